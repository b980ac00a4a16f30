import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A top-bar button. `id` is what the button-pressed event reports. */
export interface OptionsTopBarButton {
  id: string;
  text?: string;
  /** What assistive technology reads for the button: what it does, in the interface language; its text when absent. */
  accessibilityLabel?: string;
  icon?: ImageSourcePropType;
  testID?: string;
  enabled?: boolean;
  color?: string;
  disabledColor?: string;
  component?: { name: string; passProps?: Record<string, unknown> };
  [key: string]: unknown;
}

export interface OptionsTopBarTitle {
  text?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: string;
  alignment?: 'center' | 'fill';
  component?: {
    name: string;
    id?: string;
    alignment?: 'center' | 'fill';
    passProps?: Record<string, unknown>;
  };
  [key: string]: unknown;
}

export interface OptionsTopBar {
  visible?: boolean;
  drawBehind?: boolean;
  animate?: boolean;
  title?: OptionsTopBarTitle;
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  backButton?: {
    visible?: boolean;
    icon?: ImageSourcePropType;
    testID?: string;
    /** What assistive technology reads for the back button, in the interface language. */
    accessibilityLabel?: string;
    [key: string]: unknown;
  };
  background?: { color?: string; [key: string]: unknown };
  /** No line under the bar. */
  noBorder?: boolean;
  /** The line under the bar: its height in points and its colour. */
  borderHeight?: number;
  borderColor?: string;
  [key: string]: unknown;
}

export interface OptionsBottomTabs {
  visible?: boolean;
  currentTabIndex?: number;
  currentTabId?: string;
  drawBehind?: boolean;
  animate?: boolean;
  backgroundColor?: string;
  /** "alwaysHide": the tabs show their icons only; their texts still name them to assistive technology. */
  titleDisplayMode?: 'alwaysShow' | 'alwaysHide';
  [key: string]: unknown;
}

export interface OptionsBottomTab {
  /** The tab's name in the interface language: its title and its accessible name. */
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  iconColor?: string;
  selectedIconColor?: string;
  badge?: string;
  badgeColor?: string;
  dotIndicator?: { visible?: boolean; color?: string; size?: number };
  testID?: string;
  /** false: a press only reports tab-pressed; the tab stays unselected. */
  selectTabOnPress?: boolean;
  [key: string]: unknown;
}

export interface OptionsHardwareBackButton {
  /** On a modal: dismiss it (default true). */
  dismissModalOnPress?: boolean;
  /** In a stack: pop it (default true). */
  popStackOnPress?: boolean;
  /** At the root of a tab: "previous" selects the previously selected tab, "exit" leaves the app. */
  bottomTabsOnPress?: 'previous' | 'first' | 'exit';
  [key: string]: unknown;
}

export interface OptionsModal {
  /** A downward swipe on the modal dismisses it (off by default). */
  swipeToDismiss?: boolean;
  [key: string]: unknown;
}

export interface Options {
  topBar?: OptionsTopBar;
  modal?: OptionsModal;
  bottomTabs?: OptionsBottomTabs;
  bottomTab?: OptionsBottomTab;
  hardwareBackButton?: OptionsHardwareBackButton;
  animations?: Record<string, unknown>;
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext' | 'pageSheet' | 'none';
  overlay?: { interceptTouchOutside?: boolean };
  layout?: { backgroundColor?: string; orientation?: string[]; topMargin?: number; [key: string]: unknown };
  statusBar?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface LayoutComponent<P = Record<string, unknown>> {
  id?: string;
  name: string;
  passProps?: P;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface Layout {
  component?: LayoutComponent;
  stack?: LayoutStack;
  bottomTabs?: LayoutBottomTabs;
}

export interface LayoutRoot {
  root: Layout;
}

/** What a registered screen may declare statically: an options object or a function of its props. */
export type StaticOptions = Options | ((passProps: Record<string, unknown>) => Options);

export type NavComponent = ComponentType<any> & { options?: StaticOptions };
export type ComponentProvider = () => NavComponent;

/** The heights the host draws its bars at, in points (`Navigation.constants`). */
export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

export interface EventSubscription {
  remove(): void;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface BottomTabPressedEvent {
  tabIndex: number;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  passProps: Record<string, unknown>;
}

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

/** The members a bound component may define to receive its own events. */
export interface BindableComponent {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  registerBottomTabPressedListener(listener: (event: BottomTabPressedEvent) => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EventSubscription;
  bindComponent(component: BindableComponent, componentId?: string): EventSubscription;
}

/** Plain snapshot of the layout tree, for the host and for tests. */
export interface ComponentSnapshot {
  type: 'component';
  id: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
}

export interface StackSnapshot {
  type: 'stack';
  id: string;
  children: ComponentSnapshot[];
  options: Options;
}

export interface BottomTabsSnapshot {
  type: 'bottomTabs';
  id: string;
  selectedIndex: number;
  children: (StackSnapshot | ComponentSnapshot)[];
  options: Options;
}

export type NodeSnapshot = ComponentSnapshot | StackSnapshot | BottomTabsSnapshot;

export interface NavigationSnapshot {
  root: NodeSnapshot | null;
  modals: StackSnapshot[];
  overlays: ComponentSnapshot[];
}

/** What a hardware back press did. */
export type HardwareBackResult =
  | { action: 'dismissModal'; componentId: string }
  | { action: 'pop'; componentId: string }
  | { action: 'selectTab'; tabIndex: number }
  | { action: 'buttonPressed'; componentId: string }
  | { action: 'exitApp' }
  | { action: 'none' }
  /** The newest open date or list picker was dismissed. */
  | { action: 'dismissPicker' }
  /** A handler of the component on top (an open bottom sheet closing) took the press. */
  | { action: 'componentHandled'; componentId: string };
