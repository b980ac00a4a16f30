/**
 * What the owner's setting editors share: their top bar (a back arrow, a title and a Save button that
 * is grey while disabled), the spinner layer over an editor while it saves, and the base class that
 * wires the two buttons and runs a save. An editor closes only after a save that succeeded; after a
 * refused or failed one it stays open with what the user entered, Save enabled again, and the
 * transport's notice saying why.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { NavScreen, TouchableOpacity } from '../components';
import { translate } from '../i18n';
import type { NavigationComponentProps } from '../platform/navigation';
import { EventStore } from '../stores';
import type { EventStoreInstance } from '../stores';
import { BACK_BUTTON_ID, EDITOR_COLORS, saveButton } from './editorOptions';

export { BACK_BUTTON_ID, EDITOR_COLORS, SAVE_BUTTON_ID, editorOptions, saveButton } from './editorOptions';

/** A layer over the whole editor with a blue spinner, taking every touch, while `visible`. */
export function SavingOverlay({ visible }: { visible: () => boolean }) {
  return (
    <Observer>
      {() =>
        visible() ? (
          <View style={styles.overlay} testID="editorSaving" accessibilityLabel="saving">
            <ActivityIndicator
              accessibilityLabel={translate('LOADING')}
              size="large"
              color={EDITOR_COLORS.blue}
            />
          </View>
        ) : null
      }
    </Observer>
  );
}

/**
 * The body of a list editor: its rows scroll on a tinted (or white) background, and the spinner layer
 * covers it while the store saves.
 */
export function EditorFrame({
  testID,
  saving,
  white = false,
  children,
}: {
  testID: string;
  saving: () => boolean;
  white?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={white ? editorStyles.screen : editorStyles.tinted} testID={testID}>
      <ScrollView>{children}</ScrollView>
      <SavingOverlay visible={saving} />
    </View>
  );
}

/**
 * A pressable row of an editor, 50 high, and the thin line after it; `selected` marks the current
 * choice, and makes the row one of a choice of one for assistive technology.
 */
export function EditorRow({
  testID,
  selected,
  onPress,
  style,
  children,
}: {
  testID: string;
  selected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole={selected === undefined ? 'button' : 'radio'}
        accessibilityState={selected === undefined ? undefined : { checked: selected }}
        onPress={onPress}
      >
        <View style={[editorStyles.row, style]}>{children}</View>
      </TouchableOpacity>
      <View style={editorStyles.separator} />
    </>
  );
}

/** A section caption: the text in capitals, grey, on a tinted band. */
export function EditorCaption({ textKey }: { textKey: string }) {
  return <Text style={editorStyles.caption}>{translate(textKey).toUpperCase()}</Text>;
}

/** The holder of a store's temporary editing parts. */
export interface EditingParts<N extends string> {
  create(name: N, record?: Record<string, unknown>): unknown;
  destroy(name: N): void;
}

/**
 * The store an editor works on. Opened without one (a stray link), it gets an empty store: it shows
 * nothing to edit and any save is refused.
 */
export function editedStore<T = EventStoreInstance>(getStore: (() => T) | undefined): T {
  return typeof getStore === 'function' ? getStore() : (EventStore.create({ loading: false }) as T);
}

/** What an editor needs of the store it saves through (an event's or a place's). */
export interface SavingStore {
  loading: boolean;
  save(changes: Record<string, unknown>): Promise<unknown>;
}

/**
 * The base of the setting editors: the back arrow closes the editor; `saveChanges` sends the changes
 * and closes after a success. A second press while a save runs does nothing.
 */
export class EditorScreen<P extends object = object, S = object> extends NavScreen<
  P & NavigationComponentProps,
  S
> {
  /** A save of this editor is running. */
  saving = false;
  closed = false;
  /** Run when the editor goes: its editing part is destroyed. */
  private readonly disposers: (() => void)[] = [];

  constructor(props: P & NavigationComponentProps) {
    super(props);
    this.wireActionHandler(BACK_BUTTON_ID, this.close);
  }

  override componentWillUnmount(): void {
    for (let i = 0; i < this.disposers.length; i += 1) this.disposers[i]!();
    super.componentWillUnmount();
  }

  /** Creates the store's editing part for this editor; it is destroyed when the editor goes. */
  createPart<N extends string, T>(editing: EditingParts<N>, name: N, record: Record<string, unknown>): T {
    const part = editing.create(name, record) as T;
    this.disposers.push(() => editing.destroy(name));
    return part;
  }

  /** Closes this editor (its own modal). */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.closeCurrentModalScreen().catch(() => undefined);
  };

  override closeCurrentModalScreen = (): Promise<void> =>
    this.context.closeCurrentModalScreen(this.props.componentId);

  /** Redraws the Save button as enabled or not. */
  setSaveEnabled(enabled: boolean): void {
    this.context.updateTopBar({
      component: this.props.componentId,
      topBar: { rightButtons: [saveButton(enabled)] },
    });
  }

  /**
   * Saves through the store and closes once the save succeeded. After a refusal or a failure the
   * editor stays as it is and Save follows `savingAllowed` again; the transport has shown why.
   */
  async saveChanges(
    store: SavingStore,
    changes: Record<string, unknown>,
    savingAllowed: () => boolean,
  ): Promise<boolean> {
    if (this.saving || this.closed) return false;
    this.saving = true;
    this.setSaveEnabled(false);
    try {
      await store.save(changes);
    } catch {
      this.saving = false;
      if (!this.closed) this.setSaveEnabled(savingAllowed());
      return false;
    }
    this.saving = false;
    this.close();
    return true;
  }
}

export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EDITOR_COLORS.background },
  tinted: { flex: 1, backgroundColor: EDITOR_COLORS.band },
  caption: {
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 6,
    backgroundColor: EDITOR_COLORS.band,
    color: EDITOR_COLORS.grey,
    fontSize: 13,
    letterSpacing: 0.4,
  },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EDITOR_COLORS.background,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: EDITOR_COLORS.line, marginLeft: 15 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
