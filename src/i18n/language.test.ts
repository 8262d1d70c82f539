/*
 * Runs the language functions against an in-memory preferences store: what is read at the start,
 * what a choice changes and saves, and how texts held outside React follow it. The i18n instance
 * is shared by all the tests, so each one hands it back in English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failureMessages } from '../core/api';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { PreferencesView } from '../SharedPrefrence/PreferencesView';
import { chooseLanguage, languageInUse, sayOwn, startLanguage, text, worded } from '.';

let store: ReturnType<typeof memoryPreferences>;

/**
 * The port is set before PreferencesView is reset, so preferences obtained afterwards come from
 * the new store.
 */
function freshStore(initial: Record<string, string> = {}) {
  store = memoryPreferences(initial);
  preferencesPort.set(store);
  PreferencesView.reset();
}

describe('the language in use', () => {
  beforeEach(() => freshStore());
  // The store is replaced first, so that going back to English is saved in a new one.
  afterEach(async () => {
    freshStore();
    await chooseLanguage('en');
  });

  it.each([
    ['nothing stored', {}, 'en'],
    ['Hindi stored', { language: 'hi' }, 'hi'],
    ['a language the app does not have', { language: 'fr' }, 'en'],
  ] as const)('starts in the stored language, or English: %s', async (_, stored, expected) => {
    // "fr" is stored but fails isLanguage, so savedLanguage answers "en".
    freshStore(stored);
    expect(await startLanguage()).toBe(expected);
    expect(languageInUse()).toBe(expected);
    expect(text('common.cancel')).toBe(expected === 'hi' ? 'रद्द करें' : 'Cancel');
  });

  it('a choice loads its catalogue, is kept on the phone, and every later read follows it', async () => {
    // Built while English is in use and never rebuilt: its getters call text at each read, so the
    // same table answers in Hindi below.
    const messages = worded({ required: 'validation.required' });
    expect(messages.required).toBe('Enter the field');
    await chooseLanguage('hi');
    expect(messages.required).toBe('यह जानकारी भरें');
    expect(text('onboarding.pageOf', { page: 2, count: 5 })).toBe('5 में से पेज 2');
    // Waits for pending writes before looking into the store itself.
    await (await PreferencesView.obtain()).flushed();
    expect(store.data.get('language')).toBe('hi');
  });

  it("words the app's own English constants in the language in use and shows the back end's texts as sent", async () => {
    await chooseLanguage('hi');
    expect(sayOwn(failureMessages.transport)).toBe(text('errors.transport'));
    expect(sayOwn(failureMessages.transport)).not.toBe(failureMessages.transport);
    // Not a registered constant, so sayOwn hands it back unchanged even in Hindi.
    expect(sayOwn('Lead already exists')).toBe('Lead already exists');
    await chooseLanguage('en');
    expect(sayOwn(failureMessages.transport)).toBe(failureMessages.transport);
  });
});
