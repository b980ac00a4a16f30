import React, { memo } from 'react';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../../analytics';
import { EventListItem, SeparatorLine } from '../../components';
import type { VessorasItemInstance } from '../VessorasItem';

export interface FeedEventRowProps {
  item: VessorasItemInstance;
  /** Another event of its section follows: the dividing line stands under this one. */
  separated: boolean;
}

/**
 * One event of the feed, with the line that divides it from the next event of its section. The row
 * draws again only when its event or its line changes: the list redraws its window of rows as it
 * scrolls, and a store flag (a page loading, say) reaches none of them.
 */
export const FeedEventRow = memo(function FeedEventRow({ item, separated }: FeedEventRowProps) {
  return (
    <>
      <EventListItem item={item} referer={METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_FEED} />
      {separated ? <SeparatorLine /> : null}
    </>
  );
});
