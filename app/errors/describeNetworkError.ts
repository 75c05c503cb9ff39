// How a failed request reads to the customer: message lines, never empty.
import axios from 'axios';

import { networkError } from '../../resources/strings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The server's messages of a refusal, field by field in the answer's order, or its one `message`. */
function refusalMessages(data: unknown): string[] {
  if (!isRecord(data)) return [];
  const { errors, message } = data;
  const fields = isRecord(errors)
    ? Object.values(errors)
        .flatMap((messages) => (Array.isArray(messages) ? messages : [messages]))
        .filter((text): text is string => typeof text === 'string')
    : [];
  if (fields.length > 0) return fields;
  return typeof message === 'string' && message.trim() !== '' ? [message] : [];
}

// Refusals of the request itself whose message is meant for the customer: invalid, payment declined,
// unprocessable, too many requests.
const REFUSALS = new Set([400, 402, 422, 429]);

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
  const messages = REFUSALS.has(Number(response.status)) ? refusalMessages(response.data) : [];
  if (messages.length > 0) return messages;
  return [response.status === 400 ? networkError.genericValidation : networkError.serverError];
}
