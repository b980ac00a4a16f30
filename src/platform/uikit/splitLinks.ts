import { LinkifyIt } from 'linkify-it';
import type { TextRun } from './types';

const PHONE_TAIL = /^\+?\d[\d\-().]{3,}\d/;

/**
 * Links with a scheme (http, https, ftp, mailto, tel, and protocol-relative "//host"), bare host
 * names with a known top-level domain and e-mail addresses.
 */
const detector = new LinkifyIt({ fuzzyLink: true }).add('tel:', {
  validate: (text, pos) => PHONE_TAIL.exec(text.slice(pos))?.[0].length ?? 0,
});

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/**
 * The text cut into runs of plain text and links, in order. A link whose scheme is not among
 * `schemes` (when given) stays plain text; a protocol-relative link opens over http.
 */
export function splitLinks(text: string, schemes?: readonly string[]): TextRun[] {
  const matches = text ? detector.match(text) : null;
  if (!matches) return text ? [{ text }] : [];
  const allowed = schemes?.map(s => s.toLowerCase());
  const runs: TextRun[] = [];
  let plain = '';
  let at = 0;
  for (let i = 0; i < matches.length; i += 1) {
    const match = matches[i]!;
    const url = match.url.startsWith('//') ? `http:${match.url}` : match.url;
    if (allowed && !allowed.includes(schemeOf(url))) continue;
    plain += text.slice(at, match.index);
    if (plain) runs.push({ text: plain });
    plain = '';
    runs.push({ text: text.slice(match.index, match.lastIndex), url });
    at = match.lastIndex;
  }
  plain += text.slice(at);
  if (plain) runs.push({ text: plain });
  return runs;
}
