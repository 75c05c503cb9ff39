import { Component, createRef } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { common } from '../../resources/strings';

export const DEFAULT_PAGE_SIZE = 20;

export interface InfiniteListProps<T> {
  data: readonly T[];
  total: number;
  /** `reset` true asks the owner to replace its rows with the page, false to append it. */
  onLoadPage: (pageSize: number, pageIndex: number, reset: boolean) => Promise<unknown>;
  pageSize?: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType;
  ListEmptyComponent?: ComponentType | ReactElement;
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  loadingIndicatorStyle?: StyleProp<ViewStyle>;
  /** Shows the loading indicator even while the list itself waits for nothing. */
  showLoading?: boolean;
  /**
   * Drawn under the rows after a page was refused, or in place of the empty list when the first page
   * was; `retry` asks for that page again.
   */
  renderPageError?: (retry: () => void) => ReactNode;
  testID?: string;
}

interface InfiniteListState {
  loading: boolean;
  pageFailed: boolean;
}

/** A list that asks its owner for rows page by page as the customer scrolls. */
export class InfiniteList<T> extends Component<InfiniteListProps<T>, InfiniteListState> {
  static displayName = 'InfiniteList';

  state: InfiniteListState = { loading: false, pageFailed: false };

  private list = createRef<FlatList<T>>();
  private mounted = false;
  private nextPage = 0;
  // Requests older than the latest reset no longer move the list on.
  private generation = 0;
  private pending = false;

  componentDidMount(): void {
    this.mounted = true;
    this.reset();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Starts the list afresh from page 0. */
  reset(): void {
    this.generation += 1;
    this.nextPage = 0;
    this.request(0, true);
  }

  /** Asks again for the page that was refused last; the end of a list in view does not ask by itself. */
  retryPage = (): void => {
    if (this.pending || !this.state.pageFailed) return;
    this.request(this.nextPage, this.nextPage === 0);
  };

  scrollToOffset(params: { offset: number; animated?: boolean }): void {
    this.list.current?.scrollToOffset(params);
  }

  private request(pageIndex: number, reset: boolean): void {
    const generation = this.generation;
    const pageSize = this.props.pageSize ?? DEFAULT_PAGE_SIZE;
    this.pending = true;
    this.setLoading(true, false);
    let page: Promise<unknown>;
    try {
      page = Promise.resolve(this.props.onLoadPage(pageSize, pageIndex, reset));
    } catch (error) {
      page = Promise.reject(error);
    }
    page.then(
      () => this.settle(generation, pageIndex + 1, false),
      () => this.settle(generation, pageIndex, true),
    );
  }

  private settle(generation: number, nextPage: number, pageFailed: boolean): void {
    if (generation !== this.generation) return;
    this.pending = false;
    this.nextPage = nextPage;
    this.setLoading(false, pageFailed);
  }

  private setLoading(loading: boolean, pageFailed: boolean): void {
    if (!this.mounted) return;
    if (this.state.loading !== loading || this.state.pageFailed !== pageFailed) {
      this.setState({ loading, pageFailed });
    }
  }

  private onEndReached = (): void => {
    if (this.pending || this.props.data.length >= this.props.total) return;
    this.request(this.nextPage, false);
  };

  private showsPageError(): boolean {
    return this.state.pageFailed && !this.state.loading && !!this.props.renderPageError;
  }

  private renderFooter = (): ReactNode => {
    const { renderPageError, data } = this.props;
    if (this.showsPageError() && data.length > 0) return renderPageError?.(this.retryPage);
    if (!this.state.loading && !this.props.showLoading) return null;
    return (
      <View
        style={[styles.indicator, this.props.loadingIndicatorStyle]}
        testID={`${this.props.testID ?? 'infinite-list'}-loading`}
      >
        <ActivityIndicator accessibilityLabel={common.loading} />
      </View>
    );
  };

  render(): ReactNode {
    const {
      data,
      renderItem,
      keyExtractor,
      ItemSeparatorComponent,
      ListEmptyComponent,
      extraData,
      contentContainerStyle,
      testID,
    } = this.props;
    return (
      <FlatList<T>
        ref={this.list}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListEmptyComponent={
          this.showsPageError() ? <>{this.props.renderPageError?.(this.retryPage)}</> : ListEmptyComponent
        }
        ListFooterComponent={this.renderFooter}
        extraData={[extraData, this.state.loading, this.state.pageFailed, this.props.showLoading]}
        contentContainerStyle={contentContainerStyle}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
      />
    );
  }
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

export default InfiniteList;
