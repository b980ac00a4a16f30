/*
 * Draws the horizontal row of pills above the feed and connects each one to its action: a
 * selector, a modal screen, an overlay, a permission request or a sheet hosted by the surrounding
 * screen. On mount it reads the stored flag into the root store, and the row, being an observer,
 * renders again when that flag, the session user or the feed's filters change. The push state and
 * the sheet references come in as props, so the screen that hosts the row owns them.
 */
import React, { useEffect } from 'react';
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PUSH_METRICA_CALL_POINT } from '../analytics';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import {
  ASYNC_STORAGE_FLAGS,
  ASYNC_STORAGE_NAMES,
  DEFAULT_VESSORAS_CITY,
  SLIDING_PANELS,
  testIDs,
} from '../constants';
import type { SlidingPanelKey } from '../constants';
import { translate } from '../i18n';
import type { BottomSheetHandle } from '../platform/uikit';
import { getAppStore, showOverlay } from '../shell';
import { getAsyncStorageData } from '../stores';
import { openFeedCitySelector } from './feedCitySelector';
import { FEED_COLORS } from './feedTheme';
import { mainFeed } from './mainFeed';

/** References of the sheets a screen hosts, by their `SLIDING_PANELS` key. */
export type SlidingPanelRefs = Partial<Record<SlidingPanelKey, RefObject<BottomSheetHandle | null>>>;

export interface VessorasTopControlPanelProps {
  /**
   * Selects the bell. True shows the settings bell, and only to a signed-in user; false shows the
   * crossed one to everybody, as a way to turn notifications on.
   */
  pushesEnabled: boolean;
  panels: SlidingPanelRefs;
}

/**
 * Reads "@flag_cookie" into the root store's `vessorasPanelsSkip`: the stored flag, or false when the
 * record or the flag is missing. A failed read leaves the value as it was.
 */
export async function readPanelsSkip(): Promise<void> {
  let record: unknown;
  // Only the read is guarded. An unreadable record returns early, so the store keeps its start-up
  // value, whereas a missing one goes on and sets false.
  try {
    record = await getAsyncStorageData(ASYNC_STORAGE_NAMES.FLAG_COOKIE);
  } catch {
    return;
  }
  // The record is unknown data, so null and plain values are ruled out before the key is looked
  // up.
  const flag =
    record && typeof record === 'object'
      ? (record as Record<string, unknown>)[ASYNC_STORAGE_FLAGS.VESSORAS_PANELS_SKIP]
      : undefined;
  // Only a stored `true` counts: a record of {"vessorasPanelsSkip":1} gives false and the usage
  // pill is shown.
  getAppStore().update({ vessorasPanelsSkip: flag === true });
}

/**
 * Extends the 34-point pill to a touch height of 46. The 4 points on each side meet in the middle
 * of the 8-point gap between neighbours, so touch areas do not overlap.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

/**
 * The row of pill buttons over the feed: the city, the push bell, sign-in, filters and "how it
 * works?", each shown by the rules of its own.
 */
export const VessorasTopControlPanel = observer(function VessorasTopControlPanel({
  pushesEnabled,
  panels,
}: VessorasTopControlPanelProps) {
  const appStore = getAppStore();
  // The empty dependency list makes this run once per mount, so a flag stored later is not picked
  // up here. `readPanelsSkip` handles a failed read itself, which is why its promise can be
  // dropped.
  useEffect(() => {
    void readPanelsSkip();
  }, []);

  const sessionUser = appStore.sessionUserStore;
  // An undefined state counts as signed out, so the sign-in pill shows until authentication is
  // certain.
  const signedIn = sessionUser.isAuthenticated === true;
  // Compared with `false` and not negated: without a main feed the chain yields undefined, and
  // `!undefined` would light the dot with no filters chosen.
  const filtered = mainFeed()?.allFilters.panel.isEmpty === false;
  // The feed shows the service's default city while the session has none yet.
  const cityName = sessionUser.currentCity?.name ?? DEFAULT_VESSORAS_CITY.name;

  const openPushSettings = () => appStore.openModalScreen('UserProfilePushSettingsScreen');
  const askForPushes = () => {
    // The optional call may give undefined or a promise. Wrapping it allows one `catch` for both,
    // so a refused or failed request leaves no unhandled rejection.
    Promise.resolve(
      appStore.pushesStore?.requestPushPermissionsIfNeeded(PUSH_METRICA_CALL_POINT.VESSORAS),
    ).catch(() => undefined);
  };
  const signIn = () => appStore.openModalScreen(appStore.loginScreen);
  const openFilters = () => showOverlay('VessorasFiltersSlidingUpPanel');
  // Does nothing when the screen hosts no such sheet or the sheet is not mounted yet, since both
  // the reference and its current value may be absent.
  const openUsage = () => panels[SLIDING_PANELS.VESSORAS_USAGE]?.current?.present();

  // The bells exclude each other, and with pushes enabled but nobody signed in neither appears.
  // City and filters are always there, sign-in depends on the session alone, and the usage pill
  // goes once the skip flag is true.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID="vessorasTopControlPanel"
    >
      <TouchableOpacity
        testID={testIDs.NAV_CITY}
        accessibilityRole="button"
        onPress={openFeedCitySelector}
        hitSlop={HIT_SLOP}
      >
        <View style={[styles.pill, styles.cityPill]}>
          <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
            {`${translate('VESSORAS_CITY_GLOBE')} ${cityName}`}
          </Text>
        </View>
      </TouchableOpacity>
      {pushesEnabled && signedIn ? (
        <TouchableOpacity
          testID="vessorasBell"
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_NOTIFICATION_SETTINGS')}
          onPress={openPushSettings}
          hitSlop={HIT_SLOP}
        >
          <View style={[styles.pill, styles.round]}>
            <Image source={assets.icons.bell} style={styles.bell} />
          </View>
        </TouchableOpacity>
      ) : null}
      {!pushesEnabled ? (
        <TouchableOpacity
          testID="vessorasBellOff"
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_TURN_ON_NOTIFICATIONS')}
          onPress={askForPushes}
          hitSlop={HIT_SLOP}
        >
          <View style={[styles.pill, styles.round, styles.alert]}>
            <Image source={assets.icons.bellDisabled} style={styles.bell} />
          </View>
        </TouchableOpacity>
      ) : null}
      {!signedIn ? (
        <TouchableOpacity
          testID="vessorasSignIn"
          accessibilityRole="button"
          onPress={signIn}
          hitSlop={HIT_SLOP}
        >
          <View style={styles.pill}>
            <Text style={styles.pillText}>{translate('VESSORAS_TOP_CONTROL_PANEL_LOGIN')}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID={testIDs.VESSORAS_FILTER_COMPLEX}
        accessibilityRole="button"
        onPress={openFilters}
        hitSlop={HIT_SLOP}
      >
        <View style={styles.pill}>
          <Text style={styles.pillText}>{translate('VESSORAS_TOP_CONTROL_PANEL_FILTERS')}</Text>
          {filtered ? (
            <Image testID="vessorasFiltersDot" source={assets.icons.now} style={styles.dot} />
          ) : null}
        </View>
      </TouchableOpacity>
      {appStore.vessorasPanelsSkip ? null : (
        <TouchableOpacity
          testID="vessorasUsage"
          accessibilityRole="button"
          onPress={openUsage}
          hitSlop={HIT_SLOP}
        >
          <View style={[styles.pill, styles.usagePill]}>
            <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
              {translate('VESSORAS_TOP_CONTROL_PANEL_USAGE')}
            </Text>
          </View>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
});

/**
 * Height, minimum width and corner radius derive from this one value. At 34 the radius is 17, so a
 * `round` pill, 34 wide and without side padding, becomes a circle.
 */
const PILL_HEIGHT = 34;

/**
 * The 190-point limits work together with `numberOfLines={1}`: a long city name or translation
 * ends in an ellipsis and does not push the other pills far along the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  pill: {
    height: PILL_HEIGHT,
    minWidth: PILL_HEIGHT,
    marginRight: 8,
    paddingHorizontal: 14,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: FEED_COLORS.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityPill: { maxWidth: 190 },
  usagePill: { maxWidth: 190 },
  round: { width: PILL_HEIGHT, paddingHorizontal: 0 },
  alert: { backgroundColor: FEED_COLORS.alert },
  pillText: { fontSize: 15, fontWeight: '600', color: FEED_COLORS.pillText },
  bell: { width: 20, height: 20 },
  dot: { position: 'absolute', top: 2, right: 4, width: 9, height: 9 },
});
