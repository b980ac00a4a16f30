/**
 * Draws the navigation layout with React Native core primitives: the selected tab's stack with its
 * top bar, the tab bar, modals above and overlays on top. Every screen of every stack stays mounted
 * (as on a phone); the ones that are not on top are hidden from view and from accessibility, and a
 * full-screen modal hides what lies beneath it. While a modal or an overlay that takes the touches
 * is up, what lies beneath it is hidden from assistive technology.
 */
import React, {
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PanResponderGestureState } from 'react-native';
import { NavigationComponentIdContext } from './componentContext';
import { NAVIGATION_CONSTANTS, Navigation, TOP_BAR_BACK_BUTTON_TEST_ID } from './Navigation';
import type {
  ComponentSnapshot,
  NodeSnapshot,
  OptionsTopBar,
  OptionsTopBarButton,
  StackSnapshot,
} from './types';

const subscribe = (listener: () => void) => Navigation.subscribe(listener);
const getSnapshot = () => Navigation.getSnapshot();

const hiddenProps = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A registered component under its component id. */
function RegisteredComponent({
  name,
  componentId,
  passProps,
}: {
  name: string;
  componentId: string;
  passProps?: Record<string, unknown>;
}) {
  const Component = Navigation.getComponent(name);
  // Runs once the component inside has mounted (its own mount steps run first).
  useLayoutEffect(() => Navigation.componentMounted(componentId), [componentId]);
  if (!Component) return null;
  return (
    <NavigationComponentIdContext.Provider value={componentId}>
      <Component {...passProps} componentId={componentId} />
    </NavigationComponentIdContext.Provider>
  );
}

/**
 * Whether what mounts now comes with a new root (the launch's, the one after a sign-in), which brings
 * the screens of every tab at once.
 */
const NewRootContext = createContext(false);

interface WaitingScreen {
  componentId: string;
  draw(): void;
}

/**
 * The screens of a new root out of view are drawn one after another once its frame and its shown
 * screens are, each as a transition of its own: in slices between which the app takes input and
 * paints. A screen shown later (a push, a modal) is drawn at once.
 */
const waitingScreens: WaitingScreen[] = [];
let drawingScreen: WaitingScreen | null = null;

function drawNextScreen(): void {
  if (drawingScreen) return;
  const shown = waitingScreens.findIndex(screen => !Navigation.isComponentHidden(screen.componentId));
  const [next] = waitingScreens.splice(shown >= 0 ? shown : 0, 1);
  if (!next) return;
  drawingScreen = next;
  startTransition(next.draw);
}

function screenDrawn(screen: WaitingScreen): void {
  const waiting = waitingScreens.indexOf(screen);
  if (waiting >= 0) waitingScreens.splice(waiting, 1);
  if (drawingScreen === screen) drawingScreen = null;
  drawNextScreen();
}

/** A new root's frame (its tabs and stacks) is drawn as a transition too, before its screens. */
function RootFrame({ root }: { root: NodeSnapshot }) {
  const withNewRoot = useContext(NewRootContext);
  const [drawn, setDrawn] = useState(!withNewRoot);
  useLayoutEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? <NodeView node={root} /> : null;
}

function DrawnWithRoot({ componentId, children }: { componentId: string; children: ReactNode }) {
  const withNewRoot = useContext(NewRootContext);
  // the shown screens are drawn with the root's frame (itself a transition), the others after it
  const [drawn, setDrawn] = useState(() => !withNewRoot || !Navigation.isComponentHidden(componentId));
  const waiting = useRef<WaitingScreen | null>(null);
  useLayoutEffect(() => {
    if (drawn) {
      if (waiting.current) screenDrawn(waiting.current);
      waiting.current = null;
      return undefined;
    }
    const screen: WaitingScreen = { componentId, draw: () => setDrawn(true) };
    waiting.current = screen;
    waitingScreens.push(screen);
    drawNextScreen();
    return undefined;
  }, [drawn, componentId]);
  // a screen that goes before it is drawn (a newer root) lets the next one be drawn
  useLayoutEffect(
    () => () => {
      if (waiting.current) screenDrawn(waiting.current);
    },
    [],
  );
  return drawn ? children : null;
}

// Screens and overlays redraw only when their own node changes, not with every change of the tree.
const Screen = memo(RegisteredComponent);

/**
 * What a top-bar button is called: its label option, else its text. Never its id, which is a name in
 * the code: a button with neither is left without a name (and is found by the accessibility checks).
 */
function topBarButtonName(button: OptionsTopBarButton): string | undefined {
  return button.accessibilityLabel || button.text || undefined;
}

function TopBarButton({ button, componentId }: { button: OptionsTopBarButton; componentId: string }) {
  const disabled = button.enabled === false;
  return (
    <Pressable
      testID={button.testID ?? button.id}
      accessibilityRole="button"
      accessibilityLabel={topBarButtonName(button)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      style={styles.topBarButton}
      onPress={() => Navigation.pressTopBarButton(componentId, button.id)}
    >
      {button.component ? (
        <RegisteredComponent
          name={button.component.name}
          passProps={button.component.passProps}
          componentId={`${componentId}-${button.id}`}
        />
      ) : null}
      {button.icon ? <Image source={button.icon} style={styles.topBarIcon} /> : null}
      {button.text ? (
        <Text style={[styles.topBarButtonText, button.color ? { color: button.color } : null]}>
          {button.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The line under a top bar, where its options give one of their own. */
function borderOf(topBar: OptionsTopBar): { borderBottomWidth?: number; borderBottomColor?: string } | null {
  const { borderHeight, borderColor } = topBar;
  if (typeof borderHeight !== 'number' && typeof borderColor !== 'string') return null;
  return {
    ...(typeof borderHeight === 'number' ? { borderBottomWidth: borderHeight } : {}),
    ...(typeof borderColor === 'string' ? { borderBottomColor: borderColor } : {}),
  };
}

function TopBar({ node, depth }: { node: ComponentSnapshot; depth: number }) {
  const topBar = Navigation.getEffectiveOptions(node.id).topBar ?? {};
  if (topBar.visible === false) return null;
  const left = topBar.leftButtons ?? [];
  const right = topBar.rightButtons ?? [];
  const showBack = left.length === 0 && depth > 0 && topBar.backButton?.visible !== false;
  const title = topBar.title ?? {};
  return (
    <View
      style={[
        styles.topBar,
        topBar.background?.color ? { backgroundColor: topBar.background.color } : null,
        topBar.noBorder ? styles.topBarNoBorder : borderOf(topBar),
      ]}
      testID={`topBar-${node.id}`}
    >
      <View style={styles.topBarSide}>
        {showBack ? (
          <Pressable
            testID={topBar.backButton?.testID ?? TOP_BAR_BACK_BUTTON_TEST_ID}
            accessibilityRole="button"
            accessibilityLabel={topBar.backButton?.accessibilityLabel}
            style={styles.topBarButton}
            onPress={() => {
              Navigation.pop(node.id).catch(() => undefined);
            }}
          >
            {topBar.backButton?.icon ? (
              <Image source={topBar.backButton.icon} style={styles.topBarIcon} />
            ) : (
              <Text>{'‹'}</Text>
            )}
          </Pressable>
        ) : null}
        {left.map(b => (
          <TopBarButton key={b.id} button={b} componentId={node.id} />
        ))}
      </View>
      <View style={styles.topBarTitle}>
        {title.component ? (
          <RegisteredComponent
            name={title.component.name}
            passProps={title.component.passProps}
            componentId={title.component.id ?? `${node.id}-title`}
          />
        ) : title.text ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[
              styles.topBarTitleText,
              title.color ? { color: title.color } : null,
              title.fontSize ? { fontSize: title.fontSize } : null,
            ]}
          >
            {title.text}
          </Text>
        ) : null}
      </View>
      <View style={[styles.topBarSide, styles.topBarRight]}>
        {right.map(b => (
          <TopBarButton key={b.id} button={b} componentId={node.id} />
        ))}
      </View>
    </View>
  );
}

/** A screen under its top bar; `depth` is its place in its stack (0 for a root). */
function ScreenWithTopBar({ node, depth }: { node: ComponentSnapshot; depth: number }) {
  return (
    <DrawnWithRoot componentId={node.id}>
      <TopBar node={node} depth={depth} />
      <View style={styles.fill}>
        <Screen name={node.name} componentId={node.id} passProps={node.passProps} />
      </View>
    </DrawnWithRoot>
  );
}

function StackView({ stack }: { stack: StackSnapshot }) {
  const topIndex = stack.children.length - 1;
  return (
    <View style={styles.fill}>
      {stack.children.map((child, index) => {
        const onTop = index === topIndex;
        return (
          <View key={child.id} style={onTop ? styles.fill : styles.hidden} {...(onTop ? null : hiddenProps)}>
            <ScreenWithTopBar node={child} depth={index} />
          </View>
        );
      })}
    </View>
  );
}

function NodeView({ node }: { node: NodeSnapshot }) {
  if (node.type === 'stack') return <StackView stack={node} />;
  if (node.type === 'component') {
    return (
      <View style={styles.fill}>
        <ScreenWithTopBar node={node} depth={0} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.children.map((child, index) => {
          const selected = index === node.selectedIndex;
          return (
            <View
              key={child.id}
              style={selected ? styles.fill : styles.hidden}
              {...(selected ? null : hiddenProps)}
            >
              <NodeView node={child} />
            </View>
          );
        })}
      </View>
      {Navigation.areBottomTabsVisible() ? (
        <TabBar count={node.children.length} selectedIndex={node.selectedIndex} />
      ) : null}
    </View>
  );
}

/** The tab bar. A tab is named by its text (and its badge), also where only its icon is drawn. */
function TabBar({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  const tabs = Array.from({ length: count }, (_, i) => i);
  const showTitles = Navigation.getBottomTabsOptions().titleDisplayMode !== 'alwaysHide';
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="bottomTabBar">
      {tabs.map(index => {
        const tab = Navigation.getBottomTabOptions(index);
        const selected = index === selectedIndex;
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        const color = selected ? tab.selectedIconColor : tab.iconColor;
        return (
          <Pressable
            key={index}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.badge && tab.text ? `${tab.text} ${tab.badge}` : tab.text}
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => Navigation.pressBottomTab(index)}
          >
            {icon ? (
              <Image
                source={icon}
                accessibilityLabel={tab.text}
                style={[styles.tabIcon, color ? { tintColor: color } : null]}
              />
            ) : null}
            {tab.text && showTitles ? <Text style={styles.tabText}>{tab.text}</Text> : null}
            {tab.badge ? (
              <View
                style={[styles.badge, tab.badgeColor ? { backgroundColor: tab.badgeColor } : null]}
                testID={tab.testID ? `${tab.testID}-badge` : undefined}
              >
                <Text style={styles.badgeText}>{tab.badge}</Text>
              </View>
            ) : null}
            {tab.dotIndicator?.visible ? (
              <View
                testID={tab.testID ? `${tab.testID}-dot` : undefined}
                style={[
                  styles.dot,
                  { backgroundColor: tab.dotIndicator.color ?? '#00b7f0' },
                  tab.dotIndicator.size
                    ? { width: tab.dotIndicator.size / 4, height: tab.dotIndicator.size / 4 }
                    : null,
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** How far a finger moves before a drag counts as a swipe, and how far (or fast) one dismisses. */
const SWIPE_SLOP = 12;
const SWIPE_DISMISS_DISTANCE = 120;
const SWIPE_DISMISS_VELOCITY = 0.8;

const isDownwardSwipe = (g: PanResponderGestureState) => g.dy > SWIPE_SLOP && g.dy > 2 * Math.abs(g.dx);

/**
 * The top modal's layer. Where the modal allows it (`modal.swipeToDismiss`), it follows a downward
 * drag and a long or quick one dismisses the modal; a shorter one lets it spring back. The layer
 * claims a drag only when nothing inside wants it (a scroll view, a slider), and only downwards.
 */
function SwipeableModal({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const [responder] = useState(() => {
    const settle = (g: PanResponderGestureState) => {
      if (g.dy > SWIPE_DISMISS_DISTANCE || g.vy > SWIPE_DISMISS_VELOCITY) {
        if (Navigation.swipeDownTopModal()) return;
      }
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // Never claims in the capture phase; asked anyway, it keeps the drag's distance up to date.
      onMoveShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: (_, g) => enabledRef.current && isDownwardSwipe(g),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => settle(g),
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    });
  });
  // The same view whether or not the swipe is allowed, so the screens inside keep their state.
  return (
    <Animated.View
      testID={enabled ? 'swipeableModal' : undefined}
      style={[styles.fill, { transform: [{ translateY: offset }] }]}
      {...(enabled ? responder.panHandlers : null)}
    >
      {children}
    </Animated.View>
  );
}

export function NavigationHost() {
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const { root, modals, overlays } = snapshot;
  // the root id drawn last: a root of another id is new
  const drawnRoot = useRef<string | null>(null);
  const newRoot = root !== null && root.id !== drawnRoot.current;
  useLayoutEffect(() => {
    drawnRoot.current = root?.id ?? null;
  }, [root]);
  // While a modal is up, what lies beneath it is out of reach of assistive technology, also where it
  // still shows (a modal over the current context); so is all beneath an overlay that takes the
  // touches outside it (a sheet over the screen, the error modal).
  const intercepts = (overlay: ComponentSnapshot) =>
    Navigation.getEffectiveOptions(overlay.id).overlay?.interceptTouchOutside !== false;
  let topOverlay = -1;
  overlays.forEach((overlay, i) => {
    if (intercepts(overlay)) topOverlay = i;
  });
  const underOverlay = topOverlay >= 0;
  return (
    <View style={styles.fill} testID="navigationHost">
      <View style={styles.fill} {...(modals.length > 0 || underOverlay ? hiddenProps : null)}>
        <NewRootContext.Provider value={newRoot}>
          {root ? <RootFrame key={root.id} root={root} /> : null}
        </NewRootContext.Provider>
      </View>
      {modals.map((modal, index) => {
        const top = modal.children[modal.children.length - 1];
        const swipeable =
          index === modals.length - 1 &&
          top !== undefined &&
          Navigation.getEffectiveOptions(top.id).modal?.swipeToDismiss === true;
        return (
          <View
            key={modal.id}
            style={styles.layer}
            {...(index < modals.length - 1 || underOverlay ? hiddenProps : null)}
          >
            <SwipeableModal enabled={swipeable}>
              <StackView stack={modal} />
            </SwipeableModal>
          </View>
        );
      })}
      {overlays.map((overlay, index) => {
        const intercept = intercepts(overlay);
        return (
          <View
            key={overlay.id}
            style={styles.layer}
            pointerEvents={intercept ? 'auto' : 'box-none'}
            {...(index < topOverlay ? hiddenProps : null)}
          >
            <Screen name={overlay.name} componentId={overlay.id} passProps={overlay.passProps} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topBar: {
    height: NAVIGATION_CONSTANTS.topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
    borderBottomColor: '#bbb',
    borderBottomWidth: 0.5,
    paddingHorizontal: 8,
  },
  topBarNoBorder: { borderBottomWidth: 0 },
  topBarSide: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  topBarRight: { justifyContent: 'flex-end' },
  topBarTitle: { flex: 1, alignItems: 'center' },
  topBarTitleText: { fontSize: 20, fontWeight: '700' },
  topBarButton: { padding: 8, flexDirection: 'row', alignItems: 'center' },
  topBarButtonText: { fontSize: 16 },
  topBarIcon: { width: 24, height: 24 },
  tabBar: { flexDirection: 'row', height: NAVIGATION_CONSTANTS.bottomTabsHeight, backgroundColor: '#f7f7f7' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 28, height: 28 },
  tabText: { fontSize: 10 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 16,
    minWidth: 16,
    borderRadius: 8,
    backgroundColor: '#e53935',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 10, textAlign: 'center' },
  dot: { position: 'absolute', bottom: 4, width: 6, height: 6, borderRadius: 3 },
});
