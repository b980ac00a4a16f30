/** The client's standard pressables: the platform's and the kit's, each behind the press debounce. */
import {
  TouchableOpacity as PlatformTouchableOpacity,
  TouchableWithoutFeedback as PlatformTouchableWithoutFeedback,
} from 'react-native';
import { NativeFeedbackTouchable, PlatformTouchable } from '../platform/uikit';
import { WrappedDebouncedTouchable } from './WrappedDebouncedTouchable';

/** Dims its content while pressed; the standard pressable of the client. */
export const TouchableOpacity = WrappedDebouncedTouchable(PlatformTouchableOpacity, { activeOpacity: 0.65 });
/** The kit's platform-adaptive pressable: cards, rows and the controls of sheets. */
export const Touchable = WrappedDebouncedTouchable(PlatformTouchable);
/** The platform's native-feedback pressable. */
export const TouchableNativeFeedback = WrappedDebouncedTouchable(NativeFeedbackTouchable);
/** No visual feedback: rows and whole-area taps. */
export const TouchableWithoutFeedback = WrappedDebouncedTouchable(PlatformTouchableWithoutFeedback);
