// Browser: react-native-web marks a modal with its modal flag from the first frame but gives it the
// dialog role only once it is the top modal (after its entrance, and never under a newer one), so the flag
// stands on a plain element in between. Handed to the modal as its ref, this keeps the flag with the role,
// and marks the modal as a layer (one on its way in while it has no role yet).
import { useCallback, useRef } from 'react';

import { logger } from '../../../resources/logger';
import { installChoiceKeys } from './choiceKeys.web';
import { FLAGGED, installDialogFocus } from './dialogFocus.web';
import { MANUAL_CHOICE, installRovingFocus } from './rovingFocus.web';

export function useDialogModalFlag(): (node: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(node instanceof HTMLElement)) return;
    node.setAttribute(FLAGGED, '');
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    follow();
    observer.current = new MutationObserver(follow);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}

/** A ref that makes a view inert: a copy drawn only for a picture keeps its controls out of the Tab order. */
export function useKeyboardHidden(): (node: unknown) => void {
  return useCallback((node: unknown) => {
    if (node instanceof HTMLElement) node.inert = true;
  }, []);
}

/**
 * A ref for a group of radios or tabs whose choice acts at once (a picker that closes on it): the arrow keys
 * only move the focus there, and Space or Enter chooses.
 */
export function useManualChoice(): (node: unknown) => void {
  return useCallback((node: unknown) => {
    if (node instanceof HTMLElement) node.setAttribute(MANUAL_CHOICE, '');
  }, []);
}

/** Focus is nowhere a customer can see: on the page body, or on a control hidden or taken away. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.isConnected ||
    active.getClientRects().length === 0 ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/**
 * Moves keyboard focus to a new screen's heading (drawn with this id), so a screen reader reads which screen
 * it is and Tab goes on from its top; never while a layer holds the focus. `ifLost`: only when focus has not
 * found a control since (a heading drawn after its screen was shown).
 */
export function focusScreenHeading(id: string, { ifLost = false }: { ifLost?: boolean } = {}): void {
  // Once the new screen is drawn.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const heading = document.getElementById(id);
      if (!heading || heading.closest('[inert], [aria-hidden="true"]')) return;
      if (document.activeElement?.closest('[role="dialog"][aria-modal="true"]')) return;
      if (ifLost && !focusIsLost()) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }),
  );
}

/** Gives keyboard focus to a control drawn again (a list back from its spinner). */
export function focusControl(node: unknown): void {
  if (node instanceof HTMLElement && node.isConnected) node.focus();
}

let installed = false;

/**
 * Keyboard support of the whole page: focus follows the top layer, Space presses choice controls, a group of
 * tabs or radios is one Tab stop with arrows inside.
 */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // A failure here leaves the page usable by pointer; it must never take the page down.
  try {
    installDialogFocus();
    installChoiceKeys();
    installRovingFocus();
  } catch (error) {
    logger.warn('Keyboard support could not start:', error);
  }
}
