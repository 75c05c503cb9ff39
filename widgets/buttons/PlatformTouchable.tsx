import type { ComponentRef, ReactNode, Ref } from 'react';
import { Platform, Pressable, TouchableOpacity } from 'react-native';
import type { AccessibilityRole, AccessibilityState, Insets, StyleProp, View, ViewStyle } from 'react-native';

export interface PlatformTouchableProps {
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Merged over the disabled state the touchable reports itself. */
  accessibilityState?: AccessibilityState;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Android: a ripple bounded by nothing (true) or by the view (false). */
  borderless?: boolean;
  children?: ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** The platform's own press feedback: a ripple on Android, a dimming elsewhere. */
export function PlatformTouchable({
  borderless = true,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState: ownState,
  children,
  ...rest
}: PlatformTouchableProps) {
  const accessibilityState = { ...ownState, disabled };
  // The browser reads the checked and selected states from their ARIA attributes only.
  const checked = ownState?.checked;
  // Only a tab takes the selected state; a button's selected reads as pressed elsewhere.
  const selected = accessibilityRole === 'tab' ? ownState?.selected : undefined;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...rest}
        disabled={disabled}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        aria-checked={checked}
        aria-selected={selected}
        android_ripple={{ borderless }}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-checked={checked}
      aria-selected={selected}
    >
      {children}
    </TouchableOpacity>
  );
}
PlatformTouchable.displayName = 'PlatformTouchable';

export default PlatformTouchable;
