// The state store of the core: action types, plain action creators, slice reducers, UUIDs.
export { actionTypes, type ActionType, type ActionTypes } from './actionTypes';
export * from './actions';
export * from './cartLines';
export * from './reducers';
export * from './uuid';
export type * from './records';
