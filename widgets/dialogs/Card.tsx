import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewInstance, ViewProps, ViewStyle } from 'react-native';

import colors from '../../resources/colors';

export type CardDirection = 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';

export interface CardProps extends Omit<ViewProps, 'style'> {
  /** Draws the card in an animation view, so that `show()` can play its entrance. */
  animated?: boolean;
  /** Wraps the children in one more view (Android clips shadows otherwise); plain cards only. */
  enableAndroidOverflow?: boolean;
  /** An animated card is drawn fully transparent until `show()` plays its entrance. */
  startHidden?: boolean;
  /** Which way the entrance plays. */
  direction?: CardDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ENTRANCE_MS = 1000;
const RISE = 100;

/** The white rounded, shadowed panel of dialogs and feature cards. */
export default class Card extends Component<CardProps> {
  static displayName = 'Card';

  static defaultProps = { animated: false, enableAndroidOverflow: false, startHidden: false };

  // Fully shown at rest unless told to wait for its entrance; an entrance runs from 0.
  private readonly entrance = new Animated.Value(this.props.animated && this.props.startHidden ? 0 : 1);

  readonly viewRef = createRef<ViewInstance>();

  /** Plays the fade-in-up entrance when the card is animated; otherwise does nothing. */
  show(): void {
    if (!this.props.animated) return;
    const reverse = this.props.direction === 'reverse' || this.props.direction === 'alternate-reverse';
    this.entrance.setValue(reverse ? 1 : 0);
    Animated.timing(this.entrance, {
      toValue: reverse ? 0 : 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    }).start();
  }

  render(): ReactNode {
    const {
      animated,
      enableAndroidOverflow,
      startHidden: _startHidden,
      direction: _direction,
      style,
      children,
      ...rest
    } = this.props;
    if (animated) {
      const entrance = {
        opacity: this.entrance,
        transform: [
          { translateY: this.entrance.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
        ],
      };
      return (
        <Animated.View {...rest} ref={this.viewRef} style={[styles.card, style, entrance]}>
          {children}
        </Animated.View>
      );
    }
    return (
      <View {...rest} ref={this.viewRef} style={[styles.card, style]}>
        {enableAndroidOverflow ? <View>{children}</View> : children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 24,
    shadowOpacity: 0.15,
    elevation: 1,
  },
});
