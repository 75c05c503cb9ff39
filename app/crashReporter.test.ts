/*
 * Checks the breadcrumbs and slices of the state store, and what the crash reporter attaches to a
 * report. A recording fake stands in for the platform's reporter; importing `./crashReporter`
 * starts it, and afterwards `notify` or a simulated crash adds to its `reports`. The store is the
 * real one and is shared by the tests, so what one test dispatches stays in it for the next.
 */
import type { Dispatch } from 'redux';
import { Reducers } from 'tavro-core';

import crashReporter from './crashReporter';
import { crashReportingFake } from './platform/crashReporting/fake';
import store from './store';

jest.mock('./platform/crashReporting', () => require('./platform/crashReporting/fake'));

const lastReport = () => crashReportingFake.reports[crashReportingFake.reports.length - 1];

// The start happened at import, before this hook first ran, so the test that expects `started` to
// be 1 relies on `clear` leaving that count alone.
beforeEach(() => crashReportingFake.clear());

describe('state store', () => {
  it('leaves one breadcrumb per plain action an operation dispatches, and none for the operation', () => {
    // The store runs a function it is given with its own `dispatch` and returns the function's
    // result, hence 'done'. The breadcrumbs carry the action type alone, without a payload such as
    // `discountId`.
    const result = store.dispatch((dispatch: Dispatch) => {
      dispatch({ type: 'CURRENT_ORDER_ADD_DISCOUNT', discountId: 'offer-1' });
      dispatch({ type: 'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE' });
      dispatch({ type: 'APP_SET_WEB_VIEW', title: null, uri: null });
      return 'done';
    });
    expect(result).toBe('done');
    expect(crashReportingFake.breadcrumbs).toEqual([
      { message: 'CURRENT_ORDER_ADD_DISCOUNT' },
      { message: 'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE' },
      { message: 'APP_SET_WEB_VIEW' },
    ]);
  });

  it('holds one slice per reducer of the core, each at its initial state', () => {
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(Object.keys(state).sort()).toEqual(Object.keys(Reducers).sort());
    // An undefined state with an unrelated action type makes the reducer return its initial state.
    // The store is shared, so an earlier test that changed `customizations` would break this
    // comparison.
    expect(state.customizations).toEqual(Reducers.customizations(undefined, { type: '@@probe' }));
  });
});

describe('crash reporter', () => {
  it('was started once, when its module loaded', () => {
    expect(crashReportingFake.started).toBe(1);
  });

  it('groups a REST failure by its hash and attaches the record unchanged', () => {
    const metadataForBugsnag = {
      groupingHash: 'POST_/orders_500',
      statusCode: 500,
      data: { message: 'boom' },
      requestData: { storeId: 's1' },
    };
    // The record sits on the error itself, which is where `attachAppState` looks for it through
    // `report.originalError`.
    crashReporter.notify(
      Object.assign(new Error('Request failed with status code 500'), { metadataForBugsnag }),
    );
    const report = lastReport();
    expect(report.groupingHash).toBe('POST_/orders_500');
    expect(report.metadata.errorResponseData).toEqual(metadataForBugsnag);
  });

  // Neither value holds an object under `metadataForBugsnag`, so no grouping hash and no
  // `errorResponseData` are set; the cart slices are attached regardless.
  it.each([
    ['a text', 'something odd'],
    ['an error without a failure record', new Error('plain')],
  ])('reports %s without a grouping hash, with the cart slices', (_name, value) => {
    crashReporter.notify(value);
    const report = lastReport();
    expect(report.groupingHash).toBeUndefined();
    expect(report.metadata.errorResponseData).toBeUndefined();
    const { currentOrder, customizations } = store.getState();
    expect(report.metadata.storeState).toEqual({ currentOrder, customizations });
  });

  it('attaches the cart slices as they stand at the moment of the report, also for uncaught errors', () => {
    const before = store.getState().currentOrder;
    store.dispatch({ type: 'CURRENT_ORDER_ADD_DISCOUNT', discountId: 'offer-2' });
    // Proves that the action replaced the slice. Without that, the identity checks below would
    // also pass for a state captured before the dispatch.
    expect(store.getState().currentOrder).not.toBe(before);
    crashReportingFake.crash(new Error('uncaught'));
    const report = lastReport();
    expect(report.unhandled).toBe(true);
    expect(report.metadata.storeState.currentOrder).toBe(store.getState().currentOrder);
    expect(report.metadata.storeState.customizations).toBe(store.getState().customizations);
  });

  it('hands the user id on to the reporter', () => {
    crashReporter.setUser('user-7');
    expect(crashReportingFake.users).toEqual(['user-7']);
    // The user set earlier must also appear on reports made afterwards.
    crashReporter.notify('after sign-in');
    expect(lastReport().user).toBe('user-7');
  });
});
