import { NavigationComponent } from '../platform/navigation';

/**
 * The common base of everything the navigation layer shows from a class: the screens (through
 * `NavScreen` of src/components, which re-exports this class) and the shell's overlays. It lives
 * here, below both, and knows no store.
 */
export class NavBarComponent<P = object, S = object> extends NavigationComponent<P, S> {}
