/** The app's own native module of device utilities. */
export interface UIUtilsModule {
  /** Whether the system lets the app show notifications now. */
  areNotificationsEnabled(): Promise<boolean>;
  /** Whether the user switched pushes off (the flag set by `setPushesDisabledByUser`). */
  arePushesDisabledByUser(): Promise<boolean>;
  setPushesDisabledByUser(): void;
  /** Opens the system's notification settings of the app. */
  openNotificationSettingsScreen(): void;
  isFirstLaunchAfterInstallation(): Promise<boolean>;
  /** Leaves the full-screen start mode. */
  disableFullScreen(): void;
}

export interface ActivityStateChangeEvent {
  nextAppState: string;
}

export interface NativeSubscription {
  remove(): void;
}

/** The event emitter of the module; its one event is "ActivityStateChange". */
export interface UIUtilsEmitter {
  addListener(
    eventName: 'ActivityStateChange',
    listener: (event: ActivityStateChangeEvent) => void,
  ): NativeSubscription;
}

export interface SplashScreenModule {
  hide(): void;
}

/** The app's own native module of map pictures. */
export interface ImageUtilsModule {
  /**
   * Loads the pictures and registers each with the map view of that native id, under its address
   * as name (so a layer finds it by the same text); an address the map has already is fine.
   */
  addMapImages(mapId: string, urls: string[]): Promise<void>;
}
