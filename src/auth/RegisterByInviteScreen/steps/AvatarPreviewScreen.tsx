/*
 * Shows the avatar held in the machine's context and offers two ways on, neither of which starts a
 * request here. REMOVE_AVATAR sets the avatar to null and returns to the avatar entry;
 * TO_INVITE_SCREEN keeps it and also changes the host screen's top bar.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AvatarCircle } from '../../../components';
import { translate } from '../../../i18n';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { StepLink } from './StepLink';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

const PREVIEW_SIZE = 300;
/**
 * Built once at module level, so AvatarCircle gets the same object on every render.
 */
const PREVIEW_STYLES = { avatarSize: PREVIEW_SIZE };

/** The uploaded avatar, to keep ("Next") or to forget ("remove": the photo stays on the server). */
export function AvatarPreviewScreen({ machine, machineSend }: StepProps) {
  // The context types the avatar as nullable, but the preview state is entered only by the event
  // that stores its URL.
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.page}
      testID="AvatarPreviewScreen"
    >
      <Text style={stepStyles.title}>{translate('REGISTRATION_PHOTO_READY_TEXT')}</Text>
      <View style={styles.avatar}>
        <AvatarCircle avatar={machine.context.avatar} styles={PREVIEW_STYLES} testID={IDS.PREVIEW_AVATAR} />
      </View>
      <StepLink
        text={translate('REGISTRATION_PHOTO_REMOVE_TEXT')}
        onPress={() => machineSend({ type: 'REMOVE_AVATAR' })}
        testID={IDS.PREVIEW_REMOVE}
      />
      <StepButton
        text={translate('REGISTRATION_NEXT_BUTTON_TEXT')}
        onPress={() => machineSend({ type: 'TO_INVITE_SCREEN' })}
        testID={IDS.PREVIEW_NEXT}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginBottom: 4 },
});
