// Filters of what a field takes as the customer types.

/** The ASCII digits of `text`, in order: no letters, signs or other scripts' digits. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The ASCII letters of `text`, in order. */
export const lettersOnly = (text: string): string => text.replace(/[^A-Za-z]/g, '');

// Bidi embeddings, overrides and isolates, directional and zero-width marks, the word joiner and the BOM:
// invisible, and able to draw a name in another order than it is written.
const HIDDEN_CONTROLS = /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** `text` without the invisible controls that reorder or hide what is drawn. */
export const withoutHiddenControls = (text: string): string => text.replace(HIDDEN_CONTROLS, '');
