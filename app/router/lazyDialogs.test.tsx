/*
 * Checks that each lazy dialog fetches its module only when needed and deals with what happens
 * during or after the fetch. The kiosk module is mocked by a dialog that records its links in
 * `opened`, and the notification module by one whose loading throws. A test triggers a fetch, lets
 * it finish with `settle`, then looks at the recorded links or callbacks.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { KioskLoginDialogHandle } from '../../features/account/KioskLoginDialog';
import { logger } from '../../resources/logger';
import { LazyKioskLoginDialog, LazyNotificationServicesModal } from './lazyDialogs';

const opened: string[] = [];

jest.mock('../../features/account/KioskLoginDialog', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeKioskDialog(_props, ref) {
      useImperativeHandle(ref, () => ({ openWithUrl: (url: string) => opened.push(url) }), []);
      return null;
    }),
  };
});

// The throw happens when the component's dynamic import asks for the module, so it arrives there
// as a rejected promise.
jest.mock('../../features/stores/permissions/NotificationServicesModal', () => {
  throw new Error('chunk failed');
});

/**
 * A zero timeout runs after the pending promise callbacks, and `act` applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  opened.length = 0;
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});

describe('LazyKioskLoginDialog', () => {
  it('hands the newest link that came while it was fetched to the dialog, then later links at once', async () => {
    const ref = createRef<KioskLoginDialogHandle>();
    await render(<LazyKioskLoginDialog ref={ref} />);
    // Both calls come before the module has arrived, so 'second' overwrites 'first' in the single
    // waiting slot.
    await act(() => {
      ref.current!.openWithUrl('first');
      ref.current!.openWithUrl('second');
    });
    await settle();
    expect(opened).toEqual(['second']);
    await act(() => ref.current!.openWithUrl('third'));
    expect(opened).toEqual(['second', 'third']);
  });
});

describe('LazyNotificationServicesModal', () => {
  it('draws nothing while closed, and counts a failed fetch as a refusal', async () => {
    const onDeny = jest.fn();
    const view = await render(
      <LazyNotificationServicesModal visible={false} onAccept={jest.fn()} onDeny={onDeny} />,
    );
    await settle();
    expect(onDeny).not.toHaveBeenCalled();
    await view.rerender(<LazyNotificationServicesModal visible onAccept={jest.fn()} onDeny={onDeny} />);
    await settle();
    // The failure clears the requested flag, but the effect runs again only when `visible`
    // changes, so there is one refusal and no retry loop.
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith(
      'The notification explainer could not be fetched:',
      expect.any(Error),
    );
    expect(screen.queryByText(/./)).toBeNull();
  });
});
