// How a failed request reads to the customer: message lines, never empty.
import axios from 'axios';

import { networkError } from '../../resources/strings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The server's validation messages of a 400 answer, field by field, in the answer's order. */
function validationMessages(data: unknown): string[] {
  const errors = isRecord(data) ? data.errors : undefined;
  if (!isRecord(errors)) return [];
  return Object.values(errors)
    .flatMap((messages) => (Array.isArray(messages) ? messages : [messages]))
    .filter((message): message is string => typeof message === 'string');
}

/** The HTTP client got no answer: no connection, a time-out, or the core's time-out cancellation. */
function isTransportFailure(error: unknown): boolean {
  return axios.isCancel(error) || axios.isAxiosError(error);
}

export default function describeNetworkError(error: unknown): string[] {
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response)) {
    // Anything else without an answer (a bare text, a core error) is not the customer's connection.
    return [isTransportFailure(error) ? networkError.noNetwork : networkError.serverError];
  }
  if (response.status !== 400) return [networkError.serverError];
  const messages = validationMessages(response.data);
  return messages.length > 0 ? messages : [networkError.genericValidation];
}
