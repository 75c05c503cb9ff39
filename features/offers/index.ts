// What other features use of the offers and favourites.
export { default as DiscountsCard } from './DiscountsCard';
export { engagementProfileSync, engagementSync } from './engagementSync';
export { offerDetailsRenders } from './renderCounts';
