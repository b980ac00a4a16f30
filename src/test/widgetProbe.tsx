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
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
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

/** The screens on the feed tab's stack above its root, the probe left out: registered name and props. */
export function pushedScreens(): [string, unknown][] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  const stack = (root.children[0] as StackSnapshot).children as ComponentSnapshot[];
  return stack
    .slice(1)
    .filter(entry => entry.name !== WIDGET_PROBE_SCREEN)
    .map(entry => [entry.name, entry.passProps]);
}
