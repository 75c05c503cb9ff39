// Texts of the offers and favourites screens.

export const myOffersScreen = {};

export const offerCard = {};

export const offersCommon = {};

export const offerDetailsScreen = {};

export const addPromoCodeModal = {};

export const myTavro = {
  itemCount: (count: number) => `${count} Item${count > 1 ? 's' : ''}`,
  expirationDate: (date: string) => `Expires ${date}`,
  arrowsLabel: (index: number, count: number) => `${index + 1} of ${count}`,
};

export const myFavoritesScreen = {};

export const favoriteDialog = {};
