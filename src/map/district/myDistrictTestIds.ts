/** Automation ids of the my-district editor and its about card. */
export const MY_DISTRICT_TEST_IDS = Object.freeze({
  EDITOR: 'myDistrictEditor',
  BACK: 'myDistrictEditorBack',
  DELETE: 'myDistrictEditorDelete',
  TITLE: 'myDistrictEditorTitle',
  SUBTYPE_SELECT: 'myDistrictSubtypeSelect',
  /** Followed by the kind: "myDistrictSubtype-WORK". */
  SUBTYPE_ITEM: 'myDistrictSubtype-',
  FOCUS: 'myDistrictFocus',
  FOCUS_RING: 'myDistrictFocusRing',
  MARKER_PREVIEW: 'myDistrictEditorMarker',
  /** The check-in's preview at the middle of the focus area. */
  FOCUS_PREVIEW: 'myDistrictFocusPreview',
  SUBMIT: 'myDistrictSubmit',
  SUBMIT_SPINNER: 'myDistrictSubmitSpinner',
  EDITING_PANEL: 'myDistrictEditingPanel',
  CHANGE_SUBTYPE: 'myDistrictChangeSubtype',
  TEXT_INPUT: 'myDistrictText',
  HINT: 'myDistrictHint',
  RUN_EDITOR: 'myDistrictRunEditor',
  RUN_EDITOR_SPINNER: 'myDistrictRunEditorSpinner',
  ABOUT_CARD: 'myDistrictAbout',
  ABOUT_BACKDROP: 'myDistrictAboutBackdrop',
  ABOUT_CONFIRM: 'myDistrictAboutConfirm',
});
