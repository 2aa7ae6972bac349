import i18next, { type Resource } from 'i18next';
import { useTranslation } from 'react-i18next';
import { initReactI18next } from 'react-i18next';
import ar from './translations/ar.json';
import en from './translations/en.json';

export const supportedLanguages = ['ar', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];

/** Both translation tables, built into the code: nothing is fetched before the first screen. */
export const bundledTables: Resource = { ar: { translation: ar }, en: { translation: en } };

/**
 * Makes the localisation layer ready with the given tables (the built-in ones unless a test
 * hands in others). Keys are looked up whole: no key or namespace separators, so a server's
 * message such as "Error: x.y" is shown as it is.
 */
export async function initI18n(lng: string, resources: Resource = bundledTables): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng,
    fallbackLng: false,
    supportedLngs: [...supportedLanguages],
    nsSeparator: false,
    keySeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    resources,
  });
  applyDirection(lng);
}

export function applyDirection(lng: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lng;
  document.documentElement.dir = lng === 'ar' ? 'rtl' : 'ltr';
}

export function currentLanguage(): string {
  return i18next.resolvedLanguage ?? i18next.language ?? 'ar';
}

/** Switches the language (and the page's direction). */
export async function changeLanguage(lng: string): Promise<void> {
  await i18next.changeLanguage(lng);
  applyDirection(lng);
}

export function onLanguageChanged(listener: (lng: string) => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

/** A key's text in the current language; a text that is no key comes back unchanged. */
export function tr(key: string): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { skipInterpolation: true, defaultValue: key }) as string;
}

/** `tr`, re-rendering the caller when the language changes. */
export function useTr(): { tr: (key: string) => string; language: string } {
  const { i18n } = useTranslation();
  return { tr, language: i18n.resolvedLanguage ?? i18n.language ?? 'ar' };
}
