/*
 * Draws the service's notice as a sheet and decides what its button may open. The picture and the
 * footer are worked out once, when the screen is built, while the title, the text and the cross
 * are read from the store inside an `Observer` and follow its changes. A press on the button goes
 * through a link check before it reaches the system.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { assets } from '../assets';
import { NavScreen, TouchableOpacity } from '../components';
import { IN_APP_NOTICE_TYPE } from '../constants';
import { translate } from '../i18n';
import { Linking } from '../platform/device';
import { ScaledImage } from '../platform/uikit';
import type { InAppNoticesStoreInstance } from './InAppNoticesStore';
import { isNoticeLink } from './noticeLinks';
import { inAppNoticesOptions, inAppNoticesStore } from './screenOptions';
import { NOTICE_TOP_BAND_HEIGHT } from './screenConstants';

export { NOTICE_TOP_BAND_HEIGHT };

/**
 * Only the width is fixed here; the pictures by type are handed to `ScaledImage` with it.
 */
const PICTURE_WIDTH = 130;

/**
 * A function, not a store: it is called at each use, and its callers allow for getting undefined.
 */
const noticesStore = inAppNoticesStore;

/**
 * The default also serves an undefined type, when no notice is held, so there is a picture in
 * every case.
 */
function pictureOf(noticeType: number | undefined): ImageSourcePropType {
  switch (noticeType) {
    case IN_APP_NOTICE_TYPE.INFO:
    case IN_APP_NOTICE_TYPE.NEW_VERSION:
    case IN_APP_NOTICE_TYPE.NEW_VERSION_STRICT:
      return assets.icons.noticeInfo;
    case IN_APP_NOTICE_TYPE.BAN:
      return assets.icons.noticeRestriction;
    default:
      return assets.icons.noticeTechWorks;
  }
}

/** What the footer shows, fixed when the screen opens. */
type Footer =
  | { kind: 'button'; text: string; url: string | null }
  | { kind: 'ban'; text: string; expiresAt: number }
  | { kind: 'none' };

/**
 * Turns the store's notice into one of three footers, so that drawing needs no further look at the
 * store. Missing texts become "", and a missing link stays null for `openLink` to refuse.
 */
function footerOf(store: InAppNoticesStoreInstance | undefined): Footer {
  const notice = store?.notice;
  if (!notice) return { kind: 'none' };
  switch (notice.noticeType) {
    case IN_APP_NOTICE_TYPE.INFO:
    case IN_APP_NOTICE_TYPE.NEW_VERSION:
    case IN_APP_NOTICE_TYPE.NEW_VERSION_STRICT:
      return { kind: 'button', text: notice.buttonText ?? '', url: notice.buttonUrl };
    case IN_APP_NOTICE_TYPE.BAN: {
      // The end of a ban comes from the user's ban, not from the notice. Without a numeric end
      // there is no time to show, so the footer is left out although the notice is still drawn.
      const expiresAt = store.userBan?.expiresAt;
      return typeof expiresAt === 'number'
        ? { kind: 'ban', text: notice.footerText ?? '', expiresAt }
        : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * The service's notice for the user as a sheet rising over the current screen: a close cross (for a
 * closable notice), the title, a picture by type, the text, and a footer by type (a button that opens
 * the notice's link, or how long a ban still lasts). A notice that may not be closed has no cross,
 * and neither the back key nor a swipe takes it away.
 */
export class InAppNoticesScreen extends NavScreen {
  static options = inAppNoticesOptions;

  // The picture and the footer stay as the notice was when the screen opened.
  private readonly picture = pictureOf(noticesStore()?.notice?.noticeType);
  /**
   * Read outside the `Observer`, so a later change of the notice does not reach it: a button keeps
   * the text and link it opened with.
   */
  private readonly footer = footerOf(noticesStore());

  private close = (): void => {
    void this.closeCurrentModalScreen();
  };

  private openLink = (): void => {
    const footer = this.footer;
    // The link is checked at the press, not when drawn, so a button with a refused or null link is
    // visible but does nothing. The check also narrows the url to a string for `trim`.
    if (footer.kind !== 'button' || !isNoticeLink(footer.url)) return;
    // A link the system fails to open is ignored, and the sheet stays as it is.
    Linking.openURL(footer.url.trim()).catch(() => undefined);
  };

  private renderFooter() {
    const footer = this.footer;
    if (footer.kind === 'button') {
      return (
        <TouchableOpacity testID="inAppNoticeButton" style={styles.button} onPress={this.openLink}>
          <Text style={styles.buttonText}>{footer.text}</Text>
        </TouchableOpacity>
      );
    }
    if (footer.kind === 'ban') {
      // The time left is worked out from `expiresAt` at each drawing, so only the end of the ban
      // is fixed, not the words.
      return (
        <Text testID="inAppNoticeFooter" style={styles.footerText}>
          {`${footer.text} ${dayjs(footer.expiresAt).fromNow()}`}
        </Text>
      );
    }
    return null;
  }

  /**
   * An arrow function, because `Observer` calls it without the screen as `this`. The store is read
   * inside it so that `Observer` tracks the notice; read in `render`, changes would not redraw the
   * sheet.
   */
  private renderSheet = () => {
    // The notice can be gone while the sheet is open: the title and text then turn empty and the
    // cross disappears, but the picture and footer stay.
    const notice = noticesStore()?.notice;
    return (
      <View style={styles.sheet}>
        {notice && notice.isClosable ? (
          <TouchableOpacity
            testID="inAppNoticeClose"
            accessibilityRole="button"
            accessibilityLabel={translate('SYSTEM_TITLE_CLOSE')}
            style={styles.close}
            onPress={this.close}
          >
            <Image source={assets.icons.close} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title}>{notice?.title ?? ''}</Text>
        <View style={styles.picture}>
          <ScaledImage testID="inAppNoticePicture" source={this.picture} width={PICTURE_WIDTH} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.message}>{notice?.message ?? ''}</Text>
        </ScrollView>
        <View style={styles.footer}>{this.renderFooter()}</View>
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID="InAppNoticesScreen">
        <View style={styles.band} />
        <Observer>{this.renderSheet}</Observer>
      </View>
    );
  }
}

/**
 * The cross takes 6 + 16 + 6 = 28 points from a top of 16 and so ends at 44, just where the
 * sheet's top padding lets the title begin. Change these sizes together, or a long title may run
 * under the cross.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  band: { height: NOTICE_TOP_BAND_HEIGHT },
  sheet: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 44,
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 6, zIndex: 1 },
  closeIcon: { width: 16, height: 16, tintColor: '#000000' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#333333', textAlign: 'center' },
  footer: { alignItems: 'center', paddingTop: 12 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#ffffff' },
  footerText: { fontSize: 15, color: '#666666', textAlign: 'center' },
});
