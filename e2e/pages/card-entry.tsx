// Test page: mounts the payments package's card-entry view through react-native-web. Props come from the
// test (a page global set before load, or JSON in the URL fragment); callbacks are recorded by kind.
import { createRoot } from 'react-dom/client';

import ZelPaymentView, {
  type PaymentViewApi,
  type ZelPaymentViewProps,
} from '../../payments-frontend-sdk/mobile';

type Recorded =
  | { kind: 'init'; sessionId?: string; customerId?: string; customerType?: string }
  | { kind: 'success'; name?: string; cardType?: string; lastFour?: string; paymentMethod: string }
  | { kind: 'error'; message: string }
  | { kind: 'ready' };

interface CardEntryPage {
  events: Recorded[];
  api?: PaymentViewApi;
}

declare global {
  interface Window {
    __cardEntryProps?: ZelPaymentViewProps;
    __cardEntry: CardEntryPage;
  }
}

function testProps(): ZelPaymentViewProps {
  // The page global wins over the fragment. Without either, the view mounts with no test props,
  // and a fragment that is not JSON throws before anything is mounted.
  if (window.__cardEntryProps) return window.__cardEntryProps;
  const fragment = decodeURIComponent(window.location.hash.slice(1));
  return fragment ? (JSON.parse(fragment) as ZelPaymentViewProps) : {};
}

const record: CardEntryPage = { events: [] };
// Published before the render below, so the record exists whenever a callback fires. The test
// reads this same object, so events pushed later show up in it.
window.__cardEntry = record;

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  // Anything that is neither an Error nor a string is recorded as this one fixed text.
  return 'response without a token';
}

/**
 * The recorders follow the spread, so they replace callbacks of the same names in the test's
 * props.
 */
const props: ZelPaymentViewProps = {
  ...testProps(),
  onInit: (api) => {
    record.api = api;
    record.events.push({
      kind: 'init',
      sessionId: api.sessionId,
      customerId: api.customerId,
      customerType: api.customerType,
    });
  },
  onSuccess: (result) => record.events.push({ kind: 'success', ...result }),
  onError: (failure) => record.events.push({ kind: 'error', message: describeFailure(failure) }),
  onReady: () => record.events.push({ kind: 'ready' }),
};

const root = document.getElementById('root') as HTMLElement;
// Set before the render call: it tells that the script got this far, not that the view has drawn.
root.dataset.cardEntryPage = 'mounted';
createRoot(root).render(<ZelPaymentView {...props} />);
