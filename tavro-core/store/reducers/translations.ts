// Menu translations by language code; a load replaces that one language's translations.
import { createReducer } from './createReducer';
import { initialStates, type TranslationsState } from './initialStates';

export const translations = createReducer<TranslationsState>(initialStates.translations, {
  TRANSLATIONS_SET_TRANSLATIONS: (state, { languageCode, translations: loaded }) => ({
    ...state,
    [languageCode]: loaded,
  }),
});
