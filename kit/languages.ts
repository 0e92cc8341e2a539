import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { setLanguage } from '../app/actions';
import { CONFIG } from '../app/config';
import { KEYS } from '../app/keys';
import type { Language } from '../app/records';
import type { RootState } from '../app/store';
import { kv as deviceStore, type KeyValueStore } from '../platform/kv';
import { en, type TextKey } from './texts/en';
import { sw } from './texts/sw';

export type { Language } from '../app/records';
export type { TextKey } from './texts/en';

/** The built-in languages; the first is the default wherever none is set. */
export const languages: readonly Language[] = Object.freeze([
  Object.freeze({ name: 'English', code: 'en', icon: 'en.png', fields: Object.freeze({ ...en }) }),
  Object.freeze({
    name: 'Kiswahili',
    code: 'sw',
    icon: 'sw.png',
    fields: Object.freeze({ ...sw }),
  }),
]);

export const defaultLanguage: Language = languages[0];

type Dispatch = (action: ReturnType<typeof setLanguage>) => unknown;

/** The flag image of a language, served by the server. */
export function flagUri(language: Pick<Language, 'icon'>): string {
  return `${CONFIG.ServerURL}/images/icons/${language.icon}`;
}

/** The built-in language with that code, if any. */
export function findLanguage(code: unknown): Language | undefined {
  return languages.find((l) => l.code === code);
}

/** The given language, or English when none is set. */
export function languageOrDefault(language: Language | null | undefined): Language {
  return language ?? defaultLanguage;
}

/** The text of a key in a language; a key the language lacks reads as empty. */
export function textOf(language: Language | null | undefined, key: TextKey | string): string {
  const fields = languageOrDefault(language).fields as Record<string, unknown> | undefined;
  const text = fields && Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : '';
  return typeof text === 'string' ? text : '';
}

/** The current language of the state, or English when none is set. */
export function useLanguage(): Language {
  return languageOrDefault(useSelector((s: RootState) => s.auth.language));
}

/** A text lookup in the current language: `t('charge')`. */
export function useTexts(): (key: TextKey | string) => string {
  const language = useLanguage();
  return useCallback((key: TextKey | string) => textOf(language, key), [language]);
}

/**
 * Makes the built-in language with the chosen code current and stores it under
 * `@language`. Returns the built-in record, or nothing when the code is unknown.
 */
export async function chooseLanguage(
  chosen: Pick<Language, 'code'>,
  dispatch: Dispatch,
  store: KeyValueStore = deviceStore,
): Promise<Language | undefined> {
  const language = findLanguage(chosen.code);
  if (!language) return undefined;
  dispatch(setLanguage(language));
  try {
    await store.setItem(KEYS.language, JSON.stringify(language));
  } catch (e) {
    // The choice holds for this run; it is only not remembered.
    console.warn('Language choice not stored:', (e as Error)?.message);
  }
  return language;
}

/**
 * Restores the stored choice: a known code makes this build's record current
 * and stores it again; nothing stored makes English current; an unknown code,
 * unreadable text or a failing store changes nothing.
 */
export async function restoreStoredLanguage(
  dispatch: Dispatch,
  store: KeyValueStore = deviceStore,
): Promise<void> {
  try {
    const stored = await store.getItem(KEYS.language);
    if (stored == null) {
      dispatch(setLanguage(defaultLanguage));
      return;
    }
    const parsed: unknown = JSON.parse(stored);
    const code = parsed && typeof parsed === 'object' ? (parsed as Language).code : undefined;
    const language = findLanguage(code);
    if (!language) return;
    await store.setItem(KEYS.language, JSON.stringify(language));
    dispatch(setLanguage(language));
  } catch (e) {
    console.warn('Stored language not restored:', (e as Error)?.message);
  }
}
