// Services the app injects once at start-up, and the getters the core reads them through.
// Every reader fetches its service at the moment of use and skips the call when it is absent.
import type { CancelToken } from 'axios';

/** HTTP methods the core uses. */
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** The one argument of `HttpClient.request`. */
export interface RequestDescription {
  /** Path relative to the client's base URL. */
  url: string;
  method: HttpMethod;
  /** A record sent as JSON, or a text sent unchanged with the given headers. */
  data?: unknown;
  /** Query record; null or absent values are left out of the query string. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  cancelToken?: CancelToken;
  /** Path template with identifiers as placeholders, e.g. "/orders/{order-id}"; ignored by the client but kept. */
  _cleanUrl?: string;
  /** Extra keys are ignored by the client but kept in the description its failures carry. */
  [extra: string]: unknown;
}

/** A successful answer (statuses 200 to 299). */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  /** The answer's headers as the client gives them (a record, names in any case); not every client does. */
  headers?: unknown;
}

/** What the client rejects with; "Network Error" marks a request that got no connection. */
export interface HttpFailure<T = unknown> {
  message: string;
  /** Present when the server answered. */
  response?: { status: number; data: T };
  /** The request description as sent. */
  config?: Partial<RequestDescription>;
}

/** The configured HTTP client of the REST API (base URL, client headers and token refresh are its own). */
export interface HttpClient {
  request<T = unknown>(description: RequestDescription): Promise<HttpResponse<T>>;
}

/** Device key-value storage of texts under keys. */
export interface KeyValueStorage {
  /** Resolves with the stored text, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves also when the key was not there. */
  removeItem(key: string): Promise<void>;
}

/** Keychain-backed secure storage. */
/**
 * The `code` of a secure-storage failure that passes by itself (the device's keychain is locked): what is
 * stored is there but cannot be read now. A caller tries again later and never takes it for no entry.
 */
export const SECURE_STORAGE_LOCKED = 'SECURE_STORAGE_LOCKED';

/** Whether a secure-storage failure is the locked kind (`SECURE_STORAGE_LOCKED`). */
export const isSecureStorageLocked = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { code?: unknown }).code === SECURE_STORAGE_LOCKED;

export interface SecureStorage {
  /**
   * Resolves with the stored text, or with nothing when nothing is stored; rejects with an error whose
   * `code` is `SECURE_STORAGE_LOCKED` while the store cannot be read (a locked device).
   */
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** One value per call: a text or an error object. Never throws. */
export type LogFunction = (value: unknown) => void;

export interface Logger {
  debug: LogFunction;
  log: LogFunction;
  /** The app's logger has it; the core does not rely on it. */
  info?: LogFunction;
  warn: LogFunction;
  error: LogFunction;
}

/** Parameter values of an analytics event: numbers, texts, null, or a list of item entities under "items". */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(userId: string | null): void;
}

export type CrashReporterSetUserId = (userId: string | null) => unknown;

export interface FacebookLogin {
  logout(): unknown;
}

export interface GoogleAuth {
  logout(): Promise<unknown>;
}

/** Driving time in whole minutes between two points given in decimal degrees. */
export type LoadDriveTimeMinutes = (
  originLatitude: number,
  originLongitude: number,
  destinationLatitude: number,
  destinationLongitude: number,
) => Promise<number>;

/** File store for the menu and feature caches. */
export interface FileSystem {
  /** A rejection or an empty text counts as no file. */
  readFile(name: string): Promise<string>;
  writeFile(name: string, text: string): Promise<unknown>;
  deleteFile(name: string): Promise<unknown>;
}

/** Each field is null before injection; a field not passed to `setConfigData` is left undefined. */
interface ConfigData {
  analytics: AnalyticsAdapter | null | undefined;
  asyncStorage: KeyValueStorage | null | undefined;
  cartExpirationMinutes: number | null | undefined;
  crashReporterSetUserId: CrashReporterSetUserId | null | undefined;
  facebook: FacebookLogin | null | undefined;
  googleAuth: GoogleAuth | null | undefined;
  instance: HttpClient | null | undefined;
  loadDriveTimeMinutes: LoadDriveTimeMinutes | null | undefined;
  logger: Logger | null | undefined;
  secureStorage: SecureStorage | null | undefined;
  shouldSaveFulfillmentType: boolean | null | undefined;
  version: string | null | undefined;
  fileSystem: FileSystem | null | undefined;
  maxItemQuantity: number | null | undefined;
}

let configData: ConfigData = {
  analytics: null,
  asyncStorage: null,
  cartExpirationMinutes: null,
  crashReporterSetUserId: null,
  facebook: null,
  googleAuth: null,
  instance: null,
  loadDriveTimeMinutes: null,
  logger: null,
  secureStorage: null,
  shouldSaveFulfillmentType: null,
  version: null,
  fileSystem: null,
  maxItemQuantity: null,
};

/** Replaces all fourteen services and settings at once; holds the very objects given, unchecked. */
export function setConfigData(
  analytics?: AnalyticsAdapter | null,
  asyncStorage?: KeyValueStorage | null,
  cartExpirationMinutes?: number | null,
  crashReporterSetUserId?: CrashReporterSetUserId | null,
  facebook?: FacebookLogin | null,
  googleAuth?: GoogleAuth | null,
  instance?: HttpClient | null,
  loadDriveTimeMinutes?: LoadDriveTimeMinutes | null,
  logger?: Logger | null,
  secureStorage?: SecureStorage | null,
  shouldSaveFulfillmentType?: boolean | null,
  version?: string | null,
  fileSystem?: FileSystem | null,
  maxItemQuantity?: number | null,
): void {
  configData = {
    analytics,
    asyncStorage,
    cartExpirationMinutes,
    crashReporterSetUserId,
    facebook,
    googleAuth,
    instance,
    loadDriveTimeMinutes,
    logger,
    secureStorage,
    shouldSaveFulfillmentType,
    version,
    fileSystem,
    maxItemQuantity,
  };
}

export const getAnalytics = () => configData.analytics;
export const getAsyncStorage = () => configData.asyncStorage;
/** The raw field: readers apply the 30-minute fallback themselves. */
export const getCartExpirationMinutes = () => configData.cartExpirationMinutes;
export const getCrashReporterSetUserId = () => configData.crashReporterSetUserId;
export const getFacebook = () => configData.facebook;
export const getGoogleAuth = () => configData.googleAuth;
export const getInstance = () => configData.instance;
export const getLoadDriveTimeMinutes = () => configData.loadDriveTimeMinutes;
export const getLogger = () => configData.logger;
export const getSecureStorage = () => configData.secureStorage;
export const getShouldSaveFulfillmentType = () => configData.shouldSaveFulfillmentType;
export const getVersion = () => configData.version;
export const getFileSystem = () => configData.fileSystem;

/** The most of one product a cart line may hold: the configured number, 20 without a usable one. */
export function getMaxItemQuantity(): number {
  const configured = configData.maxItemQuantity;
  return typeof configured === 'number' && Number.isFinite(configured) && configured >= 1 ? configured : 20;
}
