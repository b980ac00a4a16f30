/** Default options of every root and the standalone navigation functions beside the root store. */
import { SCREEN_ANIMATIONS } from '../constants';
import { assets } from '../assets';
import { Navigation } from '../platform/navigation';
import type { LayoutComponent, Options } from '../platform/navigation';
import { crashReporter } from '../platform/analytics';

export const DEFAULT_OPTIONS: Options = {
  layout: { orientation: ['portrait'] },
  statusBar: { style: 'dark', backgroundColor: '#f7f7f7', drawBehind: false },
  topBar: {
    elevation: 0,
    animate: true,
    borderColor: '#bbb',
    borderHeight: 0.5,
    background: { color: '#f7f7f7' },
    title: { fontSize: 20, alignment: 'center', fontWeight: '700' },
    backButton: { icon: assets.navIcons.backArrow },
  },
  bottomTabs: {
    animate: false,
    hideShadow: true,
    backgroundColor: '#f7f7f7',
    titleDisplayMode: 'alwaysHide',
  },
  bottomTab: {},
  animations: SCREEN_ANIMATIONS.HORIZONTAL_FROM_RIGHT as unknown as Record<string, unknown>,
};

function reportFailure(message: string, data: Record<string, unknown>) {
  return (error: unknown) => {
    crashReporter.addBreadcrumb({
      category: 'navigation',
      message,
      level: 'error',
      data: { ...data, error },
    });
    crashReporter.captureException(error);
  };
}

/** Shows a component as a modal stack of one. */
export function showModal(component: LayoutComponent): void {
  Navigation.showModal({ stack: { children: [{ component }] } }).catch(
    reportFailure('Error opening modal screen', { component: component.name }),
  );
}

export function updateNavOptions(componentId: string, options: Options): void {
  Navigation.mergeOptions(componentId, options);
}

export function updateScreenProps(componentId: string, props: Record<string, unknown>): void {
  Navigation.updateProps(componentId, props);
}

export function showBottomTabs(componentId: string): void {
  Navigation.mergeOptions(componentId, { bottomTabs: { visible: true, drawBehind: false, animate: false } });
}

export function hideBottomTabs(componentId: string): void {
  Navigation.mergeOptions(componentId, { bottomTabs: { visible: false, drawBehind: false, animate: false } });
}

/** Shows a registered component as an overlay that takes the touches outside it. */
export function showOverlay(name: string): void {
  Navigation.showOverlay({
    component: { name, options: { overlay: { interceptTouchOutside: true } } },
  }).catch(reportFailure('Error showing overlay', { component: name }));
}
