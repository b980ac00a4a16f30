export interface Subscription {
  remove(): void;
}

/** "active", "background", "inactive" and the like, as the platform reports them. */
export type AppStateStatus = string;

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareResult = { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface ShownActionSheet {
  options: ActionSheetOptions;
  callback: (index: number) => void;
}

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** Handles a press of the back key; true when it took the press. */
export type BackKeyHandler = () => boolean;
