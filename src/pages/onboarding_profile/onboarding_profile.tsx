// Profile set-up after account creation: photo, name and favourite scripture, then the steps page.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { config } from '../../config';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { launchURL } from '../../framework/ui_util';
import { accentOn, FormScreen } from '../../components/forms/forms';
import { OnboardingProfileModel } from './onboarding_profile_model';
import { ProfileFormBody, profileFormAnimations } from './profile_form';
import { useFormPage } from '../../framework/page';

/**
 * Places the shared form between a heading and the privacy link. The form calls `next` only after
 * the texts were written, so an invalid form or a signed-out user never reaches `stepsPage`.
 */
export function OnboardingProfile(): React.ReactElement {
  const { context, model, safeSetState, theme } = useFormPage(() => new OnboardingProfileModel());
  // The form model is changed in place, for example when an upload sets `uploadedFileUrl`, and
  // React does not notice that by itself; this callback makes the change visible.
  const rerender = () => safeSetState();
  // The shared set covers the column, the heading and the lead line; the third text entry is added
  // for the privacy link, which belongs to this page.
  const animations = useAnimationsMap(() => ({
    ...profileFormAnimations(),
    textOnPageLoadAnimation3: entranceAnimation({ hiddenFor: 1 }),
  }));

  // The column animates as a whole while heading, lead line and link also run their own entrance
  // inside it; the form body moves only with the column.
  return (
    <FormScreen
      name="OnboardingProfile"
      wrapColumn={(column) => animateOnPageLoad(column, animations.containerOnPageLoadAnimation)}
    >
      {animateOnPageLoad(
        <Text accessibilityRole="header" style={[theme.headlineLarge, styles.centred]}>
          Complete profile
        </Text>,
        animations.textOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Text style={[theme.labelLarge, styles.centred]}>Set up your profile to get started.</Text>,
        animations.textOnPageLoadAnimation2,
      )}
      <ProfileFormBody
        context={context}
        model={model}
        rerender={rerender}
        buttonText="Get Started"
        next={() => context.navigator.pushNamed('stepsPage')}
      />
      {animateOnPageLoad(
        <Pressable
          accessibilityRole="link"
          onPress={() => void launchURL(config.privacyUrl)}
          hitSlop={8}
          style={styles.privacy}
        >
          <Text style={theme.bodyMedium.copyWith({ weight: 600, color: accentOn(context) })}>
            Privacy Policy
          </Text>
        </Pressable>,
        animations.textOnPageLoadAnimation3,
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  privacy: { alignSelf: 'center', paddingVertical: 4 },
});
