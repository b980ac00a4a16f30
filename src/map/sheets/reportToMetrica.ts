import {
  mapTransitionToEventProfileFormList,
  mapTransitionToEventProfileFormSingleCard,
} from '../../analytics';
import { MAP_CARD_MODE } from '../../components';

/** The transition metric of a map card: the list's in mode LIST, the single card's in SINGLE. */
export function reportToMetrica(mode: number, alias: string | null | undefined): void {
  const value = alias ?? '';
  if (mode === MAP_CARD_MODE.LIST) mapTransitionToEventProfileFormList(value);
  else if (mode === MAP_CARD_MODE.SINGLE) mapTransitionToEventProfileFormSingleCard(value);
}
