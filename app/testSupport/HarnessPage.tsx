// Browser-test build only: one registered scene inside the app's providers and state store, at
// "/__harness/<scene>", in place of the Router.
import { StyleSheet, Text, View } from 'react-native';

import AppProviders from '../AppProviders';
import { getScene, sceneNames } from './scenes';

export const HARNESS_PATH = '/__harness/';

export function harnessSceneName(pathname: string): string | null {
  if (!pathname.startsWith(HARNESS_PATH)) return null;
  return decodeURIComponent(pathname.slice(HARNESS_PATH.length).replace(/\/+$/, ''));
}

export function HarnessPage({ scene }: { scene: string }) {
  const Scene = getScene(scene);
  return (
    <AppProviders>
      <View style={styles.page} testID={`harness-${scene}`}>
        {Scene ? (
          <Scene />
        ) : (
          <Text role="alert">{`No harness scene "${scene}"; known: ${sceneNames().join(', ')}`}</Text>
        )}
      </View>
    </AppProviders>
  );
}
HarnessPage.displayName = 'HarnessPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
});
