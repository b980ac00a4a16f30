/** The system clipboard, in memory. */
let text = '';

export const Clipboard = {
  setString(value: string): void {
    text = value;
  },
  getString(): Promise<string> {
    return Promise.resolve(text);
  },
};

export function resetClipboard(): void {
  text = '';
}
