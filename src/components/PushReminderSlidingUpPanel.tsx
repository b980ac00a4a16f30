import { reaction } from 'mobx';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { UIUtils, createUIUtilsEmitter } from '../platform/native';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import { getAppStore } from '../shell';
import { TouchableOpacity } from './debouncedTouchables';
import { PushReminderComponent } from './PushReminderComponent';
import { arePushesEnabled } from './pushPermissions';

/** How long after a passed check the sheet rises. */
export const PUSH_REMINDER_DELAY_MS = 5000;
/** How long a closed sheet stays away, in days (fractional: 72 hours). */
export const PUSH_REMINDER_SNOOZE_DAYS = 3;
const DAY_MS = 24 * 3600 * 1000;
const SNAP_POINTS = [108] as const;

function TransparentBackground() {
  return <View />;
}

/** Whether the reminder is to be shown now: false closes a shown sheet, null leaves it alone. */
async function reminderDue(): Promise<boolean | null> {
  const appStore = getAppStore();
  const firstLaunch = await UIUtils.isFirstLaunchAfterInstallation();
  const noticeDue = (await appStore.inAppNoticesStore?.checkShowConditions()) === true;
  if (firstLaunch && appStore.sessionUserStore.isAuthenticated !== true) return null;
  if (noticeDue) return null;
  if (await arePushesEnabled()) return false;
  const hiddenAt = appStore.sessionStore?.pushReminderHiddenAt ?? 0;
  return (Date.now() - hiddenAt) / DAY_MS > PUSH_REMINDER_SNOOZE_DAYS;
}

/**
 * A low sheet that rises over its host 5 s after a check finds pushes off, no in-app notice due and
 * no closing in the last three days (a guest's first launch shows none). It checks when mounted and
 * at every change of the app's activity. Every close (a drag, its cross, a check that finds pushes
 * on or the snooze running) stores the time, which all such sheets share: a close of one closes
 * the others. Its host provides the bottom-sheet host.
 */
export function PushReminderSlidingUpPanel() {
  const sheet = useRef<BottomSheetHandle>(null);
  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const check = () => {
      reminderDue().then(
        due => {
          if (!alive || due === null) return;
          if (!due) {
            sheet.current?.dismiss();
            return;
          }
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (alive) sheet.current?.present();
          }, PUSH_REMINDER_DELAY_MS);
          timers.add(timer);
        },
        () => undefined,
      );
    };
    check();
    const subscription = createUIUtilsEmitter().addListener('ActivityStateChange', check);
    // a close of any such sheet (another tab's) closes this one too, and what it was about to raise
    const stopHearing = reaction(
      () => getAppStore().sessionStore?.pushReminderHiddenAt ?? 0,
      () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        sheet.current?.dismiss();
      },
    );
    return () => {
      alive = false;
      subscription.remove();
      stopHearing();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const onChange = (index: number) => {
    if (index === -1) getAppStore().sessionStore?.setPushReminderHiddenAt();
  };
  const close = () => sheet.current?.dismiss();

  return (
    <BottomSheet
      ref={sheet}
      testID="pushReminderSlidingUpPanel"
      snapPoints={SNAP_POINTS}
      pullDownToClose
      overDrag={false}
      backdrop={false}
      handleHeight={0}
      handleIndicator={false}
      backgroundComponent={TransparentBackground}
      onChange={onChange}
    >
      <View style={styles.content}>
        <PushReminderComponent />
        <TouchableOpacity
          testID="pushReminderClose"
          accessibilityRole="button"
          accessibilityLabel={translate('SYSTEM_TITLE_CLOSE')}
          style={styles.close}
          onPress={close}
        >
          <Image source={assets.icons.close} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { height: 108, alignItems: 'center' },
  close: { position: 'absolute', top: 14, right: 28, padding: 6 },
  closeIcon: { width: 14, height: 14, tintColor: '#ffffff' },
});
