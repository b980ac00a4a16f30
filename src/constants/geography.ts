import { deepFreeze } from './deepFreeze';

/** The city used when no other is known, shaped as the city normaliser produces it. */
export const DEFAULT_VESSORAS_CITY = deepFreeze({
  id: 524901,
  name: 'Москва',
  country: { id: 2017370, code: 'RU', name: 'Россия' },
  timezone: 'Europe/Moscow',
  lat: 55.75222,
  lng: 37.61556,
  population: 10381222,
});

/** The country-name set the country list and the phone input use for each interface language. */
export const TRANSLATION_MAP = deepFreeze({
  ru: 'rus',
  en: 'common',
} as const);
