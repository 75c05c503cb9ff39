/*
 * Draws text in the app's typeface and can lay two independent style animations over it. One
 * starts when the property named by the `transition` prop changes in the style, the other when
 * `transition` or `transitionTo` is called on a ref. Each is kept in state as its end values plus
 * a progress value, which render turns into styles placed after the caller's.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import type { EasingFunction, StyleProp, TextProps, TextStyle } from 'react-native';

import { DEFAULT_FONT_WEIGHT } from './fontWeight';
import type { FontWeight } from './fontWeight';
import { typefaceFor } from './typeface';

type PassedTextProps = Pick<
  TextProps,
  | 'numberOfLines'
  | 'ellipsizeMode'
  | 'allowFontScaling'
  | 'maxFontSizeMultiplier'
  | 'adjustsFontSizeToFit'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessible'
  | 'nativeID'
  | 'onPress'
  | 'testID'
>;

/** Style values a transition can move between: numbers and colours. */
export type TransitionStyle = { [property: string]: string | number };

export interface StyledTextProps extends PassedTextProps {
  // Animated values are accepted when `animated` is set.
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  fontWeight?: FontWeight;
  animated?: boolean;
  /** A style property whose changes are animated over `duration`. */
  transition?: keyof TextStyle;
  duration?: number;
  children?: ReactNode;
}

interface Transition {
  from: TransitionStyle;
  to: TransitionStyle;
  progress: Animated.Value;
}

interface StyledTextState {
  own: Transition | null;
  prop: Transition | null;
}

function interpolated(transition: Transition | null): Record<string, unknown> {
  if (!transition) return {};
  const style: Record<string, unknown> = {};
  for (const key of Object.keys(transition.to)) {
    const from = transition.from[key];
    const to = transition.to[key];
    // Interpolation needs two ends of one type, so a key without a matching start takes its end
    // value at once. With opacity from 0.2 to 0.6, progress 0.5 gives 0.4.
    style[key] =
      from === undefined || typeof from !== typeof to
        ? to
        : transition.progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as never });
  }
  return style;
}

/**
 * Flattening resolves nested style arrays, where the last entry wins; an absent style yields
 * undefined.
 */
function flatValue(style: StyledTextProps['style'], property: string): unknown {
  const flat = StyleSheet.flatten(style as StyleProp<TextStyle>) as Record<string, unknown> | undefined;
  return flat?.[property];
}

/** Text in the app's typeface, with optional animated style transitions. */
export class StyledText extends Component<StyledTextProps, StyledTextState> {
  static displayName = 'StyledText';

  state: StyledTextState = { own: null, prop: null };

  componentDidUpdate(previous: StyledTextProps): void {
    const { transition, duration = 0 } = this.props;
    if (!transition) return;
    const before = flatValue(previous.style, transition);
    const after = flatValue(this.props.style, transition);
    // Also stops a loop: the `setState` below updates the component again, but with unchanged
    // props, so both values are then equal.
    if (before === after || !isTransitionValue(before) || !isTransitionValue(after)) return;
    const progress = new Animated.Value(0);
    this.setState({ prop: { from: { [transition]: before }, to: { [transition]: after }, progress } });
    // The JavaScript driver is needed because `transition` may name layout properties such as
    // `fontSize`, which the native driver rejects.
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** Animates the text's style from one set of values to another. */
  transition(from: TransitionStyle, to: TransitionStyle, duration: number, easing?: EasingFunction): void {
    // One progress value drives all keys of the call, so they end together.
    const progress = new Animated.Value(0);
    this.setState({ own: { from, to, progress } });
    Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false }).start();
  }

  /** Animates from the values the text shows now. */
  transitionTo(to: TransitionStyle, duration: number, easing?: EasingFunction): void {
    const from: TransitionStyle = {};
    for (const key of Object.keys(to)) {
      // The target of an earlier ref-started transition comes before the style prop: after a move
      // to opacity 0.5, the next call starts at 0.5 even if the style says 1.
      const current = this.state.own?.to[key] ?? flatValue(this.props.style, key);
      if (isTransitionValue(current)) from[key] = current;
    }
    this.transition(from, to, duration, easing);
  }

  render(): ReactNode {
    // `transition`, `duration` and `animated` are taken out here so that `rest` doesn't carry them
    // to the text element.
    const {
      style,
      fontWeight = DEFAULT_FONT_WEIGHT,
      animated,
      transition,
      duration: _duration,
      ...rest
    } = this.props;
    const { own, prop } = this.state;
    // Later entries override earlier ones, so a ref-started transition wins over a prop-driven one
    // for the same property.
    const composed = [typefaceFor(fontWeight), style, interpolated(prop), interpolated(own)];
    if (animated || transition || own) {
      return <Animated.Text {...rest} style={composed as never} />;
    }
    return <Text {...rest} style={composed as StyleProp<TextStyle>} />;
  }
}

function isTransitionValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

export default StyledText;
