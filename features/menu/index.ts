// The menu views that other features compose.
export { default as StatusReason } from './StatusReason';
export type { Availability, StatusReasonProps } from './StatusReason';
// What other features use of the menu.
export { default as FavoritedDialog, favoriteKindWord } from './FavoritedDialog';
export type { FavoritedDialogProps } from './FavoritedDialog';
export { favoritedLocationVideo } from './favoriteClips';
