import { storeRoot } from './storePort';

/** Opens a registered modal screen by its name. */
export function openModal(screen: string, props: Record<string, unknown>): void {
  storeRoot().openModalScreen(screen, props);
}

/** Closes the modal screen on top. */
export function closeModal(): Promise<void> {
  return storeRoot().closeCurrentModalScreen();
}
