/*
 * Draws the top block of a place's profile and turns presses on its two buttons into calls on the
 * place or its store. Helpers outside the component pick the cover picture, turn the visibility
 * code into text and send guests to sign-in. The component is a MobX observer, so a change in a
 * field it read while drawing, such as the follower count or the viewer's state, redraws it. The
 * press handlers hold no result themselves: they change the models, and the new look comes back
 * through that redraw.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getImageUrl } from '../api';
import { assets } from '../assets';
import {
  AVATAR_SIZE,
  AvatarCircle,
  ButtonBlueInverse,
  SelectableText,
  TouchableOpacity,
} from '../components';
import { PLACE_USER_STATE, VISIBILITY_PLACE_SCREEN, getPlaceUiConfig } from '../constants';
import type { VisibilityTypeValue } from '../constants';
import { translate } from '../i18n';
import { LinearGradient } from '../platform/uikit';
import { getAppStore } from '../shell';
import type { PlaceInstance, PlaceStoreInstance } from '../stores';
import { PLACE_BLUE, PLACE_GREY } from './placeColors';

/**
 * The place and its store come separately because the header draws from the first and sends the
 * going calls through the second.
 */
export interface PlaceHeaderProps {
  /** The place shown. */
  place: PlaceInstance;
  /** The place's store; called once, when the header is made. */
  getStore: () => PlaceStoreInstance;
}

/**
 * The screen's tests look elements up by these strings written out in full, so a changed value has
 * to be changed there too.
 */
export const PLACE_HEADER_TEST_IDS = {
  HEADER: 'placeHeader',
  COVER: 'placeCover',
  VISIBILITY: 'placeVisibility',
  AGE: 'placeAge',
  NAME: 'placeName',
  OWNER_AVATAR: 'placeOwnerAvatar',
  WILL_GO: 'placeWillGoBtn',
  FOLLOW: 'placeFollowBtn',
  FOLLOWERS_COUNT: 'placeFollowBtnCount',
} as const;

export const PLACE_COVER_HEIGHT = 176;
/** How far the owner's avatar reaches up into the cover. */
const AVATAR_OVERLAP = 45;
/**
 * From fully clear to 55% black, which gives the white name and age limit contrast against a
 * bright picture.
 */
const COVER_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;

/** The place's own background at the medium size, else its tag's picture, else the default tag's. */
function coverOf(place: PlaceInstance): ImageSourcePropType {
  // An empty result here means the place has no usable background of its own, and the tag's
  // picture is taken.
  const own = getImageUrl(place.background, 'medium');
  return own ? { uri: own } : getPlaceUiConfig(place.typeByTags).background;
}

/**
 * Null means that no badge is drawn. It is the answer both for a place without a visibility and
 * for a value the table has no text key for.
 */
function visibilityText(value: number | undefined): string | null {
  // Compared with undefined rather than tested for truth, so a visibility of 0 still reaches the
  // table.
  if (value === undefined) return null;
  // The cast only satisfies the type checker. A number outside the table gives undefined at run
  // time, which the next line turns into null.
  const key = VISIBILITY_PLACE_SCREEN[value as VisibilityTypeValue];
  return key ? translate(key) : null;
}

/** A press that needs an account: the action for a signed-in user, the sign-in screen for a guest. */
function whenSignedIn(action: () => unknown): void {
  const appStore = getAppStore();
  // Only a strict true counts as signed in; an undefined flag is treated as a guest.
  if (appStore.sessionUserStore.isAuthenticated === true) {
    // The result is dropped, so the press does not wait for a reply.
    void action();
    return;
  }
  // The action is not remembered: after signing in, the user has to press the button again.
  appStore.openModalScreen(appStore.loginScreen);
}

/**
 * The top of a place's profile: the cover with the visibility, the age limit and the name; under
 * it the owner's avatar reaching up into the cover, the will-go button and the follow button with
 * the follower count.
 */
export const PlaceHeader = observer(function PlaceHeader({ place, getStore }: PlaceHeaderProps) {
  // React runs the function as a lazy initializer and keeps its result, so a later render with
  // another getStore still uses the first store.
  const store = useState(getStore)[0];
  const visibility = visibilityText(place.visibility?.value);
  // Zero, null and undefined are all falsy and draw no badge; 18 is drawn as "18+".
  const age = place.ageRestriction;
  // Picks the label, the check icon and the handler together, so what the button says and what it
  // does cannot drift apart.
  const going = place.userState.state === PLACE_USER_STATE.INTENDED;

  const willGoBtnPress = () => whenSignedIn(() => store.goToPlace());
  const wontGoBtnPress = () => whenSignedIn(() => store.wasNotThere());
  // One call serves both directions, and the button's style does not depend on the status; only
  // its count changes.
  const subscribeToPlace = () => whenSignedIn(() => place.toggleSubscription());

  // Later siblings are drawn over earlier ones, so the picture comes first, then the shade, then
  // the texts.
  return (
    <View testID={PLACE_HEADER_TEST_IDS.HEADER}>
      <View style={styles.cover}>
        <Image
          testID={PLACE_HEADER_TEST_IDS.COVER}
          source={coverOf(place)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={COVER_SHADE} style={styles.shade} pointerEvents="none" />
        {visibility ? (
          <View style={styles.visibility}>
            <Text testID={PLACE_HEADER_TEST_IDS.VISIBILITY} style={styles.visibilityText}>
              {visibility}
            </Text>
          </View>
        ) : null}
        {age ? (
          <Text testID={PLACE_HEADER_TEST_IDS.AGE} style={styles.age}>
            {`${age}+`}
          </Text>
        ) : null}
        <SelectableText testID={PLACE_HEADER_TEST_IDS.NAME} numberOfLines={3} style={styles.name}>
          {place.name ?? ''}
        </SelectableText>
      </View>
      <View style={styles.row}>
        <AvatarCircle
          testID={PLACE_HEADER_TEST_IDS.OWNER_AVATAR}
          avatar={place.owner?.avatar}
          countryCode={place.owner?.countryCode}
          styles={AVATAR_STYLES}
          wrapperStyle={styles.avatar}
        />
        <View style={styles.willGo}>
          <ButtonBlueInverse
            testID={PLACE_HEADER_TEST_IDS.WILL_GO}
            textBtn={translate(going ? 'PLACE_PROFILE_YOU_ARE_GOING' : 'PLACE_PROFILE_WILL_GO')}
            source={going ? assets.icons.check : undefined}
            textStyles={styles.willGoText}
            onPressBtn={going ? wontGoBtnPress : willGoBtnPress}
          />
        </View>
        <TouchableOpacity
          testID={PLACE_HEADER_TEST_IDS.FOLLOW}
          accessibilityRole="button"
          accessibilityLabel={translate('SUBSCRIBERS')}
          style={styles.follow}
          onPress={subscribeToPlace}
        >
          <Image source={assets.icons.penThick} resizeMode="contain" style={styles.followIcon} />
          <Text testID={PLACE_HEADER_TEST_IDS.FOLLOWERS_COUNT} style={styles.followCount}>
            {String(place.subscribersCount ?? 0)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that every render passes the avatar the same object.
 */
const AVATAR_STYLES = {
  avatarSize: AVATAR_SIZE.XL,
  avatarBorderWidth: 2,
  avatarBorderColor: PLACE_GREY,
} as const;

/**
 * The shade covers the lower 176 × 0.7 = 123.2 of the cover. The name starts 45 + 16 = 61 above
 * its bottom edge, and three lines of 29 take it up to 148, still inside the 176.
 */
const styles = StyleSheet.create({
  cover: { height: PLACE_COVER_HEIGHT, width: '100%', backgroundColor: '#3a3a3c', overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PLACE_COVER_HEIGHT * 0.7 },
  visibility: {
    position: 'absolute',
    top: 12,
    left: 12,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  visibilityText: { fontSize: 12, color: '#ffffff' },
  age: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    fontSize: 14,
    fontWeight: '700',
    color: '#ffffff',
    borderWidth: 1.5,
    borderColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  // clear of the avatar, and of the flag on it, that reach up into the cover's lower left corner
  name: {
    position: 'absolute',
    left: 16,
    right: 56,
    bottom: AVATAR_OVERLAP + 16,
    fontSize: 24,
    lineHeight: 29,
    fontWeight: '700',
    color: '#ffffff',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  avatar: { marginTop: -AVATAR_OVERLAP, backgroundColor: '#ffffff' },
  willGo: { flex: 1, marginLeft: 12, marginTop: 12 },
  willGoText: { fontWeight: '600' },
  follow: {
    height: 40,
    minWidth: 64,
    marginLeft: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PLACE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followIcon: { width: 16, height: 16, tintColor: PLACE_BLUE },
  followCount: { marginLeft: 6, fontSize: 16, fontWeight: '600', color: PLACE_BLUE },
});
