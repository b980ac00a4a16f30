/**
 * Pins the device language for texts and dates, as a user changing the phone's language and
 * restarting the app would: the lookup language, the text cache and the date library's words.
 *
 *   pinLanguage('ru-RU');
 *   // afterAll: pinLanguage('en-US');
 */
import { resetTranslation, setupDateLibrary } from '../i18n';
import { setDeviceLocales } from '../platform/localization';

export function pinLanguage(tag: string): void {
  setDeviceLocales([tag]);
  resetTranslation();
  setupDateLibrary();
}
