/**
 * What a dialog drawn as a modal in the page is called for assistive technology: the modal's own
 * element (react-native-web's dialog) takes it. Nothing for a dialog without a title.
 */
export function dialogName(name: string | undefined): object {
  return name ? { 'aria-label': name } : {};
}
