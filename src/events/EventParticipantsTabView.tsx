import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ParticipantCategoryKey } from '../api';
import { translate } from '../i18n';
import type { EventStoreInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { EventParticipantsList } from './EventParticipantsList';
import { ParticipantTab } from './ParticipantTab';
import type { ParticipantTabValue } from './ParticipantTab';
import { TabView } from './TabView';
import type { TabViewTab } from './TabView';

/** A tab of the participants sheet: its list mode and the participant category it shows. */
export interface ParticipantsTab extends TabViewTab {
  tab: ParticipantTabValue;
  category: ParticipantCategoryKey;
}

export interface EventParticipantsTabViewProps {
  eventStore?: EventStoreInstance | null;
  initialActiveTab?: string;
}

/** The owner's three tabs, or the one list of everyone approved or asking that others see. */
export function participantsTabs(isOwner: boolean): ParticipantsTab[] {
  if (!isOwner) {
    return [
      {
        tab: ParticipantTab.approved,
        title: translate('PANEL_PARTICIPANTS_INTENDED_AND_WANTED'),
        category: 'WANTED',
      },
    ];
  }
  return [
    { tab: ParticipantTab.approved, title: translate('PANEL_PARTICIPANTS_ACCEPTED'), category: 'INTENDED' },
    {
      tab: ParticipantTab.waiting,
      title: translate('PANEL_PARTICIPANTS_ASKED_PARTICIPATION'),
      category: 'ASKED',
    },
    {
      tab: ParticipantTab.rejected,
      title: translate('PANEL_PARTICIPANTS_REJECTED_LIST_HEADER'),
      category: 'REJECTED',
    },
  ];
}

/**
 * The tabs of the participants sheet for the viewer, chosen once per store (on its first draw with
 * that store), each a paged list. Without a store: a spinner.
 */
export function EventParticipantsTabView({ eventStore, initialActiveTab }: EventParticipantsTabViewProps) {
  // The tab set is fixed for a store: read who the viewer is when that store first comes.
  const tabs = useMemo(
    () => (eventStore ? participantsTabs(eventStore.fullEvent?.iAmOwner === true) : []),
    [eventStore],
  );
  if (!eventStore) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator accessibilityLabel={translate('LOADING')} />
      </View>
    );
  }
  return (
    <TabView
      testID={EVENT_PROFILE_TEST_IDS.PARTICIPANTS_TABS}
      mode="ios"
      tabs={tabs}
      initialActiveTab={initialActiveTab}
      renderTabContent={({ item }) => (
        <EventParticipantsList eventStore={eventStore} mode={item.tab} category={item.category} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
