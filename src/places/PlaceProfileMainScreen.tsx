import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { reaction, when } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { assets } from '../assets';
import {
  AccordionItem,
  Description,
  EventSchedule,
  NavScreen,
  TouchableOpacity,
  getRefresher,
} from '../components';
import { ENTITY_TYPE } from '../constants';
import { EntityContacts, EntityOrganizerContact, MiniMap } from '../events';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { Clipboard, Linking } from '../platform/device';
import { setTelemetryEnabled } from '../platform/map';
import type { NavigationComponentProps } from '../platform/navigation';
import { SCREENS, getAppStore } from '../shell';
import type { PlaceInstance, PlaceStoreInstance } from '../stores';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { getPlaceUrl } from './getPlaceUrl';
import { PlaceHeader } from './PlaceHeader';
import { PLACE_BLUE, PLACE_RULE, PLACE_TEXT } from './placeColors';
import { todayHoursText } from './todayHours';
import { asPress } from '../api';
import {
  CLOSE_AFTER_FAILED_LOAD_MS,
  PLACE_PROFILE_MENU_BUTTON_ID,
  PLACE_PROFILE_TEST_IDS,
  placeProfileMainOptions,
  placeProfileMenuButton as menuButton,
} from './screenOptions';

export interface PlaceProfileMainScreenProps {
  /** The place's id, the key of its store. */
  placeId: number;
  /** The place's tag, the title until the place is shown. */
  placeType?: string | null;
  /** Where the profile was opened from (a `METRICS_CLIENT_GET_PROFILE_REFERER` code). */
  referer?: string;
}

interface PlaceProfileMainScreenState {
  /** The place's store, once the root store has handed it over. */
  placeStore: PlaceStoreInstance | undefined;
}

const MENU = PLACE_PROFILE_MENU_BUTTON_ID;
const LINK_ICON = 'fa-solid fa-link';

export { PLACE_PROFILE_TEST_IDS };

export { CLOSE_AFTER_FAILED_LOAD_MS };
/** Height at which a long description is cut under its show-more toggle. */
const DESCRIPTION_HEIGHT = 100;

/**
 * The profile of one place: its header, description, today's hours over the weekly schedule, a
 * small map, the organizer, the contacts and the row that opens the followers. Everything lives in
 * the place's store, which the root store hands over; while that store has no place, or loads it
 * again, only a spinner shows. A place that could not be loaded at all closes its profile.
 */
export class PlaceProfileMainScreen extends NavScreen<
  PlaceProfileMainScreenProps,
  PlaceProfileMainScreenState
> {
  /** The promise of the place's store, asked for when the screen is made. */
  static options = placeProfileMainOptions;

  readonly placeStoreLoader: Promise<PlaceStoreInstance>;
  private mounted = false;
  private disposers: IReactionDisposer[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: PlaceProfileMainScreenProps & NavigationComponentProps) {
    super(props);
    this.state = { placeStore: undefined };
    // Opened by a person: a load lost on the way is answered with a notice before the screen closes.
    this.placeStoreLoader = asPress(() => getAppStore().getPlaceStore({ id: props.placeId }));
    this.wireActionHandler(MENU, this.openPlaceProfileSettings);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.placeStoreLoader.then(
      store => {
        if (!this.mounted) return;
        setTelemetryEnabled(false);
        this.setState({ placeStore: store });
        this.follow(store);
      },
      (error: unknown) => {
        crashReporter.captureException(error);
        this.closeSoon();
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (let i = 0; i < this.disposers.length; i += 1) this.disposers[i]!();
    this.disposers = [];
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.componentWillUnmount();
  }

  /** Every appearance, the first one included: the place loads again and the view is counted. */
  componentDidAppear(): void {
    this.placeStoreLoader.then(
      store => {
        store.reload();
        this.context.metrics
          ?.clientGetProfileSend({
            entityType: ENTITY_TYPE.PLACE,
            entityId: this.props.placeId,
            entityAlias: '',
            referer: this.props.referer,
          })
          .catch(() => undefined);
      },
      () => undefined,
    );
  }

  /**
   * The top bar follows the place once it is shown: its tag as the title and the menu enabled. A
   * store whose load ended without a place has nothing to show or reload: the profile closes.
   */
  private follow(store: PlaceStoreInstance): void {
    this.disposers.push(
      reaction(
        () => (store.place && !store.loading ? (store.place.typeByTags ?? '') : null),
        title => {
          if (title === null) return;
          this.context.updateTopBar({
            component: this.props.componentId,
            topBar: { title: { text: title }, rightButtons: [menuButton(true)] },
          });
        },
        { fireImmediately: true },
      ),
      when(
        () => !store.loading,
        () => {
          if (!store.place) this.closeSoon();
        },
      ),
    );
  }

  private closeSoon(): void {
    if (!this.mounted || this.closeTimer !== undefined) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.mounted) this.context.closeCurrentStackScreen(this.props.componentId);
    }, CLOSE_AFTER_FAILED_LOAD_MS);
  }

  readonly getStore = (): PlaceStoreInstance => this.state.placeStore!;

  private shownPlace(): PlaceInstance | undefined {
    const store = this.state.placeStore;
    return store && !store.loading ? store.place : undefined;
  }

  /** The more menu: copy the place's web link, or open it in the browser. Nothing until shown. */
  openPlaceProfileSettings(): void {
    if (!this.shownPlace()) return;
    this.openModalScreen(SCREENS.SettingsWindow, {
      items: [
        { text: translate('COMMON_COPY_LINK_TEXT'), icon: LINK_ICON, handler: this.copyUrl },
        { text: translate('COMMON_OPEN_IN_BROWSER_TEXT'), icon: LINK_ICON, handler: this.openLink },
      ],
    });
  }

  private placeUrl(): string {
    return getPlaceUrl(this.state.placeStore?.place?.alias);
  }

  readonly copyUrl = (): void => {
    Clipboard.setString(this.placeUrl());
    void this.closeCurrentModalScreen();
  };

  readonly openLink = (): void => {
    const url = this.placeUrl();
    void this.closeCurrentModalScreen();
    Linking.openURL(url).catch(() => undefined);
  };

  readonly toDescriptionScreen = (): void => {
    this.openModalScreen(SCREENS.ProfileDescriptionScreen, { getStore: this.getStore, entityName: 'place' });
  };

  readonly toPlaceSubscribersScreen = (): void => {
    this.openModalScreen(SCREENS.PlaceProfileSubscribers, { store: this.getStore });
  };

  private renderDescription(place: PlaceInstance) {
    if (!place.iAmOwner && !place.description) return null;
    return (
      <View style={styles.section} testID={PLACE_PROFILE_TEST_IDS.DESCRIPTION}>
        <Description
          description={place.description}
          isEditable={place.iAmOwner}
          hideEditButton
          hideDots
          heightThreshold={DESCRIPTION_HEIGHT}
          addDescription={this.toDescriptionScreen}
        />
      </View>
    );
  }

  private renderDateTime(place: PlaceInstance) {
    const schedule = place.schedule;
    if (!schedule) return null;
    return (
      <AccordionItem
        testID={PLACE_PROFILE_TEST_IDS.HOURS}
        icon={assets.icons.clock}
        dateText={todayHoursText(schedule.days)}
        style={styles.panelHeader}
      >
        <EventSchedule schedule={schedule} entityType={place.entityType} />
      </AccordionItem>
    );
  }

  private renderMap(place: PlaceInstance) {
    return (
      <AccordionItem
        testID={PLACE_PROFILE_TEST_IDS.MAP}
        icon={assets.navIcons.vessoraIcon}
        dateText={place.name ?? ''}
        numOfLines={1}
        style={styles.panelHeader}
      >
        <MiniMap entity={place} addHeader={false} addButton={false} />
      </AccordionItem>
    );
  }

  private renderFollowersRow(place: PlaceInstance) {
    return (
      <TouchableOpacity
        testID={PLACE_PROFILE_TEST_IDS.FOLLOWERS}
        accessibilityRole="button"
        style={styles.followers}
        onPress={this.toPlaceSubscribersScreen}
      >
        <Text numberOfLines={1} style={styles.followersText}>
          {`${translate('SUBSCRIBERS')} ${place.subscribersCount ?? 0}`}
        </Text>
        <Image source={assets.icons.arrowRightThin} resizeMode="contain" style={styles.followersArrow} />
      </TouchableOpacity>
    );
  }

  private renderPlace = () => {
    const store = this.state.placeStore!;
    const place = store.place;
    if (!place || store.loading) return <Spinner />;
    return (
      <ScrollView
        testID={PLACE_PROFILE_TEST_IDS.SCROLL}
        contentContainerStyle={styles.content}
        refreshControl={getRefresher(store.reloading, store.reload)}
      >
        <PlaceHeader place={place} getStore={this.getStore} />
        {this.renderDescription(place)}
        <View style={styles.panels}>
          {this.renderDateTime(place)}
          {this.renderMap(place)}
        </View>
        <View style={styles.people}>
          <EntityOrganizerContact
            entity={place}
            separator={false}
            referer={METRICS_CLIENT_GET_PROFILE_REFERER.PLACE_PROFILE}
          />
          <EntityContacts entity={place} separator={false} />
        </View>
        {this.renderFollowersRow(place)}
      </ScrollView>
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={PLACE_PROFILE_TEST_IDS.SCREEN}>
        {this.state.placeStore ? <Observer>{this.renderPlace}</Observer> : <Spinner />}
      </View>
    );
  }
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        accessibilityLabel={translate('LOADING')}
        testID={PLACE_PROFILE_TEST_IDS.SPINNER}
        size="large"
        color={PLACE_BLUE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  panels: { marginTop: 20 },
  // the organizer row and the contacts keep margins of their own
  people: { marginTop: 16 },
  panelHeader: { paddingHorizontal: 16 },
  followers: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginTop: 8,
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: PLACE_RULE,
  },
  followersText: { flex: 1, fontSize: 16, color: PLACE_TEXT },
  followersArrow: { width: 14, height: 14, tintColor: PLACE_TEXT },
});
