// Plain services handed to the core until the configured REST client (client headers, token
// refresh), the SDK adapters and the maps client replace them.
import axios from 'axios';
import type { Config } from 'tavro-core';

import { apiRoot } from './config';
import crashReporter from './crashReporter';
import { analytics } from './platform/analytics';
import { googleSignIn } from './platform/googleSignIn';
import { keychain } from './platform/keychain';

export const analyticsService: Config.AnalyticsAdapter & {
  setCurrentScreen(name: string, screenClass?: string): void;
} = {
  logEvent(name, parameters) {
    analytics.logEvent(name, parameters).catch((error: unknown) => crashReporter.notify(error));
  },
  setCurrentScreen(name, screenClass) {
    analytics
      .logScreenView({ screen_name: name, screen_class: screenClass })
      .catch((error: unknown) => crashReporter.notify(error));
  },
  setUserId(userId) {
    if (userId) analytics.setUserId(userId).catch((error: unknown) => crashReporter.notify(error));
  },
};

export const googleAuth: Config.GoogleAuth & { login(): ReturnType<typeof googleSignIn.signIn> } = {
  login: () => googleSignIn.signIn(),
  logout: () => googleSignIn.signOut(),
};

export const secureStorage: Config.SecureStorage = {
  async getItem(service) {
    const entry = await keychain.getGenericPassword({ service });
    return entry ? entry.password : undefined;
  },
  async setItem(service, value) {
    if (!(await keychain.setGenericPassword(service, value, { service }))) {
      throw new Error(`Failed to store value for key: ${service} in secure storage.`);
    }
  },
  async removeItem(service) {
    if (!(await keychain.resetGenericPassword({ service }))) {
      throw new Error(`Failed to remove the value associated to ${service}`);
    }
  },
};

export const apiClient: Config.HttpClient = axios.create({ baseURL: apiRoot });

export const getDriveTimeMinutes: Config.LoadDriveTimeMinutes = () =>
  Promise.reject(new Error('Drive times are not available'));
