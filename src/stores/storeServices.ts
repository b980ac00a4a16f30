/**
 * Functions of later subsystems that the stores call (analytics reporters, the personal chat
 * opener). Those subsystems plug them in when they land; each call is skipped while it is absent.
 */
export interface StoreServices {
  /** Reports that the event's link was copied. */
  eventProfileCopyLink?: () => void;
  /** The one way to start a personal chat with a user. */
  openPersonalChatScreen?: (user: Record<string, unknown> & { id: number }) => unknown;
}

let services: StoreServices = {};

export function getStoreServices(): StoreServices {
  return services;
}

/** Plugs in (or replaces) the given functions. */
export function setStoreServices(next: Partial<StoreServices>): void {
  services = { ...services, ...next };
}

/** Test-only: nothing plugged in. */
export function resetStoreServices(): void {
  services = {};
}
