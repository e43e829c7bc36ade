// The end of the onboarding questionnaire: a short video while "Done" fades in, which leads to
// account creation, or to the assistant for a signed-in user.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentUserEmail } from '../../auth/firebase_auth/auth_util';
import {
  OnboardingScaffold,
  onboardingButtonOptions,
  onboardingTitleStyle,
} from '../../components/onboarding_question/onboarding_question';
import { AnimationInfo, animateOnPageLoad, fadeEffect, useAnimationsMap } from '../../framework/animations';
import { AppButton } from '../../framework/controls/buttons';
import { AppVideoPlayer, VideoType } from '../../framework/media/media_video';
import { AuthOnboardingExperienc5Model } from './auth_onboarding_experienc_5_model';
import { usePage } from '../../framework/page';

/**
 * React Native's bundler resolves an asset from a literal require path, so the path cannot be put
 * together at run time. The result goes to the player together with VideoType.asset.
 */
const kLoadingVideo = require('../../../assets/videos/Loading_New.mp4');

export function AuthOnboardingExperienc5(): React.ReactElement {
  // lockOrientation is passed as false here; the introduction and the four question pages leave
  // the option out.
  const { context, theme } = usePage(() => new AuthOnboardingExperienc5Model(), { lockOrientation: false });
  const animations = useAnimationsMap(() => ({
    buttonOnPageLoadAnimation: new AnimationInfo({
      // The fade waits 2000 and then runs for 2000, so the button is fully opaque at 4000; easeIn
      // makes it start slowly. The timing is fixed and does not follow the end of the video.
      effectsBuilder: () => [fadeEffect({ delay: 2000, duration: 2000, curve: 'easeIn', begin: 0, end: 1 })],
    }),
  }));

  // The e-mail is read at the press, not at rendering, so a sign-in state that changed while the
  // page was open still decides the route: '' gives auth_Create, anything else prelavoPage.
  const done = async () => {
    context.navigator.pushNamed(currentUserEmail() === '' ? 'auth_Create' : 'prelavoPage');
  };

  return (
    <OnboardingScaffold testID="page-AuthOnboardingExperienc5">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[onboardingTitleStyle(theme), styles.centred]}>
          Please wait...
        </Text>
        <Text style={[theme.labelLarge, styles.centred]}>While we crafting your experince.</Text>
        <View style={styles.video}>
          <AppVideoPlayer
            path={kLoadingVideo}
            videoType={VideoType.asset}
            width={200}
            autoPlay
            looping={false}
            showControls={false}
            // The clip has no sound; muted, a browser starts it even before the first tap.
            muted
            textColor={theme.secondaryText}
          />
        </View>
      </View>
      {animateOnPageLoad(
        <AppButton text="Done" options={onboardingButtonOptions(theme)} onPressed={done} />,
        animations.buttonOnPageLoadAnimation,
        { testID: 'done-fade' },
      )}
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  centred: { textAlign: 'center' },
  video: { alignItems: 'center', paddingVertical: 16 },
});
