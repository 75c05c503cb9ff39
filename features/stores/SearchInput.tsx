/*
 * Shows a controlled text field under two overlays that cross-fade: a centred icon with the hint,
 * and a lone icon at the left. The text belongs to the parent through value and onChangeText; only
 * the focus is kept here. Focus and text combine into one idle flag that drives the two fades in
 * opposite directions, and both overlays let touches through to the field.
 */
import { useEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, TextInputInstance } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';

const searchIcon = require('./images/search.png');

const FADE_MS = 100;

export interface SearchInputProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onSubmitEditing?: () => void;
  /**
   * Reaches the inner text input, not the wrapper, so a parent can focus or blur the field from
   * code.
   */
  forwardedRef?: Ref<TextInputInstance>;
}

/**
 * Gives an opacity that follows the flag. The value starts at its end state, so nothing fades on
 * the first render, and the ref keeps the same animated value across renders; a new one each time
 * would cut a running fade short.
 */
function useFade(shown: boolean) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity, shown]);
  return opacity;
}

/** The place-search field: a centred hint while empty and idle, a search glass at the left otherwise. */
export default function SearchInput({
  placeholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  onLayout,
  onSubmitEditing,
  forwardedRef,
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  // The hint needs both conditions: a focused empty field and a blurred field holding "Pas" both
  // count as not idle.
  const idle = !focused && !value;
  const iconOpacity = useFade(!idle);
  const hintOpacity = useFade(idle);

  // Devices read the idle field as one element; the browser's text field carries the name itself.
  const oneElement = Platform.OS !== 'web' && !focused;

  return (
    <View
      onLayout={onLayout}
      accessible={oneElement}
      accessibilityLabel={oneElement ? placeholder : undefined}
      style={styles.wrapper}
      testID="location-search"
    >
      <StyledTextInput
        ref={forwardedRef}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={placeholder}
        fontWeight={fontWeights.Regular}
        style={styles.field}
        returnKeyType="search"
        autoCorrect={false}
        onFocus={() => {
          // The local flag is set besides calling the parent's handler; without it the hint would
          // stay visible in a focused, empty field.
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={() => onSubmitEditing?.()}
        testID="location-search-input"
      />
      <Animated.View pointerEvents="none" style={[styles.icon, { opacity: iconOpacity }]} aria-hidden>
        <Image source={searchIcon} accessible={false} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.hint, { opacity: hintOpacity }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="location-search-hint"
      >
        <Image source={searchIcon} accessible={false} />
        <StyledText style={styles.hintText} numberOfLines={1} accessible={false}>
          {placeholder}
        </StyledText>
      </Animated.View>
    </View>
  );
}

/**
 * The wrapper has margins but no padding, so the absolute overlays line up with the field. The
 * field's side padding of 40 keeps typed text clear of the icon, which starts at 12.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16, marginBottom: 12 },
  field: {
    fontSize: 19,
    paddingTop: 18,
    paddingBottom: 18,
    paddingLeft: 40,
    paddingRight: 40,
    borderBottomWidth: 0,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  icon: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  hint: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  hintText: { fontSize: 19, color: colors.tertiary },
});
