/** What a change of the code screen's field does, by its text. */
export type CodeFieldChange =
  /** One to five digits: the error text goes. */
  | 'typing'
  /** Not only digits (the empty text too): the error text asks to check the code. */
  | 'invalid'
  /** Six characters that are not all digits: as 'invalid', and the field takes the focus again. */
  | 'invalidFull'
  /** Six digits: the code is checked or signs in. */
  | 'complete';

export const CODE_LENGTH = 6;

const DIGITS = /^[0-9]+$/;

export function codeFieldChange(text: string): CodeFieldChange {
  const digits = DIGITS.test(text);
  if (text.length < CODE_LENGTH) return digits ? 'typing' : 'invalid';
  if (text.length === CODE_LENGTH && digits) return 'complete';
  return 'invalidFull';
}

/** The first code of a field of a refusal's data (a code or a list of codes), if any. */
export function firstErrorCode(error: unknown, field: string): string | undefined {
  const data = (error as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const codes = (data as Record<string, unknown>)[field];
  const first = Array.isArray(codes) ? codes[0] : codes;
  return typeof first === 'string' ? first : undefined;
}

/** The `msg` of a refusal's data, if any. */
export function errorMessageOf(error: unknown): string | undefined {
  return firstErrorCode(error, 'msg');
}
