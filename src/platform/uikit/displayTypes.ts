/** Props and handles of the display pieces of the kit. */
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type {
  Animated,
  ImageProps,
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';

// ---------------------------------------------------------------------------------------------------
// Linear gradient

/** A point of the view as parts of its width and height: {x: 0, y: 0} is the top left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  /** Where each colour stands on the line from `start` to `end`, 0 to 1; evenly spread when absent. */
  locations?: readonly number[];
  /** Start of the gradient line; the top middle by default. */
  start?: GradientPoint;
  /** End of the gradient line; the bottom middle by default. */
  end?: GradientPoint;
  children?: ReactNode;
}

// ---------------------------------------------------------------------------------------------------
// Carousel

export interface CarouselItemInfo<T> {
  item: T;
  /** The item's index in `data`. */
  index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselItemInfo<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** Width of the visible area; the window's width by default. */
  width?: number;
  /** Width of one item; `width` by default (full-width pages). Narrower items show several at once. */
  itemWidth?: number;
  height?: number;
  /** Past the last item comes the first again, and before the first the last. */
  loop?: boolean;
  /** The item shown first; 0 by default. */
  startIndex?: number;
  /** Called with the index of the item the carousel settles on, each time it changes. */
  onSettle?: (index: number) => void;
  /**
   * Called while it moves with the position as a fractional index: 1.5 is halfway from item 1 to 2.
   * With `loop` it runs from 0 up to (not including) the item count: between the last item and the
   * first it is above the last index.
   */
  onProgress?: (progress: number) => void;
  /** Kept at the same position as `onProgress` reports. */
  progress?: Animated.Value;
  scrollEnabled?: boolean;
  /**
   * What the carousel holds, in the interface language: named so, the scrolling area can take the
   * keyboard's focus (and be scrolled by its keys) also while its items offer nothing to press.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

export interface CarouselHandle {
  next(animated?: boolean): void;
  prev(animated?: boolean): void;
  goTo(index: number, animated?: boolean): void;
  getCurrentIndex(): number;
}

// ---------------------------------------------------------------------------------------------------
// Link-detecting text

export interface LinkTextProps extends TextProps {
  /** Text, or texts and text elements whose own texts get their links detected too. */
  children: ReactNode;
  linkStyle?: StyleProp<TextStyle>;
  /**
   * The schemes that become links ("http:", "https:", "mailto:", "tel:", "ftp:"); every detected
   * link by default. A link of another scheme stays plain text.
   */
  schemes?: readonly string[];
  /** Replaces opening the link with the system URL opener. */
  onLinkPress?: (url: string, text: string) => void;
}

/** A run of text: a link carries the address it opens. */
export interface TextRun {
  text: string;
  url?: string;
}

// ---------------------------------------------------------------------------------------------------
// Icon font

export interface IconProps {
  /** "fa-search", "fa-solid fa-link", "fa-regular fa-calendar"; the style is solid when absent. */
  name: string;
  /** Side of the icon's square, in points; 16 by default. */
  size?: number;
  /** Colour of the drawing; black by default. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// ---------------------------------------------------------------------------------------------------
// Bottom sheets

/** A snap point: a height in points, or a part of the screen's height ("70%"). */
export type SnapPoint = number | `${number}%`;

export interface BottomSheetBackgroundProps {
  style: StyleProp<ViewStyle>;
}

export interface BottomSheetProps {
  /** Heights the sheet rests at, lowest first (none with `dynamicSizing`). */
  snapPoints?: readonly SnapPoint[];
  /**
   * The sheet rests at one height, its content's (measured, with the drag area), and follows the
   * content when it changes; `snapPoints` are then ignored. It opens once the content is measured.
   */
  dynamicSizing?: boolean;
  /** The snap point the sheet opens at when it is first shown; -1 (closed until presented) by default. */
  initialIndex?: number;
  /** Pulling the sheet down below its lowest snap point closes it; true by default. */
  pullDownToClose?: boolean;
  /** The sheet may be pulled up beyond its highest snap point (and springs back); false by default. */
  overDrag?: boolean;
  /** A dimming layer behind the open sheet; true by default. */
  backdrop?: boolean;
  /** Opacity of the backdrop once the sheet stands at its lowest snap point; 0.5 by default. */
  backdropOpacity?: number;
  /** A press on the backdrop closes the sheet; true by default. */
  closeOnBackdropPress?: boolean;
  /** Called for a press on the backdrop that closes the sheet, before it closes. */
  onBackdropPress?: () => void;
  /** Height of the drag area at the sheet's top; 24 by default, 0 for none. */
  handleHeight?: number;
  /** The small bar in the drag area; true by default. */
  handleIndicator?: boolean;
  /** Draws the sheet's background (its shape and colour) behind the content; a white card by default. */
  backgroundComponent?: ComponentType<BottomSheetBackgroundProps>;
  /** Added to the sheet's own box. */
  style?: StyleProp<ViewStyle>;
  /** Called with the snap index the sheet moves to, -1 when it closes. */
  onChange?: (index: number) => void;
  /** Called once the sheet has closed and its content is gone. */
  onClosed?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

export interface BottomSheetHandle {
  /** Opens the sheet at a snap point (the first by default). */
  present(index?: number): void;
  dismiss(): void;
  snapToIndex(index: number): void;
  /** The snap index the sheet stands at or moves to; -1 while closed or closing. */
  getIndex(): number;
}

// ---------------------------------------------------------------------------------------------------
// Skeleton placeholders

/** One placeholder block: its box (size, margins, radius, row or column) and, for a group, its blocks. */
export type SkeletonBlock = ViewStyle & {
  key?: string;
  children?: readonly SkeletonBlock[];
};

export interface SkeletonProps {
  isLoading: boolean;
  layout: readonly SkeletonBlock[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the placeholder blocks. */
  boneColor?: string;
  /** Shown when not loading. */
  children?: ReactNode;
  testID?: string;
}

// ---------------------------------------------------------------------------------------------------
// Image sized from its width

export interface ScaledImageProps extends Omit<ImageProps, 'width' | 'height'> {
  width: number;
  /** The height never exceeds it; the picture is then cropped to fill its box. */
  maxHeight?: number;
}

// ---------------------------------------------------------------------------------------------------
// Sectioned grid

export interface GridSection<T> {
  key?: string;
  title?: string;
  data: readonly T[];
}

/** The type of the items of a grid section. */
export type GridItemOf<S extends GridSection<unknown>> = S['data'][number];

export interface GridItemInfo<S extends GridSection<unknown>> {
  item: GridItemOf<S>;
  /** The item's index in its section. */
  index: number;
  section: S;
  rowIndex: number;
}

export interface SectionGridProps<S extends GridSection<unknown>> {
  sections: readonly S[];
  /** Width of each cell, in points. */
  itemDimension: number;
  /** Space between cells and around the rows; 10 by default. */
  spacing?: number;
  /** Width of the grid; measured (the window's width until then) when absent. */
  width?: number;
  renderItem: (info: GridItemInfo<S>) => ReactElement | null;
  renderSectionHeader?: (info: { section: S }) => ReactElement | null;
  keyExtractor?: (item: GridItemOf<S>, index: number) => string;
  itemContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  stickySectionHeadersEnabled?: boolean;
  testID?: string;
}

/** A grid row: the cells of one section that fit side by side. */
export interface GridRow<T> {
  key: string;
  items: readonly T[];
  /** Index in the section of the row's first item. */
  firstIndex: number;
}

// ---------------------------------------------------------------------------------------------------
// Entering animation

export interface SlideInViewProps extends ViewProps {
  /** The side it comes in from. */
  from: 'left' | 'right' | 'top' | 'bottom';
  /** How far away it starts, in points; 40 by default. */
  distance?: number;
  /** Milliseconds; 300 by default. */
  duration?: number;
  children?: ReactNode;
}

// ---------------------------------------------------------------------------------------------------
// Horizontal pager

export interface PagerPageInfo<T> {
  item: T;
  /** The page's index in `data`. */
  index: number;
}

export interface PagerProps<T> {
  data: readonly T[];
  renderPage: (info: PagerPageInfo<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** The page shown first; 0 by default. */
  initialPage?: number;
  /** A finger may swipe from page to page; off by default, so pages change through `setPage` alone. */
  swipeEnabled?: boolean;
  /** Called with the page the pager comes to, each time it changes. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

export interface PagerHandle {
  /** Scrolls to the page of that index (kept within the pages), animated unless told otherwise. */
  setPage(index: number, animated?: boolean): void;
  getPage(): number;
}
