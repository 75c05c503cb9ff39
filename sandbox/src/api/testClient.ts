/*
 * Gives a test file its own running sandbox and the calls to use it, and looks up fixture ids by
 * name. The Jest hooks start the server, reset it before each test and close it at the end, so the
 * calls work only inside tests and hooks that run after the start. Guest and customer sign-ins go
 * through the same HTTP calls and yield access tokens to pass back in.
 */
import { type Sandbox, startSandbox } from '../server';
import { globalMenu, settings, stores } from './data';

export interface Answer {
  status: number;
  // Parsed JSON of the answer, null when it has none.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- test boundary: answers are read field by field
}

/** Starts a sandbox on a free port for one test file, reset before each test. */
export function sandboxForTests() {
  // The hooks fill this later. Callers take the helpers apart before the server exists, which is
  // why the sandbox is handed out as a function, not a value.
  const holder: { sandbox?: Sandbox } = {};
  beforeAll(async () => {
    holder.sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => holder.sandbox?.close());
  beforeEach(() => fetch(`${holder.sandbox!.url}/__sandbox/reset`, { method: 'POST' }));

  async function call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Answer> {
    // Extra headers can replace the JSON content type, while a given token replaces an
    // Authorization header among them.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extraHeaders };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${holder.sandbox!.url}/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }

  async function form(path: string, fields: Record<string, string>): Promise<Answer> {
    const res = await fetch(`${holder.sandbox!.url}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: res.status, body: await res.json() };
  }

  async function guest(): Promise<string> {
    return (await call('POST', '/account/shadow', {})).body.accessToken;
  }

  // The fixture customer, signed in with the one-time code.
  async function customer(): Promise<string> {
    // The request id from the first call ties the code to this sign-in, so the two calls must run
    // in order.
    const { mfaRequestId } = (
      await call('POST', '/account/login/passwordless', { email: settings().customer.email })
    ).body;
    const code = settings().oneTimeCode;
    return (await call('POST', '/account/validate-mfa', { mfaRequestId, code })).body.accessToken;
  }

  return { call, form, guest, customer, sandbox: () => holder.sandbox! };
}

// Fixture ids by the names a person reads.
export const itemId = (name: string) => globalMenu().items.find((i) => i.name === name)!.id;
/**
 * As with the other lookups by name, the first match wins and an unknown name throws.
 */
export const comboId = (name: string) => globalMenu().combos.find((c) => c.name === name)!.id;
export const storeId = (name: string) => stores().find((s) => s.name === name)!.id;

export function selection(modifierName: string, selectionName: string) {
  const modifier = globalMenu().modifiers.find((m) => m.name === modifierName)!;
  const chosen = (modifier.selections as { id: string; name: string }[]).find(
    (s) => s.name === selectionName,
  )!;
  return { modifierId: modifier.id, modifierSelectionId: chosen.id };
}
