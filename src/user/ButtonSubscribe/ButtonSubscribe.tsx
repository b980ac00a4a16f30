/*
 * Shows the viewer's follow status as a bordered button and toggles it on a press. The status
 * picks a caption and colour from one table, and the observer components that read it redraw when
 * it changes, so the press handler sets nothing on screen itself. A press goes through the sign-in
 * check, then the loading check, then the record's toggle, whose resulting status decides whether
 * the push offer is scheduled.
 */
import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PUSH_METRICA_CALL_POINT } from '../../analytics';
import { TouchableOpacity, requestPushPermissionsIfNeeded } from '../../components';
import { SUBSCRIPTION_STATUS } from '../../constants';
import { translate } from '../../i18n';
import { getAppStore } from '../../shell';
import { getSessionUserStore } from '../../stores';
import { USER_BLUE, USER_GREEN, USER_GREY } from '../userColors';

/** What `ButtonSubscribe` needs of the record it follows. */
export interface FollowableRecord {
  subsStatus: number;
  loading: boolean;
  /**
   * Resolves with the status after the toggle; the push offer depends on this value and not on
   * subsStatus.
   */
  toggleSubscription(): Promise<number>;
}

export interface ButtonSubscribeProps {
  item: FollowableRecord;
  testID?: string;
}

/** How long after a follow the push permission is offered. */
export const PUSH_OFFER_DELAY_MS = 300;

interface Look {
  caption: string;
  color: string;
}

// Made once when the module loads, in the language of that moment.
const LOOKS: ReadonlyMap<number, Look> = new Map([
  [SUBSCRIPTION_STATUS.UNSUBSCRIBED, { caption: translate('SUBSCRIPTION_UNSUBSCRIBED'), color: USER_BLUE }],
  [SUBSCRIPTION_STATUS.SUBSCRIBED, { caption: translate('SUBSCRIPTION_SUBSCRIBED'), color: USER_GREEN }],
  [SUBSCRIPTION_STATUS.SUBSCRIBING, { caption: translate('SUBSCRIPTION_SUBSCRIBING'), color: USER_GREY }],
  [SUBSCRIPTION_STATUS.IN_BLACKLIST, { caption: translate('SUBSCRIPTION_IN_BLACKLIST'), color: USER_GREY }],
  [SUBSCRIPTION_STATUS.COSUBSCRIBED, { caption: translate('SUBSCRIPTION_COSUBSCRIBED'), color: USER_GREEN }],
]);
/**
 * The statuses that count as a follow for the push offer. A request still waiting for approval is
 * among them, so asking to follow a closed profile leads to the offer too.
 */
const FOLLOWING: ReadonlySet<number> = new Set([
  SUBSCRIPTION_STATUS.SUBSCRIBED,
  SUBSCRIPTION_STATUS.SUBSCRIBING,
  SUBSCRIPTION_STATUS.COSUBSCRIBED,
]);

const Caption = observer(function Caption({ item }: { item: FollowableRecord }) {
  // A status missing from the table is shown as not followed, so an unknown number from the record
  // cannot break the drawing.
  const look = LOOKS.get(item.subsStatus) ?? LOOKS.get(SUBSCRIPTION_STATUS.UNSUBSCRIBED)!;
  return (
    <Text numberOfLines={1} style={[styles.caption, { color: look.color }]}>
      {look.caption}
    </Text>
  );
});

/**
 * Reads the status as well, for the border, so that it keeps the same colour as the caption inside
 * it.
 */
const Frame = observer(function Frame({
  item,
  onPress,
  testID,
}: {
  item: FollowableRecord;
  onPress: () => void;
  testID: string;
}) {
  const look = LOOKS.get(item.subsStatus) ?? LOOKS.get(SUBSCRIPTION_STATUS.UNSUBSCRIBED)!;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { borderColor: look.color }]}
      onPress={onPress}
    >
      <Caption item={item} />
    </TouchableOpacity>
  );
});

/**
 * The follow toggle of another user's profile: its caption and colour tell the viewer's follow status;
 * a press follows, unfollows or asks to follow, and a new follow is followed by the push offer.
 */
export class ButtonSubscribe extends Component<ButtonSubscribeProps> {
  readonly onPress = (): void => {
    const item = this.props.item;
    // Checked before anything else, so a guest's press opens the sign-in screen and no toggle is
    // sent.
    if (!getSessionUserStore().isAuthenticated) {
      const appStore = getAppStore();
      appStore.openModalScreen(appStore.loginScreen);
      return;
    }
    // A second press during a running toggle would undo the first one, so it is dropped.
    if (item.loading) return;
    void item.toggleSubscription().then(status => {
      if (!FOLLOWING.has(status)) return;
      // The offer is not awaited and its failure is ignored, since the follow has already been
      // made by then.
      setTimeout(() => {
        requestPushPermissionsIfNeeded(PUSH_METRICA_CALL_POINT.USER_SUBSCRIPTION).catch(() => undefined);
      }, PUSH_OFFER_DELAY_MS);
    });
  };

  override render() {
    return (
      <Frame item={this.props.item} onPress={this.onPress} testID={this.props.testID ?? 'buttonSubscribe'} />
    );
  }
}

const styles = StyleSheet.create({
  button: {
    height: 38,
    minWidth: '49%',
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  caption: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
