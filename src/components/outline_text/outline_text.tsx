// An outline shown with its structure: the title and headings emphasised, numbered points with their
// lines under them, quoted verses set apart, each paragraph in the direction of its own words, and
// long words (an address) wrapped inside the box. Selecting text still gives the plain text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '../../framework/theme/color';
import { kWrapAnywhere } from '../../framework/theme/text_wrap';
import type { AppTheme } from '../../framework/theme/theme';
import { outlineBlocks, type OutlineBlock } from './outline_blocks';

interface OutlineTextProps {
  text: string;
  theme: AppTheme;
  color: Color;
  /** Set apart the quoted verses with this colour. */
  accent: Color;
  testID?: string;
}

/**
 * The same outline in the same colours draws the same: a theme is made anew for each use, so two are
 * alike when they are of one kind (light or dark).
 */
function sameOutline(a: OutlineTextProps, b: OutlineTextProps): boolean {
  return (
    a.text === b.text &&
    a.theme.constructor === b.theme.constructor &&
    a.color.rgba === b.color.rgba &&
    a.accent.rgba === b.accent.rgba &&
    a.testID === b.testID
  );
}

export const OutlineText = React.memo(function OutlineText(props: OutlineTextProps): React.ReactElement {
  const { theme, color, accent } = props;
  const body = [theme.bodyMedium.copyWith({ color, lineHeight: 1.5 }), kWrapAnywhere];
  const strong = theme.bodyMedium.copyWith({ color, weight: 700, lineHeight: 1.5 });
  const blocks = outlineBlocks(props.text);
  const render = (block: OutlineBlock, key: number): React.ReactElement => {
    switch (block.kind) {
      case 'gap':
        return <View key={key} style={styles.gap} />;
      case 'title':
        return (
          <Text
            key={key}
            selectable
            accessibilityRole="header"
            style={[theme.titleMedium.copyWith({ color, weight: 700 }), kWrapAnywhere]}
          >
            {block.text}
          </Text>
        );
      case 'meta':
        return (
          <Text
            key={key}
            selectable
            style={[theme.labelSmall.copyWith({ color }), styles.meta, kWrapAnywhere]}
          >
            {block.text}
          </Text>
        );
      case 'heading':
        return (
          <Text
            key={key}
            selectable
            accessibilityRole="header"
            style={[strong, styles.heading, kWrapAnywhere]}
          >
            {block.text}
          </Text>
        );
      case 'point':
        return (
          <View key={key} style={styles.row}>
            <Text style={[strong, styles.number]}>{block.number}.</Text>
            <Text selectable style={[strong, styles.fill, kWrapAnywhere]}>
              {block.text}
            </Text>
          </View>
        );
      case 'bullet':
        return (
          <View key={key} style={styles.row}>
            <Text style={[body, styles.number]}>•</Text>
            <Text selectable style={[body, styles.fill]}>
              {block.text}
            </Text>
          </View>
        );
      case 'quote':
        return (
          <Text
            key={key}
            selectable
            style={[body, styles.quote, { borderLeftColor: accent.rgba, fontStyle: 'italic' }]}
          >
            {block.text}
          </Text>
        );
      case 'detail':
      case 'paragraph':
        return (
          <Text key={key} selectable style={[body, block.kind === 'detail' && styles.detail]}>
            {block.label ? <Text style={strong}>{block.label}: </Text> : null}
            {block.text}
          </Text>
        );
    }
  };
  return (
    <View style={styles.column} testID={props.testID}>
      {blocks.map(render)}
    </View>
  );
}, sameOutline);

const styles = StyleSheet.create({
  column: { gap: 2, minWidth: 0 },
  gap: { height: 8 },
  meta: { opacity: 0.8, marginTop: 2 },
  heading: { marginTop: 2 },
  row: { flexDirection: 'row', gap: 6, minWidth: 0 },
  number: { minWidth: 18 },
  fill: { flex: 1, minWidth: 0 },
  detail: { marginLeft: 24 },
  quote: { borderLeftWidth: 3, paddingLeft: 10, marginVertical: 2 },
});
