// Devices: a platform modal carries its own accessibility semantics; nothing to follow.
export function useDialogModalFlag(): ((node: unknown) => void) | undefined {
  return undefined;
}

/** Devices: the platform moves accessibility focus into a shown modal itself and has no Tab or Space. */
export function installKeyboardSupport(): void {}
