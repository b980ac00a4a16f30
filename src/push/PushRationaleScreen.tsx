import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  pushesDisabledThroughTheFirstForm,
  pushesEnabledThroughTheFirstForm,
  theFirstPushFormOpened,
  theSecondFormClosed,
  theSecondPushFormOpened,
} from '../analytics';
import { NavScreen, TouchableWithoutFeedback } from '../components';
import { PUSH_FORM } from '../constants';
import type { PushFormValue } from '../constants';
import { translate } from '../i18n';
import { PERMISSIONS, PERMISSION_RESULTS, Permissions } from '../platform/device';
import { UIUtils } from '../platform/native';
import { getAppStore } from '../shell';
import { pushRationaleOptions } from './screenOptions';
import { NOTIFICATION_PERMISSION_API_LEVEL } from './screenConstants';

export { NOTIFICATION_PERMISSION_API_LEVEL };

export interface PushRationaleScreenProps {
  /** The second form (only the system settings can turn pushes back on) when true. */
  arePushesDisabledByUser?: boolean;
  /** Where the request came from, reported with every metric that takes one. */
  callPoint?: string;
}

/** What the rationale asks of the push store: to remember a trip to the system settings. */
interface TripRecorder {
  setPushDataBeforeTransitionToSettings?(
    callPoint: string | undefined,
    form: PushFormValue,
  ): Promise<unknown>;
}

/** Records the trip, waits for it, then opens the system's notification settings of the app. */
async function goToSettings(callPoint: string | undefined, form: PushFormValue): Promise<void> {
  const pushes = getAppStore().pushesStore as TripRecorder | undefined;
  await pushes?.setPushDataBeforeTransitionToSettings?.(callPoint, form);
  UIUtils.openNotificationSettingsScreen();
}

/** The steps after a close run on their own; a failing step ends them quietly. */
function runAfterClose(steps: () => Promise<void>): void {
  steps().catch(() => undefined);
}

/**
 * The app's own small dialog before the system is asked for notifications. The first form offers
 * the system's permission dialog (or, below API level 33, its notification settings); the second,
 * once the user has switched pushes off, sends them to the settings. Every button and the backdrop
 * close the dialog first; what follows runs after it is gone.
 */
export class PushRationaleScreen extends NavScreen<PushRationaleScreenProps> {
  static options = pushRationaleOptions;

  // The handlers keep the props the screen was opened with.
  private readonly secondForm = this.props.arePushesDisabledByUser === true;
  private readonly callPoint = this.props.callPoint;

  override componentDidMount(): void {
    if (this.secondForm) theSecondPushFormOpened();
    else theFirstPushFormOpened();
  }

  private close(): void {
    void this.closeCurrentModalScreen();
  }

  private onBackdrop = (): void => {
    this.close();
    theSecondFormClosed(this.callPoint);
  };

  private onReject = (): void => {
    this.close();
  };

  private onAcceptFirst = (): void => {
    this.close();
    const callPoint = this.callPoint;
    runAfterClose(async () => {
      if (Permissions.apiLevel() < NOTIFICATION_PERMISSION_API_LEVEL) {
        await goToSettings(callPoint, PUSH_FORM.FIRST);
        return;
      }
      const answer = await Permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
      if (answer === PERMISSION_RESULTS.GRANTED) {
        pushesEnabledThroughTheFirstForm(callPoint);
      } else if (answer === PERMISSION_RESULTS.DENIED) {
        UIUtils.setPushesDisabledByUser();
        pushesDisabledThroughTheFirstForm(callPoint);
      } else if (answer === PERMISSION_RESULTS.NEVER_ASK_AGAIN) {
        await goToSettings(callPoint, PUSH_FORM.FIRST);
      }
    });
  };

  private onAcceptSecond = (): void => {
    this.close();
    const callPoint = this.callPoint;
    runAfterClose(() => goToSettings(callPoint, PUSH_FORM.SECOND));
  };

  private renderButtons() {
    if (this.secondForm) {
      return (
        <TouchableWithoutFeedback testID="pushRationaleAccept2" onPress={this.onAcceptSecond}>
          <View style={styles.button}>
            <Text style={[styles.caption, styles.accept]}>
              {translate('PUSH_RATIONALE_ACCEPT_BUTTON2_TEXT')}
            </Text>
          </View>
        </TouchableWithoutFeedback>
      );
    }
    return (
      <>
        <TouchableWithoutFeedback testID="pushRationaleReject" onPress={this.onReject}>
          <View style={[styles.button, styles.rejectButton]}>
            <Text style={[styles.caption, styles.reject]}>
              {translate('PUSH_RATIONALE_REJECT_BUTTON_TEXT')}
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback testID="pushRationaleAccept" onPress={this.onAcceptFirst}>
          <View style={styles.button}>
            <Text style={[styles.caption, styles.accept]}>
              {translate('PUSH_RATIONALE_ACCEPT_BUTTON_TEXT')}
            </Text>
          </View>
        </TouchableWithoutFeedback>
      </>
    );
  }

  override render() {
    return (
      <View style={styles.screen} testID="PushRationaleScreen">
        <TouchableWithoutFeedback testID="pushRationaleBackdrop" onPress={this.onBackdrop}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.card}>
          <View style={styles.textArea}>
            <Text style={styles.text}>
              {translate(this.secondForm ? 'PUSH_RATIONALE2_TEXT' : 'PUSH_RATIONALE_TEXT')}
            </Text>
          </View>
          <View style={styles.buttons}>{this.renderButtons()}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000044' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { width: 300, borderRadius: 20, backgroundColor: '#ffffff', overflow: 'hidden' },
  textArea: {
    paddingHorizontal: 20,
    paddingVertical: 22,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c6c6c8',
  },
  text: { fontSize: 16, lineHeight: 22, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  rejectButton: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#c6c6c8' },
  caption: { fontSize: 18, fontWeight: 'bold' },
  reject: { color: '#ff3b30' },
  accept: { color: '#007aff' },
});
