// Devices and Jest: no video player is part of the build yet, so the clip's place shows its name.
// The device player (with the same properties) replaces this stand-in when it is added.
import { StyleSheet, Text, View } from 'react-native';

import type { VideoProps } from './types';

export type * from './types';

export function Video({ source, style, testID }: VideoProps) {
  return (
    <View
      style={[styles.box, style]}
      testID={testID ?? `video-${source.name}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={styles.name}>{source.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, color: '#9b9b9b' },
});
