import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Kinds of banner notices; "error" is the photo upload's own kind and is drawn like "danger". */
export type NoticeKind = 'success' | 'info' | 'warning' | 'danger' | 'error' | 'default';

export interface Notice {
  type: NoticeKind;
  message: string;
  description?: string;
  /** A picture before the texts: an image source, or the address of a person's avatar (drawn round). */
  icon?: ImageSourcePropType | string;
  onPress?: () => void;
  /** Milliseconds before the banner hides itself; 0 keeps it until pressed or replaced. */
  duration?: number;
}

export type NoticeColors = Partial<Record<NoticeKind, string>>;

export interface SegmentChangeEvent {
  nativeEvent: { selectedSegmentIndex: number; value: string };
}

export interface SegmentedControlProps {
  values: string[];
  selectedIndex?: number;
  onChange?: (event: SegmentChangeEvent) => void;
  onValueChange?: (value: string) => void;
  enabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  tintColor?: string;
  fontStyle?: StyleProp<TextStyle>;
  activeFontStyle?: StyleProp<TextStyle>;
}

// The display pieces: gradient, carousel, link text, icon font, bottom sheets, skeleton, grid.
export * from './displayTypes';
