/*
 * Shows a column of links that open pages in the app's web view through setWebView. Three
 * addresses are fixed under the web app root, while the privacy centre's address is requested on a
 * press and kept in a ref until a timer clears it. The connected wrapper supplies the profile flag
 * and setWebView from the store, so PrivacyInfo itself can be rendered with plain props.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { API, Actions } from 'tavro-core';

import { webAppRoot } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { privacy as texts } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';

const doNotSellUrl = `${webAppRoot}/redirect/do-not-sell`;
const accountDeletionUrl = `${webAppRoot}/redirect/account-deletion`;
const termsOfServiceUrl = `${webAppRoot}/redirect/terms-of-service`;

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

export interface PrivacyInfoProps {
  style?: StyleProp<ViewStyle>;
  hasFullProfile: boolean;
  setWebView: (title: string, uri: string) => void;
}

/** The privacy links under the settings: the customer's privacy centre and three pages of the web app. */
export function PrivacyInfo({ style, hasFullProfile, setWebView }: PrivacyInfoProps) {
  // A ref outlives renders without causing one; a falsy value here means that nothing is cached.
  const cachedUrl = useRef('');
  const expiryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount, and it reads the ref then, so it
  // sees a timer that was started after the first render.
  useEffect(
    () => () => {
      if (expiryTimer.current !== null) clearTimeout(expiryTimer.current);
    },
    [],
  );

  // Returns the cached address while there is one. Otherwise it requests one and plans its
  // removal: expiresIn is in seconds, so 600 gives a 600,000 ms timer. A rejected request throws
  // before the cache is touched, so the next press asks again.
  const getPrivacyCenterUrl = useCallback(async (): Promise<string> => {
    if (cachedUrl.current) return cachedUrl.current;
    const { url, expiresIn } = await API.privacy.getUserPortal();
    cachedUrl.current = url;
    expiryTimer.current = setTimeout(() => {
      cachedUrl.current = '';
    }, expiresIn * 1000);
    return url;
  }, []);

  // The failure handler is the second argument of then, so it receives a rejected request but not
  // an error thrown while opening the page.
  const openPrivacyCenter = useCallback(() => {
    getPrivacyCenterUrl().then(
      (url) => {
        // The web view must never be handed a script or file address from an answer.
        if (isWebAddress(url)) setWebView(texts.privacyCenter, url);
        else logger.warn('The privacy centre address is not a web address; nothing opened.');
      },
      // The REST layer has logged it already; the customer may simply press again.
      () => undefined,
    );
  }, [getPrivacyCenterUrl, setWebView]);

  return (
    <View style={[styles.block, style]} testID="privacy-info">
      {hasFullProfile ? (
        <TextButton
          onPress={openPrivacyCenter}
          style={styles.privacyCenter}
          labelStyle={styles.privacyCenterLabel}
          testID="privacy-center"
        >
          {texts.privacyCenter}
        </TextButton>
      ) : null}
      <TextButton
        onPress={() => setWebView(texts.doNotSell, doNotSellUrl)}
        labelStyle={styles.label}
        testID="privacy-do-not-sell"
      >
        {texts.doNotSell}
      </TextButton>
      <TextButton
        onPress={() => setWebView(texts.requestAccountDeletion, accountDeletionUrl)}
        labelStyle={styles.label}
        testID="privacy-account-deletion"
      >
        {texts.requestAccountDeletion}
      </TextButton>
      <TextButton
        onPress={() => setWebView(texts.termsOfService, termsOfServiceUrl)}
        labelStyle={styles.label}
        testID="privacy-terms"
      >
        {texts.termsOfService}
      </TextButton>
    </View>
  );
}

/** `PrivacyInfo` with the profile flag and the web view from the state store. */
function ConnectedPrivacyInfo({ style }: { style?: StyleProp<ViewStyle> }) {
  // The strict comparison turns an undefined flag into false, which hides the privacy centre link.
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile === true);
  const dispatch = useAppDispatch();
  // A stable function here also keeps openPrivacyCenter stable, since that callback depends on
  // setWebView.
  const setWebView = useCallback(
    (title: string, uri: string) => dispatch(Actions.appActions.setWebView(title, uri)),
    [dispatch],
  );
  return <PrivacyInfo style={style} hasFullProfile={hasFullProfile} setWebView={setWebView} />;
}

/**
 * A parent's render is skipped while style stays the same reference; a change of the selected flag
 * still gets through.
 */
export default memo(ConnectedPrivacyInfo);

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingVertical: 16 },
  privacyCenter: { marginBottom: 16 },
  privacyCenterLabel: { fontSize: 17, color: colors.secondary },
  label: { fontSize: 14, color: colors.tertiary },
});
