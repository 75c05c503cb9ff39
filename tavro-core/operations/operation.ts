// The shape of a core operation: it takes the dispatcher and a state reader.
import type { TavroAction } from '../store/actions';
import type { RootState } from '../store/reducers/initialStates';

export type GetState = () => RootState;

/** Any dispatcher that takes the core's plain actions (a thunk-enabled store's one does). */
export type CoreDispatch = (action: TavroAction) => unknown;

export type Operation<R = void> = (dispatch: CoreDispatch, getState: GetState) => R;
