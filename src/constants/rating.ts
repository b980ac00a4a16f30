import { translate } from '../i18n';
import { deepFreeze } from './deepFreeze';

export interface RateComplainSelectionLabel {
  readonly id: number;
  readonly label: string;
  readonly selected: boolean;
}

/** Choices of the rate-the-app sheet's second screen; the sheet copies them to keep its own selection. */
export const RATE_COMPLAIN_SELECTION_LABELS: ReadonlyArray<RateComplainSelectionLabel> = deepFreeze(
  [
    'RATING_DONT_LIKE_DESIGN',
    'RATING_DONT_LIKE_EVERYTHING',
    'RATING_DONT_LIKE_BUGS',
    'RATING_DONT_LIKE_FOR_FUN',
    'RATING_DONT_LIKE_SO_SO_IDEA',
    'RATING_DONT_LIKE_LEAVE_ME_ALONE',
  ].map((key, index) => ({ id: index + 1, label: translate(key), selected: false })),
);
