import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { participationIDontWantGo, participationIWantGo } from '../analytics';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { EVENT_USER_STATE } from '../constants';
import { getAppStore } from '../shell';
import { getSessionUserStore } from '../stores';
import type { EventStoreInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { participationButtonLook, viewerState } from './participationLooks';
import type { ParticipationLook } from './participationLooks';

export interface IWouldGoProps {
  /** The event's store; read once, when the button is made. */
  getEventStore: () => EventStoreInstance;
  testID?: string;
}

/** The look of the participation button for the store's event and viewer. */
function getPropsForButton(store: EventStoreInstance): ParticipationLook {
  return participationButtonLook(store.fullEvent);
}

/**
 * What a press does from each relation: the report first, then the store's flow. Relations
 * without a row (they only come from the server) do nothing.
 */
function participationAction(store: EventStoreInstance): (() => Promise<unknown>) | null {
  const event = store.fullEvent;
  if (!event) return null;
  const alias = event.alias ?? '';
  switch (viewerState(event)) {
    case EVENT_USER_STATE.NOT_SET:
      return () => {
        participationIWantGo(alias);
        return store.askParticipation();
      };
    case EVENT_USER_STATE.REJECTED_BUN_REQUEST:
      return () => store.askParticipation();
    case EVENT_USER_STATE.UNREAD_BUN_REQUEST:
      return () => store.acceptInvitation();
    case EVENT_USER_STATE.INTENDED:
      return () => store.cancelParticipationByParticipant();
    case EVENT_USER_STATE.ASK_INVITE:
      return () => {
        participationIDontWantGo(alias);
        return store.cancelParticipationRequest();
      };
    default:
      return null;
  }
}

/** For a guest: opens the sign-in screen and answers false. */
function isAuthenticated(): boolean {
  if (getSessionUserStore().isAuthenticated) return true;
  const appStore = getAppStore();
  appStore.openModalScreen(appStore.loginScreen);
  return false;
}

/**
 * The participation button of the event profile: it shows where the viewer stands and joins,
 * accepts the invitation, leaves or withdraws. One action runs at a time; the look follows the
 * store, which changes the relation at once and puts it back when the server refuses.
 */
const IWouldGoView = observer(function IWouldGo({
  getEventStore,
  testID = EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON,
}: IWouldGoProps) {
  const [eventStore] = useState(getEventStore);
  const [loading, setLoading] = useState(false);
  // The flag of the press under way, read before a redraw could show it.
  const busy = useRef(false);
  const look = getPropsForButton(eventStore);

  const enableButton = () => {
    busy.current = false;
    setLoading(false);
  };

  const onPress = () => {
    if (!isAuthenticated()) return;
    if (busy.current || eventStore.fullEvent?.isFinished) return;
    const action = participationAction(eventStore);
    if (!action) return;
    busy.current = true;
    setLoading(true);
    action().then(enableButton, enableButton);
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ busy: loading }}
      style={styles.button}
      onPress={onPress}
    >
      <Image
        source={assets.icons.iWouldGo}
        resizeMode="contain"
        style={[styles.icon, { tintColor: look.bgColor }]}
      />
      <Text style={[styles.text, { color: look.textColor }]} numberOfLines={2}>
        {look.text}
      </Text>
    </TouchableOpacity>
  );
});

export const IWouldGo = Object.assign(IWouldGoView, { getPropsForButton });

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 110, paddingHorizontal: 8 },
  icon: { width: 36, height: 36 },
  text: { marginTop: 4, fontSize: 13, textAlign: 'center' },
});
