/*
 * Lets the viewer pick a city in a modal and saves the pick at once, to the session's city or to
 * an event. The constructor chooses one of two stores by `eventId`, and the rest of the class
 * talks to whichever it got. A tapped suggestion, a tapped list row and a confirmed detected city
 * all take the same path: `setCity`, then `save`, which calls the opener back and closes, or
 * leaves search mode when the store throws. Typing is held back by a timer, and a `mounted` flag
 * keeps late answers from touching a closed screen. The origin country is separate and goes
 * through the session user store.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { assets } from '../../assets';
import { NavScreen, TouchableOpacity, getCountryInfo, getEmojiCountryFlag } from '../../components';
import { NAVIGATION_ACTION_NAMES, USER_CITY_COUNT_TYPE } from '../../constants';
import { translate } from '../../i18n';
import { Alert, Geolocation, Keyboard } from '../../platform/device';
import type { GeoPosition } from '../../platform/device';
import type { NavigationComponentProps } from '../../platform/navigation';
import { Icon, countryFlagEmoji, showNotice } from '../../platform/uikit';
import type { Country } from '../../platform/uikit';
import { updateNavOptions } from '../../shell';
import { getSessionUserStore } from '../../stores';
import type { CityModelSnapshotIn } from '../../stores';
import { hasPermissionForFineLocation } from '../permissionHelpers';
import { CitySelectorStore, EventCitySelectorStore } from './CitySelectorStore';
import type { CitySelectorStoreInstance, EventCitySelectorStoreInstance } from './CitySelectorStore';
import { CITY_SELECTOR_TEST_IDS, citySelectorOptions } from '../screenOptions';

export interface CitySelectorScreenProps {
  /** With an event id the selector moves that event to another city. */
  eventId?: number;
  /** The event's city now; read only with `eventId`. */
  cityId?: number;
  /** Called after a save: with {city, cityId} for an event, with nothing otherwise. */
  onCityChanged?: (changes?: { city: string; cityId: number }) => unknown;
  /**
   * Adds the origin country block, which is drawn outside search mode only.
   */
  showCountrySelector?: boolean;
  /**
   * Replaces the navigation bar title on mount; when absent or empty, the title from the static
   * options stays.
   */
  title?: string;
}

interface CitySelectorScreenState {
  searchModeActive: boolean;
  searchText: string;
  /**
   * The detected city, kept here between opening the confirmation dialog and the answer to it.
   */
  location: { city?: CityModelSnapshotIn | null };
  /**
   * The viewer's origin country, unrelated to the chosen city; null until its lookup resolves, and
   * again after a reset.
   */
  country: Country | null;
}

/** A search runs this long after the last keystroke. */
export const CITY_SEARCH_PAUSE_MS = 200;
/** The shortest text that is searched. */
const MIN_SEARCH_LENGTH = 3;
/**
 * The text field is not on screen until search mode has been drawn, so focusing it waits this long
 * after the switch.
 */
const FOCUS_DELAY_MS = 150;

export { CITY_SELECTOR_TEST_IDS };

const IDS = CITY_SELECTOR_TEST_IDS;
const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;
const BLUE = '#00b7f0';
const GREY = '#9e9e9e';

/**
 * Gives `Belgrade, Serbia` when the country has a name and plain `Belgrade` when it has none.
 */
const cityWithCountry = (city: CityModelSnapshotIn) =>
  city.country?.name ? `${translate(city.name)}, ${translate(city.country.name)}` : translate(city.name);

/**
 * The modal in which a user chooses their city (a guest their anonymous city), or an event's owner
 * the event's city: by a search of three or more letters, by the list of cities where the service
 * has users, or by the device's position confirmed in a dialog. A choice saves at once, tells the
 * opener and closes; a refused save keeps the selector open with the city its target still holds.
 */
export class CitySelectorScreen extends NavScreen<CitySelectorScreenProps, CitySelectorScreenState> {
  static options = citySelectorOptions;

  readonly citySelectorStore: CitySelectorStoreInstance | EventCitySelectorStoreInstance;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True between mounting and unmounting. Asynchronous work checks it before calling `setState`,
   * as the modal may have closed in the meantime.
   */
  private mounted = false;
  private input: TextInput | null = null;

  constructor(props: CitySelectorScreenProps & NavigationComponentProps) {
    super(props);
    // The test is against undefined, so an event id of 0 would still select event mode.
    if (props.eventId !== undefined) {
      const store = EventCitySelectorStore.create({ eventId: props.eventId });
      // The event's city is given by id and this call is not awaited, so the store may still have
      // no city when the initial state is built below.
      void store.initCity(props.cityId);
      this.citySelectorStore = store;
    } else {
      const store = CitySelectorStore.create({});
      store.initCity();
      this.citySelectorStore = store;
    }
    // `backToPreviousScreen` is an arrow field, set right after `super`, so it exists by now and
    // keeps its `this` when called as a handler.
    this.wireActionHandler(BACK, this.backToPreviousScreen);
    this.state = {
      searchModeActive: false,
      searchText: this.citySelectorStore.city?.name ?? '',
      location: { city: null },
      country: null,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { title, componentId } = this.props;
    if (title) updateNavOptions(componentId, { topBar: { title: { text: title } } });
    // A failed load is swallowed: the list of cities stays undrawn, and search and detection go on
    // working without it.
    this.citySelectorStore.loadCityDencity().catch(() => undefined);
    void getCountryInfo(getSessionUserStore().countryCode as string | null | undefined).then(country => {
      if (this.mounted) this.setState({ country });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // A search or focus still waiting must not fire once the screen is gone. Clearing a timer that
    // was never set does nothing.
    clearTimeout(this.searchTimer);
    clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  backToPreviousScreen = (): void => {
    Keyboard.dismiss();
    void this.closeCurrentModalScreen().catch(() => undefined);
  };

  /**
   * Search starts from an empty field whatever city is chosen. Dropping the earlier focus timer
   * means that repeated taps lead to a single focus, and the optional call covers a field that has
   * gone again before the delay ends.
   */
  activateCitySearch = (): void => {
    this.setState({ searchModeActive: true, searchText: '' });
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.input?.focus(), FOCUS_DELAY_MS);
  };

  leaveSearchMode = (): void => {
    this.setState({ searchModeActive: false });
  };

  /** Searches once the typing has paused; a text too short to search empties the suggestions at once. */
  onAutocompleteTextChanged = (text: string): void => {
    this.setState({ searchText: text });
    // Each keystroke restarts the wait: with `Bel` typed at 0 ms and `Belg` at 100 ms, one search
    // for `Belg` goes out at 300 ms.
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    // Length is counted on the raw text, spaces included, so two letters and a space are enough to
    // search.
    if (text.length >= MIN_SEARCH_LENGTH) {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = undefined;
        void this.citySelectorStore.setSuggestions(text);
      }, CITY_SEARCH_PAUSE_MS);
    } else {
      this.citySelectorStore.resetSuggestions();
    }
  };

  clearSearch = (): void => {
    // The waiting search is cancelled first; otherwise it would run after the reset and fill the
    // suggestions for text that has been erased.
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.setState({ searchText: '' });
    this.citySelectorStore.resetSuggestions();
  };

  /**
   * Shared by the suggestions and the city list. The spread here copies the top level only, which
   * is why both callers copy the nested country themselves.
   */
  onAutocompleteItemPressed = (city: CityModelSnapshotIn): void => {
    this.citySelectorStore.setCity({ ...city });
    Keyboard.dismiss();
    void this.save();
  };

  /**
   * Saves the city the store holds, so `setCity` has to come first. The opener is called back
   * before the modal starts to close, and not at all when the store refuses.
   */
  save = async (): Promise<void> => {
    let saved: CityModelSnapshotIn | undefined;
    try {
      saved = await this.citySelectorStore.save();
    } catch {
      // The store has put back the city its target holds and the user has been told; stay open.
      if (this.mounted) this.leaveSearchMode();
      return;
    }
    const { onCityChanged, eventId } = this.props;
    if (typeof onCityChanged === 'function') {
      // Moving an event to Belgrade calls back with its name and id, 792680 in the tests. Without
      // an event, or when the store returned no city, the callback gets no arguments.
      if (eventId !== undefined && saved) onCityChanged({ city: saved.name, cityId: saved.id });
      else onCityChanged();
    }
    this.backToPreviousScreen();
    // Closing isn't awaited, so the screen can still be mounted here; it then goes back to the
    // header view.
    if (this.mounted) this.leaveSearchMode();
  };

  /**
   * Detection starts only from the granted callback, and a denied permission ends in a warning. A
   * rejection of the permission request itself is swallowed.
   */
  requestLocationAccess = (): void => {
    hasPermissionForFineLocation({
      callback: () => this.detectCity(),
      errorCallback: () =>
        showNotice({ type: 'warning', message: translate('NOTICE_NO_LOCATION_ACCESS_YOUR_CITY') }),
    }).catch(() => undefined);
  };

  /**
   * Turns the device position into a city and asks for confirmation. It ends silently when there
   * is no position, no city found, or the found city is already chosen; only a position without
   * usable coordinates gives a warning.
   */
  private async detectCity(): Promise<void> {
    const position = await getCurrentGeolocationPosition();
    if (!position) return;
    const coords = position.coords;
    // The types are checked rather than truthiness, because 0 is a valid latitude on the equator
    // and a valid longitude on the prime meridian.
    if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') {
      showNotice({ type: 'warning', message: translate('CANT_DEFINE_YOUR_CITY') });
      return;
    }
    const found = await this.citySelectorStore.cityByCoords({ lat: coords.latitude, lng: coords.longitude });
    const city = found?.city;
    // The lookup takes time, so the modal may have closed by now; a dialog would then ask about a
    // selector that is gone.
    if (!city || !this.mounted) return;
    const chosen = this.citySelectorStore.city?.name ?? '';
    // The comparison uses lower-case names, not ids, so a city that differs from the chosen one
    // only in letter case raises no question.
    if (city.name.toLowerCase() === chosen.toLowerCase()) return;
    // `handleDialog` receives no city and reads it from the state, so it is stored before the
    // dialog opens.
    this.setState({ location: { city } });
    this.openConfirmDialog(city);
  }

  /**
   * The dialog can't be dismissed by tapping outside it, so the viewer has to answer. No has no
   * handler: the chosen city and the open selector stay as they are.
   */
  private openConfirmDialog(city: CityModelSnapshotIn): void {
    Alert.alert(
      translate('ALERT_GEOLOCATION_TITLE'),
      `${translate('YOUR_CITY_QUESTION')} ${city.name}?`,
      [
        { text: translate('GALLERY_YES'), onPress: this.handleDialog },
        { text: translate('GALLERY_NO'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  handleDialog = (): void => {
    const city = this.state.location.city;
    if (!city) return;
    this.citySelectorStore.setCity(city);
    void this.save();
  };

  /**
   * Serves both the choose and the edit button. A guest gets the login screen instead, opened on
   * top of this modal.
   */
  openCountrySelector = (): void => {
    const app = this.context;
    if (!getSessionUserStore().isAuthenticated) {
      app.openModalScreen(app.loginScreen);
      return;
    }
    app.openModalScreen('CountrySelectorScreen', {
      selectedCountry: this.state.country,
      // The two-letter code is sent without waiting for the result, and the new country is shown
      // at once if this screen is still open.
      onCountryChanged: (country: Country) => {
        void getSessionUserStore().saveCountry(country.cca2);
        if (this.mounted) this.setState({ country });
      },
    });
  };

  /**
   * Saving with no code is how the country is cleared; the block returns to its empty value
   * without waiting for the save.
   */
  resetCountry = (): void => {
    void getSessionUserStore().saveCountry();
    this.setState({ country: null });
  };

  private renderHeader(): React.ReactNode {
    // The store may have no city yet; the header is then an empty text beside the pen icon and can
    // still be tapped to start a search.
    const city = this.citySelectorStore.city;
    const country = city?.country?.name ? `, ${translate(city.country.name)}` : '';
    return (
      <TouchableOpacity testID={IDS.HEADER} onPress={this.activateCitySearch} style={styles.header}>
        <Text style={styles.headerText}>
          {translate(city?.name ?? '')}
          {country}
        </Text>
        <Image source={assets.icons.pen} style={styles.pen} />
      </TouchableOpacity>
    );
  }

  private renderSearchInput(): React.ReactNode {
    const { searchText } = this.state;
    return (
      <View style={styles.inputRow}>
        <TextInput
          ref={input => {
            // React calls this with null when the field is removed, so `input` doesn't keep
            // pointing at a field that is no longer on screen.
            this.input = input;
          }}
          testID={IDS.INPUT}
          style={styles.input}
          value={searchText}
          onChangeText={this.onAutocompleteTextChanged}
          placeholder={translate('CITY_PLACEHOLDER')}
          autoCorrect={false}
          numberOfLines={1}
        />
        {searchText !== '' ? (
          <TouchableOpacity
            testID={IDS.CLEAR}
            accessibilityRole="button"
            accessibilityLabel={translate('RESET_TEXT')}
            onPress={this.clearSearch}
            style={styles.clear}
          >
            <Image source={assets.icons.closeFilled} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderSuggestions(): React.ReactNode {
    const suggestions = this.citySelectorStore.suggestions;
    const rows: React.ReactNode[] = [];
    for (let i = 0; i < suggestions.length; i += 1) {
      const city = suggestions[i]!;
      // Without a country code the flag is an empty text, but its fixed width still keeps the city
      // names in line.
      const code = city.country?.code;
      rows.push(
        <TouchableOpacity
          key={city.id}
          testID={IDS.suggestion(city.id)}
          style={[styles.suggestion, i > 0 ? styles.divided : null]}
          onPress={() =>
            this.onAutocompleteItemPressed({ ...city, country: city.country ? { ...city.country } : null })
          }
        >
          <Text style={styles.flag}>{code ? countryFlagEmoji(code) : ''}</Text>
          <Text style={styles.suggestionText}>{cityWithCountry(city)}</Text>
        </TouchableOpacity>,
      );
    }
    // The whole area is touchable, so a tap beside the rows leaves search mode, while a tap on a
    // row is taken by that row.
    return (
      <TouchableOpacity
        testID={IDS.SUGGESTIONS}
        onPress={this.leaveSearchMode}
        style={styles.suggestionsArea}
      >
        <View>{rows}</View>
      </TouchableOpacity>
    );
  }

  private renderCityList(): React.ReactNode {
    const store = this.citySelectorStore;
    const rows = store.citiesDencity;
    // Until the list has arrived nothing is drawn, so the heading never stands above an empty
    // block.
    if (rows.length === 0) return null;
    const chosenId = store.city?.id;
    const items: React.ReactNode[] = [];
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i]!;
      // The delimiter goes before a row without users when it is the first row or follows one that
      // has users. Counts of 5, 3, 0, 0 give one delimiter, before the third row; a single
      // delimiter therefore depends on the rows without users coming together.
      if (row.usersCount === 0 && (i === 0 || rows[i - 1]!.usersCount > 0)) {
        items.push(
          <Text key={`by-size-${i}`} testID={IDS.DELIMITER} style={styles.delimiter}>
            {translate('CITIES_DENCITY_BY_SIZE')}
          </Text>,
        );
      }
      let count: React.ReactNode = null;
      // The count type is tested before the number, so such a row shows the crowd icon even at 0
      // users. Other rows with 0 users show nothing.
      if (row.countType === USER_CITY_COUNT_TYPE.TOO_MUCH) {
        count = <Icon testID={IDS.crowd(row.id)} name="fa-solid fa-users" size={20} color={GREY} />;
      } else if (row.usersCount > 0) {
        count = (
          <View testID={IDS.users(row.id)} style={styles.count}>
            <Icon name="fa-solid fa-user-group" size={16} color={GREY} />
            <Text style={styles.countText}>{row.usersCount}</Text>
          </View>
        );
      }
      const info = row.info;
      items.push(
        <TouchableOpacity
          key={row.id}
          testID={IDS.row(row.id)}
          style={styles.cityRow}
          onPress={() => {
            // The tap passes on `info`, the full city, because the row itself holds only what is
            // displayed. A row without it ignores the tap.
            if (info)
              this.onAutocompleteItemPressed({ ...info, country: info.country ? { ...info.country } : null });
          }}
        >
          <Text style={styles.cityName}>{row.name}</Text>
          <View style={styles.countBox}>{count}</View>
          {row.id === chosenId ? (
            <Icon testID={IDS.check(row.id)} name="fa-solid fa-check" size={20} color={BLUE} />
          ) : null}
        </TouchableOpacity>,
      );
    }
    return (
      <View testID={IDS.CITY_LIST} style={styles.cityList}>
        <Text style={styles.listHeader}>{translate('CITIES_DENCITY_HEADER')}</Text>
        {items}
      </View>
    );
  }

  /**
   * A known country is shown with its flag and can be reset or changed; without one, the empty
   * value and a choose button are drawn.
   */
  private renderCountryBlock(): React.ReactNode {
    const { country } = this.state;
    return (
      <View testID={IDS.COUNTRY_BLOCK} style={styles.countryBlock}>
        <Text style={styles.hint}>{translate('CITY_SELECTOR_COUNTRY_SELECT_HINT_TEXT')}</Text>
        <View style={styles.countryRow}>
          <Text testID={IDS.COUNTRY_LINE} style={styles.countryLine} numberOfLines={1} ellipsizeMode="tail">
            {translate('CITY_SELECTOR_COUNTRY_SELECT_PREFIX')}
            {country ? (
              ` ${getEmojiCountryFlag(country.cca2)} ${country.name}`
            ) : (
              <Text style={styles.grey}> {translate('CITY_SELECTOR_COUNTRY_SELECT_EMPTY_VALUE')}</Text>
            )}
          </Text>
          {country ? (
            <>
              <TouchableOpacity testID={IDS.COUNTRY_RESET} onPress={this.resetCountry}>
                <Text style={styles.link}>{translate('CITY_SELECTOR_COUNTRY_RESET_BUTTON_TITLE')}</Text>
              </TouchableOpacity>
              <TouchableOpacity testID={IDS.COUNTRY_EDIT} onPress={this.openCountrySelector}>
                <Text style={styles.link}>{translate('CITY_SELECTOR_COUNTRY_EDIT_BUTTON_TITLE')}</Text>
              </TouchableOpacity>
            </>
          ) : (
            <TouchableOpacity testID={IDS.COUNTRY_CHOOSE} onPress={this.openCountrySelector}>
              <Text style={styles.link}>{translate('CITY_SELECTOR_COUNTRY_SELECT_BUTTON_TITLE')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  /**
   * An arrow field, so it can be handed to the observer as its child function; the store values
   * that it and its helpers read are what trigger a redraw. Taps persist while the keyboard is
   * open, so the first tap on a suggestion selects it instead of just closing the keyboard.
   */
  private renderContent = (): React.ReactElement => {
    const { searchModeActive } = this.state;
    return (
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        {searchModeActive ? this.renderSearchInput() : this.renderHeader()}
        <TouchableOpacity testID={IDS.DETECT} onPress={this.requestLocationAccess}>
          <Text style={styles.detect}>{translate('CITY_DETECT_ACTION_BTN')}</Text>
        </TouchableOpacity>
        {!searchModeActive && this.props.showCountrySelector ? this.renderCountryBlock() : null}
        {searchModeActive ? this.renderSuggestions() : this.renderCityList()}
      </ScrollView>
    );
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={IDS.SCREEN}>
        <Observer>{this.renderContent}</Observer>
      </View>
    );
  }
}

/** One precise fix (15 s at most, a cached one up to 10 s old); nothing when none can be had. */
function getCurrentGeolocationPosition(): Promise<GeoPosition | null> {
  // The error callback resolves with null instead of rejecting, so the caller handles a timeout or
  // an unavailable position with a plain null check.
  return new Promise(resolve => {
    Geolocation.getCurrentPosition(resolve, () => resolve(null), {
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });
}

/**
 * `content` and `suggestionsArea` both grow, which stretches the touchable area around the
 * suggestions over the height left on screen, so that a tap below the last row can leave search
 * mode.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  headerText: { fontSize: 24, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  pen: { width: 18, height: 18, marginLeft: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  input: { flex: 1, fontSize: 20, paddingVertical: 6, color: '#000000' },
  clear: { padding: 6 },
  clearIcon: { width: 18, height: 18 },
  detect: { color: BLUE, fontSize: 14, marginTop: 10, marginBottom: 6 },
  suggestionsArea: { flexGrow: 1, minHeight: 200 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  flag: { fontSize: 20, width: 30 },
  suggestionText: { fontSize: 16, color: '#000000', flexShrink: 1 },
  cityList: { marginTop: 16 },
  listHeader: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  delimiter: { fontSize: 14, color: GREY, marginTop: 12, marginBottom: 4 },
  cityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cityName: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  countBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 14, color: GREY, marginLeft: 4 },
  countryBlock: { marginTop: 16 },
  hint: { fontSize: 13, color: GREY, marginBottom: 6 },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  countryLine: { flex: 1, fontSize: 16, color: '#000000' },
  grey: { color: GREY },
  link: { color: BLUE, fontSize: 14, marginLeft: 12 },
});
