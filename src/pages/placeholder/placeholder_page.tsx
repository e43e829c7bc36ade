// Stands in for a page that is not built yet: it shows the route's name, and a line per parameter
// it was given, so every route of the table resolves and can be opened.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../framework/build_context';
import { AppTheme } from '../../framework/theme';

export interface PlaceholderPageProps {
  /** The screen's name, such as "NotePageList". */
  name: string;
  /** What the page was given, by parameter name. */
  details?: Record<string, string | null | undefined>;
}

export function PlaceholderPage(props: PlaceholderPageProps): React.ReactElement {
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  return (
    <ScrollView
      style={{ backgroundColor: theme.primaryBackground.rgba }}
      contentContainerStyle={styles.content}
      testID={`page-${props.name}`}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryText.rgba }]}>
        {props.name}
      </Text>
      {Object.entries(props.details ?? {}).map(([key, value]) => (
        <Text key={key} style={{ color: theme.secondaryText.rgba }}>
          {`${key}: ${value ?? '—'}`}
        </Text>
      ))}
    </ScrollView>
  );
}

/** The placeholder element of a screen, for the route table. */
export function placeholder(name: string, details?: PlaceholderPageProps['details']): React.ReactElement {
  return <PlaceholderPage name={name} details={details} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
