import React from 'react';
import { NoticeBanner, setNoticeColors } from '../../platform/uikit';
import { NavBarComponent } from '../NavBarComponent';

export const NOTICE_COLORS = {
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#f0ad4e',
  // The service's danger colour is a blue.
  danger: '#0586EC',
} as const;

/** The overlay that hosts the notice banner in which every notice of the app appears. */
export class TopBarFlashMessage extends NavBarComponent {
  override componentDidMount() {
    setNoticeColors(NOTICE_COLORS);
  }

  override render() {
    return <NoticeBanner />;
  }
}
