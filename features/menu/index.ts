// What other features use of the menu.
export { default as FavoritedDialog, favoriteKindWord } from './FavoritedDialog';
export type { FavoritedDialogProps } from './FavoritedDialog';
