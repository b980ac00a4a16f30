/*
 * Shows the privacy settings as switches and selector rows and sends each change to the store as
 * it is made. Shown values are read from the store and not from local state, so a tap travels
 * through save to the store, and the observed page redraws from what the store then holds. A
 * change that is put back therefore corrects the page without further code here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getRefresher } from '../../components';
import { VISIBILITY_DIRECT, VISIBILITY_TYPE_DIRECT } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps } from '../../platform/navigation';
import { getSessionUserStore } from '../../stores';
import type { SaveSettingsRequest, SessionUserStoreInstance } from '../../stores';
import { InputSwitcher } from './InputSwitcher';
import { SelectorRow, TouchableSelector } from './TouchableSelector';
import { SETTINGS_TEST_IDS as IDS, SettingsModalScreen, settingsStyles } from './settingsLook';
import { userProfilePrivacyOptions } from '../screenOptions';

export interface UserProfilePrivacyScreenProps {
  /** Returns the store shown; without it, the session user's. */
  store?: () => SessionUserStoreInstance;
}

/**
 * The two settings that share one list of choices about who may write or invite; saveSenders uses
 * the name as the setting's code.
 */
type SenderSetting = 'inbox_allowed_senders' | 'bun_allowed_senders';

/**
 * Draws a titled group of rows, with an explanatory footer only where a key for it is given.
 */
function Block({
  titleKey,
  footerKey,
  children,
}: {
  titleKey: string;
  footerKey?: string;
  children: React.ReactNode;
}) {
  return (
    <View>
      <Text style={settingsStyles.sectionTitle}>{translate(titleKey)}</Text>
      <View style={settingsStyles.group}>{children}</View>
      {footerKey ? <Text style={settingsStyles.footer}>{translate(footerKey)}</Text> : null}
    </View>
  );
}

/** Who may see, index and write to the signed-in user, and whether the age shows; each change is saved at once. */
export class UserProfilePrivacyScreen extends SettingsModalScreen<UserProfilePrivacyScreenProps> {
  static options = userProfilePrivacyOptions;

  readonly store: SessionUserStoreInstance;

  constructor(props: UserProfilePrivacyScreenProps & NavigationComponentProps) {
    super(props);
    // The function from the props is called once, here, so passing a different one later does not
    // switch the store. Reads and saves both go through the store picked at this point.
    this.store = props.store?.() ?? getSessionUserStore();
  }

  /** The store shows the change at once and puts it back, with a notice, when the service refuses it. */
  save(request: SaveSettingsRequest): void {
    // The rejection is swallowed because the store has already dealt with it; left alone, it would
    // surface as an unhandled rejection.
    this.store.saveSettings(request).catch(() => undefined);
  }

  saveSenders(code: SenderSetting, value: number): void {
    // The code is needed twice, as the key and inside the entry: a choice v for the inbox is sent
    // as { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: v } }.
    this.save({ settings: { [code]: { code, value } } });
  }

  /**
   * The pull indicator follows the store's loading flag, so a failed reload needs no handling
   * here.
   */
  refresh = (): void => {
    this.store.reloadProfile().catch(() => undefined);
  };

  /**
   * The first two switches are worded as the opposite of the stored flags, so both the value and
   * the change are negated: turning "closed profile" on sends isOpenedProfile: false. The two age
   * rows share one flag, with exactly one of them checked, and pressing a row sends its fixed
   * value rather than toggling.
   */
  renderPage = () => {
    const { user, loading } = this.store;
    return (
      <ScrollView
        style={settingsStyles.page}
        testID={IDS.PRIVACY_LIST}
        refreshControl={getRefresher(loading, this.refresh)}
      >
        <Block titleKey="USER_PROFILE" footerKey="USER_PROFILE_CLOSED_PROFILE_DETAILS">
          <InputSwitcher
            testID={IDS.PRIVACY_CLOSED}
            title={translate('USER_PROFILE_CLOSED_PROFILE')}
            value={!user.isOpenedProfile}
            onChange={on => this.save({ isOpenedProfile: !on })}
          />
        </Block>
        <Block titleKey="USER_PROFILE_INDEXING">
          <InputSwitcher
            testID={IDS.PRIVACY_FORBID_INDEXING}
            title={translate('USER_PROFILE_FORBID')}
            value={!user.isIndexable}
            onChange={on => this.save({ isIndexable: !on })}
          />
        </Block>
        <Block titleKey="USER_PROFILE_RECEIVE_DIRECT" footerKey="USER_PROFILE_RECEIVE_DIRECT_DETAILS">
          <TouchableSelector
            selectorValues={VISIBILITY_TYPE_DIRECT}
            selectorTitles={VISIBILITY_DIRECT}
            value={this.store.getSettingValue('inbox_allowed_senders')}
            onPress={choice => this.saveSenders('inbox_allowed_senders', choice)}
            testID={IDS.PRIVACY_INBOX}
          />
        </Block>
        <Block titleKey="USER_PROFILE_RECEIVE_INVITES" footerKey="USER_PROFILE_RECEIVE_INVITES_DETAILS">
          <TouchableSelector
            selectorValues={VISIBILITY_TYPE_DIRECT}
            selectorTitles={VISIBILITY_DIRECT}
            value={this.store.getSettingValue('bun_allowed_senders')}
            onPress={choice => this.saveSenders('bun_allowed_senders', choice)}
            testID={IDS.PRIVACY_INVITES}
          />
        </Block>
        <Block titleKey="USER_PROFILE_PRIVACY_AGE" footerKey="USER_PROFILE_PRIVACY_AGE_DETAILS">
          <SelectorRow
            title={translate('USER_PROFILE_SHOW_AGE')}
            checked={user.showAgeToOthers}
            onPress={() => this.save({ showAgeToOthers: true })}
            testID={IDS.PRIVACY_SHOW_AGE}
          />
          <SelectorRow
            title={translate('USER_PROFILE_HIDE_AGE')}
            checked={!user.showAgeToOthers}
            onPress={() => this.save({ showAgeToOthers: false })}
            testID={IDS.PRIVACY_HIDE_AGE}
          />
        </Block>
        <View style={styles.bottom} />
      </ScrollView>
    );
  };

  /**
   * Reads of the store inside renderPage are tracked by the Observer, which redraws the page when
   * they change.
   */
  override render() {
    return (
      <View style={settingsStyles.fill} testID="UserProfilePrivacyScreen">
        <Observer>{this.renderPage}</Observer>
      </View>
    );
  }
}

/**
 * Leaves some room under the last block when the page is scrolled to its end.
 */
const styles = StyleSheet.create({ bottom: { height: 30 } });
