/** The standalone navigation functions beside the root store. */
import { Navigation } from '../platform/navigation';
import type { LayoutComponent, Options } from '../platform/navigation';
import { crashReporter } from '../platform/analytics';

/** A rejection handler that reports a failed navigation call with what it was doing. */
export function reportNavigationFailure(
  message: string,
  data: Record<string, unknown>,
): (error: unknown) => void {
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
    reportNavigationFailure('Error opening modal screen', { component: component.name }),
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
  }).catch(reportNavigationFailure('Error showing overlay', { component: name }));
}
