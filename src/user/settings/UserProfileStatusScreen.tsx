/*
 * Edits the user's status text on a draft held in the store, so the saved status stays untouched
 * until the service accepts the new one. The constructor creates the draft, typing updates it
 * together with the top bar's save button, and unmounting destroys it. Saving sends the draft with
 * the profile; success shows a notice and closes the screen, while an error leaves it open with
 * the typed text.
 */
import React, { createRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { userProfileSetStatus } from '../../analytics';
import { NAVIGATION_ACTION_NAMES } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps } from '../../platform/navigation';
import { showNotice } from '../../platform/uikit';
import { getSessionUserStore } from '../../stores';
import type { SessionUserStoreInstance } from '../../stores';
import { SETTINGS_TEST_IDS as IDS, SettingsModalScreen, settingsStyles, saveButton } from './settingsLook';
import { userProfileStatusOptions } from '../screenOptions';

/**
 * The button's id and the handler's id have to be the same for a press to reach save().
 */
const SAVE = NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES;
export const STATUS_MAX_LENGTH = 80;
/**
 * Enforced in onChangeText, because the input's maxLength counts characters and not lines.
 */
const STATUS_MAX_LINES = 3;

/** The status editor: one short text of at most three lines, saved with the profile. */
export class UserProfileStatusScreen extends SettingsModalScreen {
  static options = userProfileStatusOptions;

  readonly store: SessionUserStoreInstance;
  private readonly input = createRef<TextInput>();

  constructor(props: NavigationComponentProps) {
    super(props);
    this.store = getSessionUserStore();
    const saved = this.store.user.currentStatus;
    // The draft must exist before the first render, which reads it. It gets a new object with the
    // saved values, or null when no status is set.
    this.store.editing.create('status', saved ? { text: saved.text, createdAt: saved.createdAt } : null);
    this.wireActionHandler(SAVE, this.save);
  }

  override componentDidMount(): void {
    this.input.current?.focus();
  }

  /**
   * The draft lives in the shared store, so it is dropped here; otherwise unsaved text would
   * outlast the screen.
   */
  override componentWillUnmount(): void {
    this.store.editing.destroy('status');
    super.componentWillUnmount();
  }

  onChangeText = (text: string): void => {
    // Line breaks are counted, so "a\nb\nc" is three lines and passes, while a further break at
    // its end makes four and is refused even though the last line is empty.
    if (text.split('\n').length > STATUS_MAX_LINES) {
      // Refused: the field goes on showing the text it had.
      this.forceUpdate();
      return;
    }
    this.store.editing.status?.set(text);
    const saved = this.store.user.currentStatus?.text;
    // A saved status without text differs from every typed text, the empty one included.
    const enabled = saved === null || saved === undefined || saved !== text;
    // Runs on each accepted change. With "hi" saved, typing "hi!" enables the button and going
    // back to "hi" disables it again.
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: { rightButtons: [saveButton(SAVE, enabled, IDS.STATUS_SAVE)] },
    });
  };

  async save(): Promise<void> {
    const text = this.store.editing.status?.text ?? '';
    const error = await this.store.saveProfile({ current_status: { text } });
    // saveProfile hands a failure back as its result. Returning here keeps the screen and the
    // draft, so the user can try again.
    if (error) return;
    showNotice({ type: 'success', message: translate('NOTICE_DATA_SAVED') });
    userProfileSetStatus();
    // Comes last, because closing the screen unmounts it and drops the draft.
    this.closeModal();
  }

  /**
   * Run by the observer, so both the draft and the loading flag redraw it. While the store is
   * loading, a half-transparent cover lies over the input.
   */
  renderEditor = () => (
    <View style={styles.page}>
      <TextInput
        ref={this.input}
        testID={IDS.STATUS_INPUT}
        style={styles.input}
        multiline
        numberOfLines={3}
        maxLength={STATUS_MAX_LENGTH}
        value={this.store.editing.status?.text ?? ''}
        placeholder={translate('STATUS_NOT_SPECIFIED')}
        placeholderTextColor="#c9c9cf"
        onChangeText={this.onChangeText}
      />
      {this.store.loading ? (
        <View style={styles.cover} testID={IDS.STATUS_SPINNER}>
          <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" />
        </View>
      ) : null}
    </View>
  );

  override render() {
    return (
      <View style={settingsStyles.fill} testID="UserProfileStatusScreen">
        <Observer>{this.renderEditor}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  input: { fontSize: 20, minHeight: 90, padding: 15, textAlignVertical: 'top', color: '#000000' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
