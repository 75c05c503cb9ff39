// Harness scene of the web-view adapter: a page of the app's own origin in its frame (whose messages, from an
// opaque origin, never reach the app), and an address it refuses.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { webAppRoot } from '../../config';
import { WebView } from '../../platform/webView';
import type { WebViewMessage } from '../../platform/webView';
import { registerScene } from '../scenes';

const ORIGINS = ['http://*', 'https://*', 'about:srcdoc'];

function WebViewMessages() {
  const [messages, setMessages] = useState<string[]>([]);
  const onMessage = ({ origin, data }: WebViewMessage) =>
    setMessages((list) => [...list, `${origin} ${data}`]);
  return (
    <View style={styles.page}>
      <Text testID="messages" style={styles.messages}>
        {messages.length ? messages.join('\n') : 'No messages'}
      </Text>
      <WebView
        source={{ uri: `${webAppRoot}/redirect/support` }}
        originWhitelist={ORIGINS}
        onMessage={onMessage}
        style={styles.frame}
      />
      <WebView
        source={{ uri: 'tel:5555551234' }}
        originWhitelist={ORIGINS}
        onMessage={onMessage}
        testID="refused-web-view"
      />
    </View>
  );
}

registerScene('web-view-messages', WebViewMessages);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  messages: { fontSize: 15, marginBottom: 16 },
  frame: { flex: 1, borderWidth: 1, borderColor: '#e0e0e0' },
});
