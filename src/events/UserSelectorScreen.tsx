/**
 * The modal user picker: finds people by name (from the third character, 300 ms after the last
 * change) and appends each picked user to the list of a target store that belongs to the screen
 * below (the visibility editor's part, or the new-event form's visibility). It sends nothing else;
 * its Save and back buttons only close it, and the picks stay in the target.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { assets } from '../assets';
import { NavScreen, SeparatorLine, TouchableOpacity } from '../components';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import { Keyboard } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import { UserSelectorStore } from './UserSelectorStore';
import type { UserSelectorStoreInstance } from './UserSelectorStore';
import {
  USER_SELECTOR_COLORS,
  USER_SELECTOR_TEST_IDS,
  userSelectorOptions,
  userSelectorSaveButton,
} from './screenOptions';
import { USER_SEARCH_MIN_LENGTH, USER_SEARCH_DEBOUNCE_MS } from './screenConstants';

export { USER_SEARCH_MIN_LENGTH, USER_SEARCH_DEBOUNCE_MS };

/** What the selector needs of the store whose list it fills. */
export interface UserSelectorTarget {
  /** Called with a copy of the picked user's record; the target decides about duplicates. */
  addUser(user: Record<string, unknown>): void;
  readonly users: ReadonlyArray<{ readonly id?: number | null; readonly username?: string | null }>;
  /** Whether the screen below has something to save; absent for the new-event form. */
  readonly savingAllowed?: boolean;
}

export interface UserSelectorScreenProps {
  /** The top bar's title, set once the screen is mounted. */
  title: string;
  /** Returns the target; called once, when the screen opens. */
  getTargetStore: () => UserSelectorTarget;
  /** Shown to the left of the input. */
  label?: string;
  inputPlaceholder?: string;
}

export { USER_SELECTOR_TEST_IDS };

const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;
const SAVE = NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES;
const BLUE = USER_SELECTOR_COLORS.blue;
const GREY = USER_SELECTOR_COLORS.grey;
const saveButton = userSelectorSaveButton;

export class UserSelectorScreen extends NavScreen<UserSelectorScreenProps> {
  static options = userSelectorOptions;

  readonly target: UserSelectorTarget;
  readonly store: UserSelectorStoreInstance;
  /** The search waiting for its debounce to pass. */
  pendingSearch: ReturnType<typeof setTimeout> | null = null;

  constructor(props: UserSelectorScreenProps & NavigationComponentProps) {
    super(props);
    // Opened without a target (by mistake), it still draws and keeps nothing.
    this.target = props.getTargetStore?.() ?? { users: [], addUser: () => undefined };
    this.store = UserSelectorStore.create();
    this.wireActionHandler(BACK, this.backToPreviousScreen);
    this.wireActionHandler(SAVE, this.backToPreviousScreen);
  }

  override componentDidMount(): void {
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: { title: { text: this.props.title } },
    });
  }

  override componentWillUnmount(): void {
    this.cancelSearch();
    super.componentWillUnmount();
  }

  /** Forgets a search that has not started and drops the reply of one that has. */
  cancelSearch(): void {
    if (this.pendingSearch !== null) clearTimeout(this.pendingSearch);
    this.pendingSearch = null;
    this.store.resetSuggestions();
  }

  /** The debounced search: only the last text within the debounce is searched. */
  search(text: string): void {
    if (this.pendingSearch !== null) clearTimeout(this.pendingSearch);
    this.pendingSearch = setTimeout(() => {
      this.pendingSearch = null;
      void this.store.search(text);
    }, USER_SEARCH_DEBOUNCE_MS);
  }

  onAutocompleteTextChanged = (text: string): void => {
    this.store.setInputText(text);
    if (text.length >= USER_SEARCH_MIN_LENGTH) this.search(text);
    else this.cancelSearch();
  };

  clearInput = (): void => {
    this.onAutocompleteTextChanged('');
  };

  onAutocompleteItemPressed = (user: UserSelectorStoreInstance['suggestions'][number]): void => {
    this.target.addUser({ ...getSnapshot(user) });
    this.clearInput();
    Keyboard.dismiss();
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: { rightButtons: [saveButton(this.target.savingAllowed ?? true)] },
    });
  };

  backToPreviousScreen(): void {
    Keyboard.dismiss();
    void this.context.closeCurrentModalScreen(this.props.componentId);
  }

  renderInput() {
    const { label, inputPlaceholder } = this.props;
    return (
      <View style={styles.inputRow}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Observer>
          {() => (
            <>
              <TextInput
                testID={USER_SELECTOR_TEST_IDS.input}
                style={styles.input}
                value={this.store.inputText}
                onChangeText={this.onAutocompleteTextChanged}
                placeholder={inputPlaceholder ?? ''}
                placeholderTextColor={GREY}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
              />
              {this.store.inputText !== '' ? (
                <TouchableOpacity testID={USER_SELECTOR_TEST_IDS.clear} onPress={this.clearInput}>
                  <Image source={assets.icons.closeFilled} style={styles.clearIcon} />
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </Observer>
      </View>
    );
  }

  /** The spinner or the suggestions, dropped down over the list of chosen users. */
  renderSuggestions() {
    return (
      <Observer>
        {() => {
          if (this.store.loading) {
            return (
              <View style={styles.dropdown}>
                <ActivityIndicator
                  accessibilityLabel={translate('LOADING')}
                  testID={USER_SELECTOR_TEST_IDS.spinner}
                  color={BLUE}
                  style={styles.spinner}
                />
              </View>
            );
          }
          const { suggestions } = this.store;
          if (suggestions.length === 0) return null;
          return (
            <View style={styles.dropdown}>
              {suggestions.map((user, index) => (
                <View key={user.id}>
                  {index > 0 ? <SeparatorLine style={styles.separator} /> : null}
                  <TouchableOpacity
                    testID={USER_SELECTOR_TEST_IDS.suggestion}
                    onPress={() => this.onAutocompleteItemPressed(user)}
                  >
                    <Text style={styles.suggestion} numberOfLines={1}>
                      {user.username}
                    </Text>
                  </TouchableOpacity>
                </View>
              ))}
            </View>
          );
        }}
      </Observer>
    );
  }

  renderChosenUsers() {
    return (
      <Observer>
        {() => (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chosen}>
            <Text style={styles.heading}>{translate('VISIBLE_FOR_USERS_TITLE').toUpperCase()}</Text>
            {this.target.users.map((user, index) => (
              <Text
                key={`${user.id}-${index}`}
                testID={USER_SELECTOR_TEST_IDS.listed}
                style={styles.chosenUser}
              >
                {user.username}
              </Text>
            ))}
          </ScrollView>
        )}
      </Observer>
    );
  }

  override render() {
    return (
      <View style={styles.screen} testID={USER_SELECTOR_TEST_IDS.screen}>
        {this.renderInput()}
        <View style={styles.body}>
          {this.renderChosenUsers()}
          {this.renderSuggestions()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  label: { fontSize: 16, color: '#000000', marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: '#000000' },
  clearIcon: { width: 18, height: 18, marginLeft: 8 },
  body: { flex: 1 },
  dropdown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 4,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  spinner: { paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8', marginLeft: 16 },
  suggestion: { fontSize: 16, color: '#000000', paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 13, color: '#8e8e93', marginBottom: 8 },
  chosenUser: { fontSize: 16, color: '#000000', paddingVertical: 6 },
});
