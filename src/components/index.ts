export { NavBarComponent } from '../shell';
export { NavScreen } from './NavScreen';
export type { ActionHandler } from './NavScreen';
export { DEFAULT_HIT_SLOP, WrappedDebouncedTouchable } from './WrappedDebouncedTouchable';
export type { DebouncedTouchableProps } from './WrappedDebouncedTouchable';
export {
  Touchable,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from './debouncedTouchables';
export { ButtonBlueInverse } from './ButtonBlueInverse';
export type { ButtonBlueInverseProps } from './ButtonBlueInverse';
export { ButtonSquare } from './ButtonSquare';
export type { ButtonSquareProps } from './ButtonSquare';
