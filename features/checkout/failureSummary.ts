// What a log line may say of a failed payment step: its kind, the answer's status and the request's path
// with ids replaced. Requests and page errors hold card numbers, PINs, captcha tokens or processor answers,
// so neither the error nor its message is logged.

const ID_SEGMENT = /^(?:\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** "/payment-methods/zel/card/1f0c…" becomes "/payment-methods/zel/card/:id"; the query is dropped. */
export function pathTemplate(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let path = url.split(/[?#]/)[0];
  try {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) path = new URL(path).pathname;
  } catch {
    return null;
  }
  return path
    .split('/')
    .map((segment) => (ID_SEGMENT.test(segment) ? ':id' : segment))
    .join('/');
}

export function failureSummary(error: unknown): string {
  const failure = error as { name?: unknown; response?: { status?: unknown }; config?: { url?: unknown } };
  let kind: string = typeof error;
  if (error instanceof Error) kind = error.name;
  else if (error === null) kind = 'null';
  else if (typeof error === 'object') kind = 'record';
  const parts = [kind];
  const status = typeof error === 'object' && error !== null ? failure.response?.status : undefined;
  if (typeof status === 'number') parts.push(`status ${status}`);
  else if (error instanceof Error && 'isAxiosError' in error) parts.push('no response');
  const path = typeof error === 'object' && error !== null ? pathTemplate(failure.config?.url) : null;
  if (path) parts.push(path);
  return parts.join(', ');
}
