import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LegalBlock, LegalRun } from './documents/legalText';
import { linkTarget } from './documents/legalText';
import { Url } from './Url';

function Run({ run }: { run: LegalRun }) {
  if (run.type === 'text') return <>{run.text}</>;
  if (run.type === 'bold') return <Text style={styles.bold}>{run.text}</Text>;
  const target = linkTarget(run.link);
  if (run.link === 'serviceMailText') return <>{target.text}</>;
  return <Url url={target.url} text={target.text} />;
}

/**
 * Fixed rich text: bold headings and black left-aligned paragraphs with bold runs and inline links.
 * Point numbers and dashes are part of the text; nothing is numbered or marked here. It does not
 * scroll by itself: the page around it does.
 */
export function LegalBody({ blocks }: { blocks: readonly LegalBlock[] }) {
  return (
    <View>
      {blocks.map((block, b) => (
        <View key={b} style={styles.block}>
          {block.heading ? (
            <Text accessibilityRole="header" style={styles.heading}>
              {block.heading.bold}
              {block.heading.regular ? <Text style={styles.headingTail}>{block.heading.regular}</Text> : null}
            </Text>
          ) : null}
          {block.paragraphs.map((runs, p) => (
            <Text key={p} style={styles.paragraph}>
              {runs.map((run, r) => (
                <Run key={r} run={run} />
              ))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export const legalTextStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginTop: 18, marginBottom: 8 },
  paragraph: { fontSize: 14, lineHeight: 20, color: '#000000', textAlign: 'left', marginBottom: 8 },
});

const styles = StyleSheet.create({
  block: {},
  heading: legalTextStyles.heading,
  headingTail: { fontWeight: 'normal' },
  paragraph: legalTextStyles.paragraph,
  bold: { fontWeight: 'bold' },
});
