// Idempotency keys of the order endpoints, honoured as payment APIs do: a repeat of a key answers the
// first order's answer and records nothing new; a repeat with another order under the key is refused.
import type { SandboxResponse } from '../types';
import type { AuthedCtx } from './http';

type Answer = SandboxResponse | Promise<SandboxResponse>;

// What a repeat of one attempt may carry anew: its Pay's payment credentials and check-in token, the
// client's own timing, and the time of a fresh quote.
const RENEWED_ON_REPEAT = new Set([
  'zelPaymentToken',
  'card',
  'curbsideAutomaticCheckInToken',
  'msToPurchase',
  'pickupTime',
  'deliveryWindow',
]);

/** JSON with object keys sorted, so two bodies compare by content. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The order a request body asks for, without what a repeat renews. */
export function orderOfBody(body: Record<string, unknown>): string {
  return canonical(Object.fromEntries(Object.entries(body).filter(([key]) => !RENEWED_ON_REPEAT.has(key))));
}

export const KEY_REUSED = 'This Idempotency-Key was used for another order.';

/** `handler` under the request's Idempotency-Key, when it carries one; a recorded order's answer is kept. */
export function idempotent(
  handler: (ctx: AuthedCtx) => Answer,
): (ctx: AuthedCtx) => Promise<SandboxResponse> {
  return async (ctx) => {
    const header = ctx.req.headers['idempotency-key'];
    const key = typeof header === 'string' ? header.trim() : '';
    if (!key) return handler(ctx);
    const slot = `${ctx.account.userId} ${ctx.req.path} ${key}`;
    const order = orderOfBody(ctx.body);
    const first = ctx.state.idempotentAnswers.get(slot);
    if (first) {
      return first.order === order
        ? structuredClone(first.answer)
        : { status: 422, body: { errors: { idempotencyKey: [KEY_REUSED] } } };
    }
    const answer = await handler(ctx);
    if ((answer.status ?? 200) < 300)
      ctx.state.idempotentAnswers.set(slot, { order, answer: structuredClone(answer) });
    return answer;
  };
}
