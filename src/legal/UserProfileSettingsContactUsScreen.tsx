import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { assets } from '../assets';
import { TouchableNativeFeedback } from '../components';
import { getConfig } from '../config';
import { EMAILS } from '../constants';
import { translate } from '../i18n';
import { Linking } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import { LegalModalScreen } from './LegalModalScreen';
import { CONTACT_US_BACK_TEST_ID, contactUsOptions } from './screenOptions';

export { CONTACT_US_BACK_TEST_ID };

export interface ContactChannel {
  /** The channel's key, in its automation id. */
  name: string;
  /** The messenger's own name, as its icon is read out. */
  label: string;
  icon: ImageSourcePropType;
  link: string;
}

export interface MailboxRow {
  /** The caption. */
  name: string;
  /** The mailbox's address. */
  link: string;
}

/** The service's messenger channels, in the order they are shown. */
export function contactChannels(): ContactChannel[] {
  return [
    {
      name: 'telegram',
      label: 'Telegram',
      icon: assets.socialIcons.telegram,
      link: getConfig().messengerChannelUrl,
    },
  ];
}

/** The mailboxes with their captions, in the order they are shown. */
export function mailboxRows(): MailboxRow[] {
  return [
    { name: translate('EMAIL_FEEDBACK_TEXT'), link: EMAILS.SERVICE },
    { name: translate('EMAIL_COMMERCE_TEXT'), link: EMAILS.COMMERCE },
    { name: translate('EMAIL_PR_TEXT'), link: EMAILS.MEDIA },
    { name: translate('EMAIL_COPYRIGHT_TEXT'), link: EMAILS.SERVICE },
  ];
}

// When nothing on the device can open a link, the user simply stays here.
const open = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** The service's messenger channel and its mailboxes. */
export class UserProfileSettingsContactUsScreen extends LegalModalScreen {
  static options = contactUsOptions;

  /** Built once, when the screen is opened. */
  private readonly rows: MailboxRow[];

  constructor(props: NavigationComponentProps) {
    super(props);
    this.rows = mailboxRows();
  }

  override render() {
    return (
      <View style={styles.page} testID="UserProfileSettingsContactUsScreen">
        <View style={styles.channels}>
          {contactChannels().map(channel => (
            <TouchableNativeFeedback
              key={channel.name}
              testID={`CONTACT_US_CHANNEL_${channel.name}`}
              accessibilityRole="link"
              accessibilityLabel={channel.label}
              onPress={() => open(channel.link)}
            >
              <View>
                <Image source={channel.icon} style={styles.channelIcon} />
              </View>
            </TouchableNativeFeedback>
          ))}
        </View>
        {this.rows.map((row, index) => (
          <View key={index} style={styles.mailbox}>
            <Text style={styles.caption}>{row.name}</Text>
            <TouchableNativeFeedback
              testID={`CONTACT_US_EMAIL_${index + 1}`}
              accessibilityRole="link"
              onPress={() => open(`mailto:${row.link}`)}
            >
              <View>
                <Text style={styles.address}>{row.link}</Text>
              </View>
            </TouchableNativeFeedback>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  channels: { width: '50%', flexDirection: 'row', justifyContent: 'space-evenly' },
  channelIcon: { width: 45, height: 45 },
  mailbox: { marginTop: 40, alignItems: 'center' },
  caption: { color: '#8a8a8a', fontSize: 16 },
  address: { color: '#00a1d7', fontSize: 16, marginTop: 5 },
});
