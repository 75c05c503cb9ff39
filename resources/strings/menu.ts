// Texts of the menu and product customisation screens.

export const menuScreen = {};

export const menuItemScreen = {};

export const menuGroupingScreen = {};

export const menuItem = {};

export const modifierCheckbox = {};

export const itemComboUpsellButton = {};

export const customizeScreen = {};

export const customizationModal = {};

export const combo = {};

export const featuredItem = {};

export const productCard = {};

export const boxCombo = {
  // `name` is already singular here.
  productSelectionTitle: (name: string, index: number, count: number, isEditing?: boolean) =>
    `${isEditing ? 'Edit' : 'Select'} ${name} ${index + 1} of ${count}`,
  // `name` is the plural section name; one selection drops its last letter.
  makeSelectionButtonLabel: (name: string, count: number) =>
    `Select ${count} ${count > 1 ? name : name.slice(0, -1)}`,
};

export const entreeCombo = {};

export const upsellModal = {};

export const quantity = {};

export const calories = {};

export const orderStatusBar = {};

export const addShake = {};

export const addCombo = {};
