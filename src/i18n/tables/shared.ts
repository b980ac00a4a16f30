import type { TranslationTable } from './types';

/*
 * Texts that screens and stores outside the shell look up and that no other table file holds.
 */

export const en: TranslationTable = {};

export const ru: TranslationTable = {};
