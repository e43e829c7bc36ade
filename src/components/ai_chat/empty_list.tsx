// What an empty chat shows: the popup picture and how to begin.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../framework/build_context';
import { useModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { EmptyListModel } from './empty_list_model';

export const kEmptyListTitle = 'Generate outline';
export const kEmptyListHint =
  'Type in your sermon idea in a few lines below... e.g. "Generate a sermon outline on getting over anger"';

/**
 * The bundler resolves this call at build time, so the path has to stay a plain string literal
 * relative to this folder.
 */
const kPopup = require('../../../assets/images/Popup.gif');

export function EmptyList(): React.ReactElement {
  const context = useBuildContext();
  // The result is dropped because the model has no fields to read. The call is a hook, so it must
  // run unconditionally and keep its place among the other hooks.
  useModel(context, () => new EmptyListModel());
  const theme = AppTheme.of(context);
  return (
    <View style={styles.column} testID="empty-chat">
      <Image source={kPopup} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      <Text
        selectable
        accessibilityRole="header"
        style={theme.headlineLarge.copyWith({
          size: 30,
          weight: 900,
          lineHeight: 1.5,
          color: theme.secondaryText,
        })}
      >
        {kEmptyListTitle}
      </Text>
      <Text selectable style={[theme.labelMedium.copyWith({ size: 14 }), styles.hint]}>
        {kEmptyListHint}
      </Text>
    </View>
  );
}

/**
 * The 220 by 140 picture box is filled by `cover`, which crops whatever does not fit that ratio.
 * The hint wraps at 420 and stays centred on wider views.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 24, paddingTop: 24 },
  picture: { width: 220, height: 140, borderRadius: 8, marginBottom: 8 },
  hint: { textAlign: 'center', maxWidth: 420 },
});
