import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER, vessorasSearchByEventsCompleted } from '../analytics';
import type { MetricsClientGetProfileReferer } from '../analytics';
import { DEBOUNCE_DURATION, getEventTypeUiConfig } from '../constants';
import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import { StoreContext, debounceLeading, getAppStore } from '../shell';
import type { AppStoreInstance } from '../shell';
import { AvatarCircle } from './AvatarCircle';
import { AVATAR_SIZE, PARTICIPANTS_MODE } from './constants';
import { Touchable, TouchableOpacity } from './debouncedTouchables';
import { eventDateFormatter } from './eventDates';
import { getEventTitle } from './getEventTitle';
import { organizerLabel } from './organizerLabel';
import { ParticipantsList } from './ParticipantsList';
import { SelectableText } from './SelectableText';
import type { EventCardRecord } from './widgetRecords';

export interface EventListItemProps {
  item: EventCardRecord;
  /** Called with no argument when the card is pressed, before the event opens. */
  onPressItem?: () => void;
  /** Handed on to the profiles the card opens; none, and they get no referer at all. */
  referer?: MetricsClientGetProfileReferer;
  /** Read when the card is created: the card watches its pictures for a share image. */
  watchImageLoading?: boolean;
  /** Called once every picture has loaded (with `watchImageLoading`). */
  onAllImagesLoaded?: () => void;
  itemWrapperStyle?: StyleProp<ViewStyle>;
}

/** The share image gives the pictures this many waits before it gives up. */
export const SHARE_WATCH_CHECKS = 33;
export const SHARE_WATCH_INTERVAL_MS = 30;

const AVATAR_STYLES = { avatarSize: AVATAR_SIZE.LARGE };
const consumeLongPress = (): void => undefined;

interface ImageWatch {
  watching: boolean;
  avatarLoaded: boolean;
  checks: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The profile props of a card: only a given referer goes along. */
function withReferer<T extends Record<string, unknown>>(props: T, referer: string | undefined): T {
  if (referer) (props as Record<string, unknown>).referer = referer;
  return props;
}

interface CardHandlers {
  onPressCard: (() => void) & { cancel(): void };
  onPressAvatar: (() => void) & { cancel(): void };
  onAvatarLoad: () => void;
}

/** The card's handlers, made once per card: they read its latest props. */
function cardHandlers(
  latest: { current: EventListItemProps },
  contextStore: { current: AppStoreInstance | undefined },
  watch: ImageWatch,
): CardHandlers {
  // a card drawn outside a screen's store context still opens screens through the root store
  const store = (): AppStoreInstance => contextStore.current ?? getAppStore();
  // made once per card: a redraw between two quick presses must not let the second one through
  return {
    onPressCard: debounceLeading(() => {
      const current = latest.current;
      current.onPressItem?.();
      store().openNextStackScreen(
        'EventProfileMainScreen',
        withReferer({ eventId: current.item.id, eventType: current.item.typeByTags }, current.referer),
      );
      if (current.referer === METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_SEARCH) {
        vessorasSearchByEventsCompleted();
      }
    }, DEBOUNCE_DURATION),
    onPressAvatar: debounceLeading(() => {
      const current = latest.current;
      store().openNextStackScreen(
        'UserProfileMainScreen',
        withReferer({ id: current.item.owner?.id }, current.referer),
      );
    }, DEBOUNCE_DURATION),
    onAvatarLoad() {
      watch.avatarLoaded = true;
    },
  };
}

const typeStyles = new Map<string, StyleProp<TextStyle>>();

/** The type line's style in the type's colour, made once per colour. */
function typeStyleOf(color: string | undefined): StyleProp<TextStyle> {
  if (!color) return styles.type;
  let style = typeStyles.get(color);
  if (style === undefined) {
    style = [styles.type, { color }];
    typeStyles.set(color, style);
  }
  return style;
}

/**
 * The card of one event in a list: the owner's avatar, the event's type, title and date line and its
 * participant strip. A press opens the event's profile, a press on the avatar the owner's.
 */
function EventListItemView(props: EventListItemProps) {
  const { item, itemWrapperStyle } = props;
  const contextStore = useContext(StoreContext);
  const store = useRef(contextStore);
  store.current = contextStore;
  const latest = useRef(props);
  latest.current = props;
  const strip = useRef<ParticipantsList>(null);
  const watch = useRef<ImageWatch>({
    watching: !!props.watchImageLoading,
    avatarLoaded: false,
    checks: 0,
    timer: null,
  }).current;

  useEffect(() => {
    if (!watch.watching) return undefined;
    watch.avatarLoaded = false;
    watch.checks = 0;
    const check = (): void => {
      watch.timer = null;
      if (watch.checks >= SHARE_WATCH_CHECKS) {
        showNotice({ type: 'danger', message: translate('CANT_CREATE_SHARE_IMAGE') });
        return;
      }
      if (watch.avatarLoaded && strip.current?.allImagesLoaded()) {
        latest.current.onAllImagesLoaded?.();
        return;
      }
      watch.checks += 1;
      watch.timer = setTimeout(check, SHARE_WATCH_INTERVAL_MS);
    };
    check();
    return () => {
      if (watch.timer !== null) clearTimeout(watch.timer);
      watch.timer = null;
    };
  }, [watch]);

  const handlers = useRef<CardHandlers | null>(null);
  if (handlers.current === null) handlers.current = cardHandlers(latest, store, watch);
  const { onPressCard, onPressAvatar, onAvatarLoad } = handlers.current;
  useEffect(
    () => () => {
      onPressCard.cancel();
      onPressAvatar.cancel();
    },
    [onPressCard, onPressAvatar],
  );

  const type = getEventTypeUiConfig(item.typeByTags);
  const owner = item.owner;
  return (
    <Touchable
      testID="VESSORAS_LIST_ITEM"
      delayPressIn={100}
      onPress={onPressCard}
      onLongPress={consumeLongPress}
    >
      <View style={itemWrapperStyle ? [styles.row, itemWrapperStyle] : styles.row}>
        <TouchableOpacity
          testID="eventListItem-avatar"
          accessibilityRole="button"
          accessibilityLabel={organizerLabel(owner?.username)}
          onPress={onPressAvatar}
        >
          <AvatarCircle
            avatar={owner?.avatar}
            countryCode={owner?.countryCode}
            onlineStatus={owner?.onlineStatus}
            styles={AVATAR_STYLES}
            onLoad={watch.watching ? onAvatarLoad : undefined}
          />
        </TouchableOpacity>
        <View style={styles.column}>
          <SelectableText style={typeStyleOf(type.color)}>{type.title}</SelectableText>
          <SelectableText numberOfLines={3} style={styles.title}>
            {getEventTitle({ event: item })}
          </SelectableText>
          <View style={styles.pill}>
            <SelectableText style={styles.date}>{eventDateFormatter(item)}</SelectableText>
          </View>
          <ParticipantsList
            ref={strip}
            mode={PARTICIPANTS_MODE.VESSORAS_CARDS}
            event={item}
            avatarSize={40}
            offsetIfListIsEmpty={10}
            watchImageLoading={watch.watching}
            style={styles.strip}
          />
        </View>
      </View>
    </Touchable>
  );
}

export const EventListItem = observer(EventListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  column: { flex: 1, marginLeft: 17 },
  type: { fontSize: 12, marginBottom: 2 },
  title: { fontSize: 16, fontWeight: '600', color: '#000000', marginBottom: 6 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9b9b9b',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  date: { fontSize: 11, color: '#333333' },
  strip: { minHeight: 40 },
});
