import React, { Children, cloneElement, isValidElement, memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Linking } from '../device';
import { splitLinks } from './splitLinks';
import type { LinkTextProps } from './types';

interface LinkRules {
  linkStyle?: StyleProp<TextStyle>;
  schemes?: readonly string[];
  onLinkPress?: (url: string, text: string) => void;
}

function openLink(url: string): void {
  // A link the device cannot open is left alone.
  Linking.openURL(url).catch(() => undefined);
}

/** A text's runs: plain runs stay text, links become pressable texts. */
function linkedRuns(text: string, rules: LinkRules, keyPrefix: string): ReactNode[] {
  const runs = splitLinks(text, rules.schemes);
  const nodes: ReactNode[] = [];
  for (let i = 0; i < runs.length; i += 1) {
    const run = runs[i]!;
    const url = run.url;
    if (url === undefined) {
      nodes.push(run.text);
      continue;
    }
    nodes.push(
      <Text
        key={`${keyPrefix}${i}`}
        accessibilityRole="link"
        style={rules.linkStyle}
        onPress={() => (rules.onLinkPress ? rules.onLinkPress(url, run.text) : openLink(url))}
      >
        {run.text}
      </Text>,
    );
  }
  return nodes;
}

/** Children with the links of every text found in them, text elements' texts included. */
function linkChildren(children: ReactNode, rules: LinkRules, keyPrefix: string): ReactNode {
  const out: ReactNode[] = [];
  let index = 0;
  Children.forEach(children, child => {
    const key = `${keyPrefix}${index}.`;
    index += 1;
    if (typeof child === 'string' || typeof child === 'number') {
      out.push(...linkedRuns(String(child), rules, key));
    } else if (
      isValidElement<{ children?: ReactNode }>(child) &&
      child.props.children !== undefined &&
      typeof child.props.children !== 'function'
    ) {
      out.push(
        cloneElement(child, { key: child.key ?? key }, linkChildren(child.props.children, rules, key)),
      );
    } else {
      out.push(child);
    }
  });
  return out;
}

/**
 * Text whose links are tappable: a tap opens the link with the system URL opener (or calls
 * `onLinkPress`). Texts inside child text elements get their links too, so the children keep their
 * own look and behaviour; bare texts are set in a text view with this view's text props.
 */
function LinkTextView({ children, linkStyle, schemes, onLinkPress, ...textProps }: LinkTextProps) {
  const rules: LinkRules = { linkStyle, schemes, onLinkPress };
  const bare = Children.toArray(children).every(c => typeof c === 'string' || typeof c === 'number');
  if (bare) return <Text {...textProps}>{linkChildren(children, rules, '')}</Text>;
  const out: ReactNode[] = [];
  let index = 0;
  Children.forEach(children, child => {
    const key = `t${index}.`;
    index += 1;
    if (typeof child === 'string' || typeof child === 'number')
      out.push(
        <Text key={key} {...textProps}>
          {linkedRuns(String(child), rules, key)}
        </Text>,
      );
    else out.push(linkChildren(child, rules, key));
  });
  return <>{out}</>;
}

export const LinkText = memo(LinkTextView);
