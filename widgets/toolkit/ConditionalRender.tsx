import type { ReactNode } from 'react';

export interface ConditionalRenderProps {
  visible: boolean;
  children?: ReactNode;
  /** Drawn instead of the children while `visible` is false. */
  fallback?: ReactNode;
}

/** Draws its children only while `visible` is true. */
export function ConditionalRender({ visible, children, fallback = null }: ConditionalRenderProps) {
  return <>{visible ? children : fallback}</>;
}
ConditionalRender.displayName = 'ConditionalRender';

export default ConditionalRender;
