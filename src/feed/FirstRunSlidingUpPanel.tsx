import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginReminderComponent } from '../components';
import { UIUtils } from '../platform/native';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import { getAppStore } from '../shell';

const SNAP_POINTS = [108] as const;

function TransparentBackground() {
  return <View />;
}

/**
 * The sign-in reminder of a guest's first launch after installation: a low sheet with the reminder
 * card that cannot be pulled down and has no close control; it stays until the screen is built
 * again (a sign-in rebuilds the navigation root).
 */
export function FirstRunSlidingUpPanel() {
  const sheet = useRef<BottomSheetHandle>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    UIUtils.isFirstLaunchAfterInstallation().then(
      firstLaunch => {
        if (!firstLaunch || getAppStore().sessionUserStore.isAuthenticated === true) return;
        timer = setTimeout(() => sheet.current?.present(), 0);
      },
      () => undefined,
    );
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return (
    <BottomSheet
      ref={sheet}
      testID="firstRunSlidingUpPanel"
      snapPoints={SNAP_POINTS}
      pullDownToClose={false}
      overDrag={false}
      backdrop={false}
      handleHeight={0}
      backgroundComponent={TransparentBackground}
    >
      <View style={styles.content}>
        <LoginReminderComponent placement="firstRun" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { height: SNAP_POINTS[0] },
});
