/*
 * Keeps the wizard's colours in one frozen palette, from which the shared row, text and link
 * styles take theirs.
 */
import { StyleSheet } from 'react-native';

/** Colours of the new-event wizard. */
export const EVENT_FORM_COLORS = Object.freeze({
  text: '#000000',
  blue: '#00b7f0',
  buttonBlue: '#1987ff',
  grey: '#8e8e93',
  disabled: '#c4c4c9',
  placeholder: '#b4b4b9',
  line: '#e5e5ea',
  background: '#ffffff',
  shade: 'rgba(128, 128, 128, 0.45)',
});

/**
 * Must stay below the palette, whose colours are read while the module loads.
 */
export const eventFormStyles = StyleSheet.create({
  bottomButton: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: EVENT_FORM_COLORS.line,
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  rowText: { fontSize: 17, color: EVENT_FORM_COLORS.text },
  link: { fontSize: 17, color: EVENT_FORM_COLORS.blue },
});
