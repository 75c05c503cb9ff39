// The menu screen and the menu views that other features compose.
export { default as MenuScreen, MY_STUFF_SECTION_ID } from './MenuScreen';
export { default as ItemsUnavailableModal } from './ItemsUnavailableModal';
export type { ItemsUnavailableModalProps } from './ItemsUnavailableModal';
export { default as OrderStatusBar } from './OrderStatusBar';
export { default as StatusReason } from './StatusReason';
export type { Availability, StatusReasonProps } from './StatusReason';
export { default as FavoritedDialog, favoriteKindWord } from './FavoritedDialog';
export type { FavoritedDialogProps } from './FavoritedDialog';
export { favoritedLocationVideo } from './favoriteClips';
export { default as CustomizeContent } from './CustomizeContent';
export type { CustomizeContentProps } from './CustomizeContent';
export { default as ModifierCheckbox } from './ModifierCheckbox';
export { default as ModifierDropdown } from './ModifierDropdown';
export { default as HorizontalCardLayout } from './HorizontalCardLayout';
export { default as MenuItemHero } from './MenuItemHero';
export { default as ItemRequiredModifiers } from './ItemRequiredModifiers';
export type { OptionImages } from './ItemRequiredModifiers';
export { default as ItemFeaturedModifiers } from './ItemFeaturedModifiers';
export { default as FeaturedModifier } from './FeaturedModifier';
export { withModifierSelection } from './modifierRules';
export type { ItemModifier, ModifierChangeHandler, ModifierSelections } from './modifierRules';
// The past-order row that the previous-orders screen lists.
export { default as OrderRow } from './OrderRow';
export type { OrderRowOwnProps } from './OrderRow';
export { default as Expandable } from './Expandable';
export { getPickupTypeStr } from './pickupType';
