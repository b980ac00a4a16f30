/** The look the registration's steps share: a white page, a centred title, one field, a red line. */
import { StyleSheet } from 'react-native';
import { AUTH_COLORS } from '../../authStyles';

/**
 * The page's flexGrow fills the screen when the content is short and still lets it scroll when it
 * is long. The error line's minHeight equals its lineHeight, 20, so an empty line takes the room
 * of a one-line message and the button below does not jump when one appears. The button's radius
 * of 25 is half its height of 50, which rounds the ends fully; change the two together.
 */
export const stepStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  page: { flexGrow: 1, backgroundColor: '#ffffff', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: {
    fontSize: 22,
    lineHeight: 29,
    fontWeight: '700',
    color: AUTH_COLORS.text,
    textAlign: 'center',
    marginBottom: 28,
  },
  text: { fontSize: 16, lineHeight: 23, color: AUTH_COLORS.text },
  field: {
    height: 52,
    borderWidth: 1,
    borderColor: AUTH_COLORS.border,
    borderRadius: 12,
    paddingHorizontal: 16,
    fontSize: 18,
    color: AUTH_COLORS.text,
    textAlign: 'center',
    backgroundColor: '#ffffff',
  },
  fieldGap: { height: 14 },
  error: {
    minHeight: 20,
    marginTop: 8,
    marginBottom: 12,
    fontSize: 14,
    lineHeight: 20,
    color: AUTH_COLORS.error,
    textAlign: 'center',
  },
  buttonBox: { width: '100%', marginTop: 8 },
  button: { height: 50, borderRadius: 25, backgroundColor: AUTH_COLORS.brand },
  buttonDisabled: { backgroundColor: AUTH_COLORS.disabled },
  buttonText: { fontSize: 17, lineHeight: 20, fontWeight: '600' },
  link: { fontSize: 16, lineHeight: 22, color: AUTH_COLORS.brand, textAlign: 'center' },
  linkBox: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 12 },
});
