/*
 * Draws what one user follows, split into event, place and people tabs, with paging,
 * pull-to-refresh and a way into each followed profile. The component state holds just the
 * selected tab, while the rows, the loading flag and the counts come from the user store obtained
 * in the constructor. Mounting reloads the subscriptions, and after that the footer and the
 * refresh control ask for the selected tab's type. Drawing runs inside MobX observers, so a store
 * change redraws the content and a tab change arrives through `setState`.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { LoadMoreOrLoading, NavScreen, getRefresher } from '../components';
import { ENTITY_TYPE, NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import type { NavigationComponentProps } from '../platform/navigation';
import { UserStore, getSessionUserStore } from '../stores';
import type { EntitySubscriptionInstance, SubscriptionCountType, UserStoreInstance } from '../stores';
import { AvatarTextBtn } from './AvatarTextBtn';
import { ButtonSubscribeList } from './ButtonSubscribeList';
import { SubscribersSkeleton } from './SubscribersSkeleton';
import { ListTabs } from './subscriptionTabs';
import type { ListTab } from './subscriptionTabs';
import { USER_GREY } from './userColors';
import { SUBSCRIPTIONS_TEST_IDS, userProfileSubscriptionsOptions } from './screenOptions';

export interface UserProfileSubscriptionsScreenProps {
  /** The user store whose follows are shown; called once, when the screen is made. */
  store: () => UserStoreInstance;
}

interface State {
  tab: SubscriptionCountType;
}

const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;
const REFERER = METRICS_CLIENT_GET_PROFILE_REFERER.USER_PROFILE;

export { SUBSCRIPTIONS_TEST_IDS };

/**
 * The array order is the order of the tabs on screen. `title` is a translation key, looked up at
 * each render, and `key` is also the entity type that the store is asked for.
 */
const TAB_KEYS: readonly { key: SubscriptionCountType; title: string }[] = [
  { key: ENTITY_TYPE.EVENT, title: 'EVENTS' },
  { key: ENTITY_TYPE.PLACE, title: 'PLACES' },
  { key: ENTITY_TYPE.USER, title: 'PEOPLE' },
];

/**
 * The list key is the id of the subscription itself, not that of the followed object which `rowOf`
 * returns.
 */
const keyOf = (item: EntitySubscriptionInstance) => String(item.id);

/** A followed thing as a row shows it: its name and picture. */
function rowOf(item: EntitySubscriptionInstance): { id: number; name: string; avatar: string | null } | null {
  // With no object or no numeric id there is nothing to show or open, so the caller draws no row.
  // The check is on the type, so an id of 0 would pass.
  const object = item.object;
  if (!object || typeof object.id !== 'number') return null;
  // People carry `username`, events and places `name`; a missing one becomes an empty string and
  // the row is still drawn.
  const name = (object.entityType === ENTITY_TYPE.USER ? object.username : object.name) ?? '';
  return { id: object.id, name, avatar: object.avatar ?? null };
}

/**
 * What a user follows, in three tabs: events, places and people, each titled with its count. A row
 * opens what it follows; a signed-in viewer can unfollow from the row, which then leaves the list.
 */
export class UserProfileSubscriptionsScreen extends NavScreen<UserProfileSubscriptionsScreenProps, State> {
  static options = userProfileSubscriptionsOptions;

  readonly userStore: UserStoreInstance;

  constructor(props: UserProfileSubscriptionsScreenProps & NavigationComponentProps) {
    super(props);
    // Opened without a store (a bad link, say) it lists nothing, from an empty one.
    this.userStore = typeof props.store === 'function' ? props.store() : UserStore.create({});
    this.state = { tab: ENTITY_TYPE.EVENT };
    this.wireActionHandler(BACK, this.backToPreviousScreen);
  }

  override componentDidMount(): void {
    // This reload names no entity type, unlike `refresh`. A failure is swallowed here so that it
    // doesn't become an unhandled rejection.
    this.userStore.subscriptions.reload().catch(() => undefined);
  }

  backToPreviousScreen(): void {
    this.closeCurrentStackScreen();
  }

  /**
   * The number comes from the user record, not from the loaded rows, so a tab can read 12 while 5
   * rows are loaded. A missing record or type counts as 0.
   */
  private count(type: SubscriptionCountType): number {
    return this.userStore.user.subscriptionsCountByType?.[type] ?? 0;
  }

  private readonly loadMore = (): void => {
    // The tab is read when the footer is pressed, so this one function serves all three tabs.
    void this.userStore.subscriptions.getSubscriptions({ entityType: this.state.tab });
  };

  private readonly refresh = (): void => {
    void this.userStore.subscriptions.reload({ entityType: this.state.tab });
  };

  private readonly selectTab = (tab: SubscriptionCountType): void => {
    this.setState({ tab });
  };

  private readonly openItem = (item: EntitySubscriptionInstance): void => {
    const object = item.object;
    if (!object || typeof object.id !== 'number') return;
    // The check narrows the union type: `typeByTags` is read off events and places and stays
    // undefined for a person.
    const typeByTags = object.entityType === ENTITY_TYPE.USER ? undefined : object.typeByTags;
    const tab = this.state.tab;
    // The selected tab, not the object's own type, decides the target screen: on the places tab an
    // object with id 7 opens the place profile with `placeId` 7.
    if (tab === ENTITY_TYPE.EVENT) {
      this.openNextStackScreen('EventProfileMainScreen', {
        eventId: object.id,
        eventType: typeByTags,
        referer: REFERER,
      });
    } else if (tab === ENTITY_TYPE.PLACE) {
      this.openNextStackScreen('PlaceProfileMainScreen', {
        placeId: object.id,
        placeType: typeByTags,
        referer: REFERER,
      });
    } else {
      this.openNextStackScreen('UserProfileMainScreen', { id: object.id, referer: REFERER });
    }
  };

  /**
   * FlatList calls this outside the render that the outer observer tracks, so each row has an
   * observer of its own; without it a change in the item or in the viewer's sign-in would not
   * redraw the row.
   */
  private renderItem = ({ item }: ListRenderItemInfo<EntitySubscriptionInstance>) => (
    <Observer>
      {() => {
        const row = rowOf(item);
        if (!row) return null;
        return (
          <AvatarTextBtn
            testID={SUBSCRIPTIONS_TEST_IDS.ROW}
            id={row.id}
            avatar={row.avatar}
            username={row.name}
            onPressItem={() => this.openItem(item)}
          >
            {getSessionUserStore().isAuthenticated ? (
              <ButtonSubscribeList testID={SUBSCRIPTIONS_TEST_IDS.TOGGLE} item={item} removeAfter />
            ) : null}
          </AvatarTextBtn>
        );
      }}
    </Observer>
  );

  private renderContent = () => {
    const subscriptions = this.userStore.subscriptions;
    const tab = this.state.tab;
    const list = subscriptions.listOf(tab);
    const loading = subscriptions.loading;
    const tabs: ListTab<SubscriptionCountType>[] = TAB_KEYS.map(each => ({
      key: each.key,
      title: `${translate(each.title)} ${this.count(each.key)}`,
      testID: `userSubscriptionsTab-${each.key}`,
    }));
    // FlatList skips redrawing when its props are the same by reference, so a list changed in
    // place would go unnoticed; the copy gives it a new array at each render.
    const items = list.slice();
    // The footer is left out just for an empty events tab; an empty places or people tab still
    // gets it, with a length of 0.
    const footer =
      tab !== ENTITY_TYPE.EVENT || items.length > 0 ? (
        <LoadMoreOrLoading
          loading={loading}
          total={this.count(tab)}
          length={items.length}
          onPress={this.loadMore}
        />
      ) : null;
    // The skeleton stands in for the list only while loading with no rows. A reload with rows on
    // screen keeps them and passes the loading flag to the refresh control.
    return (
      <View style={styles.screen}>
        <ListTabs tabs={tabs} current={tab} slots={3} onSelect={this.selectTab} />
        {loading && items.length === 0 ? (
          <SubscribersSkeleton isLoading />
        ) : (
          <FlatList
            testID={SUBSCRIPTIONS_TEST_IDS.LIST}
            data={items}
            keyExtractor={keyOf}
            renderItem={this.renderItem}
            refreshControl={getRefresher(loading, this.refresh)}
            ListEmptyComponent={
              loading ? null : (
                <Text testID={SUBSCRIPTIONS_TEST_IDS.EMPTY} style={styles.empty}>
                  {translate('EMPTY_LIST')}
                </Text>
              )
            }
            ListFooterComponent={footer}
          />
        )}
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={SUBSCRIPTIONS_TEST_IDS.SCREEN}>
        <Observer>{this.renderContent}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 15, color: USER_GREY },
});
