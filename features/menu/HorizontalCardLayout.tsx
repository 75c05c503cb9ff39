/*
 * Lays out a card row and picks one of three wrappers for it. The picture, label, middle and right
 * content are built once, then placed in a plain view when there is no press handler, under a
 * covering touchable when an accessibility label is given, or inside a touchable otherwise. The
 * caller's styles come after the built-in ones, so they win where both set the same property.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Image as ImageRecord } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';

/** A remote picture list (its first picture is drawn) or one of the app's own pictures. */
export type CardImageSource = readonly Pick<ImageRecord, 'url'>[] | ImageSourcePropType;

/**
 * Content slots left empty take no space, except the middle container, which is drawn even without
 * content.
 */
export interface HorizontalCardLayoutProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  imageSource?: CardImageSource | null;
  imageStyle?: StyleProp<ImageStyle>;
  middleContent?: ReactNode;
  middleContainerStyle?: StyleProp<ViewStyle>;
  rightContent?: ReactNode;
  rightContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Has an effect only together with onPress; a card without a handler is not touchable at all.
   */
  onPressDisabled?: boolean;
  /**
   * Also selects the layout: a non-empty text moves the touchable out of the content and over it.
   */
  accessibilityLabel?: string;
  noBoxShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Turns both kinds of picture into what Image accepts, or null for no picture. An array is read as
 * a list of records and only its first url counts, so an empty list or an empty url gives null and
 * the row closes up without a gap. Anything else passes through as it is.
 */
function sourceOf(imageSource: CardImageSource | null | undefined): ImageSourcePropType | null {
  if (imageSource === null || imageSource === undefined) return null;
  if (Array.isArray(imageSource)) {
    const url = (imageSource as readonly Pick<ImageRecord, 'url'>[])[0]?.url;
    return url ? { uri: url } : null;
  }
  return imageSource as ImageSourcePropType;
}

function HorizontalCardLayoutView({
  label,
  labelStyle,
  imageSource,
  imageStyle,
  middleContent,
  middleContainerStyle,
  rightContent,
  rightContainerStyle,
  onPress,
  onPressDisabled,
  accessibilityLabel,
  noBoxShadow = false,
  style,
  testID,
}: HorizontalCardLayoutProps) {
  const source = sourceOf(imageSource);
  const content = (
    <>
      {source ? (
        <Image
          source={source}
          resizeMode="contain"
          accessible={false}
          aria-hidden
          style={[styles.image, imageStyle]}
        />
      ) : null}
      <View style={[styles.middle, middleContainerStyle]}>
        {label ? (
          <StyledText fontWeight={fontWeights.Bold} numberOfLines={2} style={[styles.label, labelStyle]}>
            {label}
          </StyledText>
        ) : null}
        {middleContent}
      </View>
      {rightContent ? <View style={[styles.right, rightContainerStyle]}>{rightContent}</View> : null}
    </>
  );
  // With noBoxShadow the middle entry is false, which React Native skips in a style array.
  const cardStyle = [styles.card, !noBoxShadow && styles.shadow, style];
  // The test id sits on the outermost view here, but on the touchable in both pressable forms, so
  // a test can press what it finds.
  if (!onPress) {
    return (
      <View style={cardStyle} testID={testID}>
        {content}
      </View>
    );
  }
  if (accessibilityLabel) {
    // The touchable lies over the card, so its name is the given text alone and the texts beneath
    // (a price, "Remove") stay readable on their own.
    return (
      <View style={cardStyle}>
        {content}
        <PlatformTouchable
          borderless={false}
          onPress={onPress}
          disabled={onPressDisabled}
          accessibilityLabel={accessibilityLabel}
          style={styles.cover}
          testID={testID}
        />
      </View>
    );
  }
  // The texts are children of the touchable, so a screen reader takes the card as one element
  // named by them.
  return (
    <PlatformTouchable
      borderless={false}
      onPress={onPress}
      disabled={onPressDisabled}
      style={cardStyle}
      testID={testID}
    >
      {content}
    </PlatformTouchable>
  );
}

/** The shared card row: a picture, a label over the middle content, and content at the right. */
const HorizontalCardLayout = memo(HorizontalCardLayoutView);
// Set by hand because memo would otherwise show the inner function's name in developer tools and
// test output.
HorizontalCardLayout.displayName = 'HorizontalCardLayout';

export default HorizontalCardLayout;

/**
 * The middle takes the free width, which pushes the right content to the edge. The cover repeats
 * the card's radius of 8 so that press feedback follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderRadius: 8,
    backgroundColor: colors.surfaceContainer,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shadow: {
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  image: { width: 70, height: 52, marginRight: 12 },
  middle: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 15, color: colors.onSurface },
  right: { marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
});
