import { Component } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoaderProps<T = unknown> {
  loader: () => Promise<T>;
  onLoad?: (value: T) => void;
  onError?: (error: unknown) => void;
  /** Text of the failure state, read when that state is drawn. */
  message?: string;
  /** Draws the failure state in place of the message; `retry` runs the load again. */
  renderFailure?: (retry: () => Promise<void>, error: unknown) => ReactNode;
  children: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

interface LoaderState {
  status: Status;
  error?: unknown;
}

/**
 * Runs `loader` once when first shown and draws its child function only after the load
 * succeeded; `retry()` runs the latest `loader` again with the loading state in place.
 */
export class Loader<T = unknown> extends Component<LoaderProps<T>, LoaderState> {
  static displayName = 'Loader';

  state: LoaderState = { status: 'loading' };

  private mounted = false;
  // Only the latest run may settle the view.
  private run = 0;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Runs the load again; resolves when that run has settled. */
  retry(): Promise<void> {
    return this.load();
  }

  private retryLoad = (): Promise<void> => this.load();

  private load(): Promise<void> {
    const run = ++this.run;
    if (this.state.status !== 'loading') this.setState({ status: 'loading' });
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(this.props.loader());
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (value) => {
        if (!this.mounted || run !== this.run) return;
        this.props.onLoad?.(value);
        this.setState({ status: 'loaded', error: undefined });
      },
      (error: unknown) => {
        if (!this.mounted || run !== this.run) return;
        this.props.onError?.(error);
        this.setState({ status: 'failed', error });
      },
    );
  }

  render(): ReactNode {
    const { children, message, renderFailure, style, testID = 'loader' } = this.props;
    switch (this.state.status) {
      case 'loaded':
        return children();
      case 'failed':
        if (renderFailure) return renderFailure(this.retryLoad, this.state.error);
        return (
          <View style={[styles.fill, style]} testID={`${testID}-failure`}>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        );
      case 'loading':
        return (
          <View style={[styles.fill, style]} testID={`${testID}-loading`}>
            <ActivityIndicator size="large" />
          </View>
        );
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});

export default Loader;
