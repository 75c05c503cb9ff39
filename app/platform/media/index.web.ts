// Browser: the view's DOM node is drawn into a PNG, which is offered as a file download.
import type { CaptureTarget, Media } from './types';

export type * from './types';

const FILE_NAME = 'receipt.png';

function notSupported(cause?: unknown): Error {
  return new Error('Capturing a view is not supported in this browser', { cause });
}

async function captureRef(ref: CaptureTarget): Promise<string> {
  const node = ref.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) throw notSupported();
  try {
    // Fetched on the first capture: drawing a view is rare and the library is not needed at start.
    const { toPng } = await import('html-to-image');
    // The copy may be laid out off-screen; the picture is drawn where it would stand in place.
    return await toPng(node, {
      backgroundColor: 'white',
      style: { position: 'static', left: '0', top: '0', transform: 'none' },
    });
  } catch (error) {
    throw notSupported(error);
  }
}

async function save(uri: string): Promise<string> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = FILE_NAME;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return FILE_NAME;
}

export const media: Media = { captureRef, save };
