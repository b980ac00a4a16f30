/** The look the sign-in screens and the sign-up form share. */
import { StyleSheet } from 'react-native';

/**
 * `as const` keeps each value a literal and read-only to the compiler; the styles below and the
 * Telegram button take their colours from here.
 */
export const AUTH_COLORS = {
  brand: '#00b7f0',
  text: '#1f1f1f',
  muted: '#6f6f6f',
  placeholder: '#9a9a9a',
  border: '#d6d6d6',
  error: '#e53935',
  disabled: '#b8b8b8',
  signUp: '#2eb872',
  telegram: '#2aabee',
} as const;

/**
 * `fieldError` sets only the border colour, so it must follow `field` in a style array to override
 * it.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: AUTH_COLORS.border,
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 17,
    color: AUTH_COLORS.text,
    backgroundColor: '#ffffff',
  },
  fieldError: { borderColor: AUTH_COLORS.error },
  errorText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: AUTH_COLORS.error },
  button: { height: 44, borderRadius: 8 },
  buttonLabel: { fontWeight: '700' },
});
