// The root view, and the one place where the core receives its platform services.
import './platform/secureRandom';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Config } from 'tavro-core';

import { logger } from '../resources/logger';
import ErrorBoundary from '../widgets/errors/ErrorBoundary';
import { cartExpirationMinutes, maxItemQuantity } from './config';
import crashReporter from './crashReporter';
import apiClient from './api/apiClient';
import { googleMapsApi } from './maps';
import { analyticsService, reportFailuresTo } from './platform/analyticsService';
import { appRestart } from './platform/appRestart';
import { googleAuth } from './platform/googleAuth';
import { keyValueStorage } from './platform/keyValueStorage';
import { secureStorage } from './platform/secureStorage';
import packageManifest from './packageManifest';
import AppProviders from './AppProviders';
import { geolocation } from './platform/geolocation';
import Router from './Router';

reportFailuresTo((error) => crashReporter.notify(error));

Config.setConfigData(
  analyticsService,
  keyValueStorage,
  cartExpirationMinutes,
  crashReporter.setUser,
  undefined, // no Facebook login
  googleAuth,
  apiClient,
  googleMapsApi.getDriveTimeMinutes,
  logger,
  secureStorage,
  false, // the chosen store, menu and order type are never saved
  packageManifest.version,
  undefined, // no file store: the menu and feature caches stay off
  maxItemQuantity,
);

// The app asks for the location permission through its own flow.
geolocation.setConfiguration({ skipPermissionRequests: true, authorizationLevel: 'auto' });

export default class App extends Component {
  static displayName = 'App';

  render(): ReactNode {
    return (
      <AppProviders>
        {/* What fails to draw outside a screen's own boundary shows the retry view, never a blank page;
            its Retry starts the app afresh, since the state that failed to draw would fail again. */}
        <ErrorBoundary onRetry={appRestart.restart}>
          <Router />
        </ErrorBoundary>
      </AppProviders>
    );
  }
}
