/**
 * Headless screen-stack navigation: a real layout tree of bottom tabs, stacks, components, modals
 * and overlays, driven by promise-returning commands that emit the events a phone emits.
 *
 * Event order (what listeners can rely on):
 * - every command changes the tree first, then emits; appear events of newly shown components come
 *   before disappear events of components no longer shown (push: new appears, old disappears);
 * - a tab press emits tab-pressed, then (when the tab selects on press) tab-selected, then
 *   appear/disappear; re-selecting the current tab emits tab-selected with equal indexes only;
 * - a modal is shown over the screens below, which stay shown: showModal emits only the modal's appear;
 * - a component bound to its events as it is created (after its appearance was emitted) hears that
 *   appearance once the host reports its view mounted (`componentMounted`), as on a phone.
 * Commands resolve after their events have been delivered and reject when they cannot be carried out
 * (unknown ids, unregistered names, nothing to pop or dismiss).
 */
import { dismissTopPicker } from '../device';
import type {
  BindableComponent,
  BottomTabPressedEvent,
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentProvider,
  ComponentSnapshot,
  EventSubscription,
  HardwareBackResult,
  Layout,
  LayoutComponent,
  LayoutRoot,
  NavComponent,
  NavigationButtonPressedEvent,
  NavigationConstants,
  NavigationEvents,
  NavigationSnapshot,
  NodeSnapshot,
  Options,
  StackSnapshot,
} from './types';

/** The button id under which a hardware back press reaches a screen that handles it itself. */
export const HARDWARE_BACK_BUTTON_ID = 'hardwareBackButton';

/** The host's bars: no status bar of its own, a top bar and a tab bar of 56 points each. */
export const NAVIGATION_CONSTANTS: NavigationConstants = Object.freeze({
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
});

/** The button id of the back arrow the host draws on pushed screens without a left button. */
export const TOP_BAR_BACK_BUTTON_TEST_ID = 'topBarBackButton';

interface ComponentNode {
  type: 'component';
  id: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
  parent: StackNode | TabsNode | null;
}

interface StackNode {
  type: 'stack';
  id: string;
  children: ComponentNode[];
  options: Options;
  parent: TabsNode | null;
}

interface TabsNode {
  type: 'bottomTabs';
  id: string;
  children: (StackNode | ComponentNode)[];
  selectedIndex: number;
  /** Previously selected indexes, newest last, for the hardware back key. */
  history: number[];
  options: Options;
}

type RootNode = ComponentNode | StackNode | TabsNode;

interface Registration {
  provider: ComponentProvider;
  concrete?: ComponentProvider;
}

export class NavigationCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationCommandError';
  }
}

type Listener<E> = (event: E) => void;

/** A component bound to its own events, and whether it has heard that it is shown now. */
interface Binding {
  component: BindableComponent;
  heardAppear: boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Deep merge of options: records merge key by key, everything else (lists included) is replaced. */
export function mergeNavOptions<T extends Record<string, unknown>>(
  target: T,
  source: Record<string, unknown> | undefined,
): T {
  if (!source) return target;
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isPlainObject(value) && isPlainObject(current) ? mergeNavOptions(current, value) : value;
  }
  return out as T;
}

function cloneOptions(options: Options): Options {
  return mergeNavOptions({}, options);
}

class NavigationImpl {
  private registry = new Map<string, Registration>();
  private root: RootNode | null = null;
  private modals: StackNode[] = [];
  private overlays: ComponentNode[] = [];
  private defaultOptions: Options = {};
  private counter = 0;
  private shown: ComponentNode[] = [];
  private newRootIds: Set<string> | null = null;

  private appLaunched = new Set<Listener<void>>();
  private tabSelected = new Set<Listener<BottomTabSelectedEvent>>();
  private tabPressed = new Set<Listener<BottomTabPressedEvent>>();
  private didAppear = new Set<Listener<ComponentEvent>>();
  private didDisappear = new Set<Listener<ComponentEvent>>();
  private buttonPressed = new Set<Listener<NavigationButtonPressedEvent>>();
  private bound = new Map<string, Set<Binding>>();
  private backHandlers = new Map<string, (() => boolean)[]>();

  private changeListeners = new Set<() => void>();
  private version = 0;
  private snapshotCache: { version: number; snapshot: NavigationSnapshot } | null = null;

  // ---- registration -------------------------------------------------------------------------

  /**
   * Registers a component under a name. `concreteProvider`, when given, returns the unwrapped
   * component whose static `options` are read (the provider may wrap it, e.g. in a context provider).
   */
  registerComponent(name: string, provider: ComponentProvider, concreteProvider?: ComponentProvider): void {
    this.registry.set(name, { provider, concrete: concreteProvider });
  }

  /** The component to render for a registered name. */
  getComponent(name: string): NavComponent | undefined {
    return this.registry.get(name)?.provider();
  }

  setDefaultOptions(options: Options): void {
    this.defaultOptions = cloneOptions(options);
    this.changed();
  }

  // ---- commands -----------------------------------------------------------------------------

  setRoot(layoutRoot: LayoutRoot): Promise<string> {
    return this.run(() => {
      // The new root replaces the old one and the modals, so only its own ids and the overlays count.
      this.newRootIds = new Set();
      let root: RootNode;
      try {
        root = this.buildRoot(layoutRoot.root);
      } finally {
        this.newRootIds = null;
      }
      this.root = root;
      this.modals = [];
      this.publish();
      return root.id;
    });
  }

  push(stackOrComponentId: string, layout: Layout): Promise<string> {
    return this.run(() => {
      const stack = this.findStack(stackOrComponentId);
      if (!stack) throw new NavigationCommandError(`No stack holds "${stackOrComponentId}"`);
      const spec = layout.component;
      if (!spec) throw new NavigationCommandError('Only a component can be pushed');
      const node = this.buildComponent(spec, stack);
      stack.children.push(node);
      this.publish();
      return node.id;
    });
  }

  /** Pops the top of the stack (a stack id) or the given component and everything above it. */
  pop(componentOrStackId: string): Promise<string> {
    return this.run(() => {
      const stack = this.findStack(componentOrStackId);
      if (!stack) throw new NavigationCommandError(`No stack holds "${componentOrStackId}"`);
      let index = stack.children.findIndex(c => c.id === componentOrStackId);
      if (index < 0) index = stack.children.length - 1;
      if (index < 1) throw new NavigationCommandError('Nothing to pop: only the root is left');
      const popped = stack.children[stack.children.length - 1]!;
      stack.children.splice(index);
      this.publish();
      return popped.id;
    });
  }

  /** Rejects when the stack holds only its root. */
  popToRoot(componentOrStackId: string): Promise<string> {
    return this.run(() => {
      const stack = this.findStack(componentOrStackId);
      if (!stack) throw new NavigationCommandError(`No stack holds "${componentOrStackId}"`);
      if (stack.children.length < 2)
        throw new NavigationCommandError('Nothing to pop: only the root is left');
      stack.children.splice(1);
      this.publish();
      return stack.children[0]!.id;
    });
  }

  /** Shows a modal, a stack of its own; resolves with the id of its top component. */
  showModal(layout: Layout): Promise<string> {
    return this.run(() => {
      const spec =
        layout.stack ?? (layout.component ? { children: [{ component: layout.component }] } : undefined);
      if (!spec) throw new NavigationCommandError('A modal is a stack or a component');
      const stack = this.buildStack(spec, null, 'Modal');
      if (stack.children.length === 0) throw new NavigationCommandError('A modal needs a component');
      this.modals.push(stack);
      this.publish();
      return stack.children[stack.children.length - 1]!.id;
    });
  }

  /** Dismisses the modal with that stack id or holding that component. */
  dismissModal(id: string): Promise<string> {
    return this.run(() => {
      const index = this.modals.findIndex(m => m.id === id || m.children.some(c => c.id === id));
      if (index < 0) throw new NavigationCommandError(`Nothing to dismiss: no modal "${id}"`);
      this.modals.splice(index, 1);
      this.publish();
      return id;
    });
  }

  dismissAllModals(): Promise<void> {
    return this.run(() => {
      this.modals = [];
      this.publish();
    });
  }

  showOverlay(layout: Layout): Promise<string> {
    return this.run(() => {
      if (!layout.component) throw new NavigationCommandError('An overlay is a component');
      const node = this.buildComponent(layout.component, null);
      this.overlays.push(node);
      this.publish();
      return node.id;
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.run(() => {
      const index = this.overlays.findIndex(o => o.id === componentId);
      if (index < 0) throw new NavigationCommandError(`No overlay "${componentId}"`);
      this.overlays.splice(index, 1);
      this.publish();
      return componentId;
    });
  }

  /**
   * Merges options into a component, a stack or the bottom tabs. `bottomTabs.currentTabIndex` (or
   * `currentTabId`) is a command, not a stored option: it selects that tab.
   */
  mergeOptions(id: string, options: Options): void {
    const node = this.findAny(id);
    if (!node) return;
    const { bottomTabs, ...rest } = options;
    let stored: Options = rest;
    let select: number | undefined;
    if (bottomTabs) {
      const { currentTabIndex, currentTabId, ...tabsRest } = bottomTabs;
      const tabs = this.tabsRoot();
      if (tabs && typeof currentTabIndex === 'number') select = currentTabIndex;
      if (tabs && typeof currentTabId === 'string') {
        const found = tabs.children.findIndex(c => c.id === currentTabId);
        if (found >= 0) select = found;
      }
      if (Object.keys(tabsRest).length > 0) stored = { ...stored, bottomTabs: tabsRest };
    }
    node.options = mergeNavOptions(node.options, stored);
    this.changed();
    if (select !== undefined) this.selectTab(select);
  }

  updateProps(componentId: string, props: Record<string, unknown>): void {
    const node = this.findComponent(componentId);
    if (!node) return;
    node.passProps = { ...node.passProps, ...props };
    this.changed();
  }

  // ---- user input (the host calls these; tests may too) -------------------------------------

  /** A press on bottom tab `index`: tab-pressed, then selection unless the tab declines it. */
  pressBottomTab(index: number): void {
    const tabs = this.tabsRoot();
    if (!tabs || index < 0 || index >= tabs.children.length) return;
    this.emit(this.tabPressed, { tabIndex: index });
    if (this.getBottomTabOptions(index).selectTabOnPress === false) return;
    this.selectTab(index);
  }

  pressTopBarButton(componentId: string, buttonId: string): void {
    this.emitButton(componentId, buttonId);
  }

  /** The hardware back key, handled the way the visible screen's options ask. */
  pressHardwareBack(): HardwareBackResult {
    // The dialogs and sheets above a screen close before the screen's own rules apply.
    if (dismissTopPicker()) return { action: 'dismissPicker' };
    const modal = this.modals[this.modals.length - 1];
    const onTop = modal ? modal.children[modal.children.length - 1] : this.currentRootComponent();
    for (const node of [...this.overlays].reverse().concat(onTop ? [onTop] : [])) {
      if (this.runBackHandlers(node.id)) return { action: 'componentHandled', componentId: node.id };
    }
    if (modal) {
      const top = modal.children[modal.children.length - 1]!;
      const back = this.getEffectiveOptions(top.id).hardwareBackButton ?? {};
      if (modal.children.length > 1) {
        if (back.popStackOnPress === false) return this.backAsButton(top.id);
        void this.pop(top.id);
        return { action: 'pop', componentId: top.id };
      }
      if (back.dismissModalOnPress === false) return this.backAsButton(top.id);
      void this.dismissModal(top.id);
      return { action: 'dismissModal', componentId: top.id };
    }
    const top = this.currentRootComponent();
    if (!top || !this.root) return { action: 'none' };
    const back = this.getEffectiveOptions(top.id).hardwareBackButton ?? {};
    const stack = top.parent?.type === 'stack' ? top.parent : null;
    if (back.popStackOnPress === false) return this.backAsButton(top.id);
    if (stack && stack.children.length > 1) {
      void this.pop(top.id);
      return { action: 'pop', componentId: top.id };
    }
    if (this.root.type === 'bottomTabs') {
      const tabsBack = mergeNavOptions(
        this.defaultOptions.hardwareBackButton ?? {},
        this.root.options.hardwareBackButton,
      );
      const previous = this.root.history[this.root.history.length - 1];
      if (tabsBack.bottomTabsOnPress === 'previous' && previous !== undefined) {
        this.root.history.pop();
        this.selectTab(previous, false);
        return { action: 'selectTab', tabIndex: previous };
      }
      if (tabsBack.bottomTabsOnPress === 'first' && this.root.selectedIndex !== 0) {
        this.selectTab(0, false);
        return { action: 'selectTab', tabIndex: 0 };
      }
    }
    return { action: 'exitApp' };
  }

  /**
   * What the back key closes inside a component before the navigation's own rules (an open bottom
   * sheet): while the component is the top screen (the top modal's, or the selected tab's when no
   * modal is up) or an overlay, a press goes to its handlers, newest first, and the first that
   * returns true takes it. Overlays come first, the newest of them first.
   */
  addBackHandler(componentId: string, handler: () => boolean): { remove(): void } {
    const list = [...(this.backHandlers.get(componentId) ?? []), handler];
    this.backHandlers.set(componentId, list);
    return {
      remove: () => {
        const left = (this.backHandlers.get(componentId) ?? []).filter(other => other !== handler);
        if (left.length) this.backHandlers.set(componentId, left);
        else this.backHandlers.delete(componentId);
      },
    };
  }

  private runBackHandlers(componentId: string): boolean {
    const list = this.backHandlers.get(componentId) ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]!()) return true;
    return false;
  }

  /**
   * A downward swipe on the top modal: dismisses it when its shown screen allows it
   * (`modal.swipeToDismiss`), as a modal's own dismissal with its disappear events; otherwise the
   * modal stays. Returns whether it was dismissed.
   */
  swipeDownTopModal(): boolean {
    const modal = this.modals[this.modals.length - 1];
    const top = modal?.children[modal.children.length - 1];
    if (!modal || !top || this.getEffectiveOptions(top.id).modal?.swipeToDismiss !== true) return false;
    void this.dismissModal(modal.id);
    return true;
  }

  /** Reports that the app has launched, as the platform does once the script has loaded. */
  launchApp(): void {
    this.emit(this.appLaunched, undefined);
  }

  // ---- events -------------------------------------------------------------------------------

  events(): NavigationEvents {
    const add = <E>(set: Set<Listener<E>>, listener: Listener<E>): EventSubscription => {
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    };
    return {
      registerAppLaunchedListener: l => add(this.appLaunched, l),
      registerBottomTabSelectedListener: l => add(this.tabSelected, l),
      registerBottomTabPressedListener: l => add(this.tabPressed, l),
      registerComponentDidAppearListener: l => add(this.didAppear, l),
      registerComponentDidDisappearListener: l => add(this.didDisappear, l),
      registerNavigationButtonPressedListener: l => add(this.buttonPressed, l),
      bindComponent: (component, componentId) => {
        const id = componentId ?? (component as { props?: { componentId?: string } }).props?.componentId;
        if (!id) return { remove: () => undefined };
        const set = this.bound.get(id) ?? new Set<Binding>();
        const binding: Binding = { component, heardAppear: false };
        set.add(binding);
        this.bound.set(id, set);
        return {
          remove: () => {
            set.delete(binding);
            if (set.size === 0 && this.bound.get(id) === set) this.bound.delete(id);
          },
        };
      },
    };
  }

  /**
   * The host reports that the view of a component has mounted. A component is drawn after the
   * command that shows it has emitted its appearance, so a component bound while it was being
   * created (a screen binds in its constructor) hears that appearance now, as a phone delivers it
   * once the view is attached. The listeners of `events()` heard it already and hear nothing here.
   */
  componentMounted(componentId: string): void {
    const node = this.shown.find(n => n.id === componentId);
    const bindings = this.bound.get(componentId);
    if (!node || !bindings) return;
    const event = this.componentEvent(node);
    for (const binding of [...bindings]) {
      if (binding.heardAppear) continue;
      binding.heardAppear = true;
      binding.component.componentDidAppear?.(event);
    }
  }

  // ---- inspection ---------------------------------------------------------------------------

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  getSnapshot(): NavigationSnapshot {
    if (this.snapshotCache?.version === this.version) return this.snapshotCache.snapshot;
    const snapshot: NavigationSnapshot = {
      root: this.root ? this.snapshotNode(this.root) : null,
      modals: this.modals.map(m => this.snapshotNode(m) as StackSnapshot),
      overlays: this.overlays.map(o => this.snapshotNode(o) as ComponentSnapshot),
    };
    this.snapshotCache = { version: this.version, snapshot };
    return snapshot;
  }

  /** Ids of the components shown now: the selected tab's top, each modal's top, each overlay. */
  getShownComponentIds(): string[] {
    return this.computeShown().map(c => c.id);
  }

  /**
   * Whether the component is in the layout but out of view (a tab's root that is not selected, a
   * screen under another in its stack or under a full-screen modal). Unknown ids are not hidden.
   */
  isComponentHidden(componentId: string): boolean {
    const node = this.findComponent(componentId);
    return node !== undefined && !this.shown.includes(node);
  }

  getSelectedTabIndex(): number | undefined {
    return this.tabsRoot()?.selectedIndex;
  }

  /** The component's options with the defaults and its stack's options beneath them. */
  getEffectiveOptions(componentId: string): Options {
    const node = this.findComponent(componentId);
    if (!node) return {};
    const stackOptions = node.parent?.type === 'stack' ? node.parent.options : {};
    return mergeNavOptions(mergeNavOptions(cloneOptions(this.defaultOptions), stackOptions), node.options);
  }

  /** The look of bottom tab `index`: defaults, its components' options, then the stack's own. */
  getBottomTabOptions(index: number): NonNullable<Options['bottomTab']> {
    const tabs = this.tabsRoot();
    const child = tabs?.children[index];
    let merged: Record<string, unknown> = mergeNavOptions({}, this.defaultOptions.bottomTab);
    if (!child) return merged;
    const components = child.type === 'stack' ? child.children : [child];
    for (const c of components) merged = mergeNavOptions(merged, c.options.bottomTab);
    if (child.type === 'stack') merged = mergeNavOptions(merged, child.options.bottomTab);
    return merged;
  }

  /** The tab bar's options: the defaults, the bottom tabs' own, then the shown tab screen's. */
  getBottomTabsOptions(): NonNullable<Options['bottomTabs']> {
    if (this.root?.type !== 'bottomTabs') return {};
    let merged: Record<string, unknown> = mergeNavOptions({}, this.defaultOptions.bottomTabs);
    merged = mergeNavOptions(merged, this.root.options.bottomTabs);
    const top = this.currentRootComponent();
    if (top) {
      if (top.parent?.type === 'stack') merged = mergeNavOptions(merged, top.parent.options.bottomTabs);
      merged = mergeNavOptions(merged, top.options.bottomTabs);
    }
    return merged;
  }

  /** The heights of the bars the host draws. */
  constantsSync(): NavigationConstants {
    return NAVIGATION_CONSTANTS;
  }

  /** Whether the tab bar is drawn. */
  areBottomTabsVisible(): boolean {
    return this.root?.type === 'bottomTabs' && this.getBottomTabsOptions().visible !== false;
  }

  /** Test-only: forget everything (tree, registry, listeners, defaults). */
  reset(): void {
    this.registry.clear();
    this.root = null;
    this.modals = [];
    this.overlays = [];
    this.defaultOptions = {};
    this.counter = 0;
    this.shown = [];
    for (const set of [
      this.appLaunched,
      this.tabSelected,
      this.tabPressed,
      this.didAppear,
      this.didDisappear,
      this.buttonPressed,
    ]) {
      set.clear();
    }
    this.bound.clear();
    this.backHandlers.clear();
    this.changed();
  }

  // ---- internals ----------------------------------------------------------------------------

  private run<T>(command: () => T): Promise<T> {
    try {
      return Promise.resolve(command());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  private staticOptions(name: string, passProps: Record<string, unknown>): Options {
    const registration = this.registry.get(name);
    if (!registration) throw new NavigationCommandError(`"${name}" is not a registered component`);
    const component = (registration.concrete ?? registration.provider)();
    const declared = component.options;
    const options = typeof declared === 'function' ? declared(passProps) : declared;
    return options ? cloneOptions(options) : {};
  }

  private buildComponent(spec: LayoutComponent, parent: StackNode | TabsNode | null): ComponentNode {
    const passProps = { ...(spec.passProps ?? {}) };
    const options = mergeNavOptions(this.staticOptions(spec.name, passProps), spec.options);
    const id = spec.id ?? this.nextId(spec.name);
    const taken = this.newRootIds
      ? this.newRootIds.has(id) || this.overlays.some(o => o.id === id)
      : this.findComponent(id) !== undefined;
    if (taken) throw new NavigationCommandError(`The id "${id}" is taken`);
    this.newRootIds?.add(id);
    return { type: 'component', id, name: spec.name, passProps, options, parent };
  }

  private buildStack(
    spec: { id?: string; children: Layout[]; options?: Options },
    parent: TabsNode | null,
    prefix = 'Stack',
  ): StackNode {
    const stack: StackNode = {
      type: 'stack',
      id: spec.id ?? this.nextId(prefix),
      children: [],
      options: cloneOptions(spec.options ?? {}),
      parent,
    };
    for (const child of spec.children) {
      if (!child.component) throw new NavigationCommandError('A stack holds components only');
      stack.children.push(this.buildComponent(child.component, stack));
    }
    return stack;
  }

  private buildRoot(layout: Layout): RootNode {
    if (layout.component) return this.buildComponent(layout.component, null);
    if (layout.stack) return this.buildStack(layout.stack, null);
    if (layout.bottomTabs) {
      const spec = layout.bottomTabs;
      const tabs: TabsNode = {
        type: 'bottomTabs',
        id: spec.id ?? this.nextId('BottomTabs'),
        children: [],
        selectedIndex: 0,
        history: [],
        options: cloneOptions(spec.options ?? {}),
      };
      for (const child of spec.children) {
        if (child.stack) tabs.children.push(this.buildStack(child.stack, tabs));
        else if (child.component) tabs.children.push(this.buildComponent(child.component, tabs));
        else throw new NavigationCommandError('A bottom tab is a stack or a component');
      }
      if (tabs.children.length === 0) throw new NavigationCommandError('Bottom tabs need children');
      const wanted = tabs.options.bottomTabs?.currentTabIndex;
      if (typeof wanted === 'number' && wanted >= 0 && wanted < tabs.children.length)
        tabs.selectedIndex = wanted;
      return tabs;
    }
    throw new NavigationCommandError('Empty layout');
  }

  private selectTab(index: number, remember = true): void {
    const tabs = this.tabsRoot();
    if (!tabs || index < 0 || index >= tabs.children.length) return;
    const previous = tabs.selectedIndex;
    if (index !== previous) {
      tabs.selectedIndex = index;
      if (remember) tabs.history.push(previous);
      this.changed();
    }
    this.emit(this.tabSelected, { selectedTabIndex: index, unselectedTabIndex: previous });
    if (index !== previous) this.publish();
  }

  /** The bottom tabs, when they are the root. */
  private tabsRoot(): TabsNode | null {
    return this.root?.type === 'bottomTabs' ? this.root : null;
  }

  private currentRootComponent(): ComponentNode | undefined {
    const root = this.root;
    if (!root) return undefined;
    if (root.type === 'component') return root;
    if (root.type === 'stack') return root.children[root.children.length - 1];
    const child = root.children[root.selectedIndex];
    if (!child) return undefined;
    return child.type === 'stack' ? child.children[child.children.length - 1] : child;
  }

  /**
   * What is in view: the tops of the modals from the last one that covers the screen (one shown
   * over the current context does not), the root's screen when no modal covers it, and the overlays.
   * A screen a full-screen modal covers has disappeared, and appears again when the modal goes.
   */
  private computeShown(): ComponentNode[] {
    const shown: ComponentNode[] = [];
    let covering = -1;
    this.modals.forEach((modal, index) => {
      const modalTop = modal.children[modal.children.length - 1];
      const style = modalTop ? this.getEffectiveOptions(modalTop.id).modalPresentationStyle : undefined;
      if (style !== 'overCurrentContext' && style !== 'none') covering = index;
    });
    const top = covering < 0 ? this.currentRootComponent() : undefined;
    if (top) shown.push(top);
    for (const modal of this.modals.slice(Math.max(covering, 0))) {
      const modalTop = modal.children[modal.children.length - 1];
      if (modalTop) shown.push(modalTop);
    }
    shown.push(...this.overlays);
    return shown;
  }

  /** Redraws, then emits appear for newly shown components and disappear for hidden ones. */
  private publish(): void {
    this.changed();
    const before = this.shown;
    const after = this.computeShown();
    this.shown = after;
    for (const node of after)
      if (!before.includes(node)) this.emitComponent(this.didAppear, 'componentDidAppear', node);
    for (const node of before)
      if (!after.includes(node)) this.emitComponent(this.didDisappear, 'componentDidDisappear', node);
  }

  private emitComponent(
    set: Set<Listener<ComponentEvent>>,
    member: 'componentDidAppear' | 'componentDidDisappear',
    node: ComponentNode,
  ): void {
    const event = this.componentEvent(node);
    this.emit(set, event);
    for (const binding of [...(this.bound.get(node.id) ?? [])]) {
      binding.heardAppear = member === 'componentDidAppear';
      binding.component[member]?.(event);
    }
  }

  private componentEvent(node: ComponentNode): ComponentEvent {
    return { componentId: node.id, componentName: node.name, passProps: node.passProps };
  }

  private emitButton(componentId: string, buttonId: string): void {
    const event: NavigationButtonPressedEvent = { buttonId, componentId };
    this.emit(this.buttonPressed, event);
    for (const binding of [...(this.bound.get(componentId) ?? [])])
      binding.component.navigationButtonPressed?.(event);
  }

  private backAsButton(componentId: string): HardwareBackResult {
    this.emitButton(componentId, HARDWARE_BACK_BUTTON_ID);
    return { action: 'buttonPressed', componentId };
  }

  private emit<E>(set: Set<Listener<E>>, event: E): void {
    for (const listener of [...set]) listener(event);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.changeListeners]) listener();
  }

  private allStacks(): StackNode[] {
    const stacks: StackNode[] = [];
    if (this.root?.type === 'stack') stacks.push(this.root);
    if (this.root?.type === 'bottomTabs') {
      for (const child of this.root.children) if (child.type === 'stack') stacks.push(child);
    }
    stacks.push(...this.modals);
    return stacks;
  }

  private findStack(id: string): StackNode | undefined {
    const stacks = this.allStacks();
    return stacks.find(s => s.id === id) ?? stacks.find(s => s.children.some(c => c.id === id));
  }

  private findComponent(id: string): ComponentNode | undefined {
    for (const stack of this.allStacks()) {
      const found = stack.children.find(c => c.id === id);
      if (found) return found;
    }
    if (this.root?.type === 'component' && this.root.id === id) return this.root;
    if (this.root?.type === 'bottomTabs') {
      const found = this.root.children.find((c): c is ComponentNode => c.type === 'component' && c.id === id);
      if (found) return found;
    }
    return this.overlays.find(o => o.id === id);
  }

  private findAny(id: string): ComponentNode | StackNode | TabsNode | undefined {
    if (this.root?.type === 'bottomTabs' && this.root.id === id) return this.root;
    return this.allStacks().find(s => s.id === id) ?? this.findComponent(id);
  }

  private snapshotNode(node: RootNode): NodeSnapshot {
    if (node.type === 'component') {
      return {
        type: 'component',
        id: node.id,
        name: node.name,
        passProps: node.passProps,
        options: node.options,
      };
    }
    if (node.type === 'stack') {
      return {
        type: 'stack',
        id: node.id,
        options: node.options,
        children: node.children.map(c => this.snapshotNode(c) as ComponentSnapshot),
      };
    }
    return {
      type: 'bottomTabs',
      id: node.id,
      selectedIndex: node.selectedIndex,
      options: node.options,
      children: node.children.map(c => this.snapshotNode(c) as StackSnapshot | ComponentSnapshot),
    };
  }
}

/** The process-wide navigation layer. */
export const Navigation = new NavigationImpl();
export type NavigationApi = NavigationImpl;

/** Test-only: a fresh navigation layer state. */
export function resetNavigation(): void {
  Navigation.reset();
}
