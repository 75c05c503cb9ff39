// The providers every view of the app draws inside: the state store, the error reporter, the safe-area
// insets, the action sheet, and the web alert host above them all; keyboard focus follows the top layer.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorReporterContext } from '../widgets/errors/ErrorReporterContext';
import crashReporter from './crashReporter';
import { AlertHost } from './platform/alert';
import { installKeyboardSupport } from './platform/modalRole';
import store from './store';

export default function AppProviders({ children }: { children: ReactNode }) {
  useEffect(installKeyboardSupport, []);
  return (
    <Provider store={store}>
      <ErrorReporterContext.Provider value={crashReporter}>
        <SafeAreaProvider>
          <ActionSheetProvider>
            <View style={styles.root}>
              <StatusBar animated barStyle="dark-content" />
              {children}
              <AlertHost />
            </View>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </ErrorReporterContext.Provider>
    </Provider>
  );
}
AppProviders.displayName = 'AppProviders';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
