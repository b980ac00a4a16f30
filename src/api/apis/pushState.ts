// The session calls report the device's push registration. The push store lives in another
// subsystem that is built on top of this one, so it registers itself here instead of being imported.

export interface PushStateSource {
  /** The device's push registration token, unknown until push registration has finished. */
  readonly androidDeviceToken?: string | null;
  /** Whether the system lets the app show notifications. */
  arePushesEnabled(): Promise<boolean>;
}

let getSource: (() => PushStateSource) | null = null;

/** Called once by the push subsystem with the getter of its store. */
export function setPushStateSource(getter: (() => PushStateSource) | null): void {
  getSource = getter;
}

export function getPushStateSource(): PushStateSource | null {
  return getSource ? getSource() : null;
}
