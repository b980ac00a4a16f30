/*
 * Draws one event's profile and keeps it tied to a single event store. The constructor starts the
 * load; mounting and the first appearance both wait on that one promise and hand its result to
 * takeStore, which puts the store in state and starts two MobX reactions, one for the top bar's
 * title and one for closing the screen. Each appearance gets its own number, so that its async
 * steps (push status, profile metric, viewing time) stop once the screen is hidden. Timers and
 * reactions live on the instance and end at unmount, while the viewing-time tracker ends at
 * disappearance.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { NavScreen, PushReminderSlidingUpPanel, getRefresher } from '../components';
import {
  DEFAULT_EVENT_TYPE_CODE,
  ENTITY_TYPE,
  NAVIGATION_ACTION_NAMES,
  SLIDING_PANELS,
  testIDs,
} from '../constants';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import type { BottomSheetHandle } from '../platform/uikit';
import { BottomSheetHost } from '../platform/uikit';
import { getAppStore } from '../shell';
import type { ViewedTimeLike } from '../shell';
import type { EventStoreInstance } from '../stores';
import { DescriptionSlidingUpPanel } from './DescriptionSlidingUpPanel';
import { EventHeader } from './EventHeader';
import { EventOwnerControls } from './EventOwnerControls';
import { EventProfileSkeleton } from './EventProfileSkeleton';
import { EventRatingBlock } from './EventRatingBlock';
import { profileEventOf } from './eventProfileTypes';
import type { EventProfilePanels } from './eventProfileTypes';
import { GalleryPreview } from './GalleryPreview';
import { EntityContacts } from './EntityContacts';
import { EntityOrganizerContact } from './EntityOrganizerContact';
import { MiniMap } from './MiniMap';
import { ButtonGoToChat } from './ButtonGoToChat';
import { EventParticipantsPanel } from './EventParticipantsPanel';
import { ShortSeparator } from './ShortSeparator';
import type { ParticipantTabValue } from './ParticipantTab';
import { ShareCard } from './ShareCard';
import { asPress } from '../api';
import {
  EVENT_PROFILE_MORE_BUTTON_TEST_ID,
  eventProfileMainOptions,
  eventProfileTopBar,
  eventTypeTitle,
} from './screenOptions';

export interface EventProfileMainScreenProps {
  eventId?: number;
  /** A full event record: it keys and fills the store without a server call. */
  event?: Record<string, unknown> & { id: number };
  /**
   * Goes along with the id to the store request and to the viewing-time tracker; the profile
   * metric takes the loaded event's own alias instead.
   */
  eventAlias?: string;
  /** The event's type code, for the title shown before the event has loaded. */
  eventType?: string;
  /**
   * Used only in the profile metric sent on appearance.
   */
  referer?: string;
  /** The participants sheet opens by itself on this tab. */
  activeParticipantsTab?: ParticipantTabValue;
}

interface EventProfileMainScreenState {
  eventStore: EventStoreInstance | null;
  pushesEnabled: boolean;
}

export { EVENT_PROFILE_MORE_BUTTON_TEST_ID };

/** How long after a failed load the profile closes itself. */
export const FAILED_LOAD_CLOSE_MS = 100;
/** How long after the first update the participants sheet opens by itself. */
export const PARTICIPANTS_SHEET_DELAY_MS = 500;

/**
 * One event's profile: its organiser, time, place, participants, photos, contacts and description,
 * with the controls to join, chat, rate and, for the owner, manage it. Everything it shows is the
 * event store's, which it asks the root store for once and observes.
 */
export class EventProfileMainScreen extends NavScreen<
  EventProfileMainScreenProps,
  EventProfileMainScreenState
> {
  static options = eventProfileMainOptions;

  /**
   * Created once in the constructor and shared by componentDidMount and appear, so waiting on it
   * twice doesn't request the store twice.
   */
  readonly eventLoader: Promise<EventStoreInstance>;
  readonly panels: EventProfilePanels;
  /**
   * Set only between the last step of an appearance and the disappearance that ends it.
   */
  viewedTime: ViewedTimeLike | undefined;
  /**
   * Never reset: the sheet opens by itself at most once per screen instance, even if the person
   * closes it and the screen updates again.
   */
  additionalTransitionDone = false;
  additionalTransitionTimeout: ReturnType<typeof setTimeout> | null = null;

  /**
   * Non-null only while a delayed close is pending, which closeLater uses to avoid scheduling a
   * second one.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private unmounted = false;
  /**
   * Disposers of the running reactions; a non-empty list also tells takeStore that the store is
   * already being followed.
   */
  private watching: IReactionDisposer[] = [];
  /** Counts appearances; a step of an ended appearance does nothing. */
  private appearance = 0;
  private visible = false;

  constructor(props: EventProfileMainScreenProps & NavigationComponentProps) {
    super(props);
    // The handler is an arrow-function field. Fields are initialised right after super() returns,
    // so it already exists here.
    this.wireActionHandler(
      NAVIGATION_ACTION_NAMES.OPEN_EVENT_PROFILE_SETTINGS,
      this.openEventProfileSettings,
    );
    // The refs are made once and kept, because the header, the sheets and the delayed opening must
    // all reach the same handles across renders.
    this.panels = {
      [SLIDING_PANELS.EVENT_PARTICIPANTS]: createRef<BottomSheetHandle>(),
      [SLIDING_PANELS.EVENT_EDIT_DESCRIPTION]: createRef<BottomSheetHandle>(),
    };
    const appStore = getAppStore();
    // A passed event wins over eventId: with event.id 7 and eventId 9, the store for 7 is
    // requested and 9 is ignored.
    const { event, eventId, eventAlias } = props;
    // Opened by a person: a load lost on the way is answered with a notice before the screen closes.
    this.eventLoader = asPress(() =>
      event
        ? appStore.getEventStore({ id: event.id, event, eventAlias })
        : appStore.getEventStore({ id: eventId, eventAlias }),
    );
    // the mounting step handles a failure; nothing else waits on it unguarded
    this.eventLoader.catch(() => undefined);
    // pushesEnabled starts as true and stays so when there is no pushes store or when the status
    // query fails.
    this.state = { eventStore: null, pushesEnabled: true };
  }

  override componentDidMount(): void {
    // Runs apart from the event load. A failed query is swallowed, since the profile can be shown
    // without the answer.
    void this.setPushesEnabledStatus().catch(() => undefined);
    // A rejected load schedules a close, so the person isn't left looking at the skeleton.
    this.eventLoader.then(
      store => this.takeStore(store),
      () => this.closeLater(),
    );
  }

  override componentDidUpdate(): void {
    // the first update after mounting, whatever caused it, starts the sheet's countdown once
    if (this.additionalTransitionDone || !this.props.activeParticipantsTab) return;
    // Set before the timer starts, so that updates during the delay can't start another.
    this.additionalTransitionDone = true;
    this.additionalTransitionTimeout = setTimeout(() => {
      this.additionalTransitionTimeout = null;
      // The ref is filled only once renderProfile has drawn the sheet; if it is still empty when
      // the timer fires, nothing is presented.
      this.panels[SLIDING_PANELS.EVENT_PARTICIPANTS].current?.present();
    }, PARTICIPANTS_SHEET_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Promises can't be cancelled, so their continuations check this flag. Timers and MobX
    // reactions would go on by themselves and have to be stopped explicitly below.
    this.unmounted = true;
    if (this.additionalTransitionTimeout) clearTimeout(this.additionalTransitionTimeout);
    if (this.closeTimer) clearTimeout(this.closeTimer);
    for (const dispose of this.watching) dispose();
    this.watching = [];
    super.componentWillUnmount();
  }

  /** Keeps the store and follows it: the top bar's title, and closing when it has no event to show. */
  private takeStore(store: EventStoreInstance): void {
    if (this.unmounted) return;
    // Mounting and the first appearance both arrive here with the same store. This comparison
    // avoids a needless update, and the check below keeps the reactions from being set up twice.
    if (this.state.eventStore !== store) this.setState({ eventStore: store });
    if (this.watching.length) return;
    // Both reactions fire immediately because the store may arrive with its event already loaded,
    // or already without one; waiting for a change would miss those cases.
    this.watching.push(
      reaction(
        () => {
          // Reading the event inside the data function makes the title follow later changes of
          // type. A type without a title falls back to the default type's title, and no event at
          // all gives null.
          const event = profileEventOf(store);
          return event
            ? (eventTypeTitle(event.typeByTags) ?? eventTypeTitle(DEFAULT_EVENT_TYPE_CODE)!)
            : null;
        },
        title => {
          // Without an event the bar keeps the title it had.
          if (title !== null) this.updateTopBar(title);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => (store.event ? 'shown' : store.loading ? 'loading' : 'gone'),
        status => {
          // a store still on its first load is waited for; one left without an event closes the profile
          if (status === 'gone') this.closeOnce();
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Enables the more button and names the top bar after the event's type. */
  updateTopBar(title: string): void {
    this.context.updateTopBar({ component: this.props.componentId, topBar: eventProfileTopBar(title, true) });
  }

  private closeOnce(): void {
    // Both the 'gone' reaction and the delayed close lead here, and the first one wins. The close
    // call names no screen, so it must not run twice for one profile or after this one has
    // unmounted.
    if (this.closed || this.unmounted) return;
    this.closed = true;
    // An immediate close makes a pending delayed one pointless.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.context.closeCurrentStackScreen();
  }

  private closeLater(): void {
    if (this.closed || this.closeTimer || this.unmounted) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.closeOnce();
    }, FAILED_LOAD_CLOSE_MS);
  }

  // ---- operations ---------------------------------------------------------------------------

  openEventProfileSettings = (): void => {
    // The action can arrive before the event has loaded; it is then ignored.
    const store = this.state.eventStore;
    if (store?.event) store.openEventSettingsMenu();
  };

  /**
   * Called at mounting and on each appearance that gets that far, so a permission changed while
   * the screen was hidden is picked up on return. Failures go to the caller: componentDidMount
   * drops them, while in appear they end the remaining steps.
   */
  setPushesEnabledStatus = async (): Promise<void> => {
    const pushes = this.context.pushesStore;
    if (!pushes) return;
    const enabled = await pushes.arePushesEnabled();
    // The answer may come after unmounting, when state must no longer be set.
    if (!this.unmounted) this.setState({ pushesEnabled: enabled });
  };

  /**
   * The non-null assertion holds because the controls leading to this getter are drawn by
   * renderProfile, after the store has reached state. Screens call it when they need the store.
   */
  private storeGetter = (): EventStoreInstance => this.state.eventStore!;

  openGallery = (activeSlideIndex: number): void => {
    this.openModalScreen('Gallery', {
      getEntityStore: this.storeGetter,
      activeSlideIndex,
      addUploadSlide: this.context.sessionUserStore.isAuthenticated === true,
    });
  };

  openPickPhotoDialog = (): void => {
    // The strict comparison treats an undefined sign-in state as signed out. The login screen
    // opens instead of the chooser, and this method doesn't resume the pick afterwards.
    if (this.context.sessionUserStore.isAuthenticated !== true) {
      this.openModalScreen(this.context.loginScreen);
      return;
    }
    this.openModalScreen('ImageChooser', {
      multiple: false,
      isAvatar: false,
      isCover: false,
      isDialog: false,
      getEntityStore: this.storeGetter,
    });
  };

  toContactsScreen = (): void => {
    this.openModalScreen('EventProfileContactsScreen', { getEventStore: this.storeGetter });
  };

  /** Asks, then closes the event's chat to its participants; a refused save opens it again. */
  changePrivacy = (): void => {
    // The store is captured before asking, so the answer applies to the store the question was
    // about.
    const store = this.state.eventStore;
    if (!store) return;
    const restrict = () => {
      const event = profileEventOf(store);
      // The event is read again when the person answers: it may have gone or been restricted while
      // the alert was open.
      if (!event || event.isConversationRestricted) return;
      // Applied before the server answers, so the screen changes at once; the catch below undoes
      // it if the save fails.
      store.update({ isConversationRestricted: true });
      store.save({ conversation_restricted: true }).catch(() => {
        const current = profileEventOf(store);
        // Undoes the change only if the store still holds the same event. If event 7 was being
        // saved and the store now holds event 8, 8 is left as it is.
        if (current?.id === event.id) store.update({ isConversationRestricted: false });
      });
    };
    Alert.alert(
      translate('EVENT_PROFILE_CHAT_CHANGE_PRIVACY_ALERT_HEADER'),
      translate('EVENT_PROFILE_CHAT_CHANGE_PRIVACY_ALERT_TEXT'),
      [
        { text: translate('EVENT_PROFILE_CHAT_CHANGE_PRIVACY_ALERT_BTN'), onPress: restrict },
        { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // ---- appearance ---------------------------------------------------------------------------

  componentDidAppear(): void {
    this.visible = true;
    // Appearing and disappearing both advance the counter. If appearance 1 is still awaiting when
    // the screen hides (2) and shows again (3), its next check finds 1 !== 3 and it stops, leaving
    // the work to 3.
    this.appearance += 1;
    const appearance = this.appearance;
    // A failure only ends this appearance's steps; closing after a failed load is left to
    // componentDidMount.
    this.appear(appearance).catch(() => undefined);
  }

  componentDidDisappear(): void {
    this.visible = false;
    this.appearance += 1;
    const tracker = this.viewedTime;
    // Cleared before the tracker is ended, so no tracker is ended twice. It is undefined when the
    // screen was hidden before the last step.
    this.viewedTime = undefined;
    tracker?.sendAndDestroy();
  }

  /** The steps of one appearance; the first failure, or the appearance ending, stops them. */
  private async appear(appearance: number): Promise<void> {
    // Asked again after the awaits, since the screen can be hidden or unmounted during any of
    // them.
    const current = () => appearance === this.appearance && this.visible && !this.unmounted;
    let store = this.state.eventStore;
    if (!store) {
      store = await this.eventLoader;
      // Comes before the check for an ended appearance, so a screen hidden during the load still
      // receives its store.
      this.takeStore(store);
    }
    if (!current()) return;
    await this.setPushesEnabledStatus();
    // Read only after the awaits, so the metric describes the event the store holds now. With no
    // event, neither the metric nor the tracker starts.
    const event = profileEventOf(store);
    if (!current() || !event) return;
    // Without a metrics store the optional call yields undefined and the steps go on; a rejected
    // send stops them before the tracker starts.
    await this.context.metricsStore?.clientGetProfileSend({
      entityType: ENTITY_TYPE.EVENT,
      entityId: event.id,
      entityAlias: event.alias,
      referer: this.props.referer,
    });
    if (!current()) return;
    // Must follow a fresh check: componentDidDisappear is what ends the tracker, so one started
    // after the screen was hidden would keep running.
    this.viewedTime = this.context.setEventViewedTimeStore({
      // a profile opened by its alias counts its time for the event it loaded
      eventId: this.props.event?.id ?? this.props.eventId ?? event.id,
      screenId: this.props.componentId,
      eventAlias: this.props.eventAlias,
    });
  }

  // ---- drawing ------------------------------------------------------------------------------

  private renderProfile(store: EventStoreInstance): ReactNode {
    const event = profileEventOf(store);
    // With no event and no load under way nothing is drawn, as the 'gone' reaction closes the
    // screen in that case.
    if (!event) return store.loading ? <EventProfileSkeleton isLoading /> : null;
    const getStore = () => store;
    return (
      <>
        <ScrollView
          testID={testIDs.EVENT_PROFILE_SCROLL_LIST}
          style={styles.list}
          refreshControl={getRefresher(store.reloading, store.reload)}
        >
          <EventHeader
            getStore={getStore}
            getOwnerStore={() => profileEventOf(store)?.owner}
            panels={this.panels}
            pushesEnabled={this.state.pushesEnabled}
          />
          <ShortSeparator />
          <ButtonGoToChat store={getStore} />
          <ShortSeparator />
          <GalleryPreview
            photos={event.galleryPreview}
            total={event.photoCount}
            pickPhoto={this.openPickPhotoDialog}
            viewPhotos={this.openGallery}
          />
          <ShortSeparator />
          <ShareCard event={event} />
          {event.place ? <MiniMap entity={event.place} /> : null}
          <EntityContacts entity={event} />
          <EntityOrganizerContact entity={event} referer={METRICS_CLIENT_GET_PROFILE_REFERER.EVENT_PROFILE} />
          {event.iAmOwner ? (
            <>
              <EventOwnerControls
                store={store}
                toContactsScreen={this.toContactsScreen}
                changePrivacy={this.changePrivacy}
              />
              <ShortSeparator />
            </>
          ) : null}
          <EventRatingBlock store={store} />
        </ScrollView>
        <EventParticipantsPanel
          ref={this.panels[SLIDING_PANELS.EVENT_PARTICIPANTS]}
          eventStore={store}
          initialActiveTab={this.props.activeParticipantsTab}
        />
        <DescriptionSlidingUpPanel
          ref={this.panels[SLIDING_PANELS.EVENT_EDIT_DESCRIPTION]}
          getStore={getStore}
        />
      </>
    );
  }

  /**
   * Observer calls this as its render function, so the store fields read here and in renderProfile
   * are tracked and a change redraws the body alone. The store itself comes from React state,
   * which is why its arrival needs setState.
   */
  private renderBody = (): ReactNode => {
    const store = this.state.eventStore;
    return store ? this.renderProfile(store) : <EventProfileSkeleton isLoading />;
  };

  /**
   * The push reminder sits outside the observed body, so it is mounted even while the skeleton is
   * showing.
   */
  override render() {
    return (
      <BottomSheetHost testID="EventProfileMainScreen" style={styles.screen}>
        <View style={styles.screen}>
          <Observer>{this.renderBody}</Observer>
        </View>
        <PushReminderSlidingUpPanel />
      </BottomSheetHost>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
