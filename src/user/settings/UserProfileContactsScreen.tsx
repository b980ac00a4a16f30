/*
 * Renders the account form and carries its edits to the session user's store. Names, birth date,
 * job lines and links are edited in a draft, the store's editing part "contacts", which the
 * constructor fills from a snapshot of the user and unmounting destroys; save sends it as one
 * request. Country changes bypass the draft and go straight to the store, while a city change
 * reported by the selector refreshes the feed. An edit to the draft has to be followed by
 * updateSaveButton, because the Save button sits in the navigation bar, outside the observed form.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { assets } from '../../assets';
import {
  IconInput,
  TouchableOpacity,
  USER_PROFILE_COMPANY_MAX_LENGTH,
  USER_PROFILE_POSITION_MAX_LENGTH,
  USER_PROFILE_SUPER_POWER_MAX_LENGTH,
  getCountryInfo,
  getEmojiCountryFlag,
  getRefresher,
  resetCountries,
} from '../../components';
import { CONTACT_PROPS, CONTACT_TYPE, NAVIGATION_ACTION_NAMES } from '../../constants';
import { translate } from '../../i18n';
import { DatePicker, Keyboard } from '../../platform/device';
import type { DatePickerChangeEvent } from '../../platform/device';
import type { NavigationComponentProps } from '../../platform/navigation';
import { showNotice } from '../../platform/uikit';
import type { Country } from '../../platform/uikit';
import { SCREENS } from '../../shell';
import { getSessionUserStore } from '../../stores';
import type { SessionUserStoreInstance, UserContactsInstance, UserContactsTextField } from '../../stores';
import { InputSwitcher } from './InputSwitcher';
import { isSocialValueValid } from './socialLinks';
import {
  SETTINGS_COLORS,
  SETTINGS_TEST_IDS as IDS,
  SettingsModalScreen,
  saveButton,
  settingsStyles,
} from './settingsLook';
import { userProfileContactsOptions } from '../screenOptions';

/**
 * Ties the bar button to its handler: updateSaveButton puts this name on the button, and the
 * constructor wires the same name to save.
 */
const SAVE = NAVIGATION_ACTION_NAMES.DO_SAVE_USER_CONTACTS;
/**
 * Supplies the display names of link rows. Which rows appear, and in what order, is decided by the
 * draft's socials.
 */
const SOCIAL_ROWS = CONTACT_PROPS.filter(row => row.isSocial);
const PLACEHOLDER_COLOR = '#c9c9cf';

interface ContactsFormState {
  /** The country record of the setting "country_code", once looked up. */
  country: Country | null;
}

/**
 * Draws a titled group of rows. A given title is shown as it stands and wins over titleKey, whose
 * translation is put in capitals; the additional data header uses title to avoid the capitals.
 */
function Section({
  titleKey,
  title,
  children,
}: {
  titleKey?: string;
  title?: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <Text style={settingsStyles.sectionTitle}>{title ?? translate(titleKey ?? '').toUpperCase()}</Text>
      <View style={settingsStyles.group}>{children}</View>
    </>
  );
}

/** The signed-in user's account form: names, birth date, job lines and links saved together; country and city at once. */
export class UserProfileContactsScreen extends SettingsModalScreen<object, ContactsFormState> {
  static options = userProfileContactsOptions;

  readonly store: SessionUserStoreInstance;
  /** Counts country choices, so that only the last one's outcome is shown. */
  private countryChoice = 0;
  /**
   * Lets a country lookup that ends after the screen has closed skip setState.
   */
  private unmounted = false;

  constructor(props: NavigationComponentProps) {
    super(props);
    this.store = getSessionUserStore();
    // Has to happen before the first render, which shows a spinner when there is no draft. The
    // snapshot is plain data, so typing changes the draft and leaves the user as it was until a
    // save.
    this.store.editing.create('contacts', getSnapshot(this.store.user));
    this.state = { country: null };
    this.wireActionHandler(SAVE, this.save);
  }

  override componentDidMount(): void {
    void this.showStoredCountry(this.countryChoice);
  }

  /**
   * Destroying the draft here is what discards unsaved edits, whichever way the screen is closed.
   * The check covers a draft that has already gone.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.store.editing.contacts) this.store.editing.destroy('contacts');
    resetCountries();
    super.componentWillUnmount();
  }

  /**
   * The draft being edited, or undefined once it has been destroyed; handlers that may run late
   * therefore test it before use.
   */
  get part(): UserContactsInstance | undefined {
    return this.store.editing.contacts;
  }

  /** Shows the country the store holds now, unless a later choice has been made meanwhile. */
  async showStoredCountry(choice: number): Promise<void> {
    // The code is read from the store before the wait, and the choice number is compared after it.
    const country = await getCountryInfo(this.store.countryCode as string | null | undefined);
    // Example: Serbia is chosen (choice 1) and then reset (choice 2) before the first save has
    // answered. The lookup for choice 1 finds the counter at 2 and is dropped, so Serbia does not
    // reappear.
    if (!this.unmounted && choice === this.countryChoice) this.setState({ country });
  }

  /**
   * Enables Save when there is a draft, it differs from its starting point, and its links are
   * valid. One invalid link blocks the whole form, even if the other change is just a first name.
   * The bar does not follow the store by itself, so the button is sent to it anew on each call.
   */
  updateSaveButton(): void {
    const part = this.part;
    const enabled = Boolean(part && part.haveChanges() && part.allSocialsValid());
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: { rightButtons: [saveButton(SAVE, enabled, IDS.ACCOUNT_SAVE)] },
    });
  }

  setText(field: UserContactsTextField, value: string): void {
    this.part?.set({ contactType: field, value });
    this.updateSaveButton();
  }

  /**
   * Stores the text together with the verdict on it. Invalid text is kept as well, so the user
   * sees what was typed beside the error while Save stays disabled.
   */
  setSocial(contactType: number, value: string): void {
    this.part?.setSocial({ contactType, value, isValid: isSocialValueValid(contactType, value) });
    this.updateSaveButton();
  }

  openBirthDatePicker = (): void => {
    const { dateOfBirthChangeAllowed, dateOfBirthChangeNumberLimit } = this.store.user;
    // Either the explicit permission or a remaining change count above 0 opens the picker. A
    // missing count is treated as 0, so without the permission it leads to the notice.
    if (dateOfBirthChangeAllowed === true || (dateOfBirthChangeNumberLimit ?? 0) > 0) {
      // Only sets a flag in the draft; renderForm reads it and mounts the picker.
      this.part?.picker.setOptions({ show: true, mode: 'date' });
    } else {
      showNotice({ type: 'danger', message: translate('USER_PROFILE_BIRTHDAY_CHANGE_LIMIT') });
    }
  };

  onBirthDatePicked = (event: DatePickerChangeEvent, date?: Date): void => {
    const part = this.part;
    if (!part) return;
    // Hides the picker before looking at the event, so dismissing it closes it too. A dismissal
    // then returns without touching the date.
    part.picker.setOptions({ show: false });
    if (event.type !== 'set' || !date) return;
    // Starts from the stored moment, so the time of day survives: 20 May 1990 14:30 with 7 March
    // 1994 picked becomes 7 March 1994 14:30. Without a stored date the current time is used. A
    // stored 0, the first moment of 1970 in UTC, is a real date, which ?? keeps.
    const day = new Date(part.dateOfBirth ?? Date.now());
    // Year, month and day are set in one call. Set one by one, a day such as the 31st could spill
    // over into the next month on the way.
    day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    part.setDate({ dateOfBirth: day.getTime() });
    this.updateSaveButton();
  };

  openCountries = (): void => {
    this.openModalScreen(SCREENS.CountrySelectorScreen, { onCountryChanged: this.onCountryChanged });
  };

  /** A chosen country is saved at once; its visibility stays as the user set it. */
  onCountryChanged = (country: Country): void => {
    // Taking a new number first makes the outcomes of earlier choices and lookups stale.
    const choice = ++this.countryChoice;
    const saving = this.store.saveCountry(country.cca2);
    // Shows the new name without waiting for the service. The feed reload below is not waited for
    // either.
    this.setState({ country });
    void this.context.vessorasStore?.reload();
    // A refused save has put the old country back in the store: show that one.
    void saving.then(() => this.showStoredCountry(choice));
  };

  resetCountry = (): void => {
    const choice = ++this.countryChoice;
    const saving = this.store.saveCountry(null);
    // Clearing the record also removes the visibility switch at once. If the save is refused, the
    // lookup after it brings the stored country back.
    this.setState({ country: null });
    void saving.then(() => this.showStoredCountry(choice));
  };

  onCountryVisibilityChange = (visible: boolean): void => {
    void this.store.setCountryVisibleToOthers(visible);
  };

  /**
   * The selector gets a callback to report the change; it is opened without its country selector,
   * since the country has its own row on this form.
   */
  openCities = (): void => {
    this.openModalScreen(SCREENS.CitySelectorScreen, {
      onCityChanged: this.onCityChanged,
      showCountrySelector: false,
    });
  };

  /**
   * Waits for the reload before subscribing to live updates of the city flow. If the reload fails,
   * the subscription is not made and the caller receives the error.
   */
  onCityChanged = async (): Promise<void> => {
    const feed = this.context.vessorasStore;
    if (!feed) return;
    await feed.reload();
    feed.subscribeCityFlowUpdates();
  };

  /**
   * The editor opens just for the owner of the profile; otherwise a warning explains that only
   * one's own profile can be edited.
   */
  openStatus = (): void => {
    if (this.store.user.iAmOwner) this.openModalScreen(SCREENS.UserProfileStatusScreen);
    else showNotice({ type: 'warning', message: translate('NOTICE_OWN_PROFILE_EDITING_ALLOWED') });
  };

  openDeactivation = (): void => this.openModalScreen(SCREENS.UserProfileDeactivation);

  refresh = (): void => {
    // A failed reload has ended the indicator; the form stays as it is.
    this.store.reloadProfile().catch(() => undefined);
  };

  async save(): Promise<void> {
    const part = this.part;
    if (!part) return;
    Keyboard.dismiss();
    // saveProfile hands a refusal back as its result, and an empty result means success, so the
    // outcome is read from the value.
    const error = (await this.store.saveProfile(part.formatForSaving())) as {
      data?: { __all__?: string[] };
    } | null;
    if (!error) {
      // Makes the saved values the new starting point. It has to come before updateSaveButton,
      // which would otherwise still find changes and leave Save enabled.
      part.resetInitialSnapshot();
      this.updateSaveButton();
      showNotice({ type: 'success', message: translate('NOTICE_DATA_SAVED') });
    } else if (error.data?.__all__?.[0] === 'url_incorrect') {
      showNotice({ type: 'danger', message: translate('NOTICE_URL_INVALID') });
    }
  }

  /**
   * The stored code decides between placeholder and country, while the name comes from the
   * looked-up record. Until the lookup ends, the flag can stand beside an empty name.
   */
  renderCountryField = () => {
    const code = this.store.countryCode as string | null | undefined;
    if (!code) {
      return (
        <View style={styles.countryField}>
          <Text style={[styles.countryName, { color: PLACEHOLDER_COLOR }]}>
            {translate('COUNTRY_NOT_SPECIFIED_TEXT')}
          </Text>
          <Image source={assets.icons.disclosure} resizeMode="contain" style={styles.arrow} />
        </View>
      );
    }
    return (
      <View style={styles.countryField}>
        <Text style={styles.flag}>{getEmojiCountryFlag(code)}</Text>
        <Text style={styles.countryName} numberOfLines={1} ellipsizeMode="tail">
          {this.state.country?.name ?? ''}
        </Text>
        <TouchableOpacity onPress={this.resetCountry} testID={IDS.ACCOUNT_COUNTRY_RESET}>
          <View style={styles.closeBox}>
            <Image source={assets.icons.close} resizeMode="contain" style={styles.close} />
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  renderTextRow(field: UserContactsTextField, labelKey: string, placeholderKey?: string, maxLength?: number) {
    // The draft is certain here, because renderForm returns its spinner before reaching the rows
    // when there is none.
    const part = this.part!;
    // A missing value is shown as empty text, and the label doubles as the placeholder when no
    // separate key is given. Without maxLength no limit is passed on.
    return (
      <IconInput
        testID={`${IDS.ACCOUNT_FIELD}${field}`}
        label={translate(labelKey)}
        placeholder={translate(placeholderKey ?? labelKey)}
        text={part[field] ?? ''}
        maxLength={maxLength}
        onChange={text => this.setText(field, text)}
      />
    );
  }

  renderSocialRows() {
    const part = this.part!;
    return part.socials.map(social => {
      const row = SOCIAL_ROWS.find(entry => entry.contactType === social.contactType);
      const weblink = social.contactType === CONTACT_TYPE.WEBLINK;
      return (
        <IconInput
          key={String(social.contactType)}
          testID={`${IDS.ACCOUNT_FIELD}${String(social.contactType)}`}
          label={row?.displayName ?? ''}
          label2={weblink ? undefined : '@'}
          placeholder={translate(weblink ? 'WEBLINK_INPUT_PLACEHOLDER' : 'SOCIAL_NICKNAME')}
          text={social.value.split('@').join('')}
          isWide
          showStartOfText={weblink}
          invalid={!social.isValid}
          invalidText={translate('INVALID_LINK_TEXT')}
          onChange={text => this.setSocial(social.contactType ?? 0, text)}
        />
      );
    });
  }

  renderForm = () => {
    const part = this.part;
    const { user, loading, currentCity, currentPhone } = this.store;
    // Covers both a user whose profile has not arrived and a draft that is already destroyed while
    // the screen closes.
    if (!user.username || !part) {
      return (
        <View style={settingsStyles.spinner} testID={IDS.ACCOUNT_SPINNER}>
          <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" />
        </View>
      );
    }
    // The name serves as a translation key, so it is translated only when a city is known.
    const cityName = currentCity?.name;
    // Username and phone are shown read-only. The visibility switch depends on the looked-up
    // country record rather than the code, so it appears after the name is known. The date picker
    // is mounted only while the draft's flag is on, and opens at today when no birth date is
    // stored.
    return (
      <ScrollView
        style={settingsStyles.page}
        testID={IDS.ACCOUNT_FORM}
        keyboardShouldPersistTaps="handled"
        refreshControl={getRefresher(loading, this.refresh)}
      >
        <Section titleKey="USER_PROFILE">
          <IconInput label={translate('USER_NICK_NAME')} text={user.username} editable={false} />
          {this.renderTextRow('lastName', 'USER_LAST_NAME')}
          {this.renderTextRow('firstName', 'USER_FIRST_NAME')}
          <IconInput
            testID={IDS.ACCOUNT_BIRTH_DATE}
            label={translate('USER_TITLE_DATEOFBIRTH')}
            placeholder={translate('USER_TITLE_DATEOFBIRTH')}
            text={part.dateOfBirthFormatted ?? ''}
            arrowItem
            separator={false}
            onPress={this.openBirthDatePicker}
          />
        </Section>
        <Section titleKey="WHERE_ARE_YOU_FROM_TEXT">
          <IconInput
            testID={IDS.ACCOUNT_COUNTRY}
            label={translate('USER_SETTINGS_COUNTRY_FIELD_PREFIX')}
            textRenderer={this.renderCountryField}
            onPress={this.openCountries}
          />
          {this.state.country ? (
            <InputSwitcher
              testID={IDS.ACCOUNT_COUNTRY_VISIBLE}
              title={translate('USER_SETTINGS_COUNTRY_PRIVACY_SETTING')}
              value={this.store.countryVisibleToOthers === true}
              onChange={this.onCountryVisibilityChange}
            />
          ) : null}
        </Section>
        <Text style={settingsStyles.footer}>{translate('USER_SETTINGS_COUNTRY_HELP')}</Text>
        <Section titleKey="CONTACTS">
          <IconInput
            testID={IDS.ACCOUNT_CITY}
            label={translate('USER_CITY')}
            text={cityName ? translate(cityName) : ''}
            arrowItem
            onPress={this.openCities}
          />
          <IconInput
            label={translate('USER_PHONE')}
            placeholder={translate('NOT_SPECIFIED')}
            text={currentPhone ?? ''}
            editable={false}
            separator={false}
          />
        </Section>
        <Section title={translate('USER_ADDITIONAL_DATA_EMOJI_HEADER')}>
          {this.renderTextRow(
            'company',
            'USER_COMPANY',
            'USER_COMPANY_PLACEHOLDER',
            USER_PROFILE_COMPANY_MAX_LENGTH,
          )}
          {this.renderTextRow(
            'position',
            'USER_POSITION',
            'USER_POSITION_PLACEHOLDER',
            USER_PROFILE_POSITION_MAX_LENGTH,
          )}
          {this.renderTextRow(
            'superPower',
            'USER_SUPER_POWER',
            'USER_SUPER_POWER_PLACEHOLDER',
            USER_PROFILE_SUPER_POWER_MAX_LENGTH,
          )}
        </Section>
        <Section titleKey="USER_ABOUT">
          <IconInput
            testID={IDS.ACCOUNT_STATUS}
            label={translate('USER_ABOUT')}
            placeholder={translate('STATUS_NOT_SPECIFIED')}
            text={user.currentStatus?.text ?? ''}
            arrowItem
            isWide
            onPress={this.openStatus}
          />
          {this.renderSocialRows()}
        </Section>
        <TouchableOpacity onPress={this.openDeactivation} testID={IDS.ACCOUNT_DEACTIVATION}>
          <View style={styles.deactivation}>
            <Text style={styles.deactivationText}>{translate('USER_PROFILE_DEACTIVATION_LABEL')}</Text>
          </View>
        </TouchableOpacity>
        {part.picker.show ? (
          <DatePicker
            mode="date"
            display="spinner"
            is24Hour
            value={new Date(part.dateOfBirth ?? Date.now())}
            onChange={this.onBirthDatePicked}
          />
        ) : null}
      </ScrollView>
    );
  };

  /**
   * The Observer redraws the form when store values read in renderForm change; the class itself
   * does not watch the store.
   */
  override render() {
    return (
      <View style={settingsStyles.fill} testID="UserProfileContactsScreen">
        <Observer>{this.renderForm}</Observer>
      </View>
    );
  }
}

/**
 * The flexible country name takes up the spare width, which keeps the arrow or the reset cross at
 * the right edge.
 */
const styles = StyleSheet.create({
  countryField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, width: 32 },
  countryName: { flex: 1, fontSize: 16, color: '#000000' },
  arrow: { width: 20, height: 20 },
  closeBox: { paddingHorizontal: 6, paddingVertical: 4 },
  close: { width: 12, height: 12 },
  deactivation: { marginVertical: 30, paddingVertical: 14, alignItems: 'center', backgroundColor: '#ffffff' },
  deactivationText: { color: SETTINGS_COLORS.danger, fontSize: 16 },
});
