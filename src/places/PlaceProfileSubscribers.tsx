import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Observer, observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { AVATAR_SIZE, AvatarCircle, NavScreen, TouchableOpacity, getRefresher } from '../components';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import type { NavigationComponentProps } from '../platform/navigation';
import { SCREENS, screenNameOf } from '../shell';
import type { PlaceStoreInstance, PlaceSubscriberInstance } from '../stores';
import { PLACE_MUTED, PLACE_RULE, PLACE_TEXT } from './placeColors';
import { PLACE_SUBSCRIBERS_TEST_IDS, placeProfileSubscribersOptions } from './screenOptions';

export interface PlaceProfileSubscribersProps {
  /** The place's store; called once, when the screen is made. */
  store: () => PlaceStoreInstance;
}

const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export { PLACE_SUBSCRIBERS_TEST_IDS };

const AVATAR_STYLES = { avatarSize: AVATAR_SIZE.LARGE } as const;

/** The surname, a space and the given name; a missing part stays empty. */
const fullName = (lastName: string | null | undefined, firstName: string | null | undefined) =>
  `${lastName ?? ''} ${firstName ?? ''}`;

interface RowProps {
  item: PlaceSubscriberInstance;
  onPressAvatar: (userId: number) => void;
}

/** One follower: the avatar, which opens the profile, beside the user name and the full name. */
const SubscriberRow = memo(
  observer(function SubscriberRow({ item, onPressAvatar }: RowProps) {
    const user = item.owner;
    return (
      <View style={styles.row} testID={PLACE_SUBSCRIBERS_TEST_IDS.ROW}>
        <TouchableOpacity
          testID={PLACE_SUBSCRIBERS_TEST_IDS.AVATAR}
          accessibilityRole="button"
          accessibilityLabel={user?.username ?? undefined}
          onPress={() => {
            if (typeof user?.id === 'number') onPressAvatar(user.id);
          }}
        >
          <AvatarCircle avatar={user?.avatar} countryCode={user?.countryCode} styles={AVATAR_STYLES} />
        </TouchableOpacity>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.username}>
            {user?.username ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.fullName}>
            {fullName(user?.lastName, user?.firstName)}
          </Text>
        </View>
      </View>
    );
  }),
);

const keyOf = (item: PlaceSubscriberInstance) => String(item.id);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The followers of one place, as its store holds them: the first page, loaded again each time the
 * screen opens for a place that has followers, and when the list is pulled down. A follower's avatar
 * opens the follower's profile on this modal's own stack.
 */
export class PlaceProfileSubscribers extends NavScreen<PlaceProfileSubscribersProps> {
  static options = placeProfileSubscribersOptions;

  /** None when the screen was opened without a store: it then lists nobody. */
  readonly placeStore: PlaceStoreInstance | undefined;

  constructor(props: PlaceProfileSubscribersProps & NavigationComponentProps) {
    super(props);
    this.placeStore = typeof props.store === 'function' ? props.store() : undefined;
    this.wireActionHandler(BACK, this.backToPreviousScreen);
  }

  override componentDidMount(): void {
    if ((this.placeStore?.place?.subscribersCount ?? 0) > 0) this.reload();
  }

  backToPreviousScreen(): void {
    void this.closeCurrentModalScreen();
  }

  readonly reload = (): void => {
    const store = this.placeStore;
    const placeId = store?.place?.id;
    if (store && placeId !== undefined) store.subscribers.reload({ placeId });
  };

  /** Pushed onto this modal's stack, so the profile opens above the list and goes back to it. */
  readonly onPressAvatar = (userId: number): void => {
    const name = screenNameOf(SCREENS.UserProfileMainScreen);
    Navigation.push(this.props.componentId, {
      component: {
        name,
        passProps: { id: userId, referer: METRICS_CLIENT_GET_PROFILE_REFERER.USER_PROFILE },
      },
    }).catch((error: unknown) => {
      crashReporter.addBreadcrumb({
        category: 'navigation',
        message: 'Error opening stack screen',
        level: 'error',
        data: { component: name, error },
      });
      crashReporter.captureException(error);
    });
  };

  private renderItem = ({ item }: ListRenderItemInfo<PlaceSubscriberInstance>) => (
    <SubscriberRow item={item} onPressAvatar={this.onPressAvatar} />
  );

  private renderList = () => {
    const subscribers = this.placeStore?.subscribers;
    const empty =
      !subscribers || subscribers.totalCount <= 0 ? (
        <Text testID={PLACE_SUBSCRIBERS_TEST_IDS.EMPTY} style={styles.empty}>
          {translate('EMPTY_LIST')}
        </Text>
      ) : null;
    return (
      <FlatList
        testID={PLACE_SUBSCRIBERS_TEST_IDS.LIST}
        data={subscribers ? subscribers.items.slice() : []}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={empty}
        refreshControl={getRefresher(subscribers?.loading === true, this.reload)}
      />
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={PLACE_SUBSCRIBERS_TEST_IDS.SCREEN}>
        <Observer>{this.renderList}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 15, color: PLACE_MUTED },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  names: { flex: 1, marginLeft: 14 },
  username: { fontSize: 16, fontWeight: '700', color: PLACE_TEXT },
  fullName: { marginTop: 3, fontSize: 14, color: PLACE_MUTED },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: PLACE_RULE },
});
