/*
 * Finds the page module for a processor type: FD and FDM share one, and checking own keys makes
 * "constructor", like an unknown type, give undefined.
 */
import niubizPage from './niubiz';
import type { PageModule } from './types';
import ucomPage from './ucom';

/** Pages by the configuration's `processorType`, compared exactly. */
export const processorMap: Readonly<Record<string, PageModule>> = Object.freeze({
  FD: ucomPage,
  FDM: ucomPage,
  NIUBIZ: niubizPage,
});

export function processorFor(processorType: string | undefined): PageModule | undefined {
  return processorType !== undefined && Object.prototype.hasOwnProperty.call(processorMap, processorType)
    ? processorMap[processorType]
    : undefined;
}
