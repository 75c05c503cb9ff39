/*
 * Drives the device adapter's save with a mocked CameraRoll.saveAsset, one row per platform and
 * result. A row sets Platform.OS, plants a single answer and checks how save settles: a string
 * outcome is the address it resolves with, an error object is the very rejection that must come
 * through unchanged. The error fixtures vary code, domain and user info, which the adapter
 * compares on iOS.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';

import { media } from './index';

const saveAsset = jest.mocked(CameraRoll.saveAsset);
const FILE = 'file:///tmp/receipt.png';

/** A rejection as React Native hands a native module's `reject(code, message, error)` to JavaScript. */
const rejection = (code: string, domain: string, userInfo: object | null) =>
  Object.assign(new Error('Unknown error from a native module'), { code, domain, userInfo });

// The read-back refusal: stored, then `reject(E_UNABLE_TO_SAVE, nil, nil)`.
const readBackRefused = rejection('E_UNABLE_TO_SAVE', 'RCTErrorDomain', null);
/**
 * Shares its code with the read-back refusal; domain and user info set it apart, so save must
 * rethrow it.
 */
const storeFailed = rejection('E_UNABLE_TO_SAVE', 'PHPhotosErrorDomain', { NSLocalizedDescription: 'no' });
/**
 * Differs from the read-back refusal by its code alone.
 */
const accessDenied = rejection('E_PHOTO_LIBRARY_AUTH_DENIED', 'RCTErrorDomain', null);

// Also puts back the Platform.OS a row replaced.
afterEach(() => jest.restoreAllMocks());

describe('saving to the photo library on devices', () => {
  it.each([
    ['ios', 'an asset', null, 'ph://asset/1'],
    ['ios', 'the read-back refusal of add-only access', readBackRefused, FILE],
    ['ios', 'a failed store', storeFailed, storeFailed],
    ['ios', 'refused access', accessDenied, accessDenied],
    ['android', 'the same code without a read-back', readBackRefused, readBackRefused],
  ] as const)('on %s, %s: %s', async (os, _case, failure, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (failure) saveAsset.mockRejectedValueOnce(failure);
    else saveAsset.mockResolvedValueOnce({ node: { image: { uri: 'ph://asset/1' } } } as never);

    const saving = media.save(FILE);
    if (typeof outcome === 'string') await expect(saving).resolves.toBe(outcome);
    else await expect(saving).rejects.toBe(outcome);
    expect(saveAsset).toHaveBeenCalledWith(FILE, { type: 'photo' });
  });
});
