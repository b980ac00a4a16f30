import type { TextInputProps } from 'react-native';

/** The browser's token for a one-time code (the phone's "sms-otp" is no valid autocomplete value). */
export const ONE_TIME_CODE_AUTOFILL: TextInputProps['autoComplete'] = 'one-time-code';
