// The offers views that other features compose.
export { default as DiscountsCard } from './DiscountsCard';
