/*
 * Draws a centred header, a message and up to two buttons inside a safe-area view, for a failure
 * or any other state that takes the place of content. The texts come from the props first, then
 * from a description of the given error, then from the string resources. Buttons appear only for
 * the callbacks that were passed, so the same view serves as a plain notice when there are none.
 * It keeps no state: the caller owns the loading flag and whatever a retry does.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import describeNetworkError from '../../app/errors/describeNetworkError';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { errorBoundary as texts } from '../../resources/strings';
import OutlineButton from '../buttons/OutlineButton';
import { StyledText } from '../toolkit';

export interface ErrorRetryProps {
  /**
   * An empty string counts as absent and gives the default header.
   */
  header?: string;
  /**
   * Wins over both the error's description and the default texts, unless it is empty.
   */
  message?: string;
  /** A failed request: its description is the message when none is given. */
  error?: unknown;
  /** Shows "Retry". */
  retry?: () => void;
  /** Shows "Go Back", and picks the message that mentions it. */
  goBack?: () => void;
  /** Disables both buttons; they stay visible. */
  loading?: boolean;
  /**
   * Left out, the top and bottom edges are kept clear; an empty array keeps none clear.
   */
  safeAreaEdges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the function so that each drawing passes the same array rather than a new one.
 */
const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

function ErrorRetryView({
  header,
  message,
  error,
  retry,
  goBack,
  loading = false,
  safeAreaEdges = DEFAULT_EDGES,
  style,
  scrollViewStyle,
  contentContainerStyle,
}: ErrorRetryProps) {
  // Three sources in rising order of strength: the stock text, the error's description, then a
  // non-empty message, which is applied where the text is drawn. With goBack and an error but no
  // message, the description shows and not the Go Back text.
  let defaultMessage = goBack ? texts.descriptionWithGoBack : texts.description;
  // The test is against undefined only, so a caught null still counts as a failure and is
  // described. The describer's lines are joined into one text with line breaks.
  if (error !== undefined) defaultMessage = describeNetworkError(error).join('\n');
  return (
    <SafeAreaView edges={safeAreaEdges} style={[styles.container, style]} testID="error-retry">
      <ScrollView
        style={[styles.scroll, scrollViewStyle]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        bounces={false}
        alwaysBounceVertical={false}
      >
        <StyledText fontWeight={fontWeights.Bold} style={styles.header}>
          {header || texts.header}
        </StyledText>
        <StyledText fontWeight={fontWeights.Medium} style={styles.message}>
          {message || defaultMessage}
        </StyledText>
        {retry ? (
          <OutlineButton style={styles.retry} onPress={retry} disabled={loading} testID="error-retry-retry">
            {texts.retry}
          </OutlineButton>
        ) : null}
        {goBack ? (
          <OutlineButton onPress={goBack} disabled={loading} testID="error-retry-go-back">
            {texts.goBack}
          </OutlineButton>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A failure shown in place of content: a header, a message, and "Retry" and "Go Back" when given. */
const ErrorRetry = memo(ErrorRetryView);
// Names the memo wrapper, which is what callers import. The wrapper compares props shallowly, so a
// callback created anew by the parent still causes a redraw.
ErrorRetry.displayName = 'ErrorRetry';

export default ErrorRetry;

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * view is drawn, after the module has loaded. The scroll area does not grow, so short content
 * stays centred in the container and long content scrolls.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: colors.surfaceContainer,
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: 32,
  },
  header: {
    fontSize: 21,
    textAlign: 'center',
    color: colors.onSurface,
    marginBottom: 32,
  },
  message: {
    fontSize: 17,
    textAlign: 'center',
    color: colors.onSurface,
    marginBottom: 32,
  },
  retry: {
    marginBottom: 16,
  },
});
