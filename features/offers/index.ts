// What other features use of the offers and favourites.
export { engagementSync } from './engagementSync';
