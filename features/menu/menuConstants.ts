/** The key of the personalised tab and the id of the list's first section. */
export const MY_STUFF_SECTION_ID = 'my-stuff';
