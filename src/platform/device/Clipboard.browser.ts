/**
 * The system clipboard in the browser. The page may be refused the clipboard (no permission, not
 * focused, not a secure context); the last text the app copied is then still what it reads back.
 */
let lastCopied = '';

function copyWithSelection(value: string): void {
  // The older route: select a hidden text field and ask the page to copy it.
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return;
  const field = document.createElement('textarea');
  field.value = value;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(field);
  try {
    field.select();
    document.execCommand('copy');
  } catch {
    // nothing more the page can do
  } finally {
    field.remove();
  }
}

export const Clipboard = {
  setString(value: string): void {
    lastCopied = value;
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      clipboard.writeText(value).catch(() => copyWithSelection(value));
    } else {
      copyWithSelection(value);
    }
  },
  async getString(): Promise<string> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.readText) return lastCopied;
    try {
      return await clipboard.readText();
    } catch {
      return lastCopied;
    }
  },
};

export function resetClipboard(): void {
  lastCopied = '';
}
