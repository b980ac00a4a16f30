import type { TextInputProps } from 'react-native';

/**
 * The autofill hint of a field that takes a code sent by SMS: the phone's own hint, which offers the
 * code of an arriving SMS (`one-time-code` in the browser, see oneTimeCodeAutofill.browser.ts).
 */
export const ONE_TIME_CODE_AUTOFILL: TextInputProps['autoComplete'] = 'sms-otp';
