/*
 * Renders the end of the flow from the machine's context alone: avatar, name and invite link are
 * read at each render and no event goes back, so nothing here can move the machine. The link
 * serves the share sheet, the clipboard and the text on screen from one constant, so the three
 * agree. Each mail address gets its own press handler from a small factory.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerByInviteEnterInviteScreen, registerByInvitePressInviteFriends } from '../../../analytics';
import { AvatarCircle } from '../../../components';
import { EMAILS } from '../../../constants';
import { translate } from '../../../i18n';
import { Clipboard, Linking, Share } from '../../../platform/device';
import { showNotice } from '../../../platform/uikit';
import { AUTH_COLORS } from '../../authStyles';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

/**
 * Lives outside the component, so each render passes the same object.
 */
const AVATAR_STYLES = { avatarSize: 170 };

const openMail = (address: string) => () => {
  // openURL rejects when the device cannot open a mailto link; without the catch that would be an
  // unhandled rejection.
  Linking.openURL(`mailto:${address}`).catch(() => undefined);
};

/**
 * The end of the username path: the invitation is on its way, and friends invited with the personal
 * link bring it sooner. The top bar's "Ok" (and the back key) close the screen.
 */
export function InviteScreen({ machine }: Pick<StepProps, 'machine'>) {
  // The empty dependency list reports the step once per mount, not again when the context changes.
  useEffect(() => {
    registerByInviteEnterInviteScreen();
  }, []);
  const { avatar, name, inviteLink } = machine.context;
  // The context may hold no link yet; the fallback gives all three uses a string.
  const link = inviteLink ?? '';

  const inviteFriends = () => {
    // Reported before the sheet opens, so the press counts even when the user dismisses it or
    // sharing fails.
    registerByInvitePressInviteFriends();
    Share.share({ message: link }).catch(() => undefined);
  };

  const copyLink = () => {
    Clipboard.setString(link);
    showNotice({ type: 'info', message: translate('REGISTRATION_LINK_COPIED') });
  };

  const service = EMAILS.SERVICE;
  const media = EMAILS.MEDIA;
  return (
    <ScrollView style={stepStyles.scroll} contentContainerStyle={stepStyles.page} testID="InviteScreen">
      {avatar ? (
        <View style={styles.avatar}>
          <AvatarCircle avatar={avatar} styles={AVATAR_STYLES} testID={IDS.INVITE_AVATAR} />
        </View>
      ) : null}
      <Text style={[stepStyles.text, styles.paragraph]} testID={IDS.INVITE_TEXT}>
        {translate('REGISTRATION_FINISHED_TEXT1', { username: name })}
        {translate('REGISTRATION_FINISHED_TEXT2')}
        <Text
          style={styles.mail}
          onPress={openMail(service)}
          accessibilityRole="link"
          testID={IDS.SERVICE_EMAIL}
        >
          {service}
        </Text>
        {translate('REGISTRATION_FINISHED_TEXT3')}
        <Text style={styles.mail} onPress={openMail(media)} accessibilityRole="link" testID={IDS.MEDIA_EMAIL}>
          {media}
        </Text>
      </Text>
      <StepButton
        text={translate('REGISTRATION_INVITE_FRIENDS_BUTTON_TEXT')}
        onPress={inviteFriends}
        testID={IDS.INVITE_FRIENDS}
      />
      <Text style={styles.link} onPress={copyLink} accessibilityRole="button" testID={IDS.INVITE_LINK}>
        {link}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginBottom: 20 },
  paragraph: { marginBottom: 28 },
  mail: { color: AUTH_COLORS.brand, textDecorationLine: 'underline' },
  link: { marginTop: 14, fontSize: 13, lineHeight: 18, color: AUTH_COLORS.muted, textAlign: 'center' },
});
