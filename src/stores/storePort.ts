/**
 * The one way the stores reach what sits above them: the root store and the session store. The
 * shell fills the port when it loads (the root store satisfies `StoreRoot`); the stores never
 * import the shell. The interfaces say exactly what the stores use, so a renamed member of the
 * root store is a type error where the shell fills the port.
 */

/** The chat connection as the stores use it. */
export interface ChatConnection {
  deleteChannel(channelId: string): Promise<unknown>;
  reset(): void;
}

/** What the stores use of the session store of the sign-in subsystem. */
export interface StoreSession {
  anonymousCity?: unknown;
  im?: { token?: string | null } | null;
}

/** What the stores use of the root store. */
export interface StoreRoot {
  readonly activeStackId: string;
  /** The push store; absent while the device has not registered for pushes. */
  readonly pushesStore:
    { requestPushPermissionsIfNeeded(callPoint?: string): Promise<unknown> | void } | undefined;
  /** The main feed; absent until the feed subsystem plugs it in. */
  readonly vessorasStore: { reload(options?: { showSkeleton?: boolean }): Promise<unknown> } | undefined;
  /** The chat connection; absent until the chat subsystem plugs it in. */
  readonly imStore: ChatConnection | undefined;
  openModalScreen(screen: string, props?: Record<string, unknown>): void;
  closeCurrentModalScreen(): Promise<void>;
  closeAllModalScreens(): Promise<void>;
  closeCurrentStackScreen(): void;
  switchBottomTabByIndex(index: number): void;
  hideContent(args: { id: number | string; entityType: string }): Promise<void>;
  removeEventFromStorage(key: number | string): void;
  removeEvent(args: { id: number | string }): Promise<void>;
  /**
   * A session check answered that nobody is signed in while the session user is: the root store
   * checks the session once more and, when it has ended, turns the app into a guest's.
   */
  checkSessionEnded(): Promise<boolean>;
}

export interface StorePort {
  /** The one root store of the process. */
  root(): StoreRoot;
  /** The session store, or nothing while the sign-in subsystem has not plugged one in. */
  session(): StoreSession | null | undefined;
}

let port: StorePort | null = null;

/** Fills (or, with null, empties) the port; only the shell calls this. */
export function bindStorePort(next: StorePort | null): void {
  port = next;
}

/** The root store; throws while no shell has filled the port. */
export function storeRoot(): StoreRoot {
  if (!port) {
    throw new Error(
      'The stores are not plugged into a root store: load the composition root (src/app) first',
    );
  }
  return port.root();
}

/** The session store, or null while there is none. */
export function sessionStore(): StoreSession | null {
  return port?.session() ?? null;
}
