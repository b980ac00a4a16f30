import { translationConfig } from '../i18n';
import { enAssets, type AssetTable } from './enAssets';
import { ruAssets } from './ruAssets';

function freezeTable(table: AssetTable): AssetTable {
  for (const group of Object.values(table)) Object.freeze(group);
  return Object.freeze(table);
}

/** Both tables, by interface language. */
export const assetsByLanguage: Readonly<Record<'en' | 'ru', AssetTable>> = Object.freeze({
  en: freezeTable(enAssets),
  ru: freezeTable(ruAssets),
});

/**
 * The table of the interface language, chosen once when the program loads: Russian when the device's
 * best language match is "ru", English otherwise (also when nothing matches). A change of the device
 * language takes effect at the next start.
 */
export const assets: AssetTable =
  translationConfig.locale === 'ru' ? assetsByLanguage.ru : assetsByLanguage.en;
