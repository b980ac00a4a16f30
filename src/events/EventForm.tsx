/**
 * The new-event wizard, a modal: its own form store, the view of the current step under a top bar
 * drawn for that step, and the publishing. A guest signs in first and a user whose avatar is still
 * the placeholder adds one first where the service asks for it; once the event is created the
 * wizard closes and the event's profile opens.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { METRICS_CLIENT_GET_PROFILE_REFERER, PUSH_METRICA_CALL_POINT, eventFormOpened } from '../analytics';
import { NavScreen, requestPushPermissionsIfNeeded } from '../components';
import {
  DEBOUNCE_DURATION,
  NAVIGATION_ACTION_NAMES,
  backNavButton,
  closeNavButton,
  testIDs,
} from '../constants';
import { translate } from '../i18n';
import { Keyboard } from '../platform/device';
import type { NavigationComponentProps, OptionsTopBarButton } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import { SCREENS, debounceLeading } from '../shell';
import { EVENT_FORM_STEP, EVENT_FORM_STEP_NAME } from './EVENT_FORM_STEP';
import type { EventFormStep } from './EVENT_FORM_STEP';
import { EventFormChooseDateScreen } from './EventFormChooseDateScreen';
import { EventFormChooseTypeScreen } from './EventFormChooseTypeScreen';
import { EventFormEditNameScreen } from './EventFormEditNameScreen';
import { EventFormPublishScreen } from './EventFormPublishScreen';
import { EventFormStore } from './EventFormStore';
import type { CreatedEventRecord, EventFormStoreInstance } from './EventFormStore';
import { EVENT_FORM_COLORS } from './eventFormStyles';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';
import { eventFormOptions } from './screenOptions';
import { PUSH_OFFER_DELAY_MS, AVATAR_NOTICE_DURATION_MS } from './screenConstants';

export { PUSH_OFFER_DELAY_MS, AVATAR_NOTICE_DURATION_MS };

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_NEW_EVENT_FORM_SCREEN;
const BACK = NAVIGATION_ACTION_NAMES.BACK_IN_NEW_EVENT_FORM_SCREEN;
const NEXT = NAVIGATION_ACTION_NAMES.NEXT_IN_NEW_EVENT_FORM_SCREEN;
const SUBMIT = NAVIGATION_ACTION_NAMES.SUBMIT_IN_NEW_EVENT_FORM_SCREEN;

const textButton = (id: string, testID: string, enabled: boolean, text: string): OptionsTopBarButton => ({
  id,
  testID,
  text,
  enabled,
  color: enabled ? EVENT_FORM_COLORS.blue : EVENT_FORM_COLORS.disabled,
  disabledColor: EVENT_FORM_COLORS.disabled,
  allCaps: false,
});

/** What a step view gets from the wizard. */
interface StepProps {
  getStore: () => EventFormStoreInstance;
  updateTopBar: () => void;
  toTheNextStep: () => void;
  submit: () => void;
}

export class EventForm extends NavScreen<NavigationComponentProps> {
  static options = eventFormOptions;

  readonly eventForm: EventFormStoreInstance;
  /** The guarded submission, on the leading edge of the shared debounce. */
  readonly submit: (() => void) & { cancel(): void };
  mounted = false;
  private disposeTopBar: IReactionDisposer | null = null;
  private readonly stepProps: StepProps;

  constructor(props: NavigationComponentProps) {
    super(props);
    this.eventForm = EventFormStore.create();
    this.submit = debounceLeading(() => this.guardedSubmit(), DEBOUNCE_DURATION);
    this.stepProps = {
      getStore: () => this.eventForm,
      updateTopBar: () => this.updateTopBar(),
      toTheNextStep: () => this.eventForm.next(),
      submit: () => this.submit(),
    };
    this.wireActionHandler(CLOSE, this.closeEventForm);
    this.wireActionHandler(BACK, () => this.eventForm.prev());
    this.wireActionHandler(NEXT, () => this.eventForm.next());
    this.wireActionHandler(SUBMIT, () => this.submit());
  }

  override componentDidMount(): void {
    this.mounted = true;
    eventFormOpened();
    // The bar follows the step, whether its right button may be pressed, and the spinner.
    this.disposeTopBar = reaction(
      () => [
        this.eventForm.currentStep,
        this.rightButtonEnabled(this.eventForm.currentStep as EventFormStep),
      ],
      () => this.updateTopBar(),
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.disposeTopBar?.();
    this.disposeTopBar = null;
    super.componentWillUnmount();
  }

  componentDidAppear(): void {
    this.updateTopBar();
  }

  get showSpinner(): boolean {
    return this.eventForm.submitting || this.context.sessionUserStore.imageUploading;
  }

  rightButtonEnabled(step: EventFormStep): boolean {
    const { event } = this.eventForm;
    switch (step) {
      case EVENT_FORM_STEP.TYPE:
        return event.name !== '';
      case EVENT_FORM_STEP.PUBLISH:
        return !this.showSpinner;
      case EVENT_FORM_STEP.EDIT_NAME:
        return !!event.editedName && event.editedName !== event.name;
      default:
        return true;
    }
  }

  getLeftButton(step: EventFormStep): OptionsTopBarButton[] {
    if (step === EVENT_FORM_STEP.TYPE) {
      return [closeNavButton(CLOSE, testIDs.NAV_NEW_EVENT_CLOSE, { color: EVENT_FORM_COLORS.grey })];
    }
    return [backNavButton(BACK, testIDs.NAV_NEW_EVENT_BACK)];
  }

  getRightButton(step: EventFormStep): OptionsTopBarButton[] {
    const enabled = this.rightButtonEnabled(step);
    switch (step) {
      case EVENT_FORM_STEP.TYPE:
        return [
          textButton(
            NEXT,
            testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE,
            enabled,
            translate('EVENT_FORM_BUTTON_NEXT_TEXT'),
          ),
        ];
      case EVENT_FORM_STEP.WHEN:
        return [
          textButton(
            NEXT,
            testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN,
            enabled,
            translate('EVENT_FORM_BUTTON_NEXT_TEXT'),
          ),
        ];
      case EVENT_FORM_STEP.PUBLISH:
        return [textButton(SUBMIT, IDS.submit, enabled, translate('COMMON_READY_TEXT'))];
      case EVENT_FORM_STEP.EDIT_NAME:
        return [textButton(NEXT, IDS.editNameDone, enabled, translate('COMMON_READY_TEXT'))];
      default:
        return [];
    }
  }

  /** Draws the title and the buttons of a step (the current one by default) into the top bar. */
  updateTopBar(step: EventFormStep = this.eventForm.currentStep as EventFormStep): void {
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: {
        title: { text: translate(EVENT_FORM_STEP_NAME[step]), fontWeight: 'bold', alignment: 'center' },
        leftButtons: this.getLeftButton(step),
        rightButtons: this.getRightButton(step),
      },
    });
  }

  /** Whether the session user must add an avatar before creating an event. */
  needsAvatar(): boolean {
    const blocked =
      this.context.settingsStore?.userAvatarRestrictions.creatingEventBlockedWithoutAvatar === true;
    const avatar = this.context.sessionUserStore.user.avatar;
    return blocked && typeof avatar === 'string' && avatar.includes('default_avatar');
  }

  askForAvatar(): void {
    showNotice({
      type: 'info',
      message: translate('NOTICE_ADD_AVATAR_PLEASE'),
      duration: AVATAR_NOTICE_DURATION_MS,
      onPress: () => this.openUploadMenu(),
    });
  }

  /** Publish and Done: a guest signs in first, a user without an avatar adds one; then the event is created. */
  guardedSubmit(): void {
    if (this.context.sessionUserStore.isAuthenticated !== true) {
      this.openModalScreen(SCREENS.AuthLoginScreen, {
        onLogin: () => this.afterLogin(),
        fromEventForm: true,
      });
      return;
    }
    if (this.needsAvatar()) {
      this.askForAvatar();
      return;
    }
    void this.createEvent();
  }

  /** After a sign-in from the form: the avatar rule holds for the new account too. */
  afterLogin(): void {
    if (this.needsAvatar()) {
      this.askForAvatar();
      return;
    }
    void this.createEvent({ afterLogin: true });
  }

  /**
   * Creates the event. After a sign-in the new root has already removed the wizard, so only the
   * profile opens; otherwise the wizard closes first, the own-events count grows, and pushes are
   * offered a little later.
   */
  async createEvent({ afterLogin = false }: { afterLogin?: boolean } = {}): Promise<void> {
    const record = await this.eventForm.submit();
    if (!record) return;
    if (afterLogin || !this.mounted) {
      this.eventForm.reset();
      this.toEventProfile(record);
      return;
    }
    await this.closeEventForm();
    const sessionUser = this.context.sessionUserStore;
    sessionUser.update({ ownEventsCount: (sessionUser.user.ownEventsCount ?? 0) + 1 });
    this.toEventProfile(record);
    this.context.runLater(() => {
      requestPushPermissionsIfNeeded(PUSH_METRICA_CALL_POINT.EVENT_CREATION).catch(() => undefined);
    }, PUSH_OFFER_DELAY_MS);
  }

  /** Drops what was entered and closes the wizard. */
  closeEventForm(): Promise<void> {
    Keyboard.dismiss();
    // Reset once gone, so the first step does not flash up (and grab the keyboard) while it closes.
    return this.context.closeCurrentModalScreen(this.props.componentId).then(() => this.eventForm.reset());
  }

  toEventProfile(record: CreatedEventRecord): void {
    this.context.openNextStackScreen(SCREENS.EventProfileMainScreen, {
      eventId: record.id,
      eventType: record.typeByTags,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.EVENT_FORM,
    });
  }

  /** The avatar upload; once it is done the event is created without asking again. */
  openUploadMenu(): void {
    this.openModalScreen(SCREENS.ImageChooser, {
      multiple: false,
      isAvatar: true,
      isCover: false,
      isDialog: false,
      addShowGalleryButton: false,
      getEntityStore: () => this.context.sessionUserStore,
      afterUpload: () => this.createEvent(),
    });
  }

  renderStep(step: EventFormStep) {
    const props = this.stepProps;
    switch (step) {
      case EVENT_FORM_STEP.TYPE:
        return (
          <EventFormChooseTypeScreen
            getStore={props.getStore}
            updateTopBar={props.updateTopBar}
            toTheNextStep={props.toTheNextStep}
          />
        );
      case EVENT_FORM_STEP.WHEN:
        return <EventFormChooseDateScreen getStore={props.getStore} />;
      case EVENT_FORM_STEP.PUBLISH:
        return <EventFormPublishScreen getStore={props.getStore} submit={props.submit} />;
      case EVENT_FORM_STEP.EDIT_NAME:
        return <EventFormEditNameScreen getStore={props.getStore} updateTopBar={props.updateTopBar} />;
      default:
        return null;
    }
  }

  override render() {
    return (
      <Observer>
        {() => {
          const step = this.eventForm.currentStep as EventFormStep;
          const spinner = this.showSpinner;
          return (
            <View style={styles.screen} testID={IDS.screen}>
              <View style={styles.page} pointerEvents={spinner ? 'none' : 'auto'} key={step}>
                {this.renderStep(step)}
              </View>
              {spinner ? (
                <View style={styles.shade} testID={IDS.spinner}>
                  <ActivityIndicator
                    accessibilityLabel={translate('LOADING')}
                    size="large"
                    color={EVENT_FORM_COLORS.blue}
                  />
                </View>
              ) : null}
            </View>
          );
        }}
      </Observer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EVENT_FORM_COLORS.background },
  page: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EVENT_FORM_COLORS.shade,
  },
});
