/*
 * Renders a probe twice and then unmounts it, to check the hook's reference across its whole life.
 */
import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text } from 'react-native';

import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('keeps one reference that is true while shown and false once gone', async () => {
    const seen: RefObject<boolean>[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useIsMounted());
      return <Text>{label}</Text>;
    }
    const view = await render(<Probe label="a" />);
    await view.rerender(<Probe label="b" />);
    expect(seen[0]).toBe(seen[seen.length - 1]);
    expect(seen[0].current).toBe(true);
    await view.unmount();
    // The reference collected on the first render is read after unmounting, as a late callback
    // would read it.
    expect(seen[0].current).toBe(false);
  });
});
