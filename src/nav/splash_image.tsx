// What every page shows while the app is starting: the app's mark, 50 high, centred on the theme's
// primary text colour (near-black in light mode, white in dark mode).
import { Asset } from 'expo-asset';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../framework/build_context';
import { AppTheme } from '../framework/theme/theme';

const kSplashImage = require('../../assets/images/icon_whie.png');

const kImageHeight = 50;

/** The picture's own width to height, so that it keeps its shape at 50 high. */
function aspectRatio(): number {
  const asset = Asset.fromModule(kSplashImage);
  return asset.width && asset.height ? asset.width / asset.height : 1;
}

const kAspectRatio = aspectRatio();

export function SplashImage(): React.ReactElement {
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryText.rgba }]} testID="splash-image">
      <Image
        source={kSplashImage}
        accessibilityRole="image"
        accessibilityLabel="Prelavo"
        resizeMode="cover"
        style={{ height: kImageHeight, width: kImageHeight * kAspectRatio }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
