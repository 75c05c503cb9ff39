// Jest has no native web view: a plain view that keeps the props, so tests can play its events.
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} testID={(props.testID as string | undefined) ?? 'native-web-view'} />;
}

export default WebView;
