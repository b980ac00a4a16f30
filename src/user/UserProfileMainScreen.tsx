/*
 * Shows one user's profile and keeps its top bar in step with that user's store. The constructor
 * picks a store promise; the mount awaits it, loads the own profile's events, checks whether
 * pushes are enabled and then puts the store into state, which ends the spinner. From then on a
 * MobX reaction redraws title and buttons, and presses open modals, some of which are handed a
 * getter for the store. Timers and the reaction belong to the mounted screen and end with it. A
 * failed load closes the screen after a delay.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { userProfileOpenForeignGallery, userProfileSetAvatar } from '../analytics';
import { isRpcError } from '../api';
import { assets } from '../assets';
import { NavScreen, arePushesEnabled } from '../components';
import {
  ENTITY_TYPE,
  NAVIGATION_ACTION_NAMES,
  SCREEN_ANIMATIONS,
  moreNavButton,
  testIDs,
} from '../constants';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import type { NavigationComponentProps, OptionsTopBarButton } from '../platform/navigation';
import { BottomSheetHost, showNotice } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import type { UserStoreInstance } from '../stores';
import { EventsList } from './ButtonSubscribe';
import { UserHeader } from './UserHeader';
import { UserProfileReminders } from './UserProfileReminders';
import { USER_BLUE, USER_GREY, USER_TEXT } from './userColors';
import { asPress } from '../api';
import { USER_PROFILE_TEST_IDS, userProfileMainOptions, userProfileSettingsLabel } from './screenOptions';
import { HIDDEN_USER_CHECK_MS } from './screenConstants';
import { CLOSE_AFTER_FAILED_LOAD_MS } from './screenConstants';

export { CLOSE_AFTER_FAILED_LOAD_MS };

export { HIDDEN_USER_CHECK_MS };

/**
 * Both `id` and `username` may be left out: chooseStore then takes the session user's store. When
 * both are given, a match on either one is enough to count as the own profile.
 */
export interface UserProfileMainScreenProps {
  id?: number | string;
  username?: string;
  /** Where the profile was opened from (a `METRICS_CLIENT_GET_PROFILE_REFERER` code). */
  referer?: string;
}

interface UserProfileMainScreenState {
  /** The store, once the mount's loads have ended. */
  userStore: UserStoreInstance | undefined;
  /**
   * Starts as true, so the header takes pushes to be on until the first check answers.
   */
  pushesEnabled: boolean;
}

/**
 * These names serve twice, as ids of the top bar buttons and as the actions wired in the
 * constructor, so both places must use the same one.
 */
const SETTINGS = NAVIGATION_ACTION_NAMES.OPEN_USER_PROFILE_SETTINGS;
const CONTACTS = NAVIGATION_ACTION_NAMES.OPEN_USER_CONTACT_LIST;
const MENU = NAVIGATION_ACTION_NAMES.OPEN_USER_PROFILE_MENU;

const settingsLabel = userProfileSettingsLabel;

export { USER_PROFILE_TEST_IDS };

/**
 * Built on every call, so the labels are looked up when the top bar is updated and not once at
 * import.
 */
function ownButtons(): OptionsTopBarButton[] {
  return [
    {
      id: SETTINGS,
      icon: assets.navIcons.more,
      testID: testIDs.COMMON_PROFILE_SETTINGS_MENU,
      accessibilityLabel: settingsLabel(),
    },
    {
      id: CONTACTS,
      icon: assets.navIcons.contacts,
      testID: USER_PROFILE_TEST_IDS.CONTACTS,
      accessibilityLabel: translate('CONTACTS'),
    },
  ];
}

function otherButtons(): OptionsTopBarButton[] {
  return [moreNavButton(MENU, testIDs.COMMON_PROFILE_SETTINGS_MENU, { iconInsets: { right: 15 } })];
}

/** The own avatar, when there is one: the tab's picture, drawn as it is. */
/**
 * One user's profile: the header above the events wall, or above the closed-profile notice. The own
 * profile is the user tab's root; anyone else's is pushed from wherever a user can be tapped.
 */
export class UserProfileMainScreen extends NavScreen<UserProfileMainScreenProps, UserProfileMainScreenState> {
  static options = userProfileMainOptions;

  /** The promise of the user's store, made once. */
  readonly userStoreLoader: Promise<UserStoreInstance>;
  /** The store as soon as the loader has it (the appearance may get it before the mount's loads end). */
  private resolvedStore: UserStoreInstance | undefined;
  /**
   * True from componentDidMount to componentWillUnmount; code that resumes after an await or a
   * timeout looks at it before touching the screen.
   */
  private mounted = false;
  /**
   * Timeouts still pending. Each one takes itself out when it fires, so unmounting clears just
   * those that are left.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private titleDisposer: IReactionDisposer | null = null;

  constructor(props: UserProfileMainScreenProps & NavigationComponentProps) {
    super(props);
    this.state = { userStore: undefined, pushesEnabled: true };
    // Started here and kept, so mountSequence and componentDidAppear share one lookup whichever of
    // them runs first.
    this.userStoreLoader = this.chooseStore(props);
    // Attached before mountSequence awaits the same promise, so resolvedStore is filled by the
    // time that code continues. The empty rejection handler keeps this branch from raising an
    // unhandled rejection; mountSequence deals with the failure.
    this.userStoreLoader.then(
      store => {
        this.resolvedStore = store;
      },
      () => undefined,
    );
    this.wireActionHandler(SETTINGS, this.toUserSettingsScreen);
    this.wireActionHandler(CONTACTS, this.toUserContactList);
    this.wireActionHandler(MENU, this.openUserProfileMenu);
  }

  /** The session user's store for the own profile (by id, by name, or the tab root); else the cached one. */
  private chooseStore({ id, username }: UserProfileMainScreenProps): Promise<UserStoreInstance> {
    const appStore = getAppStore();
    const session = appStore.sessionUserStore;
    // A root store with a stand-in session may have no record at all.
    const sessionUser = session.user as { id?: number; username?: string | null } | undefined;
    // The undefined guards matter when the session has no record: opened with just `username:
    // 'boris'`, both `id` and `sessionUser?.id` are undefined, and a bare comparison would take
    // boris's profile for the own one.
    const own =
      (id !== undefined && sessionUser?.id === id) ||
      (username !== undefined && sessionUser?.username === username) ||
      (id === undefined && username === undefined);
    if (own) return Promise.resolve(session as unknown as UserStoreInstance);
    // Opened by a person: a load lost on the way is answered with a notice before the screen closes.
    return asPress(() => appStore.getUserStore({ id, username }));
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.mountSequence();
  }

  /**
   * Runs the awaited loads in order and publishes the store last. A rejection from any awaited
   * step goes to the catch, which leaves the state without a store.
   */
  private async mountSequence(): Promise<void> {
    let store: UserStoreInstance;
    try {
      store = await this.userStoreLoader;
      const session = getAppStore().sessionUserStore;
      if (store.user.username === session.user?.username) {
        await store.initEvents();
        // Not awaited, so the recommendations do not hold up the first display as the events do.
        store.initRecommended({ entityType: ENTITY_TYPE.PLACE });
        // Follows made before the profile first showed are in its counts too.
        if (store === (session as unknown)) void session.refreshOwnChanges(['events']);
      }
      // Awaited before the store is published, so the header first renders with the checked value.
      await this.setPushesEnabledStatus();
    } catch (error: unknown) {
      // The service's refusal ("User does not exist") is an answer, not a crash; its notice came
      // with it. Anything else the loads threw is a fault worth a report.
      if (!isRpcError(error)) crashReporter.captureException(error);
      // The spinner stays for this delay; if the user leaves sooner, unmounting clears the timer.
      this.later(CLOSE_AFTER_FAILED_LOAD_MS, this.closeThisScreen);
      return;
    }
    // The screen may have gone during the awaits. Its unmount has then already run, and a reaction
    // started below would have nothing left to dispose it.
    if (!this.mounted) return;
    this.later(HIDDEN_USER_CHECK_MS, () => this.checkHiddenUser(store));
    this.setState({ userStore: store });
    // The reaction fires at once, possibly before setState has been applied; updateTitle falls
    // back to resolvedStore for that moment.
    this.followTitle(store);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (let i = 0; i < this.timers.length; i += 1) clearTimeout(this.timers[i]);
    this.timers = [];
    this.titleDisposer?.();
    this.titleDisposer = null;
    super.componentWillUnmount();
  }

  /**
   * Every appearance, the first included: the push check, then the profile-view metric. The own
   * profile shown again reloads what the device user changed meanwhile (follows, joined events).
   */
  componentDidAppear(): void {
    // May overlap with the check in mountSequence; both write the same field. A rejection is
    // dropped here, so a failed check leaves the old value.
    this.setPushesEnabledStatus().catch(() => undefined);
    const session = getAppStore().sessionUserStore;
    // While the mount's loads are running there is no store in state, so this refresh is skipped
    // and mountSequence makes the one for events.
    if (this.state.userStore !== undefined && this.state.userStore === (session as unknown)) {
      void session.refreshOwnChanges();
    }
    // Chained on the loader and not on state, so the view is reported even when the screen appears
    // before its store has arrived. After a failed load there is no user to report.
    this.userStoreLoader
      .then(store =>
        this.context.metrics?.clientGetProfileSend({
          entityType: ENTITY_TYPE.USER,
          entityId: store.user.id,
          entityAlias: store.user.username,
          referer: this.props.referer,
        }),
      )
      .catch(() => undefined);
  }

  /** A timer that runs only while this screen is mounted, and is dropped when it goes. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter(each => each !== timer);
      if (this.mounted) run();
    }, ms);
    this.timers.push(timer);
  }

  /** Closes this very screen (never the one that may be on top by now). */
  private readonly closeThisScreen = (): void => {
    this.context.closeCurrentStackScreen(this.props.componentId);
  };

  private checkHiddenUser(store: UserStoreInstance): void {
    const user = store.user;
    const key = user.id ?? user.username;
    if (!this.context.isContentHidden(key, ENTITY_TYPE.USER)) return;
    showNotice({ type: 'warning', message: translate('USER_IS_HIDDEN') });
    this.closeThisScreen();
  }

  readonly setPushesEnabledStatus = async (): Promise<void> => {
    const enabled = await arePushesEnabled();
    // Tested after the await, as the screen may have closed meanwhile. An unchanged answer causes
    // no render.
    if (this.mounted && enabled !== this.state.pushesEnabled) this.setState({ pushesEnabled: enabled });
  };

  private followTitle(store: UserStoreInstance): void {
    this.titleDisposer?.();
    // The first function returns a new array on each run and MobX compares by identity by default,
    // so the effect runs when either value changes. That is why `iAmOwner` is read although the
    // effect ignores it: going from false to true swaps the buttons even under the same name.
    this.titleDisposer = reaction(
      () => [store.user.username ?? '', store.user.iAmOwner] as const,
      ([username]) => {
        // A missing name is skipped and leaves the bar as it was; once it becomes 'anna', say, the
        // reaction runs again and sets title and buttons.
        if (username) this.updateTitle(username);
      },
      { fireImmediately: true },
    );
  }

  updateTitle(title?: string): void {
    const store = this.state.userStore ?? this.resolvedStore;
    if (!store) return;
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: {
        visible: true,
        title: { text: title || (store.entity.username ?? ''), fontWeight: 'bold', alignment: 'center' },
        rightButtons: store.user.iAmOwner ? ownButtons() : otherButtons(),
      },
    });
  }

  /**
   * Given to children and modals as a function, so they read the store at the time of use. The `!`
   * relies on a check made first: handlers return early without shownStore, and renderBody draws
   * the spinner until the store is set.
   */
  readonly getStore = (): UserStoreInstance => this.state.userStore!;

  /**
   * Looks at state and not at resolvedStore, so presses do nothing while the mount's loads are
   * running.
   */
  private shownStore(): UserStoreInstance | undefined {
    return this.state.userStore;
  }

  toUserSettingsScreen(): void {
    const store = this.shownStore();
    if (!store) return;
    if (!store.user.iAmOwner) {
      showNotice({ type: 'warning', message: translate('NOTICE_OWN_PROFILE_EDITING_ALLOWED') });
      return;
    }
    this.openModalScreen(SCREENS.UserProfileSettingsScreen, { store: this.getStore });
  }

  toUserContactList(): void {
    const store = this.shownStore();
    // Unlike the settings handler, this one stays silent on a profile that is not the own one.
    if (!store || !store.user.iAmOwner) return;
    this.openModalScreen(SCREENS.UserContactsScreen);
  }

  openUserProfileMenu(): void {
    this.shownStore()?.openUserSettingsMenu();
  }

  readonly addStatus = (): void => {
    const store = this.shownStore();
    if (!store) return;
    if (!store.user.iAmOwner) {
      showNotice({ type: 'warning', message: translate('NOTICE_OWN_PROFILE_EDITING_ALLOWED') });
      return;
    }
    this.openModalScreen(
      SCREENS.UserProfileContactsScreen,
      { store: this.getStore },
      { animations: SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM as unknown as Record<string, unknown> },
    );
  };

  readonly onPressAvatar = (): void => {
    const store = this.shownStore();
    if (!store) return;
    // The owner gets the chooser with its gallery button; anyone else goes straight to the
    // gallery, and that path sends an analytics event.
    if (store.user.iAmOwner) {
      this.openAvatarMenu(true);
      return;
    }
    this.openGallery();
    userProfileOpenForeignGallery();
  };

  openAvatarMenu(addShowGalleryButton = false): void {
    if (!this.shownStore()) return;
    this.openModalScreen(SCREENS.ImageChooser, {
      multiple: false,
      isAvatar: true,
      isCover: false,
      isDialog: false,
      addShowGalleryButton,
      openGallery: this.openGallery,
      getEntityStore: this.getStore,
      afterUpload: this.afterUpload,
    });
  }

  readonly afterUpload = (): void => {
    userProfileSetAvatar();
  };

  /**
   * Slides count from 0; a press on the avatar passes no index and so opens the first.
   */
  readonly openGallery = (activeSlideIndex = 0): void => {
    const store = this.shownStore();
    if (!store) return;
    this.openModalScreen(SCREENS.Gallery, {
      getEntityStore: this.getStore,
      addUploadSlide: store.user.iAmOwner,
      activeSlideIndex,
    });
  };

  readonly renderHeader = () => (
    <View testID={testIDs.USER_PROFILE_AVATAR}>
      <UserHeader
        store={this.getStore}
        statusCallback={this.addStatus}
        avatarCallback={this.onPressAvatar}
        openGallery={this.openGallery}
        pushesEnabled={this.state.pushesEnabled}
      />
    </View>
  );

  /**
   * Called by Observer, so the fields of `user` read here are tracked: a change of `username`,
   * `isOpenedProfile`, `iAmOwner` or `fromRegistration` draws the body again without a setState.
   */
  private renderBody = () => {
    const store = this.state.userStore;
    // A store without a username counts as not ready, so the spinner can outlast the mount's
    // loads.
    if (!store || !store.user.username) return <Spinner />;
    const user = store.user;
    // An owner sees the events wall even when the profile is closed. EventsList receives the
    // header as a function to place itself, while the closed branch calls it directly above the
    // notice.
    return (
      <View style={styles.screen}>
        {user.isOpenedProfile || user.iAmOwner ? (
          <EventsList getStore={this.getStore} renderProfileHeader={this.renderHeader} />
        ) : (
          <View style={styles.screen}>
            {this.renderHeader()}
            <View style={styles.closed} testID={USER_PROFILE_TEST_IDS.CLOSED}>
              <Image source={assets.navIcons.lock} resizeMode="contain" style={styles.lock} />
              <Text style={styles.closedTitle}>{translate('CLOSED_PROFILE_TITLE')}</Text>
              <Text style={styles.closedSubtitle}>{translate('CLOSED_PROFILE_SUBTITLE')}</Text>
            </View>
          </View>
        )}
        <UserProfileReminders getStore={this.getStore} showRateSelect={user.fromRegistration} />
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={USER_PROFILE_TEST_IDS.SCREEN}>
        <BottomSheetHost>
          <Observer>{this.renderBody}</Observer>
        </BottomSheetHost>
      </View>
    );
  }
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        accessibilityLabel={translate('LOADING')}
        testID={USER_PROFILE_TEST_IDS.SPINNER}
        size="large"
        color={USER_BLUE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  lock: { width: 60, height: 60, marginBottom: 16 },
  closedTitle: { fontSize: 17, fontWeight: '700', color: USER_TEXT, textAlign: 'center' },
  closedSubtitle: { fontSize: 15, color: USER_GREY, textAlign: 'center', marginTop: 8 },
});
