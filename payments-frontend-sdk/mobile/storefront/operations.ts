// What the card-entry view does at the storefront in access-token mode: the session start, the saved-method
// and session operations, and the persistent-token wrapper.
import { logDebug } from '../../browser/pages/redact';
import type { GraphQLAnswer } from '../../browser/storefront/client';
import {
  customerTypeOf,
  decodeSessionConfig,
  type CustomerType,
  type SessionConfig,
} from '../../browser/tokens';
import type { CardTenderResult, TenderResult } from '../types';
import { firstErrorMessage, mobileRequest, sdkVersion } from './client';
import {
  beginPaymentSessionMutation,
  createPaymentTokenMutation,
  deleteSavedPaymentMethodMutation,
  savedPaymentMethodsQuery,
  setDefaultPaymentMethodMutation,
  updatePaymentSessionMutation,
  updateSavedPaymentMethodMutation,
  type SavedMethodsOptions,
} from './documents';

/** The view's held values that the storefront calls read and write. */
export interface StorefrontHeld {
  customerId: string | undefined;
  customerType: CustomerType | undefined;
  email: string;
  firstName: string | undefined;
  lastName: string | undefined;
  phoneNumber: string | undefined;
  sessionId: string | undefined;
  configText: string;
  deviceId: string;
}

export interface StorefrontContext {
  held: StorefrontHeld;
  endpoint(): string;
  accessToken(): string;
  debug(): boolean;
  report(failure: unknown): void;
}

export type SavedPaymentMethod = Record<string, unknown> & { cardType?: string };

export interface UpdateSavedPaymentMethodInput {
  paymentMethodId?: string;
  name?: string;
  securityCode?: string;
  expiryMonth?: string;
  expiryYear?: string;
}

export interface UpdatePaymentSessionInput {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  deviceId?: string;
}

export interface StorefrontOperations {
  getSavedPaymentMethods(options?: SavedMethodsOptions): Promise<SavedPaymentMethod[] | undefined>;
  updateSavedPaymentMethod(input: UpdateSavedPaymentMethodInput): Promise<SavedPaymentMethod | undefined>;
  setDefaultSavedPaymentMethod(paymentMethodId: string): Promise<SavedPaymentMethod | undefined>;
  deleteSavedPaymentMethod(paymentMethodId: string): Promise<SavedPaymentMethod | undefined>;
  updatePaymentSession(input?: UpdatePaymentSessionInput): Promise<Record<string, unknown> | undefined>;
}

export const NO_PAYMENT_METHOD_ID = 'paymentMethodId not specified';
export const NO_FIELDS_TO_UPDATE = 'no fields specified to update';

type Answer = GraphQLAnswer<Record<string, Record<string, unknown> | undefined>>;

function request(ctx: StorefrontContext, query: string, variables: Record<string, unknown>): Promise<Answer> {
  return mobileRequest(ctx.endpoint(), ctx.accessToken(), query, variables);
}

/** `data` of an answer; an answer without it rejects, as a network failure does. */
function dataOf(answer: Answer): Record<string, Record<string, unknown> | undefined> {
  if (!answer || !answer.data) throw new Error('Storefront answer without data');
  return answer.data;
}

async function savedMethodChange(
  ctx: StorefrontContext,
  field: string,
  document: string,
  input: Record<string, unknown>,
): Promise<SavedPaymentMethod | undefined> {
  const record = dataOf(await request(ctx, document, { input }))[field];
  if (record?.paymentMethod) return record.paymentMethod as SavedPaymentMethod;
  ctx.report(new Error(String(record?.message ?? '')));
  return undefined;
}

/** A saved-method change that takes only the method's id. */
async function byId(
  ctx: StorefrontContext,
  paymentMethodId: string,
  debugLine: string,
  field: string,
  document: string,
): Promise<SavedPaymentMethod | undefined> {
  if (!paymentMethodId) {
    ctx.report(new Error(NO_PAYMENT_METHOD_ID));
    return undefined;
  }
  logDebug(ctx.debug(), debugLine);
  return savedMethodChange(ctx, field, document, { paymentMethodId });
}

export function storefrontOperations(ctx: StorefrontContext): StorefrontOperations {
  const h = ctx.held;
  return {
    async getSavedPaymentMethods(options = {}) {
      logDebug(ctx.debug(), 'Fetching customer saved payment methods');
      try {
        const answer = await request(ctx, savedPaymentMethodsQuery(options), {});
        const edges = (answer?.data?.savedPaymentMethods?.edges ?? []) as { node?: SavedPaymentMethod }[];
        const nodes = edges.map((edge) => edge.node as SavedPaymentMethod);
        const allowed = decodeSessionConfig(h.configText).allowedCardTypes;
        if (!Array.isArray(allowed) || allowed.length === 0) return nodes;
        return nodes.filter((node) => !node?.cardType || allowed.includes(node.cardType));
      } catch (error) {
        ctx.report(error);
        return undefined;
      }
    },

    async updateSavedPaymentMethod(input) {
      if (!input?.paymentMethodId) {
        ctx.report(new Error(NO_PAYMENT_METHOD_ID));
        return undefined;
      }
      const fields: Record<string, unknown> = { paymentMethodId: input.paymentMethodId };
      for (const key of ['name', 'securityCode', 'expiryMonth', 'expiryYear'] as const) {
        if (input[key] !== undefined && input[key] !== '') fields[key] = input[key];
      }
      if (Object.keys(fields).length === 1) {
        ctx.report(new Error(NO_FIELDS_TO_UPDATE));
        return undefined;
      }
      logDebug(ctx.debug(), 'Updating customer saved payment method');
      return savedMethodChange(ctx, 'updateSavedPaymentMethod', updateSavedPaymentMethodMutation, fields);
    },

    setDefaultSavedPaymentMethod: (paymentMethodId) =>
      byId(
        ctx,
        paymentMethodId,
        'Updating customer default saved payment method',
        'setDefaultSavedPaymentMethod',
        setDefaultPaymentMethodMutation,
      ),

    deleteSavedPaymentMethod: (paymentMethodId) =>
      byId(
        ctx,
        paymentMethodId,
        'Deleting customer saved payment method',
        'deleteSavedPaymentMethod',
        deleteSavedPaymentMethodMutation,
      ),

    async updatePaymentSession(input = {}) {
      logDebug(ctx.debug(), `Updating payment session: ${h.sessionId ?? ''}`);
      const variables = {
        input: {
          sessionId: h.sessionId,
          customer: {
            isGuest: h.customerType === 'guest',
            email: input.email ?? h.email,
            firstName: input.firstName ?? h.firstName,
            lastName: input.lastName ?? h.lastName,
            phoneNumber: input.phoneNumber ?? h.phoneNumber,
          },
          device: { deviceId: input.deviceId ?? h.deviceId, sdkVersion },
        },
      };
      const answer = await request(ctx, updatePaymentSessionMutation, variables);
      logDebug(ctx.debug(), JSON.stringify(answer));
      const record = answer?.data?.updatePaymentSession;
      if (record?.session) return record;
      ctx.report(new Error(String(record?.message ?? '')));
      return undefined;
    },
  };
}

export interface SessionRequest {
  paymentMethods: readonly string[] | null | undefined;
  storeNumber: string | undefined;
  appType: string | undefined;
  model: string;
}

const navigatorField = (key: 'userAgent' | 'vendor' | 'language' | 'platform'): string => {
  const nav = (globalThis as unknown as { navigator?: Record<string, unknown> }).navigator;
  const value = nav?.[key];
  return typeof value === 'string' ? value : '';
};

/** The session request's input, from the held customer and device values. */
export function beginPaymentSessionInput(
  h: StorefrontHeld,
  session: SessionRequest,
): Record<string, unknown> {
  return {
    paymentMethods: (session.paymentMethods ?? ['BANK_CARD']).filter((m) => m !== 'SAVED_PAYMENT'),
    storeNumber: session.storeNumber,
    customer: {
      isGuest: h.customerType === 'guest',
      email: h.email,
      phoneNumber: h.phoneNumber,
      firstName: h.firstName,
      lastName: h.lastName,
    },
    device: {
      deviceId: h.deviceId || '',
      userAgent: navigatorField('userAgent'),
      vendor: navigatorField('vendor'),
      language: navigatorField('language'),
      platform: navigatorField('platform'),
      model: session.model,
      sdkVersion,
    },
    ...(session.appType ? { appType: session.appType } : {}),
  };
}

export interface StartedSession {
  config: SessionConfig;
}

/**
 * Sends beginPaymentSession and holds the session it answers. A refused answer reports the first GraphQL
 * error (or a fixed text) and gives nothing; network and decoding failures are thrown to the caller.
 */
export async function beginPaymentSession(
  ctx: StorefrontContext,
  sessionRequest: SessionRequest,
): Promise<StartedSession | undefined> {
  const h = ctx.held;
  const input = beginPaymentSessionInput(h, sessionRequest);
  const answer = await request(ctx, beginPaymentSessionMutation, { input });
  logDebug(ctx.debug(), JSON.stringify(answer));
  const record = answer?.data?.beginPaymentSession as
    { sessionId?: string; sessionToken?: string; sessionConfig?: string } | undefined;
  const sessionId = record?.sessionId ?? record?.sessionToken;
  if (!sessionId) {
    ctx.report(new Error(firstErrorMessage(answer) ?? 'Could not start payment session'));
    return undefined;
  }
  const config = decodeSessionConfig(String(record?.sessionConfig ?? ''));
  h.sessionId = sessionId;
  h.configText = String(record?.sessionConfig);
  h.customerId = config.customerId;
  h.customerType = customerTypeOf(config.isGuest);
  return { config };
}

/** Sends the device-data id with updatePaymentSession; its answer and failure are only logged. */
export async function sendDeviceId(
  ctx: StorefrontContext,
  config: SessionConfig,
  deviceId: string,
): Promise<void> {
  try {
    const answer = await request(ctx, updatePaymentSessionMutation, {
      input: { sessionId: ctx.held.sessionId, customer: { isGuest: config.isGuest }, device: { deviceId } },
    });
    logDebug(ctx.debug(), JSON.stringify(answer));
  } catch (error) {
    logDebug(ctx.debug(), 'Session device update failed', error);
  }
}

/** Wraps `onSuccess` so that the result's payment token is replaced by a persistent one first. */
export function persistentTokenWrapper(
  ctx: StorefrontContext,
  onSuccess: ((result: TenderResult) => void) | undefined,
): (result: TenderResult) => void {
  return (result) => {
    logDebug(ctx.debug(), 'Creating persistent token');
    request(ctx, createPaymentTokenMutation, { input: { payload: result.paymentMethod } })
      .then((answer) => {
        logDebug(ctx.debug(), JSON.stringify(answer));
        const token = answer?.data?.createPaymentToken?.paymentToken;
        if (typeof token === 'string' && token) {
          onSuccess?.({ ...(result as CardTenderResult), paymentMethod: token });
        } else {
          ctx.report(new Error(firstErrorMessage(answer) ?? 'Could not create persistent token'));
        }
      })
      .catch((error: unknown) => ctx.report(error));
  };
}
