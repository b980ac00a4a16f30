/**
 * The legal texts as data. A text is written as a list of blocks, each an optional heading and its
 * paragraphs; inside a paragraph "**term**" is a bold run and "{kind}" a link of that kind (or, for
 * "{serviceMailText}", the service's mailbox as plain text). The addresses are the build's settings,
 * looked up when the text is drawn.
 */
import { getConfig } from '../../config';

export type LinkKind =
  'home' | 'legalInfo' | 'ownerMail' | 'serviceMail' | 'mailPolicy' | 'smsTerms' | 'law' | 'serviceMailText';

export type LegalRun =
  { type: 'text'; text: string } | { type: 'bold'; text: string } | { type: 'link'; link: LinkKind };

export interface LegalHeading {
  bold: string;
  /** A run of regular weight that continues the heading's sentence. */
  regular?: string;
}

export interface LegalBlock {
  heading?: LegalHeading;
  paragraphs: LegalRun[][];
}

export interface LegalBlockSource {
  /** The heading, or its bold part and its regular tail. */
  heading?: string | readonly [bold: string, regular: string];
  paragraphs: readonly string[];
}

const LINK_KINDS: ReadonlySet<string> = new Set<LinkKind>([
  'home',
  'legalInfo',
  'ownerMail',
  'serviceMail',
  'mailPolicy',
  'smsTerms',
  'law',
  'serviceMailText',
]);

const MARKUP = /\*\*(.+?)\*\*|\{([A-Za-z]+)\}/g;

export function parseParagraph(source: string): LegalRun[] {
  const runs: LegalRun[] = [];
  let at = 0;
  MARKUP.lastIndex = 0;
  let found = MARKUP.exec(source);
  while (found !== null) {
    if (found.index > at) runs.push({ type: 'text', text: source.slice(at, found.index) });
    const bold = found[1];
    const link = found[2];
    if (bold !== undefined) runs.push({ type: 'bold', text: bold });
    else if (link !== undefined && LINK_KINDS.has(link)) runs.push({ type: 'link', link: link as LinkKind });
    else throw new Error(`Unknown link "${found[0]}" in a legal text`);
    at = found.index + found[0].length;
    found = MARKUP.exec(source);
  }
  if (at < source.length) runs.push({ type: 'text', text: source.slice(at) });
  return runs;
}

/** Parses a text once, where it is defined. */
export function legalText(source: readonly LegalBlockSource[]): readonly LegalBlock[] {
  return source.map(block => {
    const heading = block.heading;
    return {
      heading:
        heading === undefined
          ? undefined
          : typeof heading === 'string'
            ? { bold: heading }
            : { bold: heading[0], regular: heading[1] },
      paragraphs: block.paragraphs.map(parseParagraph),
    };
  });
}

export interface LinkTarget {
  url: string;
  /** The shown text, where it is not the address itself (a mailbox's bare address). */
  text?: string;
}

const mailbox = (address: string): LinkTarget => ({ url: `mailto:${address}`, text: address });

/** Where a link of a kind leads, by the settings in force. */
export function linkTarget(kind: LinkKind): LinkTarget {
  const config = getConfig();
  switch (kind) {
    case 'home':
      return { url: config.legal.homePage };
    case 'legalInfo':
      return { url: config.legal.legalInfoPage };
    case 'ownerMail':
      return mailbox(config.legal.ownerEmail);
    case 'serviceMail':
    case 'serviceMailText':
      return mailbox(config.emails.SERVICE);
    case 'mailPolicy':
      return { url: config.legal.mailProviderPolicy };
    case 'smsTerms':
      return { url: config.legal.smsGatewayTerms };
    case 'law':
      return { url: config.lawPageUrl };
  }
}
