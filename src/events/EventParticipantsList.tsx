/*
 * Shows one category of an event's participants as a virtualized list in a bottom sheet. The
 * category picks a record whose name selects both the store's list and the matching counter, and
 * comparing those two decides whether another page is asked for. Loading goes through the store,
 * which changes the observed list and so redraws this one. Banned users come from a separate store
 * list and are drawn as a footer.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PARTICIPANTS_CATEGORIES } from '../api';
import type { ParticipantCategoryKey } from '../api';
import { getRefresher } from '../components';
import { translate } from '../i18n';
import { BottomSheetFlatList } from '../platform/uikit';
import type { EventStoreInstance, ParticipantInstance, ParticipantListName } from '../stores';
import { participantsListTestID } from './eventProfileTestIds';
import { MbsListEmptyContent } from './MbsListEmptyContent';
import { ParticipantListItem } from './ParticipantListItem';
import type { ParticipantRecord } from './ParticipantListItem';
import { ParticipantTab } from './ParticipantTab';
import type { ParticipantTabValue } from './ParticipantTab';

export interface EventParticipantsListProps {
  eventStore: EventStoreInstance;
  /** The tab's mode; the rejected tab ends with the banned users. */
  mode: ParticipantTabValue;
  category: ParticipantCategoryKey;
}

/**
 * List keys must be strings, while ids are numbers.
 */
const keyOf = (item: ParticipantInstance) => String(item.id);

function Spacing() {
  return <View style={styles.spacing} />;
}

/** The banned users at the foot of the rejected tab; captioned when rejected requests stand above. */
const BannedFooter = observer(function BannedFooter({
  eventStore,
  captioned,
}: {
  eventStore: EventStoreInstance;
  /**
   * True when rejected requests are listed above, which the caption then separates from the
   * banned.
   */
  captioned: boolean;
}) {
  const rows: React.ReactNode[] = [];
  const entries = eventStore.blacklistedUsers;
  for (let i = 0; i < entries.length; i += 1) {
    const user = entries[i]!.user;
    // A blacklist entry without a user, or with no numeric id, gets neither a row nor a gap.
    if (!user || typeof user.id !== 'number') continue;
    // The prefix keeps the gap's key apart from its row's: "gap-105" beside 105.
    rows.push(<Spacing key={`gap-${user.id}`} />);
    rows.push(
      <ParticipantListItem
        key={user.id}
        item={user as ParticipantRecord}
        eventStore={eventStore}
        mode={ParticipantTab.banned}
      />,
    );
  }
  return (
    <View testID={participantsListTestID(ParticipantTab.banned)} style={styles.footer}>
      {captioned ? (
        <Text style={styles.caption}>{translate('PANEL_PARTICIPANTS_BANNED_LIST_HEADER')}</Text>
      ) : null}
      {rows}
    </View>
  );
});

/**
 * One tab of the participants sheet: the store's list of the tab's category, paged by the event's
 * counter as the user nears its end, refreshed by a pull. It loads nothing when shown: the event's
 * load brings the first pages.
 */
export const EventParticipantsList = observer(function EventParticipantsList({
  eventStore,
  mode,
  category,
}: EventParticipantsListProps) {
  const record = PARTICIPANTS_CATEGORIES[category];
  const name = record.NAME as ParticipantListName;
  const items = eventStore.participants[name];
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: it changes at once, so a second end signal in the same pass already sees
  // it, and it causes no redraw.
  const paging = useRef(false);

  const loadMore = useCallback(() => {
    const counter = eventStore.fullEvent?.participantsCounters[name] ?? 0;
    // With 30 loaded and a counter of 37 a page is requested; at 37 of 37, or with no event loaded
    // (counter 0), nothing is.
    if (paging.current || counter <= eventStore.participants[name].length) return;
    paging.current = true;
    eventStore.participants
      .load(record)
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [eventStore, name, record]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The indicator goes down whether the reload succeeds or fails.
    eventStore.participants.reload(record).finally(() => setRefreshing(false));
  }, [eventStore, record]);

  // Checked on every tab, not just the rejected one: while anyone is banned, an empty list shows
  // no empty view.
  const hasBanned = eventStore.blacklistedUsers.length > 0;
  const footer =
    mode === ParticipantTab.rejected && hasBanned ? (
      <BannedFooter eventStore={eventStore} captioned={items.length > 0} />
    ) : (
      <View style={styles.blank} />
    );

  // Copying the list reads all its items during the observed render and gives the list view a new
  // array whenever it redraws.
  return (
    <BottomSheetFlatList<ParticipantInstance>
      testID={participantsListTestID(mode)}
      data={items.slice()}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ParticipantListItem item={item} eventStore={eventStore} mode={mode} />}
      ItemSeparatorComponent={Spacing}
      ListEmptyComponent={hasBanned ? null : <MbsListEmptyContent />}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={getRefresher(refreshing, refresh)}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={10}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 8, flexGrow: 1 },
  spacing: { height: 8 },
  footer: { paddingBottom: 40 },
  caption: { marginTop: 24, marginBottom: 4, paddingHorizontal: 16, fontSize: 13, color: '#8e8e93' },
  blank: { height: 40 },
});
