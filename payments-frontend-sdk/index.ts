// Payments package root: the browser layer and the mobile layer.
export {};
