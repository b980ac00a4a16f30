/*
 * Draws the submit bar and passes each press to its owner, adding an analytics call in create
 * mode. The mode also picks the label, which gives way to a spinner during loading.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { mapPressPublishOnMyDistrictForm } from '../../analytics';
import { translate } from '../../i18n';
import { LinearGradient } from '../../platform/uikit';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export type MyDistrictEditorMode = 'create' | 'edit';

export interface MyDistrictSubmitButtonProps {
  mode: MyDistrictEditorMode;
  loading: boolean;
  onPress: () => void;
}

/**
 * The submit bar: "Publish" for a new check-in or a kind change, "Update" for the editing panel.
 * Presses are not held back while a submit runs: the editor drops the extra ones.
 */
export function MyDistrictSubmitButton({ mode, loading, onPress }: MyDistrictSubmitButtonProps) {
  // The owner's handler runs first, so the submit is already under way when the press is reported.
  const press = () => {
    onPress();
    // Counts presses, not publications: two quick taps give two reports even if one request is
    // sent. Updates are not reported.
    if (mode === 'create') mapPressPublishOnMyDistrictForm();
  };
  return (
    <Pressable onPress={press} testID={MY_DISTRICT_TEST_IDS.SUBMIT} accessibilityRole="button">
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.bar}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={translate('LOADING')}
            color="#fff"
            testID={MY_DISTRICT_TEST_IDS.SUBMIT_SPINNER}
          />
        ) : (
          <Text style={styles.label}>
            {translate(mode === 'create' ? 'PUBLISH_TEXT' : 'REFRESH_TEXT').toUpperCase()}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time.
 */
const GRADIENT = ['#00b7f0', '#0091ff'] as const;

const styles = StyleSheet.create({
  bar: { height: 42, width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 15, fontWeight: '700', letterSpacing: 0.5 },
});
