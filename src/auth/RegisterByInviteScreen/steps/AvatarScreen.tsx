import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { registerByInviteEnterUploadAvatarScreen } from '../../../analytics';
import { assets } from '../../../assets';
import { TouchableOpacity } from '../../../components';
import { ENTITY_TYPE } from '../../../constants';
import { translate } from '../../../i18n';
import type { UploadEntityStore, UploadResult } from '../../../photos';
import { getAppStore, SCREENS } from '../../../shell';
import { AUTH_COLORS } from '../../authStyles';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { StepLink } from './StepLink';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

/**
 * The image URL of the first photo of the gallery reply's preview of the user's photos (the new
 * one); without one, the avatar the avatar reply names.
 */
function uploadedAvatar({ galleryResp, avatarCoverResp }: UploadResult): string | undefined {
  const preview = galleryResp?.entityGalleryPreview as ({ imageUrl?: unknown } | null)[] | null | undefined;
  const candidates = [Array.isArray(preview) ? preview[0]?.imageUrl : undefined, avatarCoverResp?.avatar];
  return candidates.find((url): url is string => typeof url === 'string' && url !== '');
}

const ICON_SIZE = 66;

/**
 * The optional avatar: the photo chooser uploads a picture for the name being registered (a record
 * of this step's own, which no store update touches) and the step goes on to the preview; "Skip"
 * goes to the invite link.
 */
export function AvatarScreen({ machine, machineSend }: StepProps) {
  const [uploading, setUploading] = useState(false);
  const { width } = useWindowDimensions();
  const { name } = machine.context;

  useEffect(() => {
    registerByInviteEnterUploadAvatarScreen(name);
    // once, when the step shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openChooser = () => {
    // the name being registered: the upload updates no store with what it answers
    const entityStore: UploadEntityStore = {
      entity: { isSyntetic: true, entityType: ENTITY_TYPE.USER, id: '', username: name },
      setImageUploading: flag => setUploading(flag),
    };
    getAppStore().openModalScreen(SCREENS.ImageChooser, {
      multiple: false,
      isAvatar: true,
      isCover: false,
      isDialog: false,
      addShowGalleryButton: false,
      getEntityStore: () => entityStore,
      afterUpload: (result: UploadResult) => {
        const avatar = uploadedAvatar(result);
        if (avatar) machineSend({ type: 'TO_AVATAR_PREVIEW_SCREEN', data: { avatar } });
      },
    });
  };

  const margin = Math.max(0, (width - 146) / 2);
  const frame = {
    paddingHorizontal: margin,
    paddingVertical: margin + 6,
    borderRadius: margin + ICON_SIZE / 2,
  };
  return (
    <ScrollView style={stepStyles.scroll} contentContainerStyle={stepStyles.page} testID="AvatarScreen">
      <Text style={stepStyles.title}>{translate('REGISTRATION_UPLOAD_PHOTO_TEXT')}</Text>
      <View style={styles.frameRow}>
        <TouchableOpacity
          onPress={openChooser}
          disabled={uploading}
          testID={IDS.AVATAR_FRAME}
          accessibilityRole="button"
          accessibilityLabel={translate('REGISTRATION_UPLOAD_PHOTO_BUTTON_TEXT')}
        >
          <View style={[styles.frame, frame]}>
            <Image source={assets.icons.newPhoto} style={styles.icon} />
          </View>
        </TouchableOpacity>
      </View>
      <StepButton
        text={translate('REGISTRATION_UPLOAD_PHOTO_BUTTON_TEXT')}
        onPress={openChooser}
        loading={uploading}
        testID={IDS.AVATAR_UPLOAD}
      />
      {uploading ? null : (
        <StepLink
          text={translate('SYSTEM_TITLE_SKIP')}
          onPress={() => machineSend({ type: 'TO_INVITE_SCREEN' })}
          testID={IDS.AVATAR_SKIP}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frameRow: { alignItems: 'center', marginBottom: 28 },
  frame: { borderWidth: 1, borderColor: AUTH_COLORS.border, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
});
