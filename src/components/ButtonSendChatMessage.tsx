import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { translate } from '../i18n';
import { getSessionUserStore } from '../stores';
import { BUTTON_PLACEMENT } from './BUTTON_PLACEMENT';
import { TouchableOpacity } from './debouncedTouchables';
import { openPersonalChatScreen } from './openPersonalChatScreen';
import type { ChatPartner } from './openPersonalChatScreen';

const BLUE = '#1987ff';
/** The map cards' pill: a deeper blue, on which its white text reads at the contrast a text needs. */
const PILL_BLUE = '#006fe6';

export interface ButtonSendChatMessageProps {
  /** The user to write to. */
  user: ChatPartner;
  buttonPlacement: BUTTON_PLACEMENT;
  /** Runs first when a signed-in user presses the button. */
  onPress?: () => void;
  testID?: string;
}

/** The send icon of a given size, in a given colour. */
function SendIcon({ size, color = BLUE }: { size: number; color?: string }) {
  return (
    <Image
      source={assets.icons.send}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}

function WriteText({ style }: { style?: object }) {
  return <Text style={[styles.text, style]}>{translate('WRITE_MESSAGE_TEXT')}</Text>;
}

/** What the button shows in each place; null for a place it has no look for. */
function content(placement: BUTTON_PLACEMENT) {
  switch (placement) {
    case BUTTON_PLACEMENT.USER_HEADER:
      return (
        <View style={[styles.wide, styles.outlined]}>
          <SendIcon size={23} />
          <WriteText style={styles.textAfterIcon} />
        </View>
      );
    case BUTTON_PLACEMENT.MAP_CARDS:
      return (
        <View style={[styles.wide, styles.pill]}>
          <SendIcon size={20} color="#ffffff" />
          <WriteText style={[styles.textAfterIcon, styles.whiteText]} />
        </View>
      );
    case BUTTON_PLACEMENT.EVENT_PROFILE:
      return (
        <View style={styles.stacked}>
          <SendIcon size={23} />
          <WriteText style={styles.textUnderIcon} />
        </View>
      );
    case BUTTON_PLACEMENT.MY_AREA:
      return (
        <View style={styles.square}>
          <SendIcon size={18} />
        </View>
      );
    case BUTTON_PLACEMENT.LIST:
      return (
        <View style={styles.square}>
          <SendIcon size={21} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The write button: opens the personal chat with `user` (a guest gets the sign-in screen). Presses
 * within 400 ms of the first count once.
 */
export const ButtonSendChatMessage = observer(function ButtonSendChatMessage({
  user,
  buttonPlacement,
  onPress,
  testID,
}: ButtonSendChatMessageProps) {
  const drawn = content(buttonPlacement);
  if (!drawn) return null;
  const press = () => {
    if (getSessionUserStore().isAuthenticated) onPress?.();
    openPersonalChatScreen(user).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('WRITE_MESSAGE_TEXT')}
      style={buttonPlacement === BUTTON_PLACEMENT.USER_HEADER ? styles.fillRow : null}
      onPress={press}
    >
      {drawn}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fillRow: { flex: 1 },
  wide: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1, borderColor: BLUE, borderRadius: 12 },
  pill: { backgroundColor: PILL_BLUE, borderRadius: 19 },
  stacked: { alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#eaf3ff',
  },
  text: { fontSize: 15, color: BLUE },
  textAfterIcon: { marginLeft: 8 },
  textUnderIcon: { marginTop: 4, fontSize: 13 },
  whiteText: { color: '#ffffff' },
});
