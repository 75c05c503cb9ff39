// Devices: a platform modal carries its own accessibility semantics; nothing to follow.
export function useDialogModalFlag(): ((node: unknown) => void) | undefined {
  return undefined;
}

/** Devices: the platform moves accessibility focus into a shown modal itself and has no Tab or Space. */
export function installKeyboardSupport(): void {}

/** Devices: the platform's screen reader announces a new screen itself. */
export function focusScreenHeading(_id: string, _options?: { ifLost?: boolean }): void {}

/** Devices: there is no keyboard focus to give back; screen readers keep their own place. */
export function focusControl(_node: unknown): void {}

/** Devices: `aria-hidden` already keeps a view's controls from readers, and there is no Tab. */
export function useKeyboardHidden(): ((node: unknown) => void) | undefined {
  return undefined;
}

/** Devices: a screen reader's swipes move among the radios without choosing; there are no arrow keys. */
export function useManualChoice(): ((node: unknown) => void) | undefined {
  return undefined;
}
