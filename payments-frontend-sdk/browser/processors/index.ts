// Card-entry processors of the browser build, by the session's processor type.
import { mockProcessor } from './FDUcomMock';
import { ucomProcessor } from './FDuCom';
import { niubizProcessor } from './niubiz';
import type { Processor } from './types';

const PROCESSORS: Readonly<Record<string, Processor>> = Object.freeze({
  fd: ucomProcessor,
  fdm: mockProcessor,
  niubiz: niubizProcessor,
});

/** The processor of an id, compared in lower case; a missing or unknown id throws. */
export function getProcessor(id: string | undefined): Processor {
  const key = typeof id === 'string' ? id.toLowerCase() : '';
  if (!key || !Object.prototype.hasOwnProperty.call(PROCESSORS, key)) {
    throw new Error('Invalid processor information received');
  }
  return PROCESSORS[key];
}

export { FDuCom } from './FDuCom';
export { FDUcomMock } from './FDUcomMock';
export type { CaptureConfig, Processor, ProcessorLoad } from './types';
