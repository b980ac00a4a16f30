/**
 * Imported first by a test file, it pins the Russian device language before any module of the app
 * loads, for the tables that modules make in the language of their loading.
 */
import { pinLanguage } from './pinLanguage';

pinLanguage('ru-RU');
