/** Measures of the push screens, kept out of their code for the directory's index and the tests. */

/** The band at the top through which the screen beneath shows. */
export const NOTICE_TOP_BAND_HEIGHT = 170;

/** The first API level whose system asks for the notification permission in a dialog of its own. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;
