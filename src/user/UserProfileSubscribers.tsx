/*
 * Lists a user's followers and, for the owner, the waiting follow requests, on two tabs over one
 * store. The store is taken once in the constructor, and mounting reloads the lists whose counts
 * are above zero. The selected tab's name picks the list that paging and pull to refresh act on.
 * Observers redraw captions and rows when the store changes, so the row buttons get no callback
 * from this screen. Blocked followers are filtered while rendering and stay in the store's list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { LoadMoreOrLoading, NavScreen, getRefresher } from '../components';
import { NAVIGATION_ACTION_NAMES, SUBSCRIPTION_STATUS } from '../constants';
import { translate } from '../i18n';
import type { NavigationComponentProps } from '../platform/navigation';
import { UserStore, getSessionUserStore } from '../stores';
import type { UserStoreInstance, UserSubscriberInstance } from '../stores';
import { AvatarTextBtn } from './AvatarTextBtn';
import { ButtonRequest } from './ButtonRequest';
import { ButtonSubscribeList } from './ButtonSubscribeList';
import { SubscribersSkeleton } from './SubscribersSkeleton';
import { ListTabs } from './subscriptionTabs';
import type { ListTab } from './subscriptionTabs';
import { USER_GREY } from './userColors';
import { SUBSCRIBERS_TEST_IDS, userProfileSubscribersOptions } from './screenOptions';

export interface UserProfileSubscribersProps {
  /** The user store whose followers are shown; called once, when the screen is made. */
  store: () => UserStoreInstance;
  /** Open on the requests tab when requests are waiting. */
  openRequestPage?: boolean;
}

/**
 * The values are also property names of the user store, which `list()` indexes by the current tab,
 * so the two must stay the same.
 */
type ListName = 'subscribers' | 'requests';

interface State {
  tab: ListName;
}

const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export { SUBSCRIBERS_TEST_IDS };

const keyOf = (item: UserSubscriberInstance) => String(item.id);

/** The items a list shows: those with an owner, blocked ones left out. */
function shownItems(items: ReadonlyArray<UserSubscriberInstance>): UserSubscriberInstance[] {
  const shown: UserSubscriberInstance[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i]!;
    // Both conditions work on the shown copy: 50 items with 3 blocked give 47 here, while the
    // store's own list keeps its 50.
    if (item.owner && item.subsStatus !== SUBSCRIPTION_STATUS.IN_BLACKLIST) shown.push(item);
  }
  return shown;
}

/**
 * Who follows a user and, on one's own profile, the follow requests waiting for an answer. A row
 * opens the follower's profile; a signed-in viewer follows back from the row or answers the request.
 */
export class UserProfileSubscribers extends NavScreen<UserProfileSubscribersProps, State> {
  static options = userProfileSubscribersOptions;

  /**
   * Fixed for the life of the screen; a later change of the `store` prop has no effect.
   */
  readonly userStore: UserStoreInstance;

  constructor(props: UserProfileSubscribersProps & NavigationComponentProps) {
    super(props);
    // Opened without a store (a bad link, say) it lists nothing, from an empty one.
    this.userStore = typeof props.store === 'function' ? props.store() : UserStore.create({});
    this.state = { tab: 'subscribers' };
    this.wireActionHandler(BACK, this.backToPreviousScreen);
  }

  override componentDidMount(): void {
    const store = this.userStore;
    const user = store.user;
    const userId = user.id;
    // The empty store made by the constructor has no id to ask for, so it ends here without a
    // request.
    if (userId === undefined) return;
    // A count of 0 saves the request. The choice is made once, from the counts as they stand at
    // mount, so they must be in the store before the screen opens.
    if (user.subscribersCount > 0) store.subscribers.reload({ userId });
    if (user.subscriptionRequestCount > 0) store.requests.reload({ userId });
    if (this.props.openRequestPage && user.subscriptionRequestCount !== 0) this.setState({ tab: 'requests' });
  }

  backToPreviousScreen(): void {
    this.closeCurrentStackScreen();
  }

  private list() {
    return this.userStore[this.state.tab];
  }

  private readonly loadMore = (): void => {
    const userId = this.userStore.user.id;
    // `load` adds the next page below the rows already there, whereas refresh calls `reload`. Both
    // act on the tab being shown.
    if (userId !== undefined) void this.list().load({ userId });
  };

  private readonly refresh = (): void => {
    const userId = this.userStore.user.id;
    if (userId !== undefined) this.list().reload({ userId });
  };

  private readonly selectTab = (tab: ListName): void => {
    this.setState({ tab });
  };

  private readonly openProfile = (id: number): void => {
    this.openNextStackScreen('UserProfileMainScreen', {
      id,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.USER_PROFILE,
    });
  };

  /**
   * FlatList calls this outside the tracking of renderContent's Observer, so each row has an
   * Observer of its own and can redraw when its item changes.
   */
  private renderItem = ({ item }: ListRenderItemInfo<UserSubscriberInstance>) => {
    // This is React state, which the row's Observer does not track; `extraData` on the list makes
    // FlatList draw the rows again when the tab changes.
    const requests = this.state.tab === 'requests';
    return (
      <Observer>
        {() => {
          const owner = item.owner;
          // shownItems checks just that there is an owner. One without a numeric id is drawn as
          // nothing, since openProfile needs the id.
          if (!owner || typeof owner.id !== 'number') return null;
          // A guest gets the row without a button; a signed-in viewer gets the answer buttons or
          // the follow toggle, depending on the tab.
          const signedIn = getSessionUserStore().isAuthenticated;
          return (
            <AvatarTextBtn
              testID={SUBSCRIBERS_TEST_IDS.ROW}
              id={owner.id}
              avatar={owner.avatar}
              username={owner.username ?? ''}
              onPressItem={this.openProfile}
            >
              {signedIn && requests ? <ButtonRequest item={item} /> : null}
              {signedIn && !requests ? (
                <ButtonSubscribeList testID={SUBSCRIBERS_TEST_IDS.TOGGLE} item={item} />
              ) : null}
            </AvatarTextBtn>
          );
        }}
      </Observer>
    );
  };

  private renderContent = () => {
    const user = this.userStore.user;
    const list = this.list();
    const loading = list.loading;
    // `items` decides between skeleton and rows, but the footer gets the unfiltered
    // `list.items.length`. With 50 loaded, 3 blocked and a total of 50 it compares 50 with 50,
    // where 47 would suggest a further page.
    const items = shownItems(list.items);
    // Counts are clamped for display, so -1 would read as 0.
    const tabs: ListTab<ListName>[] = [
      {
        key: 'subscribers',
        title: `${translate('SUBSCRIBERS')} ${Math.max(0, user.subscribersCount)}`,
        testID: 'userSubscribersTab-subscribers',
      },
    ];
    if (user.iAmOwner) {
      tabs.push({
        key: 'requests',
        title: `${translate('REQUESTS')} ${Math.max(0, user.subscriptionRequestCount)}`,
        testID: 'userSubscribersTab-requests',
      });
    }
    // The skeleton replaces the list while it is loading with no rows to show. A reload with rows
    // on screen keeps them under the refresher, and the empty text waits for loading to end, so it
    // does not appear ahead of the first rows.
    return (
      <View style={styles.screen}>
        <ListTabs tabs={tabs} current={this.state.tab} slots={2} onSelect={this.selectTab} />
        {loading && items.length === 0 ? (
          <SubscribersSkeleton isLoading />
        ) : (
          <FlatList
            testID={SUBSCRIBERS_TEST_IDS.LIST}
            data={items}
            extraData={this.state.tab}
            keyExtractor={keyOf}
            renderItem={this.renderItem}
            refreshControl={getRefresher(loading, this.refresh)}
            ListEmptyComponent={
              loading ? null : (
                <Text testID={SUBSCRIBERS_TEST_IDS.EMPTY} style={styles.empty}>
                  {translate('EMPTY_LIST')}
                </Text>
              )
            }
            ListFooterComponent={
              <LoadMoreOrLoading
                loading={loading}
                total={list.totalCount}
                length={list.items.length}
                onPress={this.loadMore}
              />
            }
          />
        )}
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={SUBSCRIBERS_TEST_IDS.SCREEN}>
        <Observer>{this.renderContent}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 15, color: USER_GREY },
});
