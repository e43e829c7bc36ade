// The app's word mark: white letters on a dark screen, black ones on a light screen.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../../framework/build_context';
import { useModel } from '../../framework/model';
import { LogoComponentModel } from './logo_component_model';

/**
 * The bundler resolves these calls while building, so each path has to be a literal and cannot be
 * put together from the brightness.
 */
export const kLogoWhite = require('../../../assets/images/text_white.png');
export const kLogoBlack = require('../../../assets/images/text_black.png');

export function LogoComponent(): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new LogoComponentModel());
  // One flag picks both the image and its test id, so a test can tell from the id which mark is
  // drawn.
  const dark = context.brightness === 'dark';
  return (
    <View style={styles.strip}>
      <Image
        source={dark ? kLogoWhite : kLogoBlack}
        resizeMode="contain"
        style={styles.image}
        accessibilityRole="image"
        accessibilityLabel="Prelavo"
        testID={dark ? 'logo-white' : 'logo-black'}
      />
    </View>
  );
}

/**
 * The image fills the strip up to 200 wide. On a 390 wide screen its box is 200 by 56, and
 * "contain" fits the mark inside without distortion.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%', maxWidth: 200 },
});
