// The dialog's step changes: step 1 fades out to the left, step 2 fades in from the right.
import { Animated, Platform } from 'react-native';

const DURATION_MS = 300;
const SHIFT = 100;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

function run(progress: Animated.Value): Promise<void> {
  return new Promise((resolve, reject) => {
    Animated.timing(progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => (finished ? resolve() : reject(new Error('the animation was interrupted'))),
    );
  });
}

/** Runs the exit; fails when it cannot run or is interrupted. */
export function fadeOutLeft(progress: Animated.Value): Promise<void> {
  progress.setValue(0);
  try {
    return run(progress);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function fadeInRight(progress: Animated.Value): void {
  progress.setValue(0);
  run(progress).catch(() => progress.setValue(1));
}

export function fadeOutLeftStyle(progress: Animated.Value) {
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -SHIFT] }) }],
  };
}

export function fadeInRightStyle(progress: Animated.Value) {
  return {
    opacity: progress,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] }) }],
  };
}
