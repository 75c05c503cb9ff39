// Geolocation with a position watch, as the app uses it.

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    /**
     * The browser gives null for a value it cannot measure, so readers must handle null as well as
     * a missing field.
     */
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

/**
 * The numbers equal the browser's GeolocationPositionError codes, which lets the web adapter pass
 * 1, 2 and 3 on as they are.
 */
export const GEO_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export interface GeoError {
  /**
   * Resolves to the union 1 | 2 | 3, because the constant above keeps its literal types.
   */
  code: (typeof GEO_ERROR)[keyof typeof GEO_ERROR];
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
}

export interface GeoConfiguration {
  /** True: the service never asks for the permission itself. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'auto' | 'whenInUse' | 'always';
}

export type GeoSuccess = (position: GeoPosition) => void;
export type GeoFailure = (error: GeoError) => void;

export interface Geolocation {
  setConfiguration(configuration: GeoConfiguration): void;
  getCurrentPosition(success: GeoSuccess, failure?: GeoFailure, options?: GeoOptions): void;
  /** Returns the watch's id. */
  watchPosition(success: GeoSuccess, failure?: GeoFailure, options?: GeoOptions): number;
  /**
   * Takes the id watchPosition returned; the web adapter does nothing for an unknown one.
   */
  clearWatch(id: number): void;
  stopObserving(): void;
}
