import type { ActionType } from '../actionTypes';
import type { ActionOf } from '../actions';

/** Any action that reaches a slice reducer: the store's own ones included. */
export interface AnyAction {
  readonly type: string;
}

export type Handler<S, A> = (state: S, action: A) => S;

export type HandlerTable<S> = { readonly [T in ActionType]?: Handler<S, ActionOf<T>> };

export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Builds a slice reducer from its initial state and its handlers by action type. Only the table's
 * own keys count, so "toString" or "constructor" are unhandled. A handled action given a null slice
 * yields the initial state and applies nothing; an unhandled one returns the state it was given.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): SliceReducer<S> {
  return (state = initialState, action) => {
    const type = action?.type;
    if (typeof type !== 'string' || !hasOwn(handlers, type)) return state;
    if (state === null) return initialState;
    // The table is keyed by type, so the action here is the one its handler is typed for.
    const handler = handlers[type as ActionType] as Handler<S, AnyAction>;
    return handler(state, action);
  };
}
