// Texts of the home, cart, order status and order history screens.

export const homeScreen = {};

export const currentOrderSummary = {};

export const lastOrder = {};

export const recentOrders = {};

export const orderTracker = {};

export const myOrderScreen = {};

export const partialProfileInfo = {};

export const orderCompleteScreen = {};

export const feedbackPrompt = {};

export const previousOrdersScreen = {};

export const directions = {};

export const giftcard = {};

export const tavroTruck = {};
