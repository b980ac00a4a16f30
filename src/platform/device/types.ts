import type { StyleProp, ViewStyle } from 'react-native';

export interface Subscription {
  remove(): void;
}

/** "active", "background", "inactive" and the like, as the platform reports them. */
export type AppStateStatus = string;

/** Whether the device has a network, and its changes. */
export interface ConnectivityModule {
  readonly isConnected: boolean;
  addEventListener(type: 'change', listener: (connected: boolean) => void): Subscription;
}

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

// ---- runtime permissions --------------------------------------------------------------------

/**
 * The runtime permissions the app asks for, by the system's names. A permission joins by a line
 * here and a rule in `permissions.ts` (from which API level the system knows it, what it answers
 * where it does not).
 */
export const PERMISSIONS = Object.freeze({
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
} as const);

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The system's answers to a permission request. */
export const PERMISSION_RESULTS = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Refused for good: later requests are answered at once, without a dialog. */
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const);

export type PermissionStatus = (typeof PERMISSION_RESULTS)[keyof typeof PERMISSION_RESULTS];

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface PermissionsModule {
  readonly PERMISSIONS: typeof PERMISSIONS;
  readonly RESULTS: typeof PERMISSION_RESULTS;
  /** The platform's API level (the system version permissions depend on). */
  apiLevel(): number;
  /** Whether the app holds the permission now; never shows a dialog. */
  check(permission: Permission): Promise<boolean>;
  /** Asks for the permission (a system dialog unless the answer is already known). */
  request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionStatus>;
}

// ---- location -------------------------------------------------------------------------------

/** Where the device is, as the location provider reports it. */
export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres. */
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** When the fix was taken, epoch milliseconds. */
  timestamp: number;
}

/** The codes a position request fails with. */
export const POSITION_ERRORS = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  /** Milliseconds to wait for a fix before failing with TIMEOUT (none: wait for ever). */
  timeout?: number;
  /** A cached fix at most this old (milliseconds) is answered at once. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  /** Whether the system may ask the person to switch location on (off: it never asks). */
  showLocationDialog?: boolean;
  /** Use the old location manager rather than the platform's default provider. */
  forceLocationManager?: boolean;
}

export interface GeolocationModule {
  /** One request for the current position: `success` or `error` is called once. */
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (failure: GeoError) => void,
    options?: GeoOptions,
  ): void;
}

// ---- image picker and cropper ---------------------------------------------------------------

/** Failure codes of the image picker and cropper, as `code` of the error they reject with. */
export const IMAGE_PICKER_ERRORS = Object.freeze({
  CANCELLED: 'E_PICKER_CANCELLED',
  PERMISSION_MISSING: 'E_PERMISSION_MISSING',
  /** The picked file could not be read or cut. */
  NO_IMAGE_DATA: 'E_NO_IMAGE_DATA_FOUND',
} as const);

export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePickerOptions {
  mediaType?: 'photo' | 'video' | 'any';
  /** Crop the picked picture to `width` × `height`. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** The cropper shows a circular mask (the result stays a rectangle). */
  cropperCircleOverlay?: boolean;
  cropperToolbarTitle?: string;
  enableRotationGesture?: boolean;
  /** Several pictures: the picker resolves with a list. */
  multiple?: boolean;
  /** Resolve only once the picker's closing animation is over. */
  waitAnimationEnd?: boolean;
}

export interface CropperOptions extends ImagePickerOptions {
  /** Location of the picture to cut (a local file or a web address). */
  path: string;
  width: number;
  height: number;
}

export interface PickedImage {
  /** Location of the picked file, or of the cut one when the picker cropped. */
  path: string;
  /** Location of the picture as it was taken or stored, before any cut. */
  sourceURL: string;
  width: number;
  height: number;
  mime: string;
  /** Bytes of the file at `path`. */
  size: number;
}

export interface ImagePickerModule {
  openCamera(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]>;
  openCropper(options: CropperOptions): Promise<PickedImage>;
}

/** An open picker or cropper, as tests see it. */
export interface ShownImagePicker {
  kind: 'camera' | 'library' | 'cropper';
  options: ImagePickerOptions | CropperOptions;
}

// ---- image resizer and EXIF reader ----------------------------------------------------------

export type ImageCompressFormat = 'JPEG' | 'PNG' | 'WEBP';

export interface ResizeOptions {
  /** "contain" (default): fitted within the box, proportions kept. */
  mode?: 'contain' | 'cover' | 'stretch';
  /** Never enlarge a picture smaller than its box (default true). */
  onlyScaleDown?: boolean;
}

export interface ResizedImage {
  /** Location of the written file. */
  uri: string;
  path: string;
  /** The file's name: a fresh name with the format as its extension ("….JPEG"). */
  name: string;
  size: number;
  width: number;
  height: number;
}

export interface ImageResizerModule {
  /**
   * Writes a copy of the picture at `uri`, fitted within `maxWidth` × `maxHeight`, rotated clockwise
   * by `rotation` degrees, in the given format and quality (0 to 100), to the resizer's own place
   * (`outputPath` unsupported); `keepMeta` keeps the source's EXIF block.
   */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    compressFormat: ImageCompressFormat,
    quality: number,
    rotation?: number,
    outputPath?: string | null,
    keepMeta?: boolean,
    options?: ResizeOptions,
  ): Promise<ResizedImage>;
}

/** What tests see of one resize request. */
export interface ResizeRequest {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  compressFormat: ImageCompressFormat;
  quality: number;
  rotation: number;
  keepMeta: boolean;
}

export interface ExifData {
  /** The EXIF "Orientation" value (1 to 8), absent when the picture has none. */
  Orientation?: number;
}

export interface ExifReaderModule {
  getExif(uri: string): Promise<ExifData>;
}

// ---- soft keyboard --------------------------------------------------------------------------

/** How the window makes room for the software keyboard. */
export type SoftInputMode = 'adjustResize' | 'adjustPan' | 'adjustNothing' | 'adjustUnspecified';

export interface SoftInputModule {
  setAdjustResize(): void;
  setAdjustPan(): void;
  setAdjustNothing(): void;
  setAdjustUnspecified(): void;
}

// ---- view capture and story sharing ---------------------------------------------------------

/** A view captured as a picture file. */
export interface CapturedView {
  uri: string;
  format: 'png' | 'jpg';
  quality: number;
}

/** What goes to a photo app's story: a sticker picture over a background, with a link back. */
export interface StoryShareContent {
  /** The background picture: a file address or a data address. */
  backgroundImage: string;
  /** The sticker picture laid over it. */
  stickerImage: string;
  /** The address the story links to. */
  attributionURL?: string;
}

// ---- web view -------------------------------------------------------------------------------

/** A navigation that a page shown in a web view starts, as the web view's client is asked about it. */
export interface WebViewNavigation {
  /** The address as the page gives it (its scheme as written). */
  url: string;
  /** A tapped link (true), or an address change by the page's script (false). */
  userInitiated: boolean;
  navigationType: 'click' | 'other';
}

export interface WebViewProps {
  /** The page to show. */
  source: { uri: string };
  /** The user agent the page is loaded with (the browser's own in the browser). */
  userAgent?: string;
  /**
   * Patterns ("*" wildcards) of the origins the web view itself may load; a navigation to any other
   * one is not loaded, and a tapped one is handed to the system's URL opener. "http://*" and
   * "https://*" by default.
   */
  originWhitelist?: string[];
  /**
   * Asked for each navigation the shown page starts (not for the source itself) whose origin the
   * whitelist allows: true loads it, false leaves the page as it is. Without one, everything loads.
   */
  onShouldStartLoadWithRequest?: (navigation: WebViewNavigation) => boolean;
  /** The source has loaded or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
