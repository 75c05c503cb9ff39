/*
 * Lists the stores around a point in a scrolling list that asks for its pages itself. The list
 * calls loadPage, which dispatches the request and collects the returned store ids in state; the
 * rows get just an id. A change of coordinates resets the list, and a new request first cancels
 * the one before it. Failures are kept in state for the error view and also thrown back to the
 * list. The exported wrapper supplies dispatch from a hook, which a class cannot call.
 */
import { Component, createRef, memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Actions, Constants } from 'tavro-core';
import type { Store } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { useAppDispatch } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { common } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import { InfiniteList, StyledText } from '../../widgets/toolkit';
import StoreRow from './StoreRow';

export const STORES_PAGE_SIZE = 12;

export interface LocationsListProps {
  latitude: number;
  longitude: number;
  hideStoreDetails?: boolean;
  isCurbside?: boolean;
  onStorePress?: (store: Store) => void;
  onPressLocationDetails?: (store: Store) => void;
}

type AppDispatch = ReturnType<typeof useAppDispatch>;

interface ConnectedProps extends LocationsListProps {
  dispatch: AppDispatch;
}

interface LocationsListState {
  /**
   * The ids of the pages loaded so far, in the order they arrived.
   */
  storeIds: string[];
  total: number;
  showLoading: boolean;
  loadError: unknown;
}

interface CancelHolder {
  cancel: (message?: string) => void;
}

// The HTTP client's cancellation carries this mark.
const isCancellation = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;

function Divider() {
  return <View style={styles.divider} />;
}

/** The stores near a point, nearest first, twelve at a time as the customer scrolls. */
export class LocationsList extends Component<ConnectedProps, LocationsListState> {
  static displayName = 'LocationsList';

  state: LocationsListState = { storeIds: [], total: 0, showLoading: false, loadError: null };

  private list = createRef<InfiniteList<string>>();
  private mounted = false;
  /**
   * One holder serves all requests: loadPage calls its cancel and then passes the same object to
   * the next action. The no-op makes the call before the first request harmless.
   */
  private cancelHolder: CancelHolder = { cancel: () => {} };

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(previous: ConnectedProps): void {
    // Pages of two different points must not mix, so a change of either coordinate starts the list
    // over. This runs after the props have changed, so a load that follows reads the new point.
    if (previous.latitude !== this.props.latitude || previous.longitude !== this.props.longitude) {
      this.list.current?.reset();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private loadPage = async (pageSize: number, pageIndex: number, reset: boolean): Promise<void> => {
    // Must come before the dispatch: the holder is about to be handed to the new request, and a
    // cancel called later could hit that one instead.
    this.cancelHolder.cancel();
    const { dispatch, latitude, longitude } = this.props;
    try {
      const page = await dispatch(
        Actions.storeActions.loadPage(
          pageSize,
          pageIndex,
          latitude,
          longitude,
          Constants.locations.defaultRadiusMiles,
          this.cancelHolder,
        ),
      );
      // The answer may arrive after the list has left the screen; it is then dropped.
      if (!this.mounted) return;
      // The updater form appends to the newest ids rather than to those seen when the request
      // began. With reset, the page replaces them: after two full pages of 12 there are 24 ids,
      // after a reset at most 12.
      this.setState((state) => ({
        storeIds: reset ? page.storeIds : [...state.storeIds, ...page.storeIds],
        total: page.total,
        showLoading: false,
        loadError: null,
      }));
    } catch (error) {
      // A newer request replaced this one: the indicator stays on until it answers.
      if (isCancellation(error)) {
        if (this.mounted) this.setState({ showLoading: true });
        // Returns normally, so the list does not take a replaced request for a failed page.
        return;
      }
      if (this.mounted) this.setState({ showLoading: false, loadError: error });
      // The list awaits this promise, so it has to see the rejection; the error was stored first
      // so that renderPageError can describe it.
      throw error;
    }
  };

  /**
   * Looks up onStorePress at press time, so a new handler takes effect without redrawing the rows.
   * That is why extraData below leaves it out, while it names the props that renderRow passes down
   * directly.
   */
  private onRowPress = (store: Store): void => {
    this.props.onStorePress?.(store);
  };

  private renderRow: ListRenderItem<string> = ({ item }) => (
    <StoreRow
      storeId={item}
      hideStoreDetails={this.props.hideStoreDetails}
      isCurbside={this.props.isCurbside}
      onPress={this.onRowPress}
      onPressLocationDetails={this.props.onPressLocationDetails}
    />
  );

  private renderPageError = (retry: () => void): ReactNode => (
    <View style={styles.failure} testID="locations-list-failure">
      <StyledText style={styles.failureText}>
        {describeNetworkError(this.state.loadError).join('\n')}
      </StyledText>
      <OutlineButton onPress={retry} testID="locations-list-retry">
        {common.retry}
      </OutlineButton>
    </View>
  );

  render(): ReactNode {
    const { storeIds, total, showLoading, loadError } = this.state;
    return (
      <InfiniteList<string>
        ref={this.list}
        data={storeIds}
        keyExtractor={(id) => id}
        pageSize={STORES_PAGE_SIZE}
        total={total}
        showLoading={showLoading}
        onLoadPage={this.loadPage}
        ItemSeparatorComponent={Divider}
        loadingIndicatorStyle={styles.loading}
        renderItem={this.renderRow}
        renderPageError={this.renderPageError}
        extraData={[
          this.props.hideStoreDetails,
          this.props.isCurbside,
          this.props.onPressLocationDetails,
          loadError,
        ]}
        testID="locations-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 24, backgroundColor: colors.greyAlpha1 },
  loading: { paddingVertical: 8 },
  failure: { paddingHorizontal: 32, paddingVertical: 24, alignItems: 'stretch' },
  failureText: { fontSize: 17, textAlign: 'center', color: colors.onSurface, marginBottom: 16 },
});

function ConnectedLocationsList(props: LocationsListProps) {
  const dispatch = useAppDispatch();
  return <LocationsList {...props} dispatch={dispatch} />;
}

// The locator redraws on every keystroke of its search; the list only for its own properties.
export default memo(ConnectedLocationsList);
