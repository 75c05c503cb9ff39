/*
 * Draws a manager's card from one record: a person row on top, a divider, then the question and
 * its answer. The component keeps no state, and the picture is left out when the record carries no
 * images. One size constant drives both the picture and the round frame that clips it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Manager } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText } from '../../widgets/toolkit';

export interface QuoteBoxProps {
  manager: Manager;
  /**
   * Comes after the card's own style in the array, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the image and its frame. The frame's radius is half of it, 56 / 2 = 28, and together
 * with the hidden overflow that cuts the square picture to a circle.
 */
const AVATAR_SIZE = 56;

/** The store manager's card: picture, name and title, and one question with the answer. */
function QuoteBox({ manager, style }: QuoteBoxProps) {
  const { name, title, images, quotePrompt, quoteAnswer } = manager;
  return (
    <View style={[styles.card, style]}>
      <View style={styles.person}>
        {images ? (
          <View style={styles.avatar} testID="quote-box-avatar">
            <RetinaImage
              images={images}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : null}
        <View style={styles.nameColumn}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.name}>
            {name}
          </StyledText>
          <StyledText fontWeight={fontWeights.Medium} style={styles.title}>
            {title}
          </StyledText>
        </View>
      </View>
      <View style={styles.divider} />
      <StyledText fontWeight={fontWeights.Bold} style={styles.prompt}>
        {quotePrompt}
      </StyledText>
      <StyledText fontWeight={fontWeights.Medium} style={styles.answer}>
        {quoteAnswer}
      </StyledText>
    </View>
  );
}

/**
 * The name column may shrink, so a long name or title wraps beside the picture instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, backgroundColor: colors.tavroLightest, padding: 16 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.tavroLight,
    marginRight: 12,
  },
  nameColumn: { flexShrink: 1 },
  name: { fontSize: 19, color: colors.onSurface },
  title: { fontSize: 15, color: colors.tertiary },
  divider: { height: 1, backgroundColor: colors.tavroLighter, marginVertical: 12 },
  prompt: { fontSize: 19, color: colors.onSurface },
  answer: { fontSize: 15, color: colors.onSurface, marginTop: 4 },
});

/**
 * Renders again only when the record or the style changes identity, so callers should pass a
 * stable style such as a StyleSheet entry.
 */
const MemoQuoteBox = memo(QuoteBox);
MemoQuoteBox.displayName = 'QuoteBox';

export default MemoQuoteBox;
