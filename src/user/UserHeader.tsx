/*
 * Draws the top of a user profile inside a mobx Observer, so that a change in the user store
 * redraws it. Two flags of the user, iAmOwner and isOpenedProfile, decide which parts appear:
 * counters or buttons, a pressable or a plain avatar, a photo strip or none. Layout events feed
 * back into the component state: the status line heights wait in a field until the row is laid out
 * and become the collapsed status height, while the text column's height picks its bottom padding.
 * Presses leave through the callback props or open a subscriptions screen on the app store's
 * stack.
 */
import React, { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeSyntheticEvent,
  TextLayoutEventData,
} from 'react-native';
import { Observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { PUSH_METRICA_CALL_POINT, userProfileOpenDialog } from '../analytics';
import { getImageUrl } from '../api';
import { assets } from '../assets';
import {
  AVATAR_SIZE,
  AvatarCircle,
  BUTTON_PLACEMENT,
  ButtonSendChatMessage,
  Description,
  HyperlinkDetector,
  ProfilePushReminderComponent,
  SocialLinks,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from '../components';
import { translate, translationConfig } from '../i18n';
import { getAppStore } from '../shell';
import type { UserStoreInstance } from '../stores';
import { ButtonSubscribe } from './ButtonSubscribe';
import { USER_BLUE, USER_GREY, USER_TEXT } from './userColors';

export interface UserHeaderProps {
  /** The user store; called once, when the header is made. */
  store: () => UserStoreInstance;
  /**
   * Reached from the status description and from the edit link that the owner sees while the
   * status is empty.
   */
  statusCallback: () => void;
  /**
   * Shared by the avatar, the photo line under it and the strip's add tile, on own and other
   * profiles alike, so the receiver has to tell the cases apart itself.
   */
  avatarCallback: () => void;
  /**
   * A photo tile passes its zero-based place in the strip; the "all" tile passes no index.
   */
  openGallery: (activeSlideIndex?: number) => void;
  /**
   * False brings up the push reminder, but just on the owner's profile.
   */
  pushesEnabled: boolean;
}

interface UserHeaderState {
  /**
   * Rounded height of the first status lines, given to Description as its threshold; 0 until a row
   * layout finds measured lines.
   */
  maxHeight: number;
  /**
   * Undefined until a layout picks a value, and the column then gets no extra padding style. Once
   * set it changes between numbers but does not return to undefined.
   */
  headerPadding: number | undefined;
}

/**
 * One tile of the strip. The image address and the index are filled in for photos alone, and the
 * id doubles as the list key.
 */
interface StripItem {
  entityType: 'photo' | 'addPhoto' | 'openGallery';
  id: string;
  imageUrl?: string | null;
  index?: number;
}

/** How many of the user's photos the strip shows. */
export const STRIP_PHOTOS = 20;
/** How many laid-out lines of the status show while it is collapsed. */
const STATUS_LINES = 3;
/**
 * Kept outside the class so that both avatar variants get the same object on every render.
 */
const AVATAR_STYLES = { avatarSize: AVATAR_SIZE.XXL } as const;
/**
 * Widens the small photo line's touch area to the sides and downwards. The top stays at 0 because
 * the avatar's own button sits directly above.
 */
const PHOTO_LINE_HIT_SLOP = { left: 15, right: 15, top: 0, bottom: 25 };
const OTHER_PHOTO_GREY = '#656565';

/**
 * Tests look some of these up by their literal text, such as 'userHeaderStrip', so changing a
 * value here means changing it there too. The strip's two special tiles append a suffix to
 * STRIP_ITEM.
 */
export const USER_HEADER_TEST_IDS = {
  HEADER: 'userHeader',
  PUSH_BANNER: 'userHeaderPushBanner',
  AVATAR: 'userHeaderAvatar',
  PHOTO_LINE: 'userHeaderPhotoLine',
  ROW: 'userHeaderRow',
  TEXT_COLUMN: 'userHeaderText',
  NAME: 'userHeaderName',
  SOCIAL: 'userHeaderSocial',
  STATUS_TEXT: 'userHeaderStatusText',
  JOINED: 'userHeaderJoined',
  FOLLOWING: 'userHeaderFollowing',
  FOLLOWERS: 'userHeaderFollowers',
  LIKES: 'userHeaderLikes',
  STRIP: 'userHeaderStrip',
  STRIP_ITEM: 'userHeaderStripItem',
} as const;

/** "D MMM YYYY" under the Russian interface, "MMMM D, YYYY" otherwise. */
export function registrationDate(dateJoined: number): string {
  // Read on each call, so a language change shows at the next render.
  const ru = translationConfig.locale === 'ru';
  // Setting the locale on this one dayjs value leaves the global dayjs locale alone. In English, 1
  // March 2020 comes out as "March 1, 2020".
  return dayjs(dateJoined)
    .locale(ru ? 'ru' : 'en')
    .format(ru ? 'D MMM YYYY' : 'MMMM D, YYYY');
}

/** The strip: the first 20 photos, the add tile on the own profile, the "all" tile past 20. */
export function stripItems(
  photos: ReadonlyArray<{ id: number | string; imageUrl?: string | null }>,
  photoCount: number,
  own: boolean,
): StripItem[] {
  const items: StripItem[] = [];
  // Limits the loop to what the array really holds, so a user with 3 photos gives 3 tiles and an
  // empty array gives none.
  const shown = Math.min(STRIP_PHOTOS, photos.length);
  for (let i = 0; i < shown; i += 1) {
    const photo = photos[i]!;
    // The index is the photo's place in the passed array and later tells openGallery where to
    // start. The id becomes text because list keys are strings.
    items.push({ entityType: 'photo', id: String(photo.id), imageUrl: photo.imageUrl, index: i });
  }
  if (own) items.push({ entityType: 'addPhoto', id: 'addPhoto' });
  // Compares the total count, not the array length: 20 photos passed out of 45 add this tile,
  // while a total of exactly 20 does not. On the own profile that first case makes 20 + 1 + 1 = 22
  // items.
  if (photoCount > STRIP_PHOTOS) items.push({ entityType: 'openGallery', id: 'openGallery' });
  return items;
}

/**
 * The two special tiles have fixed ids, which works because stripItems adds at most one of each.
 */
const stripKey = (item: StripItem) => item.id;

/**
 * The top of a user profile: who the user is, the own counters or the follow and message buttons,
 * and a strip of the user's photos. It keeps no data: it reads the store and calls back into the screen.
 */
export class UserHeader extends Component<UserHeaderProps, UserHeaderState> {
  /**
   * A later render with a different store prop keeps this instance, so a parent that switches to
   * another user has to remount the header, for example with a new key.
   */
  readonly store: UserStoreInstance;
  /** The heights of the status text's lines as last laid out. */
  private statusLines: number[] = [];

  constructor(props: UserHeaderProps) {
    super(props);
    this.store = props.store();
    this.state = { maxHeight: 0, headerPadding: undefined };
  }

  /**
   * Stores the measured heights in a plain field, not in state, so measuring the text causes no
   * render of its own. onRowLayout turns them into a height.
   */
  private readonly onStatusTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    const lines = event.nativeEvent.lines;
    const heights: number[] = [];
    for (let i = 0; i < lines.length; i += 1) heights.push(lines[i]!.height);
    this.statusLines = heights;
  };

  /**
   * Adds up the stored heights of at most three lines. Four lines of 20 give 60, two lines give
   * 40, and no measured lines give 0.
   */
  private readonly onRowLayout = (): void => {
    let sum = 0;
    const count = Math.min(STATUS_LINES, this.statusLines.length);
    for (let i = 0; i < count; i += 1) sum += this.statusLines[i]!;
    const maxHeight = Math.round(sum);
    // The new threshold can change the row's height and so fire this handler again; skipping equal
    // values ends that cycle.
    if (maxHeight !== this.state.maxHeight) this.setState({ maxHeight });
  };

  /**
   * Picks the column's bottom padding from its measured height, which already includes any padding
   * set earlier.
   */
  private readonly onTextColumnLayout = (event: LayoutChangeEvent): void => {
    const user = this.store.user;
    const h = event.nativeEvent.layout.height;
    // Undefined means "leave it as it is". A column 10 points taller than the avatar gets 16 and
    // then measures 26 above it, past the limit of 20; dropping the padding at that point would
    // make the layout jump back and forth.
    let padding: number | undefined;
    // Someone else's closed profile has no photo line under the avatar, and its column gets no
    // padding whatever its height.
    if (!user.isOpenedProfile && !user.iAmOwner) padding = 0;
    else if (h < AVATAR_SIZE.XXL + 20) padding = 16;
    if (padding !== undefined && padding !== this.state.headerPadding)
      this.setState({ headerPadding: padding });
  };

  /**
   * Hands the store over as a function, the same form this header takes it in, so the opened
   * screen works on the same instance. openFollowers does likewise.
   */
  private readonly openFollowing = (): void => {
    getAppStore().openNextStackScreen('UserProfileSubscriptionsScreen', { store: () => this.store });
  };

  private readonly openFollowers = (): void => {
    getAppStore().openNextStackScreen('UserProfileSubscribers', { store: () => this.store });
  };

  /**
   * Draws the avatar in two forms. On another user's closed profile it is a plain picture without
   * press, online status or photo count; otherwise both the avatar and the line below it are
   * buttons for the same callback.
   */
  private renderAvatar() {
    const store = this.store;
    const user = store.user;
    if (!user.iAmOwner && !user.isOpenedProfile) {
      return (
        <View testID={USER_HEADER_TEST_IDS.AVATAR}>
          <AvatarCircle avatar={user.avatar} countryCode={user.countryCode} styles={AVATAR_STYLES} />
        </View>
      );
    }
    const own = user.iAmOwner;
    const color = own ? USER_BLUE : OTHER_PHOTO_GREY;
    // the own avatar adds a photo, anyone else's shows theirs; both say how many there are
    const photos = translate(own ? 'A11Y_ADD_PHOTO' : 'A11Y_PHOTOS');
    // With no photos the number is left out, both here and in the visible line; with 7 the label
    // ends in ", 7".
    const photosLabel = user.photoCount !== 0 ? `${photos}, ${user.photoCount}` : photos;
    return (
      <View style={styles.avatarColumn}>
        <TouchableOpacity
          testID={USER_HEADER_TEST_IDS.AVATAR}
          accessibilityRole="button"
          accessibilityLabel={photosLabel}
          onPress={this.props.avatarCallback}
        >
          <AvatarCircle
            avatar={user.avatar}
            countryCode={user.countryCode}
            onlineStatus={user.onlineStatus}
            loading={store.imageUploading}
            styles={AVATAR_STYLES}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={USER_HEADER_TEST_IDS.PHOTO_LINE}
          accessibilityRole="button"
          accessibilityLabel={photosLabel}
          hitSlop={PHOTO_LINE_HIT_SLOP}
          style={styles.photoLine}
          onPress={this.props.avatarCallback}
        >
          {own ? <Text style={[styles.photoCount, { color }]}>+</Text> : null}
          <Image
            source={assets.icons.addPhoto}
            resizeMode="contain"
            style={[styles.photoIcon, { tintColor: color }]}
          />
          {user.photoCount !== 0 ? (
            <Text style={[styles.photoCount, { color }]}>{String(user.photoCount)}</Text>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Has three outcomes: nothing for a visitor when there is no text, the collapsible text when
   * there is some, and an edit link for an owner who has none.
   */
  private renderStatus() {
    const user = this.store.user;
    // A missing status and an empty one are treated alike from here on.
    const text = user.currentStatus?.text ?? '';
    if (!user.iAmOwner && !text) return null;
    // The text carries the layout handler that measures its lines, so the collapsed height depends
    // on this element being the one passed to Description.
    const content = text ? (
      <HyperlinkDetector>
        <Text
          testID={USER_HEADER_TEST_IDS.STATUS_TEXT}
          style={styles.status}
          onTextLayout={this.onStatusTextLayout}
        >
          {text}
        </Text>
      </HyperlinkDetector>
    ) : null;
    // After the early return above, empty content can only belong to the owner, so the edit link
    // needs no further check.
    return (
      <View style={styles.statusBox}>
        {content ? (
          <Description
            testID="userStatus"
            description={content}
            heightThreshold={this.state.maxHeight}
            hideDots
            isEditable={user.iAmOwner}
            addDescription={this.props.statusCallback}
          />
        ) : (
          // an empty status area, with the way to write one
          <TouchableOpacity testID="userStatus-edit" onPress={this.props.statusCallback}>
            <Text style={styles.edit}>{translate('COMMON_EDIT_TEXT')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Stacks the user's details and skips a field that is empty, so no blank line is left. The
   * padding comes from state that this same view's layout handler sets, which is why the handler
   * has to settle.
   */
  private renderTextColumn() {
    const user = this.store.user;
    return (
      <View
        testID={USER_HEADER_TEST_IDS.TEXT_COLUMN}
        style={[
          styles.textColumn,
          this.state.headerPadding !== undefined ? { paddingBottom: this.state.headerPadding } : null,
        ]}
        onLayout={this.onTextColumnLayout}
      >
        {user.username ? (
          <Text testID={USER_HEADER_TEST_IDS.NAME} style={styles.name}>
            {user.username}
          </Text>
        ) : null}
        {user.hasAnyContactFilled ? (
          <View testID={USER_HEADER_TEST_IDS.SOCIAL}>
            <SocialLinks getUser={() => this.store.user} mode="userHeader" />
          </View>
        ) : null}
        {user.company ? <Text style={styles.company}>{user.company}</Text> : null}
        {user.position ? <Text style={styles.position}>{user.position}</Text> : null}
        {user.superPower ? <Text style={styles.superPower}>{user.superPower}</Text> : null}
        {this.renderStatus()}
        {user.dateJoined ? (
          <Text testID={USER_HEADER_TEST_IDS.JOINED} style={styles.joined}>
            {translate('REGISTRED_SINCE_TEXT', { date: registrationDate(user.dateJoined) })}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Gives the owner three counters and everyone else the follow and message buttons.
   */
  private renderRelation() {
    const user = this.store.user;
    if (user.iAmOwner) {
      const counts = user.subscriptionsCountByType;
      // Adds up three kinds of subscription: 2 events, 5 users and 1 userplace make 8. While the
      // counts are absent it shows 0.
      const following = counts ? counts.event + counts.user + counts.userplace : 0;
      const requests = user.subscriptionRequestCount;
      // Waiting requests follow in brackets: 12 subscribers with 3 requests read "12 (3)", and
      // with none just "12".
      const followers =
        requests > 0 ? `${user.subscribersCount} (${requests})` : String(user.subscribersCount);
      return (
        <View style={styles.counters}>
          <Counter
            testID={USER_HEADER_TEST_IDS.FOLLOWING}
            value={String(following)}
            caption={translate('SUBSCRIPTIONS')}
            onPress={this.openFollowing}
          />
          <Counter
            testID={USER_HEADER_TEST_IDS.FOLLOWERS}
            value={followers}
            caption={translate('SUBSCRIBERS')}
            onPress={this.openFollowers}
          />
          <Counter
            testID={USER_HEADER_TEST_IDS.LIKES}
            value={String(user.likedCount)}
            caption={translate('LIKED_COUNT_TEXT')}
          />
        </View>
      );
    }
    // Does not look at isOpenedProfile, so a visitor to a closed profile can still follow or
    // write.
    return (
      <View style={styles.buttons}>
        <ButtonSubscribe item={user} />
        <View style={styles.buttonGap} />
        <ButtonSendChatMessage
          user={user}
          buttonPlacement={BUTTON_PLACEMENT.USER_HEADER}
          onPress={userProfileOpenDialog}
        />
      </View>
    );
  }

  /**
   * An arrow field keeps `this` when the list calls it, and gives the list the same function on
   * every render.
   */
  private renderStripItem = ({ item }: ListRenderItemInfo<StripItem>) => {
    if (item.entityType === 'photo') {
      // The gallery counts from 0 and the spoken label from 1, so index 0 is announced as photo 1.
      // stripItems sets an index on every photo; the fallback serves the optional type.
      const index = item.index ?? 0;
      return (
        <TouchableOpacity
          testID={USER_HEADER_TEST_IDS.STRIP_ITEM}
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_PHOTO_NUMBER', { number: index + 1 })}
          onPress={() => this.props.openGallery(index)}
        >
          <Image source={{ uri: getImageUrl(item.imageUrl, 'medium') ?? undefined }} style={styles.photo} />
        </TouchableOpacity>
      );
    }
    if (item.entityType === 'addPhoto') {
      return (
        <TouchableOpacity
          testID={`${USER_HEADER_TEST_IDS.STRIP_ITEM}-addPhoto`}
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_ADD_PHOTO')}
          onPress={this.props.avatarCallback}
        >
          <Image source={assets.icons.addPhotoListItem} style={styles.photo} />
        </TouchableOpacity>
      );
    }
    // What is left is the "all" tile. The arrow function keeps the press event from arriving as
    // openGallery's slide index.
    return (
      <TouchableOpacity
        testID={`${USER_HEADER_TEST_IDS.STRIP_ITEM}-openGallery`}
        accessibilityRole="button"
        style={styles.allPhotos}
        onPress={() => this.props.openGallery()}
      >
        <Text style={styles.allPhotosText}>
          {translate('ALL_PHOTOS', { counter: this.store.user.photoCount })}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * stripItems returns a new array on every render, so the list sees changed data and redraws its
   * tiles. The "all" tile relies on this: the list calls renderStripItem outside the Observer's
   * own tracked function, while photoCount is read here, inside it.
   */
  private renderStrip() {
    const user = this.store.user;
    if (!user.iAmOwner && !user.isOpenedProfile) return null;
    return (
      <FlatList
        testID={USER_HEADER_TEST_IDS.STRIP}
        horizontal
        data={stripItems(user.galleryPreview, user.photoCount, user.iAmOwner)}
        keyExtractor={stripKey}
        renderItem={this.renderStripItem}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.95}
        initialNumToRender={STRIP_PHOTOS + 2}
        contentContainerStyle={styles.strip}
      />
    );
  }

  /**
   * Passed to Observer as its child function and called without an object, hence the arrow field.
   * The store reads of the helpers it calls directly are tracked as well, because they run within
   * the same call.
   */
  private renderHeader = () => {
    const user = this.store.user;
    return (
      <View testID={USER_HEADER_TEST_IDS.HEADER} style={styles.header}>
        {user.iAmOwner && !this.props.pushesEnabled ? (
          <View style={styles.banner}>
            <ProfilePushReminderComponent
              testID={USER_HEADER_TEST_IDS.PUSH_BANNER}
              pushMetricaCallPoint={PUSH_METRICA_CALL_POINT.BANNER_IN_USER_PROFILE}
            />
          </View>
        ) : null}
        <View testID={USER_HEADER_TEST_IDS.ROW} style={styles.row} onLayout={this.onRowLayout}>
          {this.renderAvatar()}
          {this.renderTextColumn()}
        </View>
        {this.renderRelation()}
        {this.renderStrip()}
      </View>
    );
  };

  /**
   * Although the child function stays the same, each render makes a new Observer element, so new
   * props and the state set by the layout handlers still reach the helpers.
   */
  override render() {
    return <Observer>{this.renderHeader}</Observer>;
  }
}

/**
 * One number with its caption. Without onPress, as for the likes, the plain view is returned and
 * no button role is announced.
 */
function Counter({
  testID,
  value,
  caption,
  onPress,
}: {
  testID: string;
  value: string;
  caption: string;
  onPress?: () => void;
}) {
  const body = (
    <View style={styles.counter} testID={testID}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterCaption}>{caption}</Text>
    </View>
  );
  if (!onPress) return body;
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress}>
      {body}
    </TouchableWithoutFeedback>
  );
}

/**
 * The photo and "all" tiles share height, radius and margin so that the strip lines up. The grey
 * behind a photo shows while it has no picture, and the text column's flex takes the width the
 * avatar leaves.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', paddingTop: 12 },
  banner: { paddingHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  avatarColumn: { alignItems: 'center' },
  photoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  photoIcon: { width: 18, height: 18, marginHorizontal: 3 },
  photoCount: { fontSize: 14, fontWeight: '600' },
  textColumn: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, fontWeight: '700', color: USER_TEXT, marginBottom: 4 },
  company: { fontSize: 14, fontWeight: '700', color: USER_GREY, marginTop: 2 },
  position: { fontSize: 14, fontWeight: '700', color: USER_TEXT, marginTop: 2 },
  superPower: { fontSize: 14, fontWeight: '300', color: '#1f3a93', marginTop: 2 },
  statusBox: { marginTop: 6 },
  status: { fontSize: 15, lineHeight: 20, color: USER_TEXT },
  edit: { fontSize: 14, color: USER_BLUE, marginTop: 5 },
  joined: { fontSize: 13, fontStyle: 'italic', color: USER_GREY, marginTop: 6 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginVertical: 12,
  },
  counter: { minWidth: '30%', alignItems: 'center' },
  counterValue: { fontSize: 20, fontWeight: '700', color: USER_TEXT },
  counterCaption: { fontSize: 13, color: USER_GREY, marginTop: 2 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, marginVertical: 12 },
  buttonGap: { width: 8 },
  strip: { paddingHorizontal: 12, paddingBottom: 12 },
  photo: { width: 105, height: 105, borderRadius: 12, marginHorizontal: 4, backgroundColor: '#eeeeee' },
  allPhotos: {
    width: 80,
    height: 105,
    borderRadius: 12,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  allPhotosText: { fontSize: 14, color: USER_BLUE, textAlign: 'center' },
});
