/**
 * What a name of the code looks like, as opposed to words: camelCase and PascalCase words run
 * together, UPPER_SNAKE and snake_case, kebab-case, and "kind:id" ids. The accessibility checks
 * (jest and the browser run) fail on an accessible name that matches one.
 */
export const IDENTIFIER_PATTERNS: readonly RegExp[] = [
  /^[a-z]+[a-z0-9]*(?:[A-Z][a-z0-9]*)+$/,
  /^(?:[A-Z][a-z0-9]+){2,}$/,
  /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+_?$/,
  /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/,
  /^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$/,
  /^[\w-]+:[\w:-]+$/,
];

export const looksLikeIdentifier = (name: string): boolean =>
  IDENTIFIER_PATTERNS.some(pattern => pattern.test(name.trim()));
