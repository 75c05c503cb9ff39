import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { Video } from './index';
import type { VideoProps } from './types';

interface FakePlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  staysActiveInBackground: boolean;
  allowsExternalPlayback: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  setStatus(status: string): void;
}

type MockStatusListener = (change: { status: string }) => void;

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only when the
 * name begins with `mock`.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer(source: unknown) {
      // The state initialiser runs once per mounted view, so a redraw gets the same player and the
      // component's effects do not run again on its account.
      const [player] = useState(() => {
        const listeners = new Set<MockStatusListener>();
        const created = {
          source,
          muted: false,
          loop: false,
          staysActiveInBackground: false,
          allowsExternalPlayback: true,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: (_name: string, listener: MockStatusListener) => {
            listeners.add(listener);
            return { remove: () => listeners.delete(listener) };
          },
          setStatus: (status: string) => listeners.forEach((listener) => listener({ status })),
        };
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

const clip = { asset: 7, name: 'location-services' };
const ui = (props: Partial<VideoProps> = {}) => <Video source={clip} {...props} />;

beforeEach(() => {
  // Emptied in place, because the mock factory pushes to this same array.
  mockPlayers.length = 0;
});

describe('device video over expo-video', () => {
  it('plays the bundled clip with the given settings, without controls, hidden from readers', async () => {
    await render(
      ui({
        muted: true,
        repeat: true,
        playInBackground: true,
        allowsExternalPlayback: false,
        resizeMode: 'stretch',
      }),
    );
    const [player] = mockPlayers;
    expect(player).toMatchObject({
      source: 7,
      muted: true,
      loop: true,
      staysActiveInBackground: true,
      allowsExternalPlayback: false,
    });
    expect(player.play).toHaveBeenCalledTimes(1);
    // The view is hidden from accessibility, so the query has to ask for hidden elements;
    // 'stretch' arrives as 'fill'.
    expect(
      screen.getByTestId('video-location-services', { includeHiddenElements: true }).props,
    ).toMatchObject({
      contentFit: 'fill',
      nativeControls: false,
      allowsPictureInPicture: false,
      accessibilityElementsHidden: true,
    });
  });

  it('starts and stops only when `paused` changes; a redraw leaves the clip playing', async () => {
    await render(ui({ paused: true }));
    const [player] = mockPlayers;
    expect(player.pause).toHaveBeenCalledTimes(1);
    await screen.rerender(ui({ paused: false }));
    await screen.rerender(ui({ paused: false, style: { width: 10 } }));
    // The first redraw changes `paused` and plays; the second changes only the style, so the
    // effect is skipped and the count stays at 1.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(mockPlayers).toHaveLength(1);
  });

  it('reports a clip that cannot play once', async () => {
    const onError = jest.fn();
    await render(ui({ onError }));
    const [player] = mockPlayers;
    await act(async () => {
      player.setStatus('loading');
      player.setStatus('error');
      player.setStatus('error');
    });
    // 'loading' is ignored, the first 'error' sets the `failed` ref, and the second returns early
    // on it.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
