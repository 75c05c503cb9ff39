import { Component } from 'react';
import type { ContextType, ErrorInfo, ReactNode } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import { ErrorReporterContext } from './ErrorReporterContext';
import ErrorRetry from './ErrorRetry';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Told of each caught failure; anything it throws is dropped. */
  onError?: (error: unknown, componentStack: string) => void;
  goBack?: () => void;
  /** What Retry does in place of drawing the content again (the root view starts the app afresh). */
  onRetry?: () => void;
  safeAreaEdges?: readonly Edge[];
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Shows the retry view in place of content that failed while drawing, and reports the failure to the
 * reporter of `ErrorReporterContext`. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static displayName = 'ErrorBoundary';

  static contextType = ErrorReporterContext;

  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info?: ErrorInfo): void {
    (this.context as ContextType<typeof ErrorReporterContext>)?.notify(error);
    const { onError } = this.props;
    if (!onError) return;
    try {
      onError(error, info?.componentStack ?? '');
    } catch {
      // A failing listener must not keep the retry view from showing.
    }
  }

  retry = (): void => {
    if (this.props.onRetry) this.props.onRetry();
    else this.setState({ hasError: false });
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const { goBack, safeAreaEdges } = this.props;
    return <ErrorRetry safeAreaEdges={safeAreaEdges} loading={false} retry={this.retry} goBack={goBack} />;
  }
}
