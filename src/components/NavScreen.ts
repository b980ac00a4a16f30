import { Navigation } from '../platform/navigation';
import type {
  EventSubscription,
  NavigationButtonPressedEvent,
  NavigationComponentProps,
  Options,
} from '../platform/navigation';
import { NavBarComponent, StoreContext } from '../shell';
import type { AppStoreInstance, ScreenRef } from '../shell';

/** A top-bar button handler: a method of the screen, run with the screen as its receiver. */
export type ActionHandler = () => unknown;

// The context of a screen is the root store. It is typed here, beside the class, because the
// phone's script transform refuses `declare` fields and a plain field would hide the context.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the class's own type parameters
export interface NavScreen<P = object, S = object> {
  context: AppStoreInstance;
}

/**
 * The base of every class screen: the root store as its context, the navigation actions as members
 * that forward to the root store, and its top-bar button handlers by button id. From its creation
 * until it unmounts the screen is bound to its own events of the navigation layer: its
 * `navigationButtonPressed` and, where a screen defines them, `componentDidAppear` and
 * `componentDidDisappear`. A screen with an unmount step of its own calls this one from it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- adds only the context's type
export class NavScreen<P = object, S = object> extends NavBarComponent<P, S> {
  static override contextType = StoreContext;

  /** The top-bar button handlers of this screen, at most one per button id. */
  actionHandlers: Map<string, ActionHandler>;
  /** Routes this screen's events of the navigation layer to its members; removed at unmount. */
  navigationEventListener: EventSubscription | null;

  constructor(props: P & NavigationComponentProps) {
    super(props);
    this.actionHandlers = new Map();
    this.navigationEventListener = Navigation.events().bindComponent(this, props.componentId);
  }

  override componentWillUnmount(): void {
    this.navigationEventListener?.remove();
    this.navigationEventListener = null;
  }

  // The navigation actions are bound to the screen: they can be handed on as press handlers as they are.

  /** Pops the active tab's stack. */
  closeCurrentStackScreen = (): void => {
    this.context.closeCurrentStackScreen();
  };

  /** Pushes a screen (a registry entry or its name) onto the active tab's stack. */
  openNextStackScreen = (screen: ScreenRef, props?: Record<string, unknown>, options?: Options): void => {
    this.context.openNextStackScreen(screen, props, options);
  };

  /** Shows a screen as a modal stack of one. */
  openModalScreen = (screen: ScreenRef, props?: Record<string, unknown>, options?: Options): void => {
    this.context.openModalScreen(screen, props, options);
  };

  /** Dismisses the modal shown last; settles once it is gone (after a failure, once every modal is). */
  closeCurrentModalScreen = (): Promise<void> => this.context.closeCurrentModalScreen();

  /** Dismisses every modal; settles once they are gone. */
  closeAllModalScreens = (): Promise<void> => this.context.closeAllModalScreens();

  /** Called by the navigation layer for a press of one of this screen's top-bar buttons. */
  navigationButtonPressed({ buttonId }: NavigationButtonPressedEvent): void {
    const handler = this.actionHandlers.get(buttonId);
    if (handler) handler.call(this);
  }

  /** Registers the handler of a top-bar button; a second one for the same id is a programming error. */
  wireActionHandler(buttonId: string, handler: ActionHandler): void {
    if (this.actionHandlers.has(buttonId)) {
      throw new Error(`'${buttonId}' handler has already been registered in ${this.constructor.name} screen`);
    }
    this.actionHandlers.set(buttonId, handler);
  }
}
