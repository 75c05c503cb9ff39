import { useEffect, useRef } from 'react';
import { Constants } from 'tavro-core';

/**
 * Dine-in is offered only at the store: a dine-in order left behind when checkout closes away from the
 * store becomes carry-out.
 */
export function useCancelDineIn(
  isAtStore: boolean,
  orderType: string | null | undefined,
  selectOrderType: (orderType: string) => unknown,
): void {
  const latest = useRef({ isAtStore, orderType, selectOrderType });
  useEffect(() => {
    latest.current = { isAtStore, orderType, selectOrderType };
  }, [isAtStore, orderType, selectOrderType]);
  useEffect(
    () => () => {
      const last = latest.current;
      if (!last.isAtStore && last.orderType === Constants.orderType.DINE_IN) {
        last.selectOrderType(Constants.orderType.TO_GO);
      }
    },
    [],
  );
}
