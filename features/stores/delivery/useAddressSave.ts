import { useCallback, useRef, useState } from 'react';

import describeNetworkError from '../../../app/errors/describeNetworkError';
import { alert } from '../../../app/platform/alert';
import { common } from '../../../resources/strings';
import { useIsMounted } from '../../../widgets/toolkit';

export interface AddressSave {
  /** The address list's pending flag: raised before the request, lowered once it has ended. */
  setPending?: (pending: boolean) => void;
  save: () => Promise<unknown>;
  /** Runs after a successful save, before the form goes back. */
  onSaved?: () => void;
  goBack: () => void;
}

/** The save sequence of both address forms; returns the button's spinner flag and its press handler. */
export function useAddressSave({ setPending, save, onSaved, goBack }: AddressSave) {
  const mounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(false);
  // A second press before the spinner is drawn must not send the address twice.
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    setPending?.(true);
    try {
      await save();
      onSaved?.();
      // Left meanwhile: going back now would close the screen beneath.
      if (mounted.current) goBack();
    } catch (error) {
      running.current = false;
      if (mounted.current) setIsLoading(false);
      alert(common.appTitle, describeNetworkError(error).join('\n'));
    } finally {
      setPending?.(false);
    }
  }, [goBack, mounted, onSaved, save, setPending]);
  const submit = useCallback(() => void run(), [run]);

  return { isLoading, submit };
}
