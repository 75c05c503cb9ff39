// The order-level choices that travel with every quote and order: charity round-up and fundraiser code.
import { orders } from '../../client/api/orders';
import { getLogger } from '../../client/config';
import {
  currentOrderRemoveFundraiserCode,
  currentOrderSetFundraiserCode,
  currentOrderSetRoundUp,
} from '../../store/actions';
import { saveCart } from '../cart/saveCart';
import type { Operation } from '../operation';

/** Sets the round-up choice and saves the cart; anything but a boolean is logged and ignored. */
export function setShouldRoundUp(shouldRoundUp: boolean): Operation {
  return (dispatch, getState) => {
    if (typeof shouldRoundUp !== 'boolean') {
      getLogger()?.error(`setShouldRoundUp: expected boolean, got ${typeof shouldRoundUp}`);
      return;
    }
    if (shouldRoundUp && !getState().roundUp.isAvailable) {
      getLogger()?.warn('setting shouldRoundUp to true, but roundUp is not available');
    }
    dispatch(currentOrderSetRoundUp(shouldRoundUp));
    saveCart(getState());
  };
}

/** Stores the code once the REST API accepts it; a refusal rejects and keeps the stored code. */
export function validateFundraiserCode(fundraiserCode: string): Operation<Promise<void>> {
  return async (dispatch) => {
    await orders.validateFundraiserCode(fundraiserCode);
    dispatch(currentOrderSetFundraiserCode(fundraiserCode));
  };
}

export function removeFundraiserCode(): Operation {
  return (dispatch) => {
    dispatch(currentOrderRemoveFundraiserCode());
  };
}
