// Pictures of views and the phone's photo library.
import type { RefObject } from 'react';

/** What a view's ref holds: a native view on devices, a DOM element in the browser. */
export type CaptureTarget = RefObject<unknown>;

export interface Media {
  /** Snapshots the view into a temporary picture and resolves with its address. */
  captureRef(ref: CaptureTarget): Promise<string>;
  /**
   * Stores the picture in the photo library (a download in the browser); resolves with what the library
   * returns, or with the picture's own address when the library stored it without letting it be read back.
   */
  save(uri: string): Promise<string>;
}
