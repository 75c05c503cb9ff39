// How a failed request reads to the customer: message lines, never empty.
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

export default function describeNetworkError(error: unknown): string[] {
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response)) return [networkError.noNetwork];
  if (response.status !== 400) return [networkError.serverError];
  const messages = validationMessages(response.data);
  return messages.length > 0 ? messages : [networkError.genericValidation];
}
