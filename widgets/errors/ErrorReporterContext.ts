import { createContext } from 'react';

/** Where caught drawing failures go; the root view provides the app's crash reporter. */
export interface ErrorReporter {
  notify(error: unknown): void;
}

export const ErrorReporterContext = createContext<ErrorReporter | null>(null);
