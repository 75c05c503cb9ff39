// Devices: a platform modal carries its own accessibility semantics; nothing to follow.
export function useDialogModalFlag(): ((node: unknown) => void) | undefined {
  return undefined;
}
