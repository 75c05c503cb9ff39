// The app's in-app web page: a card on the dimmed backdrop with the page, "Open in Browser" and "Close".
// Only the web app's own pages are shown in the app; any other address opens in the browser instead.
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import { common } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import { getModalOverlayPadding } from '../../widgets/dialogs/getModalOverlayPadding';
import type { OverlayPaddingSpec } from '../../widgets/dialogs/getModalOverlayPadding';
import Overlay from '../../widgets/dialogs/Overlay';
import SystemModal from '../../widgets/dialogs/SystemModal';
import { logger } from '../../resources/logger';
import { webAppRoot } from '../config';
import { links } from '../platform/links';
import { WebView } from '../platform/webView';
import { originOf } from '../platform/webView/origins';
import type { WebViewMessage } from '../platform/webView';

export interface WebViewModalProps {
  /** The page; without it the card holds only the buttons. */
  uri?: string;
  /** Names the dialog for screen readers; the modal does not show it. */
  title?: string;
  visible?: boolean;
  /** Every way of closing: the backdrop, the Back key, "Close", and "Open in Browser" once it opened. */
  onRequestClose?: () => void;
  /** Messages posted by the loaded page itself. */
  onMessage?: (message: WebViewMessage) => void;
}

export const webViewPadding: OverlayPaddingSpec = {
  top: { min: 36, withInset: 8 },
  bottom: { min: 36, withInset: 8 },
  left: { min: 24, withInset: 8 },
  right: { min: 24, withInset: 8 },
};

const webAppOrigin = originOf(webAppRoot);
const ORIGIN_WHITELIST: readonly string[] = webAppOrigin ? [`${webAppOrigin}/*`] : [];

/** Whether the modal shows the address itself: a page of the web app's origin. */
const isFramedAddress = (uri: string): boolean => webAppOrigin !== null && originOf(uri) === webAppOrigin;

const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 16, right: 16 };

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator size="large" testID="web-view-loading" />
  </View>
);

export function WebViewModal({ uri, title, visible = false, onRequestClose, onMessage }: WebViewModalProps) {
  const insets = useSafeAreaInsets();
  const framed = uri ? isFramedAddress(uri) : true;

  // Another host's page is not drawn inside the app: the browser opens it and the modal closes. An
  // address that is not a web page opens nowhere.
  useEffect(() => {
    if (!visible || !uri || framed) return;
    if (originOf(uri) === null) {
      logger.warn('The page is not a web address and was not opened.');
      onRequestClose?.();
      return;
    }
    links.openURL(uri).then(
      () => onRequestClose?.(),
      (error: unknown) => {
        logger.warn('The page could not be opened in the browser:', error);
        onRequestClose?.();
      },
    );
    // Once per address shown; a new close handler does not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, uri, framed]);

  const openInBrowser = () => {
    if (!uri) return;
    links.openURL(uri).then(
      () => onRequestClose?.(),
      (error: unknown) => logger.warn('The page could not be opened in the browser:', error),
    );
  };

  return (
    <SystemModal
      animationType="fade"
      transparent={false}
      visible={visible && framed}
      onRequestClose={onRequestClose}
      accessibilityLabel={title || uri || common.openInBrowser}
    >
      <Overlay
        visible={visible && framed}
        onRequestClose={onRequestClose}
        style={getModalOverlayPadding(insets, webViewPadding)}
        testID="web-view-modal-overlay"
      >
        <View style={styles.card} testID="web-view-modal">
          {uri ? (
            <WebView
              source={{ uri }}
              originWhitelist={ORIGIN_WHITELIST}
              allowsInlineMediaPlayback
              onMessage={onMessage}
              startInLoadingState={false}
              renderLoading={renderLoading}
              style={styles.page}
              title={title}
            />
          ) : null}
          <View style={[styles.buttons, uri ? styles.belowPage : null]}>
            <OutlineButton
              onPress={openInBrowser}
              style={styles.openButton}
              testID="web-view-open-in-browser"
            >
              {common.openInBrowser}
            </OutlineButton>
            <TextButton onPress={onRequestClose} hitSlop={CLOSE_HIT_SLOP} testID="web-view-close">
              {common.close}
            </TextButton>
          </View>
        </View>
      </Overlay>
    </SystemModal>
  );
}
WebViewModal.displayName = 'WebViewModal';

/** The web-view modal, drawn again only when a property changes. */
const MemoizeWebViewModal = memo(WebViewModal);
MemoizeWebViewModal.displayName = 'MemoizeWebViewModal';

export default MemoizeWebViewModal;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingTop: 24,
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  belowPage: { marginTop: 24 },
  openButton: { alignSelf: 'stretch' },
});
