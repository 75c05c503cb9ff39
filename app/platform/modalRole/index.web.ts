// Browser: react-native-web marks a modal with its modal flag from the first frame but gives it the
// dialog role only once it is the top modal (after its entrance, and never under a newer one), so the flag
// stands on a plain element in between. Handed to the modal as its ref, this keeps the flag with the role.
import { useCallback, useRef } from 'react';

import { installChoiceKeys } from './choiceKeys.web';
import { installDialogFocus } from './dialogFocus.web';

export function useDialogModalFlag(): (node: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(node instanceof HTMLElement)) return;
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    follow();
    observer.current = new MutationObserver(follow);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}

/** Keyboard support of the whole page: focus follows the top layer, Space presses choice controls. */
export function installKeyboardSupport(): void {
  installDialogFocus();
  installChoiceKeys();
}
