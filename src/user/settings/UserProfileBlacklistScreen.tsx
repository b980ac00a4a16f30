/*
 * Shows the accounts the user has blocked and lets each be unblocked. The state lives in the
 * store's blacklist, not in the component: mounting reloads it, scrolling near the end loads more,
 * and the pull-to-refresh control reloads it again. An Observer around the list redraws it when
 * the blacklist's observable values change. A successful unblock also reloads another store taken
 * from the screen's context, while a failed one leaves things as they were.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { AVATAR_SIZE, AvatarCircle, TouchableOpacity, getRefresher } from '../../components';
import { translate } from '../../i18n';
import type { NavigationComponentProps } from '../../platform/navigation';
import { getSessionUserStore } from '../../stores';
import type { SessionUserStoreInstance, UserBlacklistInstance } from '../../stores';
import {
  SETTINGS_COLORS,
  SETTINGS_TEST_IDS as IDS,
  SettingsModalScreen,
  settingsStyles,
} from './settingsLook';
import { userProfileBlacklistOptions } from '../screenOptions';

export interface UserProfileBlacklistScreenProps {
  /** Returns the store shown; without it, the session user's. */
  store?: () => SessionUserStoreInstance;
}

/**
 * One frozen object shared by the rows, so AvatarCircle gets the same reference at each render.
 */
const AVATAR_STYLES = Object.freeze({ avatarSize: AVATAR_SIZE.LARGE });

/**
 * Keys come from the blacklist entry's own id, whereas unblocking uses the id of the account
 * inside the entry.
 */
const keyOf = (entry: UserBlacklistInstance) => String(entry.id);

/** The blocked accounts, loaded page by page as the list is scrolled, each with its "Unblock". */
export class UserProfileBlacklistScreen extends SettingsModalScreen<UserProfileBlacklistScreenProps> {
  static options = userProfileBlacklistOptions;

  readonly store: SessionUserStoreInstance;

  constructor(props: UserProfileBlacklistScreenProps & NavigationComponentProps) {
    super(props);
    // Chosen once, at construction: a later change of the `store` prop has no effect on a mounted
    // screen. The session store is read only when the prop is absent or gives null or undefined.
    this.store = props.store?.() ?? getSessionUserStore();
  }

  override componentDidMount(): void {
    this.store.blacklist.reload();
  }

  /**
   * Read through the store at each access instead of being kept in a field, so the methods work
   * with the store's current blacklist.
   */
  get blacklist() {
    return this.store.blacklist;
  }

  reload = (): void => this.blacklist.reload();

  loadMore = (): void => {
    const { loading, items, totalCount } = this.blacklist;
    // The list can report its end repeatedly, so a load under way blocks a second one. With 20 of
    // 45 entries present another load starts; at 45 of 45, or with a total of 0, none does.
    if (!loading && items.length < totalCount) void this.blacklist.load();
  };

  /**
   * Takes the account's id. It handles a failed removal itself, so the press handler can drop the
   * promise.
   */
  async unblock(userId: number): Promise<void> {
    try {
      await this.blacklist.removeFromBlacklist({ userId });
    } catch {
      // The row stays; the transport has told the user.
      return;
    }
    // Reached only after a successful removal, since the catch returns. It is not awaited, and
    // nothing happens when the context has no such store.
    void this.context.vessorasStore?.reload();
  }

  /**
   * An arrow field, like the other render helpers: `this` stays bound when FlatList calls it, and
   * the function's identity does not change between renders.
   */
  renderRow = ({ item }: ListRenderItemInfo<UserBlacklistInstance>) => {
    const blocked = item.object;
    const id = blocked?.id ?? 0;
    // Last name first. A missing part becomes empty text but the blank stays, so a first name
    // alone is drawn with a blank before it.
    const names = [blocked?.lastName ?? '', blocked?.firstName ?? ''].join(' ');
    return (
      <View style={styles.row}>
        <AvatarCircle avatar={blocked?.avatar} countryCode={blocked?.countryCode} styles={AVATAR_STYLES} />
        <View style={styles.rowText}>
          <Text style={styles.username}>{blocked?.username}</Text>
          <Text style={styles.names}>{names}</Text>
          <TouchableOpacity
            style={styles.unblock}
            onPress={() => void this.unblock(id)}
            testID={`${IDS.BLACKLIST_UNBLOCK}${id}`}
          >
            <Text style={styles.unblockText}>{translate('REMOVE_FROM_BLACKLIST')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * FlatList draws this between rows but not after the last one, which is why renderLegend adds
   * the closing line itself when the total is above 0.
   */
  renderSeparator = () => <View style={styles.line} />;

  renderLegend = () => (
    <View style={styles.legend}>
      {this.blacklist.totalCount > 0 ? <View style={styles.line} /> : null}
      <Text style={styles.legendTitle}>{translate('BLACKLIST_LEGEND')}</Text>
      <Text style={styles.legendList}>{translate('BLACKLIST_LEGEND_LIST')}</Text>
    </View>
  );

  renderList = () => {
    // These reads run inside the Observer, which is what subscribes the list to them. The slice
    // below also reads the entries here and gives FlatList a new array; it skips rendering when
    // its props are the same, so a list changed in place could go unnoticed.
    const { items, totalCount, loading } = this.blacklist;
    return (
      <View style={styles.page}>
        {totalCount <= 0 ? (
          <Text style={styles.empty} testID={IDS.BLACKLIST_EMPTY}>
            {translate('EMPTY_LIST')}
          </Text>
        ) : null}
        <FlatList
          testID={IDS.BLACKLIST_LIST}
          data={items.slice()}
          keyExtractor={keyOf}
          renderItem={this.renderRow}
          ItemSeparatorComponent={this.renderSeparator}
          ListFooterComponent={this.renderLegend}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={getRefresher(loading, this.reload)}
        />
      </View>
    );
  };

  /**
   * The Observer calls renderList itself, so a change in the blacklist redraws the list without
   * rendering the whole screen.
   */
  override render() {
    return (
      <View style={settingsStyles.fill} testID="UserProfileBlacklistScreen">
        <Observer>{this.renderList}</Observer>
      </View>
    );
  }
}

/**
 * In a row, `marginTop: 'auto'` pushes the unblock button to the bottom of the text column and
 * `alignSelf` moves it to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { color: SETTINGS_COLORS.hint, fontSize: 16, textAlign: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#ffffff' },
  rowText: { flex: 1, marginLeft: 15 },
  username: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  names: { fontSize: 14, color: '#000000', marginTop: 2 },
  unblock: { alignSelf: 'flex-end', marginTop: 'auto', paddingTop: 10 },
  unblockText: { color: SETTINGS_COLORS.accent, fontSize: 15 },
  line: { height: 1, backgroundColor: SETTINGS_COLORS.separator },
  legend: { paddingBottom: 30 },
  legendTitle: { fontSize: 15, color: '#000000', paddingHorizontal: 15, paddingTop: 15 },
  legendList: {
    fontSize: 14,
    color: SETTINGS_COLORS.hint,
    paddingHorizontal: 15,
    paddingTop: 6,
    lineHeight: 21,
  },
});
