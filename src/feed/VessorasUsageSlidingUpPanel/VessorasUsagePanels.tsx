/** The six slides of the "how it works" sheet. */
import React from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { assets } from '../../assets';
import type { AssetImage } from '../../assets';
import { ButtonBlueInverse, TouchableOpacity, openPersonalChatScreen } from '../../components';
import { ASYNC_STORAGE_FLAGS, ASYNC_STORAGE_NAMES } from '../../constants';
import { translate } from '../../i18n';
import { ScaledImage } from '../../platform/uikit';
import type { BottomSheetHandle } from '../../platform/uikit';
import { getAppStore } from '../../shell';
import { updateAsyncStorageData } from '../../stores';
import { SOCIAL_ACCOUNT_VESSORA_DATA } from './SOCIAL_ACCOUNT_VESSORA_DATA';

const PICTURE_MAX_HEIGHT = 200;

/**
 * Both texts of a slide arrive as translation keys, not as finished text.
 */
interface UsageSlideProps {
  testID: string;
  headerKey: string;
  picture: AssetImage;
  pictureWidth: number;
  children: ReactNode;
}

/** A slide: its bold header, its picture (at most 200 high, cropped to fill) and its texts. */
function UsageSlide({ testID, headerKey, picture, pictureWidth, children }: UsageSlideProps) {
  // The header is translated while the slide is drawn, not when the module loads, so it comes out
  // in the language in force at that moment. The children follow the picture in the order given.
  return (
    <View style={styles.slide} testID={testID}>
      <Text style={styles.header}>{translate(headerKey)}</Text>
      <ScaledImage
        source={picture}
        width={pictureWidth}
        maxHeight={PICTURE_MAX_HEIGHT}
        resizeMode="cover"
        style={styles.picture}
      />
      {children}
    </View>
  );
}

/**
 * The slide's own style stands after the shared one and wins where both set a value: the contact
 * slide's top margin of 5 replaces the shared 12, while its size and colour stay.
 */
function SlideText({ textKey, style }: { textKey: string; style?: TextStyle }) {
  return <Text style={[styles.text, style]}>{translate(textKey)}</Text>;
}

/**
 * The key ends up in the slide's testID, and has to agree with the slide's place in the panel's
 * list, by which the tests look it up.
 */
interface TextSlide {
  key: number;
  headerKey: string;
  picture: AssetImage;
  pictureWidth: number;
  textKey: string;
  textStyle?: TextStyle;
}

/** A slide of a header, a picture and one text. */
function textSlide(name: string, slide: TextSlide) {
  // The component is made once per slide, when the module loads. Made during a render instead, it
  // would be a new component type each time, and React would unmount and rebuild the slide.
  function Slide() {
    return (
      <UsageSlide
        testID={`vessorasUsageSlide-${slide.key}`}
        headerKey={slide.headerKey}
        picture={slide.picture}
        pictureWidth={slide.pictureWidth}
      >
        <SlideText textKey={slide.textKey} style={slide.textStyle} />
      </UsageSlide>
    );
  }
  // Without this every slide made here would appear as "Slide" in React's warnings and developer
  // tools.
  Slide.displayName = name;
  return Slide;
}

/**
 * The opening slide is the one whose text is also larger: 16 on 22 in place of the shared 15 on
 * 21.
 */
export const VessorasPanelWhatsGoingOn = textSlide('VessorasPanelWhatsGoingOn', {
  key: 0,
  headerKey: 'VESSORAS_USAGE_WHAT_IS_GOING_ON_HEADER',
  picture: assets.images.vessorasPanelsWhatIsGoingOn,
  pictureWidth: 300,
  textKey: 'VESSORAS_USAGE_WHAT_IS_GOING_ON_TEXT',
  textStyle: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
});

/**
 * With no textStyle the style array holds undefined, which React Native skips, so the text stays
 * left-aligned at 15 on 21.
 */
export const VessorasPanelHowItWork = textSlide('VessorasPanelHowItWork', {
  key: 1,
  headerKey: 'VESSORAS_USAGE_HOW_DOES_IT_WORK_HEADER',
  picture: assets.images.vessorasPanelsHowDoesItWork,
  pictureWidth: 100,
  textKey: 'VESSORAS_USAGE_HOW_DOES_IT_WORK_TEXT',
});

export const VessorasPanelMap = textSlide('VessorasPanelMap', {
  key: 2,
  headerKey: 'VESSORAS_USAGE_MAP_HEADER',
  picture: assets.images.vessorasPanelsMap,
  pictureWidth: 200,
  textKey: 'VESSORAS_USAGE_MAP_TEXT',
  textStyle: { textAlign: 'center' },
});

/**
 * Written out rather than made by textSlide, because a second text with a link inside it follows
 * the first. The link sets a colour alone and takes its size, 13 on 18, from the text around it.
 */
export function VessorasPanelBan() {
  // The terms come up as a modal screen; the sheet is not dismissed here.
  const openTerms = () => getAppStore().openModalScreen('UserProfileSettingsLegalEulaScreen');
  return (
    <UsageSlide
      testID="vessorasUsageSlide-3"
      headerKey="VESSORAS_USAGE_BAN_HEADER"
      picture={assets.images.vessorasPanelsBan}
      pictureWidth={170}
    >
      <SlideText textKey="VESSORAS_USAGE_BAN_TEXT" />
      <Text style={[styles.text, styles.subtext]}>
        {translate('VESSORAS_USAGE_BAN_SUBTEXT')}
        <Text style={styles.link} onPress={openTerms} testID="vessorasUsageTerms">
          {translate('REGISTRATION_TERMS_OF_USE_TEXT')}
        </Text>
      </Text>
    </UsageSlide>
  );
}

/**
 * Key 4, since the ban slide before it carries number 3 directly in its testID.
 */
export const VessorasPanelNotification = textSlide('VessorasPanelNotification', {
  key: 4,
  headerKey: 'VESSORAS_USAGE_NOTIFICATION_HEADER',
  picture: assets.images.vessorasPanelsNotification,
  pictureWidth: 170,
  textKey: 'VESSORAS_USAGE_NOTIFICATION_TEXT',
});

/**
 * Hides the sheet's opener for good: stores the flag, takes the "how it works?" button off the feed
 * and closes the sheet. A failed write is not reported; the button is back after the next launch.
 */
export async function skipVessorasUsage(reference: RefObject<BottomSheetHandle | null>): Promise<void> {
  // The flag joins the others in one stored record: {"myAreaShowedPopup":true} keeps its entry and
  // gains vessorasPanelsSkip.
  await updateAsyncStorageData(
    ASYNC_STORAGE_NAMES.FLAG_COOKIE,
    { [ASYNC_STORAGE_FLAGS.VESSORAS_PANELS_SKIP]: true },
    true,
  );
  // Storage alone would not change the feed on display; this update takes the button away at once.
  getAppStore().update({ vessorasPanelsSkip: true });
  // The sheet may have been unmounted while the write was awaited. Its reference is then null and
  // there is nothing to dismiss.
  reference.current?.dismiss();
}

/**
 * The reference is the panel's own handle on the sheet, needed for hiding the block. Writing a
 * message does not touch it, so the sheet stays open under whatever screen comes up.
 */
export function VessorasPanelContact({ reference }: { reference: RefObject<BottomSheetHandle | null> }) {
  const write = () => {
    // A rejected opening is swallowed, as nothing awaits the press handler and it would otherwise
    // surface as an unhandled rejection.
    openPersonalChatScreen(SOCIAL_ACCOUNT_VESSORA_DATA).catch(() => undefined);
  };
  return (
    <UsageSlide
      testID="vessorasUsageSlide-5"
      headerKey="VESSORAS_USAGE_CONTACT_HEADER"
      picture={assets.images.vessorasPanelsContact}
      pictureWidth={170}
    >
      <SlideText textKey="VESSORAS_USAGE_CONTACT_TEXT" style={styles.contactText} />
      <ButtonBlueInverse
        testID="vessorasUsageWrite"
        textBtn={translate('WRITE_MESSAGE_TEXT')}
        onPressBtn={write}
        btnStyles={styles.write}
      />
      <TouchableOpacity testID="vessorasUsageSkip" onPress={() => void skipVessorasUsage(reference)}>
        <Text style={[styles.link, styles.skip]}>{translate('VESSORAS_USAGE_CONTACT_SKIP')}</Text>
      </TouchableOpacity>
    </UsageSlide>
  );
}

/**
 * The link style holds no size so that it can serve both inside the ban note and, joined with
 * skip, as a line of its own.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 25, alignItems: 'center' },
  header: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '#000000', marginBottom: 12 },
  picture: { borderRadius: 16 },
  text: {
    alignSelf: 'stretch',
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    color: '#000000',
    textAlign: 'left',
  },
  subtext: { fontSize: 13, lineHeight: 18, marginTop: 12 },
  contactText: { marginTop: 5 },
  link: { color: '#007aff' },
  write: { width: 250, minHeight: 44, marginTop: 15, alignSelf: 'center' },
  skip: { marginTop: 5, fontSize: 15, textAlign: 'center', paddingVertical: 6 },
});
