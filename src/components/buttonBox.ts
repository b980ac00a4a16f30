import type { ViewStyle } from 'react-native';

/** The box of the shared buttons: full width, 40 high, 20 of inner spacing left and right, content centred. */
export const buttonBox: ViewStyle = {
  width: '100%',
  height: 40,
  paddingHorizontal: 20,
  alignItems: 'center',
  justifyContent: 'center',
};
