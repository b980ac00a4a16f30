/*
 * Draws the editor from the machine's snapshot and sends what the user does back to it as events,
 * so the check-in, the loading flag and the current step all live in the machine. The component
 * itself keeps only two measured layouts and the focus radius. Once both layouts are known, a fit
 * computed from them moves the camera and yields the radius, which in turn opens the dimming ring
 * and lets the preview appear. The state `creating` or `editing` decides which controls stand
 * around that focus area.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from '@xstate/react';
import { assets } from '../../assets';
import { TouchableOpacity } from '../../components';
import { translate } from '../../i18n';
import type { MapSurfaceHandle } from '../../platform/map';
import { HARDWARE_BACK_BUTTON_ID, Navigation } from '../../platform/navigation';
import { myDistrictCameraFit } from './myDistrictCameraFit';
import { findMyDistrictKindOption } from './myDistrictCreatingMachine';
import type { MyDistrictEditorActor } from './myDistrictCreatingMachine';
import { MyDistrictEditingPanel } from './MyDistrictEditingPanel';
import { MyDistrictEditorMarker } from './MyDistrictEditorMarker';
import { MyDistrictFocus } from './MyDistrictFocus';
import { MyDistrictSubmitButton } from './MyDistrictSubmitButton';
import { MyDistrictSubtypeSelect } from './MyDistrictSubtypeSelect';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';
import { useLayoutHandler } from './useLayoutHandler';

export interface MyDistrictEditorProps {
  /**
   * The running machine. The component neither starts nor stops it; whoever spawned it does.
   */
  actor: MyDistrictEditorActor;
  /** The map view, brought to the check-in by a camera fit. */
  mapView: Pick<MapSurfaceHandle, 'setCamera'> | null | undefined;
}

/**
 * The editor laid over the whole map screen while the editor machine runs: a header with back and,
 * for an existing check-in, delete; then the kind picker (a new check-in or a kind change) or the
 * editing panel, the submit bar, and the focus area where the check-in's preview stands over the
 * map. The system back button, which the machine turned into a button press, goes back too.
 */
export function MyDistrictEditor({ actor, mapView }: MyDistrictEditorProps) {
  // The whole snapshot is selected, so every new snapshot redraws the editor.
  const state = useSelector(actor, snapshot => snapshot);
  const { context } = state;
  const marker = context.myDistrictMarker;
  const kind = marker?.properties.myDistrictKind;
  // When no option matches the kind, neither branch below applies and only the header is drawn,
  // which still lets the user leave.
  const option = findMyDistrictKindOption(kind);
  const [overlayLayout, onOverlayLayout] = useLayoutHandler();
  const [focusLayout, onFocusLayout] = useLayoutHandler();
  // Zero means that no fit has been made yet: the ring then covers the full circle and the preview
  // stays hidden.
  const [focusRadius, setFocusRadius] = useState(0);
  const { componentId, filters, loading } = context;

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener(event => {
      // The listener hears button presses of other screens too, so both the screen and the button
      // are compared before the editor is cancelled.
      if (event.componentId === componentId && event.buttonId === HARDWARE_BACK_BUTTON_ID) {
        actor.send({ type: 'CANCEL' });
      }
    });
    // Without the removal, a replaced actor or an unmounted editor would go on receiving CANCEL.
    return () => subscription.remove();
  }, [actor, componentId]);

  // the fit follows the check-in's point, not its record: a saved text or kind moves no camera
  const lng = marker?.geometry.coordinates[0];
  const lat = marker?.geometry.coordinates[1];
  useEffect(() => {
    // Coordinates are compared with undefined because 0 is a valid longitude and latitude, which a
    // plain falsy check would reject.
    if (!overlayLayout || !focusLayout || lng === undefined || lat === undefined || !filters) return;
    const fit = myDistrictCameraFit([lng, lat], filters, overlayLayout, focusLayout);
    if (!fit) return;
    // not awaited: a later fit goes out whether or not this one is still moving
    mapView?.setCamera(fit.camera);
    // Set together with the camera move, so the clear circle matches the zoom of the same fit.
    setFocusRadius(fit.focusRadius);
  }, [overlayLayout, focusLayout, lng, lat, filters, mapView]);

  const preview =
    option && focusRadius > 0 ? (
      <View testID={MY_DISTRICT_TEST_IDS.FOCUS_PREVIEW}>
        <MyDistrictEditorMarker frameImageUri={option.markerFrameImage} />
      </View>
    ) : null;
  // Built once and placed by both branches: above the submit bar while creating, below it while
  // editing. The different position gives a new layout, and with it a new fit.
  const focus = (
    <MyDistrictFocus focusRadius={focusRadius} onLayout={onFocusLayout}>
      {preview}
    </MyDistrictFocus>
  );
  let content: React.ReactNode = null;
  // Also covers a kind change of an existing check-in, which is why the button is in create mode
  // there.
  if (option && state.matches('creating')) {
    content = (
      <>
        <MyDistrictSubtypeSelect
          enabled={!loading}
          activeSubtype={kind}
          onSelectionChanged={picked =>
            actor.send({ type: 'SELECT_SUBTYPE', data: { myDistrictKind: picked } })
          }
        />
        {focus}
        <MyDistrictSubmitButton
          mode="create"
          loading={loading}
          onPress={() => actor.send({ type: 'SUBMIT' })}
        />
      </>
    );
  } else if (option && state.matches('editing')) {
    // SELECT_SUBTYPE without data asks for the picker, while the picker's own event carries the
    // chosen kind.
    content = (
      <>
        <MyDistrictEditingPanel
          mdkOption={option}
          text={marker?.properties.name}
          onChangeText={text => actor.send({ type: 'UPDATE_TEXT', data: { text } })}
          onChangeMyDistrictKind={() => actor.send({ type: 'SELECT_SUBTYPE' })}
        />
        <MyDistrictSubmitButton
          mode="edit"
          loading={loading}
          onPress={() => actor.send({ type: 'SUBMIT' })}
        />
        {focus}
      </>
    );
  }

  return (
    <View
      style={styles.overlay}
      onLayout={onOverlayLayout}
      pointerEvents="box-none"
      testID={MY_DISTRICT_TEST_IDS.EDITOR}
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID={MY_DISTRICT_TEST_IDS.BACK}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON_BACK_BUTTON_TEXT')}
          style={styles.headerButton}
          onPress={() => actor.send({ type: 'CANCEL' })}
        >
          <Image source={assets.navIcons.backArrow} style={styles.headerIcon} />
        </TouchableOpacity>
        <Text style={styles.title} testID={MY_DISTRICT_TEST_IDS.TITLE}>
          {translate('MY_AREA_EDITOR_TITLE')}
        </Text>
        <View style={styles.headerButton}>
          {context.showDeleteButton ? (
            <TouchableOpacity
              testID={MY_DISTRICT_TEST_IDS.DELETE}
              accessibilityRole="button"
              accessibilityLabel={translate('COMMON_DELETE_TEXT')}
              onPress={() => actor.send({ type: 'DELETE' })}
            >
              <Image source={assets.icons.deleteMyPointArea} style={[styles.headerIcon, styles.deleteIcon]} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomColor: '#e5e5e5',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: { width: 56, height: 60, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24 },
  deleteIcon: { tintColor: '#e53935' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#222' },
});
