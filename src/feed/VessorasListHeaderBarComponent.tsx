/*
 * Draws a row of three buttons: two open other screens and then report it to analytics, the third
 * reloads the main feed. The reload and the turning icon start from the same press but run apart,
 * so the icon tells nothing about when or how the reload ends. One animated value drives the turn,
 * and a ref keeps the running animation so that a new press can stop it.
 */
import React, { useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { eventFormOpenedFromVessoras, mapOpenFind } from '../analytics';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { testIDs } from '../constants';
import { translate } from '../i18n';
import { Icon } from '../platform/uikit';
import { getAppStore } from '../shell';
import { FEED_COLORS } from './feedTheme';
import { mainFeed } from './mainFeed';

const TURN_MS = 1000;
/**
 * Widens the touch area by 10 on each side: the reload picture, 21 wide, answers over 41.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The bar that opens the white card of events: search, "+ Suggest" (the new-event form) and a reload
 * icon that turns once while the feed reloads.
 */
export function VessorasListHeaderBarComponent() {
  // The initialiser runs once, so all renders share one value; a new one per render would cut the
  // icon off from a turn under way.
  const [turn] = React.useState(() => new Animated.Value(0));
  const turning = useRef<Animated.CompositeAnimation | null>(null);

  const openSearch = () => {
    getAppStore().openNextStackScreen('SearchScreen');
    mapOpenFind();
  };
  const openEventForm = () => {
    getAppStore().openModalScreen('EventForm');
    eventFormOpenedFromVessoras();
  };
  // With no main feed the whole chain is skipped and only the icon turns; a failed reload is
  // swallowed here.
  const reload = () => {
    mainFeed()
      ?.reload()
      .catch(() => undefined);
    // The turn does not wait for the reload.
    turning.current?.stop();
    // A second press mid-turn starts again from 0. Stopping the old run first also fires its end
    // callback, which sets 0 before the new run starts and so cannot disturb it.
    turn.setValue(0);
    const run = Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    turning.current = run;
    // Going back from 1 to 0 is not seen, since 360 degrees looks the same as 0.
    run.start(() => turn.setValue(0));
  };
  // The easing is linear, so after 250 ms the value is 0.25 and the icon stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.bar} testID="vessorasListHeaderBar">
      <TouchableOpacity
        testID={testIDs.VESSORAS_MODAL_INFO_BTN}
        accessibilityRole="button"
        accessibilityLabel={translate('A11Y_SEARCH')}
        onPress={openSearch}
        hitSlop={HIT_SLOP}
      >
        <Icon name="fa-search" size={22} color={FEED_COLORS.pillText} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="VESSORAS_FILTER_ADD_EVENT"
        accessibilityRole="button"
        onPress={openEventForm}
        hitSlop={HIT_SLOP}
      >
        <Text style={styles.suggest}>{translate('VESSORAS_FILTER_ADD_EVENT')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={testIDs.VESSORAS_LIST_RELOAD_BTN}
        accessibilityRole="button"
        accessibilityLabel={translate('A11Y_RELOAD')}
        onPress={reload}
        hitSlop={HIT_SLOP}
      >
        <Animated.Image
          testID="vessorasReloadIcon"
          source={assets.icons.reload}
          style={[styles.reload, { transform: [{ rotate }] }]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    backgroundColor: FEED_COLORS.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  suggest: { fontSize: 17, fontWeight: '600', color: FEED_COLORS.accent },
  // the picture is square: drawn square, never stretched
  reload: { width: 21, height: 21 },
});
