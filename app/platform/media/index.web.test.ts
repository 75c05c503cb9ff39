/*
 * Checks the browser adapter against a small hand-made page in place of a DOM. Fake classes stand
 * in for HTMLElement and the link, and a shared page object logs what was attached and clicked, so
 * a test can tell both that a download was offered and that its link is gone. The globals must be
 * in place before a media call, which looks them up as it runs, not on import.
 */
import { toPng } from 'html-to-image';

import { media } from './index.web';

// Answers the dynamic import inside captureRef too, so nothing is really drawn.
jest.mock('html-to-image', () => ({ toPng: jest.fn() }));

// The least of a page that the adapter touches: element nodes, and links it adds, clicks and removes.
class FakeElement {}
class FakeLink extends FakeElement {
  href = '';
  download = '';
  style: Record<string, string> = {};
  /**
   * Logs name and address as they stand at the click, so setting them afterwards would show.
   */
  click = jest.fn(() => page.clicked.push([this.download, this.href]));
  remove = jest.fn(() => page.children.splice(page.children.indexOf(this), 1));
}
const page = {
  children: [] as FakeLink[],
  clicked: [] as [string, string][],
};

beforeEach(() => {
  page.children.length = 0;
  page.clicked.length = 0;
  Object.assign(globalThis, {
    HTMLElement: FakeElement,
    document: {
      createElement: () => new FakeLink(),
      body: { appendChild: (link: FakeLink) => page.children.push(link) },
    },
  });
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).HTMLElement;
  delete (globalThis as Record<string, unknown>).document;
});

const NOT_SUPPORTED = 'Capturing a view is not supported in this browser';

describe('media in the browser', () => {
  it('draws the DOM node in place, whatever its off-screen position', async () => {
    jest.mocked(toPng).mockResolvedValue('data:image/png;base64,AAAA');
    const node = new FakeElement();
    await expect(media.captureRef({ current: node })).resolves.toBe('data:image/png;base64,AAAA');
    expect(toPng).toHaveBeenCalledWith(node, {
      backgroundColor: 'white',
      style: { position: 'static', left: '0', top: '0', transform: 'none' },
    });
  });

  // Only the first row reaches toPng; the other two fail the HTMLElement check before it.
  it.each([
    ['a failed drawing', { current: new FakeElement() }],
    ['a ref without a DOM node', { current: { measure: () => undefined } }],
    ['an empty ref', { current: null }],
  ])('rejects with a plain "not supported" error for %s', async (_case, ref) => {
    jest.mocked(toPng).mockRejectedValue(new Error('tainted canvas'));
    await expect(media.captureRef(ref)).rejects.toThrow(NOT_SUPPORTED);
  });

  it('offers the picture as a download and leaves no link behind', async () => {
    await expect(media.save('data:image/png;base64,AAAA')).resolves.toBe('receipt.png');
    expect(page.clicked).toEqual([['receipt.png', 'data:image/png;base64,AAAA']]);
    expect(page.children).toEqual([]);
  });
});
