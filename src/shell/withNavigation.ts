/**
 * The root store as the whole navigation interface: the commands on stacks, modals, tabs and the top
 * bar, the record of shown screens kept from the framework's events, and the five-tab root.
 */
import { getSnapshot } from 'mobx-state-tree';
import { APP_TABS, BOTTOM_TABS_ID, TAB_INDEXES, defaultNavigationOptions } from '../constants';
import { AppState } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { EventSubscription, Layout, LayoutComponent, Options } from '../platform/navigation';
import { ROOT_SCREEN_ITEM } from './appStoreBase';
import type { AppStoreBaseModel } from './appStoreBase';
import { startDeepLinking } from './deepLinking';
import { reportNavigationFailure } from './navigationFunctions';
import { shellPlugins } from './plugins';
import { SCREENS, isRegisteredScreenName, screenNameOf } from './registry';
import type { ScreenRef } from './registry';

/** The root screens of the tabs in tab order, with their stack ids. */
const TAB_STACK_IDS = [APP_TABS.Main, APP_TABS.Map, APP_TABS.Action, APP_TABS.Chats, APP_TABS.User] as const;

/** The component layout the framework is handed: the registered name, the options and the props. */
function componentLayout(
  screen: ScreenRef,
  props: Record<string, unknown> = {},
  options: Options = {},
): { component: LayoutComponent } {
  return { component: { name: screenNameOf(screen), options, passProps: props } };
}

/**
 * The first block holds the commands and event handlers, the second what is composed of them:
 * `initNavigation` uses `resetNavigationState` and `startStack`, and `onBottomTabPressed` uses
 * `openModalScreen`.
 */
export function withNavigation(model: AppStoreBaseModel) {
  return model
    .actions(self => {
      // A plain snapshot for failure reports. The commands below take it when they are called, not
      // when the failure arrives, so a report shows the screens as they stood at the time of the
      // command.
      const sequence = () => getSnapshot(self.screenSequence);

      return {
        setListeners(listeners: EventSubscription[]) {
          self.listeners = listeners;
        },
        setNavigationReady(ready: Promise<unknown>) {
          self.navigationReady = ready;
        },

        // ---- layouts ----------------------------------------------------------------------------
        navComponentFactory(screen: ScreenRef, props?: Record<string, unknown>, options?: Options): Layout {
          return componentLayout(screen, props, options);
        },
        startStack(
          screen: ScreenRef,
          props: Record<string, unknown>,
          options: Options,
          stackId: string,
        ): Layout {
          // The stack gets a fixed id, so later commands can address it by the value kept in
          // `activeStackId`.
          return { stack: { id: stackId, children: [componentLayout(screen, props, options)] } };
        },

        // ---- commands ---------------------------------------------------------------------------
        openNextStackScreen(
          screen: ScreenRef,
          props: Record<string, unknown> = {},
          options: Options = {},
        ): void {
          // Pushes go to the stack of the selected tab. After a switch to tab 3, `activeStackId`
          // is `APP_TABS.Chats` and the screen opens there; the last shown screen and then the
          // main tab serve when no stack is recorded.
          const target = self.activeStackId || self.lastScreen || APP_TABS.Main;
          const layout = componentLayout(screen, props, options);
          // The promise is not handed on: a caller cannot tell a failed push from a successful
          // one, the failure is only reported.
          Navigation.push(target, layout).catch(
            reportNavigationFailure('Error opening stack screen', {
              lastScreen: self.lastScreen,
              screenSequence: sequence(),
              component: layout.component.name,
              passOptions: options,
            }),
          );
        },
        closeCurrentStackScreen(componentId?: string): void {
          // A given id wins; without one the active stack loses its top screen, which is how
          // `removeEvent` closes the event it has just removed.
          Navigation.pop(componentId ?? self.activeStackId).catch(
            reportNavigationFailure('Error closing current stack screen', {
              lastScreen: self.lastScreen,
              screenSequence: sequence(),
              activeStackId: self.activeStackId,
              componentId,
            }),
          );
        },
        openModalScreen(screen: ScreenRef, props: Record<string, unknown> = {}, options: Options = {}): void {
          const layout = componentLayout(screen, props, options);
          // The modal gets a stack of its own, without an id from here, and `activeStackId` is
          // left as it was.
          Navigation.showModal({ stack: { children: [layout] } }).catch(
            reportNavigationFailure('Error opening modal screen', {
              lastScreen: self.lastScreen,
              screenSequence: sequence(),
              component: layout.component.name,
              passOptions: options,
            }),
          );
        },
        closeCurrentModalScreen(componentId?: string): Promise<void> {
          const id = componentId ?? self.lastScreen ?? '';
          // Collected before the dismissal, because the screen record may have changed by the time
          // a failure is known.
          const data = {
            lastScreen: self.lastScreen,
            screenSequence: sequence(),
            activeStackId: self.activeStackId,
            componentId,
          };
          // A failed dismissal is reported and answered by closing every modal, so the person is
          // not left behind one. The promise therefore rejects only when that second attempt fails
          // too.
          return Navigation.dismissModal(id).then(
            () => undefined,
            (error: unknown) => {
              reportNavigationFailure('Error closing the modal screen', data)(error);
              return Navigation.dismissAllModals();
            },
          );
        },
        closeAllModalScreens(): Promise<void> {
          return Navigation.dismissAllModals();
        },
        switchBottomTabByIndex(index: number): void {
          Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: index } });
        },
        showBottomTabs(): void {
          Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { visible: true } });
        },
        hideBottomTabs(): void {
          Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { visible: false } });
        },
        updateTopBar({ component, topBar }: { component?: string; topBar: Options['topBar'] }): void {
          const id = component ?? self.lastScreen;
          // With neither a given component nor a last screen there is nothing to address, and the
          // change is dropped.
          if (id) Navigation.mergeOptions(id, { topBar });
        },
        setTopBarFlashOverlay(): void {
          // With `interceptTouchOutside` off, touches beside the message still reach the screen
          // beneath the overlay.
          Navigation.showOverlay({
            component: {
              name: 'TopBarFlashMessage',
              passProps: {},
              options: {
                overlay: { interceptTouchOutside: false },
                statusBar: { drawBehind: false },
                layout: { backgroundColor: 'transparent', orientation: ['portrait'], topMargin: 0 },
              },
            },
          }).catch(reportNavigationFailure('Error showing overlay', { component: 'TopBarFlashMessage' }));
        },

        // ---- listeners --------------------------------------------------------------------------
        trackCurrentTabIndex({
          selectedTabIndex,
          unselectedTabIndex,
        }: {
          selectedTabIndex: number;
          unselectedTabIndex: number;
        }): void {
          if (selectedTabIndex === unselectedTabIndex) {
            // Re-selecting the shown tab pops it to its root; at its root, its content scrolls to the start.
            Navigation.popToRoot(self.activeStackId).catch(() => {
              // The rejection of `popToRoot` is itself the sign that the tab is at its root, so it
              // is not reported. Only these two tabs react to it; on the others a repeated press
              // at the root does nothing.
              if (selectedTabIndex === TAB_INDEXES.VESSORAS) self.vessorasStore?.setScrollToStart(true);
              if (selectedTabIndex === TAB_INDEXES.USER) self.sessionUserStore.setScrollToStart(true);
            });
            return;
          }
          const stackId = TAB_STACK_IDS[selectedTabIndex];
          // An index outside the five tabs gives undefined and keeps the earlier stack.
          if (stackId) self.activeStackId = stackId;
          // Merged on every switch, towards the user tab and away from it, since the same call
          // both shows and hides the dot.
          Navigation.mergeOptions(APP_TABS.User, {
            bottomTab: {
              dotIndicator: { color: '#00b7f0', size: 25, visible: selectedTabIndex === TAB_INDEXES.USER },
            },
          });
        },
        onComponentDidAppear({
          componentId,
          componentName,
        }: {
          componentId: string;
          componentName: string;
        }): void {
          if (!isRegisteredScreenName(componentName)) return;
          // A screen can appear again without having lost its entry, for instance when the app
          // returns to the foreground. It keeps its place instead of being added twice.
          if (self.screenSequence.some(item => item.id === componentId)) return;
          self.screenSequence.push({ id: componentId, name: componentName });
        },
        onComponentDidDisappear({ componentId }: { componentId: string }): void {
          // A screen that disappears because the app leaves the foreground keeps its entry.
          if (AppState.currentState !== 'active') return;
          // The remaining entries are copied as plain data, so `replace` is not handed nodes that
          // already live in the tree.
          const kept = self.screenSequence
            .filter(item => item.id !== componentId)
            .map(item => ({ ...getSnapshot(item) }));
          // Written only when an entry really went. With three entries and one match, 2 differs
          // from 3 and the list is replaced; for a component that was never recorded the lengths
          // agree and observers are not disturbed.
          if (kept.length !== self.screenSequence.length) self.screenSequence.replace(kept);
        },
        // Brings the record back to what a fresh root shows: one root entry, with the main tab's
        // stack active.
        resetNavigationState(): void {
          self.screenSequence.replace([ROOT_SCREEN_ITEM]);
          self.activeStackId = APP_TABS.Main;
        },
      };
    })
    .actions(self => ({
      startDeepLinking(): Promise<void> {
        return startDeepLinking();
      },

      /** Builds the five-tab root; resolves once it is set and the launch intents are handled. */
      initNavigation(): Promise<string> {
        // Set before the root, so the screens it creates already take these defaults.
        Navigation.setDefaultOptions(defaultNavigationOptions());
        // Must precede `setRoot`: the entries of the old root's screens would otherwise remain,
        // and pushes could go to a tab that is no longer the selected one.
        self.resetNavigationState();
        // The order must match `TAB_STACK_IDS`, as both are paired by index: `MapScreen` at 1 gets
        // `APP_TABS.Map`. `trackCurrentTabIndex` reads the same ids by tab index. `userTabScreen`
        // is read here, so a change of it shows only when the root is built again.
        const roots: ScreenRef[] = [
          SCREENS.VessorasMainScreen,
          SCREENS.MapScreen,
          SCREENS.FakeStackScreen,
          SCREENS.ChatChannelListScreen,
          self.userTabScreen,
        ];
        const ready = Navigation.setRoot({
          root: {
            bottomTabs: {
              id: BOTTOM_TABS_ID,
              options: { hardwareBackButton: { bottomTabsOnPress: 'previous' } },
              children: roots.map((screen, index) => self.startStack(screen, {}, {}, TAB_STACK_IDS[index]!)),
            },
          },
        }).then(async rootId => {
          // Both launch intents wait for the root, and the notification is finished before deep
          // links start.
          try {
            await self.pushesStore?.handleInitialNotification();
          } catch {
            // The launch notification is best effort.
          }
          // Unlike the notification, a failure here rejects the returned promise although the root
          // is already set; callers need a `catch`.
          await startDeepLinking();
          return rootId;
        });
        // What is stored is the whole chain, not just `setRoot`: whoever waits on it also waits
        // for the launch intents. A wait on it inside either of these would never end.
        self.setNavigationReady(ready);
        return ready;
      },

      onBottomTabPressed({ tabIndex }: { tabIndex?: number }): void {
        if (tabIndex === undefined || tabIndex === TAB_INDEXES.VESSORAS) return;
        // Pressing this tab opens the event form as a modal and returns, so none of the checks for
        // the other tabs apply.
        if (tabIndex === TAB_INDEXES.NEW_EVENT) {
          self.openModalScreen(SCREENS.EventForm);
          shellPlugins.eventFormOpenedFromPlus?.();
          return;
        }
        if (tabIndex === TAB_INDEXES.MAP) shellPlugins.transitionToMap?.();
        // Also called for a guest, who gets the login modal below in addition.
        if (tabIndex === TAB_INDEXES.THREADS) shellPlugins.conversationThreadsOpened?.();
        // Any value of `isAuthenticated` other than true counts as a guest. The map needs no
        // sign-in, so it is not in this check.
        if (
          (tabIndex === TAB_INDEXES.THREADS || tabIndex === TAB_INDEXES.USER) &&
          self.sessionUserStore.isAuthenticated !== true
        ) {
          self.openModalScreen(self.loginScreen);
        }
      },
    }));
}

export type WithNavigationModel = ReturnType<typeof withNavigation>;
