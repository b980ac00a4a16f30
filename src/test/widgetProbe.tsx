/**
 * Shows a widget on a screen of its own, pushed onto the feed tab's stack of a launched app, so a
 * widget test draws it through the navigation host and presses it as a person would:
 *
 *   const { appStore } = await launchApp();
 *   await showWidget(appStore, () => <ButtonSendChatMessage user={boris} buttonPlacement={1} />);
 */
import React from 'react';
import type { ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import { SCREENS_REGISTRY } from '../shell';
import type { AppStoreInstance } from '../shell';
import { flushPromises } from './launchApp';

export const WIDGET_PROBE_SCREEN = 'WidgetProbeScreen';

function WidgetProbeScreen({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
(SCREENS_REGISTRY as Record<string, unknown>)[WIDGET_PROBE_SCREEN] = WidgetProbeScreen;

export async function showWidget(appStore: AppStoreInstance, render: () => ReactNode): Promise<void> {
  await act(async () => {
    appStore.openNextStackScreen(WIDGET_PROBE_SCREEN, { render });
    await flushPromises();
  });
}
