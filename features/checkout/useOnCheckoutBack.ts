import { useCallback } from 'react';

export interface CanGoBack {
  goBack(): void;
}

/** Back leaves the checkout, except while an order is being placed. */
export function useOnCheckoutBack(isPending: boolean, navigation: CanGoBack): () => void {
  return useCallback(() => {
    if (!isPending) navigation.goBack();
  }, [isPending, navigation]);
}
