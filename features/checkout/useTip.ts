import { useState } from 'react';

import { logger } from '../../resources/logger';

function initialTip(
  index: number | null | undefined,
  suggestions: readonly string[] | null | undefined,
  quiet: boolean,
) {
  if (!suggestions) return '0';
  const finite = typeof index === 'number' && Number.isFinite(index);
  // A negative or fractional index names no suggestion either.
  if (finite && Number.isInteger(index) && index >= 0 && index < suggestions.length)
    return suggestions[index];
  if (finite && suggestions.length > 0)
    logger.warn(`API provided an out-of-bounds initialSuggestedTipIndex: ${index}`);
  else if (!finite && !quiet) logger.warn('API did not provide an initialSuggestedTipIndex');
  return '0';
}

/** A tip state that starts at the suggested tip the quote points at. */
export function useTip(
  initialSuggestedTipIndex: number | null | undefined,
  suggestedTips: readonly string[] | null | undefined,
  quiet = false,
) {
  return useState(() => initialTip(initialSuggestedTipIndex, suggestedTips, quiet));
}
