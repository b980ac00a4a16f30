/*
 * Draws one person of an event's participant lists and decides which actions the viewer gets on
 * them. The viewer's role is looked at first, then whether the person is the organizer, then the
 * list the row belongs to. Owner actions pass through one guard that blocks a second action and
 * covers the row, and they call the event store, whose boolean answer decides whether a report is
 * sent. Chat and profile presses skip the guard, as they just open another screen.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { participationCancelled, participationConfirmed, participationRejected } from '../analytics';
import { assets } from '../assets';
import { AvatarCircle, TouchableOpacity, openPersonalChatScreen } from '../components';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import { showNotice } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import type { EventStoreInstance } from '../stores';
import { participantRowTestID } from './eventProfileTestIds';
import type { ParticipantRowAction } from './eventProfileTestIds';
import { ParticipantTab } from './ParticipantTab';
import type { ParticipantTabValue } from './ParticipantTab';

/** The person a row shows: a participant of the store's lists, or the user of a blacklist entry. */
export interface ParticipantRecord {
  id: number;
  username?: string | null;
  avatar?: string | null;
  countryCode?: string | null;
  entityType?: string | null;
}

/**
 * `mode` is the list the row is drawn in; it chooses the owner's actions and the dimming, and is
 * not derived from the person.
 */
export interface ParticipantListItemProps {
  item: ParticipantRecord;
  eventStore: EventStoreInstance;
  mode: ParticipantTabValue;
}

/**
 * Kept at module level so that every render passes the avatar the same object.
 */
const AVATAR = { avatarSize: 50 };
const RED = '#ff3b30';
const BLUE = '#007aff';

/** Asks before a ban or a rejection; the alert is not dismissed by a tap outside. */
function confirmAction(username: string, onYes: () => void, onNo: () => void): void {
  // Both buttons have a handler, and a tap outside is refused, so the alert ends in `onYes` or
  // `onNo`. The row counts on this: an alert closed without either would leave it covered.
  Alert.alert(
    translate('CANCEL_PARTICIPATION_ALERT_HEADER'),
    `${translate('CANCEL_PARTICIPATION_ALERT_TEXT')} ${username}?`,
    [
      { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel', onPress: onNo },
      { text: translate('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT'), onPress: onYes },
    ],
    { cancelable: false },
  );
}

/**
 * The round of icon buttons shares this shape; the test ID is built from the action and the user's
 * id, which tells apart the same button on different rows.
 */
function IconAction({
  icon,
  tint,
  action,
  userId,
  label,
  onPress,
}: {
  icon: 'send' | 'close' | 'checkApprove';
  /**
   * Without a tint the picture keeps its own colours, as the approve icon does.
   */
  tint?: string;
  action: ParticipantRowAction;
  userId: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={participantRowTestID(action, userId)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      onPress={onPress}
    >
      <Image
        source={assets.icons[icon]}
        resizeMode="contain"
        style={[styles.icon, tint ? { tintColor: tint } : null]}
      />
    </TouchableOpacity>
  );
}

/**
 * One person of the participants sheet: avatar and name (a press opens their profile) and, by the
 * viewer and the list, the actions on them. While the owner's ban, rejection or approval runs the
 * row is covered and takes no press; the notice and the reports follow only an action the store
 * reports done.
 */
export const ParticipantListItem = observer(function ParticipantListItem({
  item,
  eventStore,
  mode,
}: ParticipantListItemProps) {
  // State that draws the cover; it changes with the next render.
  const [busy, setBusy] = useState(false);
  // The same fact in a ref, which changes at once. Two quick presses can come before a redraw, and
  // the second would still see `busy` as false.
  const running = useRef(false);
  const event = eventStore.fullEvent;
  const username = item.username ?? '';
  // The check for undefined keeps a missing event or owner from being compared with the person's
  // id.
  const isOrganizer = event?.owner?.id !== undefined && item.id === event.owner.id;
  // Until the event is loaded this is false, so the viewer is treated as a guest and gets no owner
  // actions.
  const viewerIsOwner = event?.iAmOwner === true;
  // A function, so the alias is read when the report is sent, after the action has finished, and
  // not when the row was rendered.
  const alias = () => eventStore.fullEvent?.alias ?? '';

  /** Runs one owner action at a time, the row covered from the press until it has settled. */
  const guarded = (run: (done: () => void) => void) => () => {
    // The guard closes before `run` starts and reopens when `run` calls its callback, so every
    // path through an action has to end in that call.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    run(() => {
      running.current = false;
      setBusy(false);
    });
  };

  // Connects a store action to the guard. A true answer runs `onDone` and then settles; false or a
  // rejected promise settles without a notice or a report.
  const settleAfter = (action: Promise<boolean>, onDone: () => void, settle: () => void) => {
    action.then(
      done => {
        if (done) onDone();
        settle();
      },
      () => settle(),
    );
  };

  // The guard is taken before the question is shown, so the row is already covered while the alert
  // is open. Cancel passes `settle` directly and frees the row without calling the store.
  const ban = guarded(settle =>
    confirmAction(
      username,
      () =>
        settleAfter(
          eventStore.cancelParticipationByOwner({ userId: item.id }),
          () => {
            showNotice({ type: 'success', message: translate('EVENT_BLACKLIST_ADD_SUCCESS_NOTICE') });
            participationCancelled(alias());
          },
          settle,
        ),
      settle,
    ),
  );
  // The same question as for a ban, but success sends just the report and shows no notice.
  const reject = guarded(settle =>
    confirmAction(
      username,
      () =>
        settleAfter(
          eventStore.rejectParticipationRequest({ userId: item.id }),
          () => participationRejected(alias()),
          settle,
        ),
      settle,
    ),
  );
  // Approval asks nothing first: the store is called on the press itself.
  const approve = guarded(settle =>
    settleAfter(
      eventStore.acceptParticipationRequest({ userId: item.id }),
      () => participationConfirmed(alias()),
      settle,
    ),
  );
  // Not guarded, so the row stays uncovered while the chat opens. The empty catch keeps a failure
  // from becoming an unhandled rejection.
  const chat = () => {
    openPersonalChatScreen(item).catch(() => undefined);
  };
  const openProfile = () => {
    getAppStore().openNextStackScreen(SCREENS.UserProfileMainScreen, { id: item.id });
  };

  // Built once because two branches below use it: a viewer who is not the owner, and the owner's
  // waiting list.
  const chatButton = (
    <IconAction
      icon="send"
      tint={BLUE}
      action="CHAT"
      userId={item.id}
      label={translate('WRITE_MESSAGE_TEXT')}
      onPress={chat}
    />
  );
  // Stays null for the owner on the rejected and banned lists, where no branch matches.
  let actions: React.ReactNode = null;
  // The order matters. The organizer check comes before the lists, so an owner who appears among
  // the approved gets no ban button on their own row.
  if (!viewerIsOwner) actions = chatButton;
  else if (isOrganizer) actions = null;
  else if (mode === ParticipantTab.approved) {
    // Approved people can be banned, and the owner has no chat button here.
    actions = (
      <TouchableOpacity
        testID={participantRowTestID('BAN', item.id)}
        accessibilityRole="button"
        style={styles.banButton}
        onPress={ban}
      >
        <Text style={styles.banText}>{translate('PARTICIPATION_LIST_BAN_USER').toLowerCase()}</Text>
      </TouchableOpacity>
    );
  } else if (mode === ParticipantTab.waiting) {
    // A waiting request gets three actions: chat, reject in red and approve.
    actions = (
      <View style={styles.actions}>
        {chatButton}
        <IconAction
          icon="close"
          tint={RED}
          action="REJECT"
          userId={item.id}
          label={translate('CANCEL_PARTICIPATION_ALERT_HEADER')}
          onPress={reject}
        />
        <IconAction
          icon="checkApprove"
          action="APPROVE"
          userId={item.id}
          label={translate('EVENT_PROFILE_GO_BUTTON_TEXT')}
          onPress={approve}
        />
      </View>
    );
  }
  // Grey names mark the two lists of people who were turned away; it affects the name's style and
  // no action.
  const dimmed = mode === ParticipantTab.rejected || mode === ParticipantTab.banned;

  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={participantRowTestID('PROFILE', item.id)}
        accessibilityRole="button"
        accessibilityLabel={username}
        style={styles.person}
        onPress={openProfile}
      >
        <AvatarCircle avatar={item.avatar} countryCode={item.countryCode} styles={AVATAR} />
        <View style={styles.names}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.username, dimmed ? styles.dimmed : null]}
          >
            {username}
          </Text>
          {isOrganizer ? (
            <Text style={styles.organizer}>{translate('ORGANIZER_TEXT').toLowerCase()}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {actions}
      {busy ? (
        <View
          testID={participantRowTestID('BUSY', item.id)}
          style={styles.busy}
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator accessibilityLabel={translate('LOADING')} color={BLUE} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `busy` stretches over the whole row by absolute position. It is drawn last and claims the touch
 * responder, so presses do not reach the profile or the action buttons under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 62 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  username: { fontSize: 16, color: '#000000' },
  dimmed: { color: '#8e8e93' },
  organizer: { marginTop: 2, fontSize: 13, color: '#8e8e93' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  banButton: { paddingHorizontal: 8, paddingVertical: 10 },
  banText: { fontSize: 15, color: RED },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
