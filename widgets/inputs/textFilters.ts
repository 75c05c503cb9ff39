// Filters of what a field takes as the customer types.

/** The ASCII digits of `text`, in order: no letters, signs or other scripts' digits. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The ASCII letters of `text`, in order. */
export const lettersOnly = (text: string): string => text.replace(/[^A-Za-z]/g, '');
