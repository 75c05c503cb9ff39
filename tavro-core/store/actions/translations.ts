// Plain action creators of translations: each returns its action at once and dispatches nothing.
import type { ActionOf } from './payloads';

export const translationsSetTranslations = (
  languageCode: string,
  translations: unknown,
): ActionOf<'TRANSLATIONS_SET_TRANSLATIONS'> => ({
  type: 'TRANSLATIONS_SET_TRANSLATIONS',
  languageCode,
  translations,
});
