/**
 * A plain dialog drawn into the page, standing in for the system's alerts, action sheets and share
 * sheet where the browser has none of its own. Texts are set as text, never as markup.
 */

export interface BrowserDialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress(): void;
}

export interface BrowserDialogOptions {
  title?: string;
  message?: string;
  /** Extra text shown in a box the user can select (what is being shared, for instance). */
  detail?: string;
  buttons: BrowserDialogButton[];
  /** Called when a tap outside the dialog closes it; without it such a tap does nothing. */
  onDismiss?: () => void;
}

export interface BrowserDialog {
  element: HTMLElement;
  close(): void;
}

export const BROWSER_DIALOG_TEST_ID = 'browserDialog';

/** The buttons' colours, each dark enough on the white dialog to be read. */
const COLORS = { cancel: '#555', destructive: '#d32f2f', default: '#0077a3' } as const;

/** The dialogs shown now, the top one last. */
let shown: { dismiss(): boolean; close(): void }[] = [];

/**
 * The back key on the dialog on top: it closes when a tap outside would close it, and any other stays;
 * either way the press is taken. False when no dialog is shown.
 */
export function backOnTopDialog(): boolean {
  const top = shown[shown.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}

/** Test-only: every dialog gone, without answering any. */
export function closeBrowserDialogs(): void {
  for (const dialog of [...shown]) dialog.close();
  shown = [];
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** Shows a dialog over the page; it closes itself before a button's handler runs. */
export function showBrowserDialog(options: BrowserDialogOptions): BrowserDialog {
  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    fontFamily: 'sans-serif',
  });
  backdrop.setAttribute('data-testid', BROWSER_DIALOG_TEST_ID);
  const box = styled('div', {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px',
    width: '300px',
    maxWidth: '90vw',
    boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
  });
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  if (options.title) {
    const title = styled('div', { fontWeight: '700', fontSize: '17px', marginBottom: '8px' });
    title.textContent = options.title;
    box.setAttribute('aria-label', options.title);
    box.appendChild(title);
  }
  if (options.message) {
    const message = styled('div', { fontSize: '15px', marginBottom: '12px', whiteSpace: 'pre-wrap' });
    message.textContent = options.message;
    box.appendChild(message);
  }
  if (options.detail) {
    const detail = styled('div', {
      fontSize: '13px',
      padding: '8px',
      marginBottom: '12px',
      background: '#f2f2f2',
      borderRadius: '4px',
      wordBreak: 'break-all',
      userSelect: 'all',
    });
    detail.setAttribute('data-testid', `${BROWSER_DIALOG_TEST_ID}-detail`);
    detail.textContent = options.detail;
    box.appendChild(detail);
  }
  const row = styled('div', { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px' });
  box.appendChild(row);
  backdrop.appendChild(box);

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    shown = shown.filter(other => other !== entry);
    backdrop.remove();
  };
  /** What a tap outside does: closes a dialog that has `onDismiss`, and tells whether it did. */
  const dismiss = () => {
    if (!options.onDismiss || !open) return false;
    close();
    options.onDismiss();
    return true;
  };
  const entry = { dismiss, close };
  options.buttons.forEach((button, index) => {
    const element = styled('button', {
      border: 'none',
      background: 'none',
      padding: '8px 12px',
      fontSize: '15px',
      cursor: 'pointer',
      color: COLORS[button.style ?? 'default'],
    });
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `${BROWSER_DIALOG_TEST_ID}-button-${index}`);
    element.addEventListener('click', event => {
      event.stopPropagation();
      if (!open) return;
      close();
      button.onPress();
    });
    row.appendChild(element);
  });
  backdrop.addEventListener('click', event => {
    if (event.target === backdrop) dismiss();
  });
  document.body.appendChild(backdrop);
  shown.push(entry);
  return { element: backdrop, close };
}
