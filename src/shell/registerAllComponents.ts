import { Navigation, NavigationComponent } from '../platform/navigation';
import type { NavComponent } from '../platform/navigation';
import { COMPONENTS_REGISTRY, SCREENS_REGISTRY } from './registry';
import type { RegisteredComponent } from './registry';
import { storeContextWrapper } from './storeContextWrapper';

/** A function component: no instance `render`, not marked as a class, not derived from the base class. */
export function isPlainFunctionComponent(component: unknown): boolean {
  if (typeof component !== 'function') return false;
  const prototype = (component as { prototype?: Record<string, unknown> }).prototype;
  if (!prototype) return true;
  if (typeof prototype.render === 'function' || prototype.isReactComponent) return false;
  return !(prototype instanceof NavigationComponent);
}

function registerEach(registry: Record<string, RegisteredComponent>): void {
  for (const [name, component] of Object.entries(registry)) {
    component.componentName = name;
    const concrete = () => component;
    if (isPlainFunctionComponent(component)) {
      Navigation.registerComponent(name, concrete, concrete);
    } else {
      const wrapped = storeContextWrapper(component) as NavComponent;
      Navigation.registerComponent(name, () => wrapped, concrete);
    }
  }
}

/** Registers every screen, then every overlay and title component, with the navigation layer. */
export function registerAllComponents(): void {
  registerEach(SCREENS_REGISTRY);
  registerEach(COMPONENTS_REGISTRY);
}
