/**
 * The composer under a chat: the text field and the send button. It takes no more than the chat
 * server's longest message (counted in user-perceived characters) and says so at that length; a
 * message the server did not take stays in it with the reason.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { clipGraphemes, countGraphemes } from '../../localization';
import { chatTexts, withCount } from './chatTexts';

/** The longest message the chat server takes, in user-perceived characters. */
export const MAX_MESSAGE_LENGTH = 4000;

/** Why the last send did not go out: try again, or too long for the server (its longest, in characters). */
export type SendFailure = { kind: 'retry' } | { kind: 'tooLong'; maxLength: number };

export interface ComposerState {
  text: string;
  quickMessageIndex: number;
  failure: SendFailure | null;
  sending: boolean;
  /** The text is as long as a message may be. */
  atLimit: boolean;
}

export const EMPTY_COMPOSER: ComposerState = {
  text: '',
  quickMessageIndex: 0,
  failure: null,
  sending: false,
  atLimit: false,
};

/** The composer after a person typed or pasted: cut at the longest message. */
export function typedComposer(typed: string): ComposerState {
  const text = clipGraphemes(typed, MAX_MESSAGE_LENGTH);
  const atLimit = text.length >= MAX_MESSAGE_LENGTH && countGraphemes(text) >= MAX_MESSAGE_LENGTH;
  return { text, quickMessageIndex: 0, failure: null, sending: false, atLimit };
}

export function ChatComposer({
  state,
  onChange,
  onSend,
}: {
  state: ComposerState;
  onChange: (state: ComposerState) => void;
  onSend: () => void;
}) {
  const texts = chatTexts();
  const { failure } = state;
  const notice = failure
    ? failure.kind === 'tooLong'
      ? withCount(texts.notSentTooLong, failure.maxLength)
      : texts.notSent
    : state.atLimit
      ? withCount(texts.lengthLimit, MAX_MESSAGE_LENGTH)
      : null;
  const empty = state.text.trim() === '';
  return (
    <View style={styles.composerBox}>
      {notice ? (
        <Text
          style={failure ? styles.failed : styles.limit}
          testID={failure ? 'chatComposerFailed' : 'chatComposerLimit'}
          accessibilityLiveRegion="polite"
        >
          {notice}
        </Text>
      ) : null}
      <View style={styles.composer}>
        <TextInput
          testID="chatComposerInput"
          style={[styles.input, failure ? styles.inputFailed : null]}
          value={state.text}
          placeholder={texts.composerPlaceholder}
          placeholderTextColor="#8e8e93"
          multiline
          onChangeText={typed => onChange(typedComposer(typed))}
        />
        <Pressable
          testID="chatComposerSend"
          accessibilityRole="button"
          accessibilityLabel={texts.send}
          disabled={state.sending || empty}
          onPress={onSend}
          style={[styles.send, empty ? styles.sendIdle : null]}
        >
          {state.sending ? (
            <ActivityIndicator color="#fff" size="small" />
          ) : (
            <Text style={styles.sendGlyph}>↑</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composerBox: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d1d1d6',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  failed: { color: '#ff3b30', fontSize: 13, marginLeft: 8, marginBottom: 4 },
  limit: { color: '#8e8e93', fontSize: 13, marginLeft: 8, marginBottom: 4 },
  composer: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 38,
    maxHeight: 120,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#d1d1d6',
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 16,
    color: '#1c1c1e',
    backgroundColor: '#f9f9fb',
  },
  inputFailed: { borderColor: '#ff3b30' },
  send: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 8,
    backgroundColor: '#00b7f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { backgroundColor: '#b8e9f9' },
  sendGlyph: { color: '#fff', fontSize: 20, fontWeight: '700' },
});
