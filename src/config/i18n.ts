import i18next, { type Resource } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { useTranslation } from 'react-i18next';
import { initReactI18next } from 'react-i18next';

export const supportedLanguages = ['ar', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];

/**
 * Makes the localisation layer ready. Tables come from "assets/translations/<lng>.json";
 * tests hand them in as `resources`. Keys are looked up whole: no key or namespace
 * separators, so a server's message such as "Error: x.y" is shown as it is.
 */
export async function initI18n(lng: string, resources?: Resource): Promise<void> {
  const base = typeof document !== 'undefined' ? (import.meta.env.BASE_URL ?? '/') : '/';
  const chain = i18next.use(initReactI18next);
  if (!resources) chain.use(HttpBackend);
  await chain.init({
    lng,
    fallbackLng: false,
    supportedLngs: [...supportedLanguages],
    nsSeparator: false,
    keySeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    ...(resources ? { resources } : { backend: { loadPath: `${base}assets/translations/{{lng}}.json` }, preload: [...supportedLanguages] }),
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
