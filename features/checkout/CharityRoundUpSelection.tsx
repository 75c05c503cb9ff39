/*
 * Draws the charity round-up as a checkbox row with the charity's logo, next to a button that
 * explains it. The choice lives in the current order in the store: a press dispatches the opposite
 * value, and the new state comes back through the selector to redraw the mark and its label. Name,
 * logos and explanation come from the round-up state, with fallbacks for when they are absent.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Actions } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { charityRoundUp } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import QuestionMarkButton from '../../widgets/buttons/QuestionMarkButton';
import { CheckboxMark } from '../../widgets/inputs/Checkbox';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText } from '../../widgets/toolkit';
import type { ImageVariant } from '../../widgets/toolkit';

export interface CharityRoundUpSelectionProps {
  /** Called after the choice was toggled. */
  onPress?: () => void;
  /**
   * Merged after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Checks for null separately because typeof null is also 'object'. Only url is verified; the
 * variant's other fields are taken as they come.
 */
const isVariant = (value: unknown): value is ImageVariant =>
  typeof value === 'object' && value !== null && typeof (value as ImageVariant).url === 'string';

function CharityRoundUpSelectionView({ onPress, style }: CharityRoundUpSelectionProps) {
  const dispatch = useAppDispatch();
  const shouldRoundUp = useAppSelector((state) => state.currentOrder.shouldRoundUp);
  const charityName = useAppSelector((state) => state.roundUp.charityName) ?? '';
  const logos = useAppSelector((state) => state.roundUp.logoImages);
  // Anything but an array becomes an empty list, and unusable entries are dropped: [{ url: 'a' },
  // null, 'b'] leaves just the first. The memo keeps the same array between renders until the
  // stored logos change.
  const logoImages = useMemo(() => (Array.isArray(logos) ? logos.filter(isVariant) : []), [logos]);
  const additionalInfo = useAppSelector((state) => state.roundUp.additionalInfo);

  // Sends the inverse of the value from the last render, so false becomes true. The callback comes
  // after the dispatch and gets no argument.
  const toggle = useCallback(() => {
    dispatch(Actions.currentOrderActions.setShouldRoundUp(!shouldRoundUp));
    onPress?.();
  }, [dispatch, shouldRoundUp, onPress]);
  // Turns null into undefined, so the alert has its header but no message when there is no
  // additional information.
  const showInfo = useCallback(
    () => alert(charityRoundUp.roundUpInfoHeader, additionalInfo ?? undefined),
    [additionalInfo],
  );

  // The information button sits beside the touchable and not inside it, so asking for details
  // doesn't toggle the choice. The checkbox's spoken label changes with the state and includes the
  // charity's name, which is an empty string when none is stored.
  return (
    <View style={[styles.row, style]}>
      <PlatformTouchable
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: shouldRoundUp }}
        accessibilityLabel={charityRoundUp.formatString(
          shouldRoundUp ? charityRoundUp.roundUpEnabled : charityRoundUp.roundUpDisabled,
          charityName,
        )}
        style={styles.area}
        testID="round-up-toggle"
      >
        <View style={styles.area}>
          <CheckboxMark value={shouldRoundUp} tintColor={colors.secondary} />
          <StyledText style={styles.text}>{charityRoundUp.roundUpDescriptionStub}</StyledText>
          <RetinaImage
            images={logoImages}
            width={100}
            height={36}
            accessibilityLabel={charityRoundUp.formatString(
              charityRoundUp.charityLogoAccessible,
              charityName,
            )}
            accessibilityIgnoresInvertColors
          />
        </View>
      </PlatformTouchable>
      <QuestionMarkButton
        onPress={showInfo}
        accessibilityLabel={charityRoundUp.roundUpInfoAccessible}
        testID="round-up-info"
      />
    </View>
  );
}

/** The charity round-up toggle and its information button. */
export const CharityRoundUpSelection = memo(CharityRoundUpSelectionView);
CharityRoundUpSelection.displayName = 'CharityRoundUpSelection';

export default CharityRoundUpSelection;

/**
 * The area style serves both the touchable and the view inside it. Its flex of 1 gives them the
 * width that the information button leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { fontSize: 15, color: colors.onSurface },
});
