import React from 'react';
import { ENTITY_TYPE, MY_AREA_TYPE_CODE } from '../../constants';
import type { MapCardRecord } from './mapCardRecord';
import { MbsEventItem } from './MbsEventItem';
import { MbsMyDistrictItem } from './MbsMyDistrictItem';
import { MbsPlaceItem } from './MbsPlaceItem';

export interface MbsListItemProps {
  item?: MapCardRecord | null;
  /** A `MAP_CARD_MODE` value: where the card stands. */
  mode: number;
  onDeleteItem?: (item: MapCardRecord) => void;
}

/**
 * The card of a record: a check-in's for a "district" event, the event card for any other event
 * ("imhere" too), the place card for a place, nothing for anything else.
 */
export function MbsListItem({ item, mode, onDeleteItem }: MbsListItemProps) {
  if (!item) return null;
  if (item.entityType === ENTITY_TYPE.EVENT) {
    if (item.typeByTags === MY_AREA_TYPE_CODE) {
      return <MbsMyDistrictItem item={item} mode={mode} onDeleteItem={record => onDeleteItem?.(record)} />;
    }
    return <MbsEventItem item={item} mode={mode} />;
  }
  if (item.entityType === ENTITY_TYPE.PLACE) return <MbsPlaceItem item={item} mode={mode} />;
  return null;
}
