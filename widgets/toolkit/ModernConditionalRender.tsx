import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ModernConditionalRenderProps {
  visible: boolean;
  children?: ReactNode;
}

/**
 * Draws nothing until first visible; from then on keeps its children mounted, taking them out of
 * the layout while hidden, so they keep their state.
 */
function ModernConditionalRenderView({ visible, children }: ModernConditionalRenderProps) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown && !visible) return null;
  return <View style={[styles.fill, !visible && styles.hidden]}>{children}</View>;
}

export const ModernConditionalRender = memo(ModernConditionalRenderView);
ModernConditionalRender.displayName = 'ModernConditionalRender';

export default ModernConditionalRender;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
