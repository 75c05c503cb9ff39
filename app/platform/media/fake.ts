// Test stand-in: records the refs captured and the pictures saved; set `captureFailure` or
// `saveFailure` to play a failing platform.
import type { CaptureTarget, Media } from './types';

export type * from './types';

export const mediaFake = {
  captured: [] as CaptureTarget[],
  saved: [] as string[],
  captureFailure: null as unknown,
  saveFailure: null as unknown,
  clear() {
    mediaFake.captured.length = 0;
    mediaFake.saved.length = 0;
    mediaFake.captureFailure = null;
    mediaFake.saveFailure = null;
  },
};

export const media: Media = {
  captureRef(ref) {
    mediaFake.captured.push(ref);
    if (mediaFake.captureFailure !== null) return Promise.reject(mediaFake.captureFailure);
    return Promise.resolve(`file:///tmp/capture-${mediaFake.captured.length}.png`);
  },
  save(uri) {
    mediaFake.saved.push(uri);
    if (mediaFake.saveFailure !== null) return Promise.reject(mediaFake.saveFailure);
    return Promise.resolve(`ph://saved/${mediaFake.saved.length}`);
  },
};
