// Experiments with their variants, and the subject assignments made by the server.
import type { ExperimentsResponse } from '../../model/constants/types';
import { deadline, run, timed } from './frame';

export const urls = {
  get: '/experiments',
} as const;

export function get(timeoutMs?: number): Promise<ExperimentsResponse> {
  return run({ method: 'GET', url: urls.get }, { fail: timed, deadline: deadline(timeoutMs) });
}

export const experiments = { get, urls };
