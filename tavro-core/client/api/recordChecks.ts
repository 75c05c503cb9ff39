// Records of the REST API are checked as they arrive, against the schemas of the model: a record of a list
// that the app cannot use is left out and logged, so that one bad row never takes its list down; a single
// record that cannot be used fails its request, so that nothing unusable reaches the state.
import * as v from 'valibot';
import type { RecordSchema } from '../../model/constants/recordSchemas';
import { getLogger } from '../config';

/** An answer that came back but holds a record the app cannot use. */
export class UnusableRecordError extends Error {
  readonly kind: string;
  readonly reason: string;

  constructor(kind: string, reason: string) {
    super(`The ${kind} record cannot be used: ${reason}.`);
    this.name = 'UnusableRecordError';
    this.kind = kind;
    this.reason = reason;
  }
}

export const isUnusableRecord = (error: unknown): error is UnusableRecordError =>
  error instanceof UnusableRecordError;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): string => {
  const id = isRecord(value) ? value.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? ` ${String(id)}` : '';
};

/** The record as its schema reads it, or why it cannot be used. */
function readRecord<T>(value: unknown, schema: RecordSchema<T>): { record: T } | { fault: string } {
  if (!isRecord(value)) return { fault: 'not a record' };
  const result = v.safeParse(schema, value);
  if (result.success) {
    // The schema checks what the app relies on; the fields it leaves out keep their declared type.
    return { record: result.output as T };
  }
  const path = v.getDotPath(result.issues[0]);
  return { fault: path ? `unusable "${path}"` : 'unusable' };
}

/**
 * The usable records of `list` (a list of anything the API sent), each refused one logged with its id
 * and the reason; a value that is not a list is an empty list.
 */
export function usableRecords<T>(list: unknown, kind: string, schema: RecordSchema<T>): T[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) {
    getLogger()?.warn(`The ${kind} list was left out: it is not a list.`);
    return [];
  }
  const usable: T[] = [];
  for (const entry of list as unknown[]) {
    const read = readRecord(entry, schema);
    if ('record' in read) usable.push(read.record);
    else getLogger()?.warn(`A ${kind} record${idOf(entry)} was left out: ${read.fault}.`);
  }
  return usable;
}

/** The record of a single-record answer; one that cannot be used is logged and refused. */
export function usableRecord<T>(value: unknown, kind: string, schema: RecordSchema<T>): T {
  const read = readRecord(value, schema);
  if ('record' in read) return read.record;
  getLogger()?.warn(`The ${kind} record${idOf(value)} was refused: ${read.fault}.`);
  throw new UnusableRecordError(kind, read.fault);
}
