// Stand-in until the form store's own name rule is merged in.
export const MAX_NAME_LENGTH = 80;
export function fitsEventNameLength(text: string): boolean {
  return Array.from(text).length <= MAX_NAME_LENGTH;
}
