/*
 * Shows the signed-in user's settings menu and leads on to the other settings screens. The store
 * is fixed in the constructor, and an observer around the menu redraws it when the user's data
 * changes, showing a spinner until there is a username. Rows open further modals over this one;
 * privacy and blocked accounts also receive the store, while notifications may go to the system's
 * settings instead. Logging out runs from a confirmation to the service call and then to an app
 * restart, in that order, and a failed call ends the path with the menu still open.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import {
  userProfileOpenBlackList,
  userProfileOpenLegalInfo,
  userProfileOpenPrivacySettings,
} from '../../analytics';
import {
  AVATAR_SIZE,
  AvatarCircle,
  SeparatorLine,
  TextArrowItem,
  TouchableOpacity,
  arePushesEnabled,
} from '../../components';
import { translate } from '../../i18n';
import { Alert } from '../../platform/device';
import { UIUtils } from '../../platform/native';
import type { NavigationComponentProps } from '../../platform/navigation';
import { SCREENS } from '../../shell';
import { getSessionUserStore } from '../../stores';
import type { SessionUserStoreInstance } from '../../stores';
import { restartSignedOut } from './restartSignedOut';
import {
  SETTINGS_COLORS,
  SETTINGS_TEST_IDS as IDS,
  SettingsModalScreen,
  settingsStyles,
} from './settingsLook';
import { userProfileSettingsOptions } from '../screenOptions';

/** The menu's props: the store whose user it shows, handed on to the privacy and blocked-accounts screens. */
export interface UserProfileSettingsScreenProps {
  /** Returns the store shown; without it, the session user's. */
  store?: () => SessionUserStoreInstance;
}

/**
 * Kept at module level so that each render passes the same object to the avatar.
 */
const AVATAR_STYLES = Object.freeze({ avatarSize: AVATAR_SIZE.XL });

/**
 * `textKey` is a translation key, not the text shown.
 */
function MenuRow({ textKey, testID, onPress }: { textKey: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <TextArrowItem mainText={translate(textKey)} color="#000000" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Capitals are applied after translating, so the translations can be written in normal case.
 */
function SectionTitle({ textKey }: { textKey: string }) {
  return <Text style={styles.sectionTitle}>{translate(textKey).toUpperCase()}</Text>;
}

/** The signed-in user's settings menu: a header about the user, the settings rows and the log-out. */
export class UserProfileSettingsScreen extends SettingsModalScreen<UserProfileSettingsScreenProps> {
  static options = userProfileSettingsOptions;

  readonly store: SessionUserStoreInstance;

  /**
   * The `store` prop is called once and its result kept for the life of the screen. Passing a
   * different function later has no effect.
   */
  constructor(props: UserProfileSettingsScreenProps & NavigationComponentProps) {
    super(props);
    // The session user's store steps in both when the prop is absent and when the function returns
    // nothing.
    this.store = props.store?.() ?? getSessionUserStore();
  }

  /**
   * Has the same shape as this screen's own `store` prop, so the next screen can be opened with it
   * directly. It reads `this.store` when called; at the time the field is set up, the constructor
   * has not yet assigned the store.
   */
  storeProp = () => this.store;

  /**
   * This and the handlers below are arrow fields because the rows call them without a receiver; as
   * plain methods they would lose `this`.
   */
  openAccount = () => this.openModalScreen(SCREENS.UserProfileContactsScreen);

  /**
   * The permission is asked for again at each press, since the user can change it in the system's
   * settings while the app runs. With pushes off, the per-type switches would have no effect, so
   * the system's screen opens instead.
   */
  openNotifications = async () => {
    if (await arePushesEnabled()) this.openModalScreen(SCREENS.UserProfilePushSettingsScreen);
    else UIUtils.openNotificationSettingsScreen();
  };

  /**
   * Reports the opening first and then opens the screen, as do the two handlers after it.
   */
  openPrivacy = () => {
    userProfileOpenPrivacySettings();
    this.openModalScreen(SCREENS.UserProfilePrivacyScreen, { store: this.storeProp });
  };

  openBlacklist = () => {
    userProfileOpenBlackList();
    this.openModalScreen(SCREENS.UserProfileBlacklistScreen, { store: this.storeProp });
  };

  openLegal = () => {
    userProfileOpenLegalInfo();
    this.openModalScreen(SCREENS.UserProfileSettingsLegalScreen, {});
  };

  openContactUs = () => this.openModalScreen(SCREENS.UserProfileSettingsContactUsScreen);

  openAbout = () => this.openModalScreen(SCREENS.UserProfileAboutSiteScreen);

  /**
   * Cancel has no handler, so it just closes the alert, and `cancelable` lets a tap outside do the
   * same. Only the second button reaches logout().
   */
  askLogout = () => {
    Alert.alert(
      translate('LOGOUT'),
      translate('LOGOUT_CONFIRMATION'),
      [
        { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
        { text: translate('LOGGING_OUT'), onPress: () => void this.logout() },
      ],
      { cancelable: true },
    );
  };

  /** Once the service has ended the session the app starts again signed out; the new root takes this menu away. */
  async logout(): Promise<void> {
    // Without a session store there is nothing to end, so the press has no effect.
    const session = this.context.sessionStore;
    if (!session) return;
    try {
      await session.logout();
    } catch {
      // The transport has told the user; the menu stays.
      return;
    }
    // Reached only after the service has accepted the log-out. Restarting earlier would show the
    // signed-out app while the session was still alive.
    await restartSignedOut(this.context);
  }

  /**
   * Called from within renderMenu, so its store reads are observed too and the header follows
   * changes to the user. Name and city are left out when empty, but the age line is always drawn:
   * a user without a birth date gets "Age: 0".
   */
  renderHeader() {
    const { entity, fullName, currentAge, currentCity } = this.store;
    // The city may be unset; when present, its name is used as a translation key.
    const cityName = currentCity?.name;
    return (
      <View style={styles.header}>
        <AvatarCircle avatar={entity.avatar} countryCode={entity.countryCode} styles={AVATAR_STYLES} />
        <Text style={styles.username}>{entity.username}</Text>
        {fullName ? <Text style={styles.headerText}>{fullName}</Text> : null}
        <Text style={styles.headerText}>{`${translate('AGE')}: ${currentAge}`}</Text>
        {cityName ? <Text style={styles.headerText}>{translate(cityName)}</Text> : null}
      </View>
    );
  }

  /**
   * The function the observer runs: whatever it reads from the store is tracked, including reads
   * in renderHeader. It is an arrow field because the observer calls it without a receiver.
   */
  renderMenu = () => {
    // An empty username is taken to mean that the user has not loaded yet. When it arrives, the
    // observer runs this again and the menu replaces the spinner.
    if (!this.store.entity.username) {
      return (
        <View style={styles.spinner} testID={IDS.MENU_SPINNER}>
          <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" />
        </View>
      );
    }
    return (
      <ScrollView style={styles.page} testID={IDS.MENU_LIST}>
        {this.renderHeader()}
        <SectionTitle textKey="ACCOUNT" />
        <MenuRow textKey="ACCOUNT_DATA" testID={IDS.MENU_ACCOUNT} onPress={this.openAccount} />
        <SeparatorLine />
        <MenuRow textKey="NOTIFICATIONS" testID={IDS.MENU_NOTIFICATIONS} onPress={this.openNotifications} />
        <SeparatorLine />
        <MenuRow textKey="PRIVACY" testID={IDS.MENU_PRIVACY} onPress={this.openPrivacy} />
        <SeparatorLine />
        <MenuRow textKey="BLACKLIST" testID={IDS.MENU_BLACKLIST} onPress={this.openBlacklist} />
        <SectionTitle textKey="INFO" />
        <MenuRow textKey="INFO_LEGAL" testID={IDS.MENU_LEGAL} onPress={this.openLegal} />
        <SeparatorLine />
        <MenuRow textKey="CONTACT_US" testID={IDS.MENU_CONTACT_US} onPress={this.openContactUs} />
        <SeparatorLine />
        <MenuRow textKey="ABOUT_SITE" testID={IDS.MENU_ABOUT} onPress={this.openAbout} />
        <View style={styles.gap} />
        <TouchableOpacity onPress={this.askLogout} testID={IDS.MENU_LOGOUT}>
          <View style={styles.row}>
            <Text style={styles.logout}>{translate('LOGOUT')}</Text>
          </View>
        </TouchableOpacity>
        <View style={styles.gap} />
      </ScrollView>
    );
  };

  /**
   * Reads nothing from the store itself. The reads belong inside the observer; moved out here,
   * they would no longer cause a redraw.
   */
  override render() {
    return (
      <View style={settingsStyles.fill} testID="UserProfileSettingsScreen">
        <Observer>{this.renderMenu}</Observer>
      </View>
    );
  }
}

/**
 * Defined below the components that use it, which works because they read it at render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLORS.page },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#ffffff' },
  username: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: SETTINGS_COLORS.accent },
  headerText: { marginTop: 4, fontSize: 15, color: '#000000' },
  sectionTitle: {
    color: SETTINGS_COLORS.hint,
    fontSize: 14,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 6,
  },
  row: { height: 50, backgroundColor: '#ffffff', paddingHorizontal: 15, justifyContent: 'center' },
  logout: { fontSize: 16, color: SETTINGS_COLORS.accent },
  gap: { height: 30 },
});
