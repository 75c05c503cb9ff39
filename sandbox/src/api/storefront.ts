/*
 * Answers the storefront GraphQL route from canned records, without a GraphQL engine. A request
 * passes from the bearer check to the root field name and then to a switch that builds the answer
 * for that field. Issued session tokens are kept in the sandbox state, so an update succeeds only
 * after a begin on the same state. Saved payment methods are constants: changes to them are
 * answered but not stored.
 */
import { randomUUID } from 'crypto';

import type { Route, SandboxRequest, SandboxResponse } from '../types';
import { record, type Json } from './http';
import { encodedSessionConfig } from './payments';
import type { SandboxState } from './state';

// Stand-in for the payments platform's storefront GraphQL API.

export const STOREFRONT_PATH = '/payments-platform/:orgId/storefront/graphql';

/** The root field of a GraphQL document: the first name inside its outer selection. */
export function graphqlOperation(body: unknown): string | undefined {
  const query = record(body).query;
  if (typeof query !== 'string') return undefined;
  const open = query.indexOf('{');
  // The field counts, not the operation name: "mutation DeleteSavedPaymentMethod(…) {
  // deleteSavedPaymentMethod(…" gives "deleteSavedPaymentMethod". The search starts after the
  // first brace, so the variable definitions before it must contain none.
  return open < 0 ? undefined : /^\s*(\w+)/.exec(query.slice(open + 1))?.[1];
}

interface Customer {
  sub: string;
  isGuest: boolean;
}

/**
 * The customer of the bearer's payload segment. The signature is not checked; a doubled prefix
 * ("Bearer bearer …") and an undecodable payload are refused.
 */
function customerOf(req: SandboxRequest): Customer | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  // A doubled prefix with a space already fails the pattern above, since \S+ has to reach the end
  // of the header. This also refuses a token that itself begins with "bearer", in any letter case.
  if (!match || /^bearer/i.test(match[1])) return null;
  const segment = match[1].split('.')[1];
  if (!segment) return null;
  // Buffer skips characters that are not base64url instead of throwing, so it is JSON.parse that
  // rejects a garbled payload and leads to the null below.
  try {
    const claims = record(JSON.parse(Buffer.from(segment, 'base64url').toString('utf8')));
    const ext = record(claims.ext);
    // A missing sub becomes an empty id and does not refuse the request. Only the boolean true
    // marks a guest, either at the top level or under ext; the text "true" does not.
    return {
      sub: typeof claims.sub === 'string' ? claims.sub : '',
      isGuest: claims.is_guest === true || ext.is_guest === true,
    };
  } catch {
    return null;
  }
}

/**
 * The display name is made from the type and digits: "VISA" and "1111" give "Visa 1111".
 */
const bankCard = (id: string, cardType: string, lastFour: string, isDefault: boolean) => ({
  __typename: 'SavedBankCard',
  paymentMethodId: id,
  default: isDefault,
  name: `${cardType[0]}${cardType.slice(1).toLowerCase()} ${lastFour}`,
  cardType,
  lastFour,
  requiresSecurityCodeBy: '2026-12-31T23:59:59Z',
  postalCode: '91101',
  expiryMonth: '12',
  expiryYear: '2030',
});

const SAVED_METHODS = [
  bankCard('sbx-pm-visa', 'VISA', '1111', true),
  bankCard('sbx-pm-mastercard', 'MASTERCARD', '4444', false),
  {
    __typename: 'SavedGiftCard',
    paymentMethodId: 'sbx-pm-gift',
    default: false,
    name: 'Tavro gift card',
    requiresSecurityCode: true,
    lastFour: '9012',
  },
];

const data = (field: string, value: Json): SandboxResponse => ({
  status: 200,
  body: { data: { [field]: value } },
});

/**
 * The success type name is derived from the failure name, so "DeleteSavedPaymentMethodError"
 * becomes "DeleteSavedPaymentMethodSuccess"; a failure name passed in must end in "Error". The
 * input is spread over a copy of the record, so its fields win and SAVED_METHODS keeps its values
 * for later requests.
 */
function savedMethodChange(field: string, failure: string, input: Json): SandboxResponse {
  const method = SAVED_METHODS.find((m) => m.paymentMethodId === input.paymentMethodId);
  if (!method) return data(field, { __typename: failure, message: 'Payment method not found' });
  return data(field, {
    __typename: `${failure.replace(/Error$/, '')}Success`,
    paymentMethod: { ...method, ...input },
  });
}

function answer(field: string, input: Json, customer: Customer, state: SandboxState): SandboxResponse {
  switch (field) {
    case 'beginPaymentSession': {
      const sessionToken = `sbx-pay-session-${randomUUID()}`;
      // The update case accepts only tokens recorded here. The client sends this token back as its
      // sessionId, although the session below has a null one.
      state.paymentSessions.add(sessionToken);
      return data(field, {
        __typename: 'BeginPaymentSessionSuccess',
        sessionToken,
        sessionConfig: encodedSessionConfig({ customerId: customer.sub, isGuest: customer.isGuest }),
        session: {
          sessionId: null,
          customer: { customerId: customer.sub },
          device: { deviceId: record(input.device).deviceId ?? '' },
        },
      });
    }
    case 'createPaymentToken':
      return data(field, {
        __typename: 'CreatePaymentTokenSuccess',
        paymentToken: `sbx-persistent-${randomUUID()}`,
      });
    case 'savedPaymentMethods':
      return data(field, {
        edges: SAVED_METHODS.map((node, i) => ({ cursor: `c${i}`, node })),
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
      });
    case 'updateSavedPaymentMethod':
      return savedMethodChange(field, 'UpdateSavedPaymentMethodError', input);
    // The input is rebuilt with just these two fields, so anything else the client sent is not
    // echoed in the method, unlike in the update case above.
    case 'setDefaultSavedPaymentMethod':
      return savedMethodChange(field, 'SetDefaultSavedPaymentMethodError', {
        paymentMethodId: input.paymentMethodId,
        default: true,
      });
    case 'deleteSavedPaymentMethod':
      return savedMethodChange(field, 'DeleteSavedPaymentMethodError', {
        paymentMethodId: input.paymentMethodId,
      });
    case 'updatePaymentSession': {
      // A sessionId that is not a string becomes an empty one, which the begin case does not
      // issue, so it ends in the not-found answer.
      const sessionId = typeof input.sessionId === 'string' ? input.sessionId : '';
      if (!state.paymentSessions.has(sessionId)) {
        return data(field, {
          __typename: 'PaymentSessionNotFoundError',
          message: 'Payment session not found',
        });
      }
      return data(field, {
        __typename: 'UpdatePaymentSessionSuccess',
        session: {
          sessionId,
          customer: { isGuest: record(input.customer).isGuest ?? customer.isGuest },
          device: { deviceId: record(input.device).deviceId ?? '' },
        },
      });
    }
    // An unsupported field gets status 200 with an errors list, since GraphQL reports such
    // failures in the body.
    default:
      return { status: 200, body: { errors: [{ message: `Cannot query field "${field}"` }] } };
  }
}

export const storefrontRoutes: Route[] = [
  {
    method: 'POST',
    pattern: STOREFRONT_PATH,
    // The customer is checked before the query, so a request lacking both gets 401, not 400.
    handler: (req, state) => {
      const customer = customerOf(req);
      if (!customer) return { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
      const field = graphqlOperation(req.body);
      if (!field) return { status: 400, body: { errors: [{ message: 'A query is required' }] } };
      return answer(field, record(record(record(req.body).variables).input), customer, state);
    },
  },
];
