import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId } from 'react';

import { focusScreenHeading } from '../../app/platform/modalRole';

// The app's first screen is what the page opens on: nothing to announce, and Tab starts at the top.
let firstScreenShown = false;

/**
 * The id of a screen's heading. Each time the screen is shown after another one, keyboard focus moves to
 * the heading, so the new screen is read by its name and Tab goes on from its top. `enabled` false: this
 * one is not the screen's heading (a header without a title).
 */
export function useScreenHeading(enabled = true): string {
  const id = useId();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return undefined;
    // Drawn after its screen was shown (the screen waited for something first): the heading takes the
    // focus the screen change left nowhere.
    if (firstScreenShown && navigation.isFocused()) focusScreenHeading(id, { ifLost: true });
    return navigation.addListener('focus', () => {
      if (firstScreenShown) focusScreenHeading(id);
      firstScreenShown = true;
    });
  }, [navigation, id, enabled]);
  return id;
}
