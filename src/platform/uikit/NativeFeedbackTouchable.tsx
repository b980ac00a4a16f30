/**
 * The platform's native-feedback pressable (the ripple of the phone's own controls). Headless it is
 * the core one, which draws its one child with the press handlers; the browser has none of its own
 * (NativeFeedbackTouchable.web.tsx).
 */
import { TouchableNativeFeedback } from 'react-native';
import type { TouchableNativeFeedbackProps } from 'react-native';

export type NativeFeedbackTouchableProps = TouchableNativeFeedbackProps;

export const NativeFeedbackTouchable = TouchableNativeFeedback;
