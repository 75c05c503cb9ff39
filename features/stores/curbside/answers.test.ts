/*
 * Runs the completeness rule and the starting map over the fixture prompts, as plain function
 * calls without rendering.
 */
import { areAnswersComplete, initialCurbsideAnswers } from './answers';
import { allPrompts, dropdownPrompt, phonePrompt, textPrompt, unknownPrompt } from './curbside.fixture';
import type { CurbsideAnswers, CurbsidePrompt } from './types';

/**
 * Holds an answer for each prompt in allPrompts, keyed by prompt id. The cases below spread it and
 * blank one entry, or pass it whole.
 */
const complete: CurbsideAnswers = {
  'vehicle-type': 'car',
  'vehicle-color': 'red',
  'drinks-ready': 'now',
  'vehicle-notes': 'Blue door',
  phone: '(555) 123-4567',
};

describe('areAnswersComplete', () => {
  // An empty list is complete because there is nothing left to answer, while a null list is not.
  // The two phone cases differ by one digit and sit on either side of the mask's 14 characters.
  it.each<[string, readonly CurbsidePrompt[] | null | undefined, CurbsideAnswers, boolean]>([
    ['an empty list', [], {}, true],
    ['no list', null, {}, false],
    ['every prompt answered', allPrompts, complete, true],
    ['an empty text answer', allPrompts, { ...complete, 'vehicle-notes': '' }, false],
    ['a missing answer', [textPrompt], {}, false],
    ['a phone answer of 13 characters', [phonePrompt], { phone: '(555) 123-456' }, false],
    ['a phone answer of 14 characters', [phonePrompt], { phone: '(555) 123-4567' }, true],
    ['an unknown-type prompt without an answer', [...allPrompts, unknownPrompt], complete, true],
  ])('%s', (_case, prompts, answers, expected) => {
    expect(areAnswersComplete(prompts, answers)).toBe(expected);
  });
});

describe('initialCurbsideAnswers', () => {
  it('presets each dropdown with choices to its first choice and nothing else', () => {
    // With no choices there is no first id to preset, so the key 'empty' must not appear in the
    // result.
    const empty = { ...dropdownPrompt, id: 'empty', choices: [] } as CurbsidePrompt;
    expect(initialCurbsideAnswers([...allPrompts, empty, unknownPrompt])).toEqual({ 'drinks-ready': 'now' });
    expect(initialCurbsideAnswers(undefined)).toEqual({});
  });
});
