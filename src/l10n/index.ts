import { createContext, useContext } from 'react';

import { type AppLocalizations, AppLocalizationsEn } from './appLocalizations';

export { type AppLocalizations, AppLocalizationsEn } from './appLocalizations';

/** The app's one locale: English of the United Kingdom. */
export const supportedLocales = [{ languageCode: 'en', countryCode: 'GB' }] as const;

/** The English texts, for code outside components (validators, dialogs, state holders). */
export const l10n: AppLocalizations = new AppLocalizationsEn();

export function isSupportedLocale(locale: string): boolean {
  return locale.split(/[-_]/)[0]?.toLowerCase() === 'en';
}

/** The texts of a locale ("en", "en-GB", "en_GB"); any other language fails. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (isSupportedLocale(locale)) return l10n;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The app supports only the language "en".',
  );
}

/** Provides the texts to a part of the screen tree; the app root sets the English texts. */
export const AppLocalizationsContext = createContext<AppLocalizations>(l10n);

/** The texts in force where the component is; screens use it for every text. */
export function useL10n(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
