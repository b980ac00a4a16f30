/*
 * Holds texts in English and Russian under the same keys, for the merged tables; %{count} and
 * %{number} are placeholders kept as written here.
 */
import type { TranslationTable } from './types';

export const en: TranslationTable = {
  CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT: {
    zero: '',
    one: '%{count} friend in Vessora',
    other: '%{count} friends in Vessora',
  },
  WAIT_TO_REQUEST_THE_NEW_CODE_TEXT: 'New code in %{number} sec',
};

/**
 * Russian needs the extra forms: 21 takes "друг", 3 "друга" and 5 "друзей".
 */
export const ru: TranslationTable = {
  CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT: {
    zero: '',
    one: '%{count} друг в Vessora',
    few: '%{count} друга в Vessora',
    many: '%{count} друзей в Vessora',
    other: '%{count} друзей в Vessora',
  },
  WAIT_TO_REQUEST_THE_NEW_CODE_TEXT: 'Новый код через %{number} сек',
};
