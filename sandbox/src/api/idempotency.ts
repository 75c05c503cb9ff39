// Idempotency keys of the order endpoints, honoured as payment APIs do: a repeat of a key answers the
// first order's answer and records nothing new; a repeat with another order under the key is refused.
// "Another order" is the core's fingerprint, the one the app tells its open attempt's order by.
import { orderBodyFingerprint, type BodyReading } from '../../../tavro-core/model/lib/orderFingerprint';
import type { SandboxResponse } from '../types';
import type { AuthedCtx } from './http';

type Answer = SandboxResponse | Promise<SandboxResponse>;

/** What the body alone does not tell of an order: the card behind its payment token, and ASAP. */
export type ReadBody = (body: Record<string, unknown>) => BodyReading;

/** The order a request body asks for, by the app's own rule of one order; what a repeat renews is out. */
export function orderOfBody(body: Record<string, unknown>, path: string, reading: BodyReading): string {
  return orderBodyFingerprint(body, path.endsWith('/delivery'), reading);
}

export const KEY_REUSED = 'This Idempotency-Key was used for another order.';

/** `handler` under the request's Idempotency-Key, when it carries one; a recorded order's answer is kept. */
export function idempotent(
  handler: (ctx: AuthedCtx) => Answer,
  readBody: ReadBody,
): (ctx: AuthedCtx) => Promise<SandboxResponse> {
  return async (ctx) => {
    const header = ctx.req.headers['idempotency-key'];
    const key = typeof header === 'string' ? header.trim() : '';
    if (!key) return handler(ctx);
    const slot = `${ctx.account.userId} ${ctx.req.path} ${key}`;
    const order = orderOfBody(ctx.body, ctx.req.path, readBody(ctx.body));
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
