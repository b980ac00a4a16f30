/*
 * Lists a user's events under the profile header, split over three tabs that draw on two arrays of
 * one store. The first three active events make up the upcoming tab and the remaining ones the
 * planned tab, while the archive has its own array. The chosen tab is component state, and
 * everything else comes from the store and is read inside an Observer, so either kind of change
 * redraws the list. The store also asks for a scroll to the top by raising a flag, which the
 * component clears once it has dealt with it.
 */
import React, { Component, createRef, memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { autorun } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import {
  METRICS_CLIENT_GET_PROFILE_REFERER,
  userProfileTransitionToEventFromForeignProfile,
} from '../../analytics';
import { EventListItem, SeparatorLine, TouchableOpacity, getRefresher } from '../../components';
import type { EventCardRecord } from '../../components';
import { EVENT_DATA_MODE } from '../../constants';
import type { EventDataModeValue } from '../../constants';
import { translate } from '../../i18n';
import { getSessionUserStore } from '../../stores';
import type { UserStoreInstance } from '../../stores';
import { USER_RULE, USER_TAB_BLUE, USER_TEXT } from '../userColors';

export interface EventsListProps {
  /** The user store; called once, when the list is made. */
  getStore: () => UserStoreInstance;
  /** Draws the profile header, the list's first item. */
  renderProfileHeader: () => React.ReactElement | null;
}

interface EventsListState {
  mode: EventDataModeValue;
}

/** How many of the active events the upcoming tab shows. */
const GOING_COUNT = 3;
/**
 * Keeps a tab's caption and its count from being parted by a line break.
 */
const NBSP = '\u00a0';
const TAB_HIT_SLOP = { top: 15, left: 15, right: 15, bottom: 10 };

export const EVENTS_LIST_TEST_IDS = {
  LIST: 'userEventsList',
  TAB: 'userEventsTab',
  EMPTY: 'userEventsEmpty',
  ROW: 'userEventRow',
} as const;

/**
 * The order here is the order on screen. Both texts are translation keys, looked up at drawing
 * time, so they follow the language of that moment.
 */
const TABS: readonly { mode: EventDataModeValue; key: string; empty: string }[] = [
  { mode: EVENT_DATA_MODE.GOING, key: 'USER_PROFILE_EVENT_GOING', empty: 'USER_PROFILE_EMPTY_WALL_GOING' },
  { mode: EVENT_DATA_MODE.FUTURE, key: 'USER_PROFILE_EVENT_FUTURE', empty: 'USER_PROFILE_EMPTY_WALL_FUTURE' },
  {
    mode: EVENT_DATA_MODE.ARCHIVE,
    key: 'USER_PROFILE_EVENT_ARCHIVE',
    empty: 'USER_PROFILE_EMPTY_WALL_ARCHIVE',
  },
];

/** The count shown after a tab's caption: the server's totals, not the rows held. */
export function tabCount(store: UserStoreInstance, mode: EventDataModeValue): number {
  // The two active tabs share one total: 5 events give 3 upcoming and 2 planned, while 2 events
  // give 2 and 0. The planned count stops at zero and does not go negative.
  if (mode === EVENT_DATA_MODE.ARCHIVE) return store.eventsArchivedTotalCount;
  const total = store.eventsTotalCount;
  if (mode === EVENT_DATA_MODE.GOING) return total > GOING_COUNT ? GOING_COUNT : total;
  return total > GOING_COUNT ? total - GOING_COUNT : 0;
}

/** The rows of a tab, from the store's first pages. */
function tabRows(store: UserStoreInstance, mode: EventDataModeValue): EventCardRecord[] {
  const source = mode === EVENT_DATA_MODE.ARCHIVE ? store.eventsArchived : store.events;
  // With 50 events held, upcoming takes indexes 0 to 2 and planned 3 to 49, which is 47 rows. With
  // 2 held, planned would run from 3 to 2, so the loop does not start and the tab is empty.
  const from = mode === EVENT_DATA_MODE.FUTURE ? GOING_COUNT : 0;
  const to = mode === EVENT_DATA_MODE.GOING ? Math.min(GOING_COUNT, source.length) : source.length;
  // A new array on each call gives FlatList a changed data prop even if the store alters its own
  // array in place.
  const rows: EventCardRecord[] = [];
  for (let i = from; i < to; i += 1) rows.push(source[i]!);
  return rows;
}

const keyOf = (item: EventCardRecord) => String(item.id);

const RowSeparator = memo(function RowSeparator() {
  return <View style={styles.rowSeparator} />;
});

/** One event of the wall; it draws again only when its event changes, not with the list's window. */
const EventsListRow = memo(function EventsListRow({
  item,
  onPressItem,
}: {
  item: EventCardRecord;
  /**
   * Has to be the same function from one drawing to the next, or the memo around the row would
   * have no effect.
   */
  onPressItem: () => void;
}) {
  return (
    <View testID={EVENTS_LIST_TEST_IDS.ROW}>
      <EventListItem
        item={item}
        onPressItem={onPressItem}
        referer={METRICS_CLIENT_GET_PROFILE_REFERER.USER_PROFILE}
      />
    </View>
  );
});

/**
 * The events wall of a profile: the header first, then the upcoming, planned and archive tabs with
 * their counts, then the chosen tab's events. It carries the profile's pull to refresh and its
 * scroll back to the top.
 */
export class EventsList extends Component<EventsListProps, EventsListState> {
  readonly store: UserStoreInstance;
  private readonly list = createRef<FlatList<EventCardRecord>>();
  private disposer: IReactionDisposer | null = null;

  constructor(props: EventsListProps) {
    super(props);
    // Taken once, so a different getStore passed in later props has no effect on a mounted list.
    this.store = props.getStore();
    this.state = { mode: EVENT_DATA_MODE.GOING };
  }

  override componentDidMount(): void {
    // Started after mounting, when the list ref is already set. An autorun also runs at once, so a
    // request raised before the list was mounted is still met.
    this.disposer = autorun(() => {
      if (this.store.scrollToStart) this.scrollToStart();
    });
  }

  /**
   * Without this the autorun would stay subscribed to the store and keep reacting for a list that
   * is gone.
   */
  override componentWillUnmount(): void {
    this.disposer?.();
    this.disposer = null;
  }

  private scrollToStart(): void {
    const store = this.store;
    // An empty tab is not scrolled, but the request still counts as dealt with and is cleared
    // below.
    if (this.list.current && tabRows(store, this.state.mode).length > 0) {
      try {
        this.list.current.scrollToOffset({ offset: 0, animated: true });
      } catch {
        // A list that cannot scroll yet stays where it is.
      }
    }
    // Clearing the flag lets the next request be seen as a change. It reruns the autorun, which
    // then finds false and does nothing.
    store.setScrollToStart(false);
  }

  /**
   * The names are compared at the moment of the press, and an event opened from the viewer's own
   * profile is not reported.
   */
  readonly onPressItem = (): void => {
    if (this.store.user.username !== getSessionUserStore().user?.username) {
      userProfileTransitionToEventFromForeignProfile();
    }
  };

  private readonly refresh = (): void => {
    // Promise.resolve accepts a plain value as well as a promise, and a failed reload is dropped
    // here without an unhandled rejection.
    void Promise.resolve(this.store.reloadProfile()).catch(() => undefined);
  };

  /**
   * A field and not an inline function, so FlatList gets the same renderItem on each drawing.
   */
  private renderItem = ({ item }: ListRenderItemInfo<EventCardRecord>) => (
    <EventsListRow item={item} onPressItem={this.onPressItem} />
  );

  private renderTabs() {
    const store = this.store;
    const mode = this.state.mode;
    const tabs: React.ReactElement[] = [];
    for (let i = 0; i < TABS.length; i += 1) {
      const tab = TABS[i]!;
      const selected = tab.mode === mode;
      tabs.push(
        <TouchableOpacity
          key={tab.mode}
          testID={`${EVENTS_LIST_TEST_IDS.TAB}-${tab.mode}`}
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          hitSlop={TAB_HIT_SLOP}
          onPress={() => this.setState({ mode: tab.mode })}
        >
          <Text style={[styles.tab, selected ? styles.tabSelected : null]}>
            {`${translate(tab.key)}${NBSP}${tabCount(store, tab.mode)}`}
          </Text>
        </TouchableOpacity>,
      );
    }
    return (
      <View>
        <SeparatorLine />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs}
        </View>
        <SeparatorLine />
      </View>
    );
  }

  private renderEmpty() {
    const store = this.store;
    // While the store is loading, an empty list does not yet mean that there are no events, so
    // nothing is claimed.
    if (store.loading) return null;
    // The tab is bound to be found: the mode starts as upcoming, and later values come from TABS
    // itself.
    const tab = TABS.find(each => each.mode === this.state.mode)!;
    return (
      <Text testID={EVENTS_LIST_TEST_IDS.EMPTY} style={styles.empty}>
        {`${store.user.username ?? ''}${translate(tab.empty)}`}
      </Text>
    );
  }

  /**
   * Called by Observer, so the store fields read here and in the helpers it calls are tracked. The
   * mode is not observable; setState redraws the component, and the Observer with it.
   */
  private renderList = () => {
    const store = this.store;
    const rows = tabRows(store, this.state.mode);
    return (
      <FlatList
        ref={this.list}
        testID={EVENTS_LIST_TEST_IDS.LIST}
        data={rows}
        extraData={store.loading}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        ItemSeparatorComponent={RowSeparator}
        ListHeaderComponent={
          <View>
            {this.props.renderProfileHeader()}
            {this.renderTabs()}
          </View>
        }
        ListEmptyComponent={this.renderEmpty()}
        refreshControl={getRefresher(store.loading, this.refresh)}
        decelerationRate={0.95}
      />
    );
  };

  override render() {
    return <Observer>{this.renderList}</Observer>;
  }
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tab: { fontSize: 17, fontWeight: '700', color: USER_TAB_BLUE },
  tabSelected: { color: USER_TEXT },
  empty: { marginTop: 40, marginHorizontal: 24, textAlign: 'center', fontSize: 15, color: USER_TEXT },
  rowSeparator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 90,
    marginRight: 10,
    backgroundColor: USER_RULE,
  },
});
