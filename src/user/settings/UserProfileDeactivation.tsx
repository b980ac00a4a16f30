/*
 * Takes an optional reason and, once confirmed, deactivates the account in a fixed order: the
 * service call, the restart as signed out, then the report and the success notice. The reason is
 * held in the screen's state and goes to the report, not to the service. If the call fails the
 * sequence ends there, and the screen stays open with the reason still chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reportDeactivation } from '../../analytics';
import { ButtonBlueInverse } from '../../components';
import { USER_PROFILE_DEACTIVATION, USER_PROFILE_DEACTIVATION_VALUE } from '../../constants';
import type { UserProfileDeactivationValue } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps } from '../../platform/navigation';
import { showNotice } from '../../platform/uikit';
import { getSessionUserStore } from '../../stores';
import { restartSignedOut } from './restartSignedOut';
import { TouchableSelector } from './TouchableSelector';
import { SETTINGS_COLORS, SETTINGS_TEST_IDS as IDS, SettingsModalScreen } from './settingsLook';
import { userProfileDeactivationOptions } from '../screenOptions';

/**
 * A null reason means that none was chosen; it does not block deactivation and is reported as
 * null.
 */
interface DeactivationState {
  reason: UserProfileDeactivationValue | null;
}

/** Account deactivation: an optional reason, for the report only, and the button that signs the device out. */
export class UserProfileDeactivation extends SettingsModalScreen<object, DeactivationState> {
  static options = userProfileDeactivationOptions;

  constructor(props: NavigationComponentProps) {
    super(props);
    this.state = { reason: null };
  }

  /**
   * The selector hands back a plain number. The cast relies on the rows being built from
   * USER_PROFILE_DEACTIVATION_VALUE.
   */
  chooseReason = (reason: number): void => {
    this.setState({ reason: reason as UserProfileDeactivationValue });
  };

  cancel = (): void => this.closeModal();

  deactivate = async (): Promise<void> => {
    // The report names the user who deactivated, read before the session is gone.
    const { username } = getSessionUserStore().user;
    const session = this.context.sessionStore;
    // Without a session store there is nothing to deactivate, so the press has no effect.
    if (!session) return;
    try {
      await session.deactivate();
    } catch {
      // The transport has told the user; the screen stays.
      return;
    }
    // Awaited so that the report and the notice follow a finished restart; if it throws, neither
    // happens. The reason can still be read afterwards, because state stays on this instance even
    // when the screen has been taken down.
    await restartSignedOut(this.context);
    reportDeactivation(this.state.reason, username);
    showNotice({ type: 'success', message: translate('USER_PROFILE_DEACTIVATION_SUCCESSFUL') });
  };

  override render() {
    return (
      <View style={styles.page} testID="UserProfileDeactivation">
        <TouchableSelector
          selectorValues={USER_PROFILE_DEACTIVATION_VALUE}
          selectorTitles={USER_PROFILE_DEACTIVATION}
          value={this.state.reason}
          onPress={this.chooseReason}
          testID={IDS.DEACTIVATION_REASON}
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ButtonBlueInverse
              textBtn={translate('COMMON_CANCEL_BUTTON_TEXT')}
              onPressBtn={this.cancel}
              btnStyles={styles.rounded}
              testID={IDS.DEACTIVATION_CANCEL}
            />
          </View>
          <View style={styles.button}>
            <ButtonBlueInverse
              textBtn={translate('USER_PROFILE_DEACTIVATION_LABEL')}
              onPressBtn={this.deactivate}
              btnStyles={[styles.rounded, styles.danger]}
              testID={IDS.DEACTIVATION_CONFIRM}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * On the confirm button the danger style comes after the rounded one and adds just the colours, so
 * both buttons keep the same shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  button: { flex: 1, marginHorizontal: 5 },
  rounded: { borderRadius: 4 },
  danger: { backgroundColor: SETTINGS_COLORS.danger, borderColor: SETTINGS_COLORS.danger },
});
