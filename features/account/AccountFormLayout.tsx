import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import { registrationStep1 } from '../../resources/strings';
import QuestionMarkButton from '../../widgets/buttons/QuestionMarkButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import HelpDialog from './HelpDialog';
import type { HelpContent } from './HelpDialog';

export interface AccountFormLayoutProps {
  testID: string;
  title: string;
  leftContent: ImageSourcePropType;
  leftContentAccessibilityLabel: string;
  /** The header's left button; also where the error boundary goes back to. */
  onPressLeft: () => void;
  /** A text button at the header's right; none when absent. */
  rightContent?: string;
  onPressRight?: () => void;
  automaticallyAdjustKeyboardInsets?: boolean;
  /** Drawn under the form, outside its scroll. */
  footer?: ReactNode;
  /** With `onCloseHelp`, the screen holds a help dialog, shown while this is set. */
  help?: HelpContent | null;
  onCloseHelp?: () => void;
  /** The form, inside the scroll. */
  children: ReactNode;
}

/** The sign-in and registration screens' frame: the header, a scrolling form, a foot and the help dialog. */
export function AccountFormLayout({
  testID,
  title,
  leftContent,
  leftContentAccessibilityLabel,
  onPressLeft,
  rightContent,
  onPressRight,
  automaticallyAdjustKeyboardInsets,
  footer,
  help,
  onCloseHelp,
  children,
}: AccountFormLayoutProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <NavigationHeader
        title={title}
        leftContent={leftContent}
        leftContentAccessibilityLabel={leftContentAccessibilityLabel}
        onPressLeft={onPressLeft}
        rightContent={rightContent ?? null}
        onPressRight={onPressRight}
        shadow={false}
        disableSafeAreaPadding
      />
      <ErrorBoundary goBack={onPressLeft}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={automaticallyAdjustKeyboardInsets}
        >
          {children}
        </ScrollView>
      </ErrorBoundary>
      {footer}
      {onCloseHelp ? (
        <HelpDialog visible={!!help} onRequestClose={onCloseHelp} title={help?.title ?? ''}>
          {help?.body}
        </HelpDialog>
      ) : null}
    </View>
  );
}

export interface FieldWithHelpProps {
  helpLabel: string;
  onPressHelp: () => void;
  helpTestID: string;
  style?: StyleProp<ViewStyle>;
  /** The field; give it `fieldStyle` as its container style so it takes the row's width. */
  children: ReactNode;
}

/** A form field with its question-mark button beside it. */
export function FieldWithHelp({ helpLabel, onPressHelp, helpTestID, style, children }: FieldWithHelpProps) {
  return (
    <View style={[styles.fieldRow, style]}>
      {children}
      <QuestionMarkButton
        onPress={onPressHelp}
        accessibilityLabel={registrationStep1.formatString(registrationStep1.fieldHelpAccessible, helpLabel)}
        testID={helpTestID}
      />
    </View>
  );
}

export const accountFormStyles = StyleSheet.create({
  /** A field beside its help button. */
  fieldInRow: { flex: 1 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
});
