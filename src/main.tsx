import React from 'react';
import { Text, View } from 'react-native';

/** Builds the root view of the app. */
export function main(): React.ComponentType {
  return function PlaceholderRoot() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text accessibilityRole="header">Prelavo</Text>
      </View>
    );
  };
}
