// Injects a full set of fakes through Config, so a test can drive the core and inspect every service.
import { setConfigData } from '../client/config';
import { createFakeHttpClient, type FakeHttpClient } from './fakeHttp';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemoryKeyValueStorage,
  type MemorySecureStorage,
} from './memoryStorage';
import {
  createCrashReporterSetUserId,
  createFakeDriveTime,
  createFakeGoogleAuth,
  createRecordingAnalytics,
  createRecordingLogger,
  type FakeFacebookLogin,
  type FakeGoogleAuth,
  type MemoryFileSystem,
  type RecordingAnalytics,
  type RecordingLogger,
} from './recorders';

export interface FakeServices {
  analytics: RecordingAnalytics | null;
  asyncStorage: MemoryKeyValueStorage | null;
  cartExpirationMinutes: number | null;
  crashReporterSetUserId: ReturnType<typeof createCrashReporterSetUserId> | null;
  facebook: FakeFacebookLogin | null;
  googleAuth: FakeGoogleAuth | null;
  instance: FakeHttpClient | null;
  loadDriveTimeMinutes: ReturnType<typeof createFakeDriveTime> | null;
  logger: RecordingLogger | null;
  secureStorage: MemorySecureStorage | null;
  shouldSaveFulfillmentType: boolean | null;
  version: string | null;
  fileSystem: MemoryFileSystem | null;
}

/** The fakes that the app's set always holds. */
export interface AppFakeServices extends FakeServices {
  analytics: RecordingAnalytics;
  asyncStorage: MemoryKeyValueStorage;
  cartExpirationMinutes: number;
  crashReporterSetUserId: ReturnType<typeof createCrashReporterSetUserId>;
  googleAuth: FakeGoogleAuth;
  instance: FakeHttpClient;
  loadDriveTimeMinutes: ReturnType<typeof createFakeDriveTime>;
  logger: RecordingLogger;
  secureStorage: MemorySecureStorage;
}

/** The services as the app injects them: no Facebook module, no fulfilment saving, no file store. */
export function createFakeServices(): AppFakeServices {
  return {
    analytics: createRecordingAnalytics(),
    asyncStorage: createMemoryStorage(),
    cartExpirationMinutes: 240,
    crashReporterSetUserId: createCrashReporterSetUserId(),
    facebook: null,
    googleAuth: createFakeGoogleAuth(),
    instance: createFakeHttpClient(),
    loadDriveTimeMinutes: createFakeDriveTime(),
    logger: createRecordingLogger(),
    secureStorage: createMemorySecureStorage(),
    shouldSaveFulfillmentType: false,
    version: '1.70.275',
    fileSystem: null,
  };
}

/** Hands the services to `setConfigData` in its argument order. */
export function injectServices(services: FakeServices): void {
  setConfigData(
    services.analytics,
    services.asyncStorage,
    services.cartExpirationMinutes,
    services.crashReporterSetUserId,
    services.facebook,
    services.googleAuth,
    services.instance,
    services.loadDriveTimeMinutes,
    services.logger,
    services.secureStorage,
    services.shouldSaveFulfillmentType,
    services.version,
    services.fileSystem,
  );
}

/**
 * Makes the app's set of fakes, applies `overrides` (null leaves a service out) and injects them.
 * Returns the injected services for inspection.
 */
export function installFakeServices<O extends Partial<FakeServices> = Record<never, never>>(
  overrides?: O,
): Omit<AppFakeServices, keyof O> & O {
  const services: FakeServices = { ...createFakeServices(), ...overrides };
  injectServices(services);
  return services as Omit<AppFakeServices, keyof O> & O;
}

/** Leaves every service absent (null), as before any injection. */
export function clearServices(): void {
  setConfigData(null, null, null, null, null, null, null, null, null, null, null, null, null);
}
