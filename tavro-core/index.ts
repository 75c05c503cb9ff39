// Root of the core library: the app reaches the core only through these namespaces.
export const StateModels = {};
