// Keyboard focus of the side drawer in the browser: a closed drawer is inert; opening it moves
// focus to its first control and keeps Tab inside; closing it gives focus back to the control that
// opened it or, when that is gone with its screen, to the heading of the screen now shown.
import { useEffect, useRef } from 'react';
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Frames to wait for the screen that a drawer item opened.
const MAX_RESTORE_FRAMES = 20;

const isReachable = (element: HTMLElement): boolean =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.getAttribute('aria-disabled') !== 'true' &&
  element.closest('[aria-hidden="true"], [inert]') === null;

const focusablesIn = (root: Element): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);

const focus = (element: HTMLElement) => element.focus({ preventScroll: true });

/** The heading of the screen now shown, made focusable by script. */
function shownHeading(where: (element: HTMLElement) => boolean): HTMLElement | undefined {
  const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (element) => where(element) && isReachable(element),
  );
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

function restoreFocus(drawer: HTMLElement, opener: HTMLElement | null): void {
  let frames = 0;
  const attempt = () => {
    const active = document.activeElement;
    // Something else took the focus meanwhile: leave it there.
    if (active instanceof HTMLElement && active !== document.body && !drawer.contains(active)) return;
    const outside = (element: HTMLElement) => !drawer.contains(element);
    const target =
      opener && isReachable(opener)
        ? opener
        : (shownHeading(outside) ?? focusablesIn(document.body).find(outside));
    if (target) focus(target);
    else if (++frames < MAX_RESTORE_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** A reference for the drawer's outer view; `open` is whether the drawer is shown. */
export function useDrawerFocus(open: boolean) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    const drawer = ref.current as unknown as HTMLElement | null;
    if (!drawer) return;
    drawer.inert = !open;
    if (open && !wasOpen.current) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !drawer.contains(active) ? active : null;
      const first = focusablesIn(drawer)[0];
      if (first) focus(first);
    } else if (!open && wasOpen.current) {
      restoreFocus(drawer, opener.current);
      opener.current = null;
    }
    wasOpen.current = open;
  }, [open]);

  useEffect(() => {
    const drawer = ref.current as unknown as HTMLElement | null;
    if (!drawer || !open) return undefined;
    // Tab and Shift+Tab go round the drawer's own controls.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(drawer);
      if (items.length === 0) return;
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && drawer.contains(active);
      const edge = event.shiftKey ? items[0] : items[items.length - 1];
      if (!inside || active === edge) {
        event.preventDefault();
        focus(event.shiftKey ? items[items.length - 1] : items[0]);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [open]);

  return ref;
}
