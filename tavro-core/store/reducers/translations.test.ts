/*
 * Checks that a load swaps the translations of one language as a whole and leaves the others
 * untouched, and that a change of user keeps them all.
 */
import * as actions from '../actions';
import { deepFreeze } from './deepFreeze';
import { initialStates } from './initialStates';
import { translations } from './translations';

describe('translations', () => {
  it('replace one language and keep the others, adding a new language code', () => {
    const es = { burger: 'hamburguesa' };
    const first = translations(
      deepFreeze(initialStates.translations),
      deepFreeze(actions.translationsSetTranslations('es', { old: 1 })),
    );
    const second = translations(deepFreeze(first), deepFreeze(actions.translationsSetTranslations('es', es)));
    const third = translations(deepFreeze(second), deepFreeze(actions.translationsSetTranslations('fr', {})));
    // The very object that was loaded is stored, so `old` from the first load is gone and not
    // merged in.
    expect(second.es).toBe(es);
    expect(third['en-US']).toBe(initialStates.translations['en-US']);
    // Replacing 'es' keeps its place; the new code 'fr' is appended.
    expect(Object.keys(third)).toEqual(['en-US', 'es', 'fr']);
  });

  it('are kept when the user changes', () => {
    const state = deepFreeze({ ...initialStates.translations, es: { a: 'b' } });
    expect(translations(state, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(state);
  });
});
