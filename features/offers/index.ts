// What other features use of the offers and favourites.
export { default as DiscountsCard } from './DiscountsCard';
export { engagementSync } from './engagementSync';
