// The start of the onboarding questionnaire: the introduction video, which can go full screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  OnboardingScaffold,
  onboardingButtonOptions,
  onboardingTitleStyle,
} from '../../components/onboarding_question/onboarding_question';
import { config } from '../../config';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { AppButton } from '../../framework/controls/buttons';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { regularIcon } from '../../framework/theme/icons';
import { AppYoutubePlayer, YoutubeFullScreenWrapper } from '../../framework/media/media_youtube';
import { AuthOnboardingExperienc0Model } from './auth_onboarding_experienc_0_model';
import { safePop } from '../../nav/nav';
import { usePage } from '../../framework/page';

/**
 * Continue pushes question 1 on top of this page instead of replacing it, so going back leads
 * here, and the player left underneath is told to pause on navigation. Close pops the page
 * instead.
 */
export function AuthOnboardingExperienc0(): React.ReactElement {
  // Only context and theme are taken, since the model holds no state that the page could show.
  const { context, theme } = usePage(() => new AuthOnboardingExperienc0Model());
  // The button sits inside the animated row and has an entry of its own too, so both effects act
  // on it together. The text under the video is separate, and its entry alone sets hiddenFor,
  // which holds it back first.
  const animations = useAnimationsMap(() => ({
    textOnPageLoadAnimation: entranceAnimation({ hiddenFor: 1 }),
    rowOnPageLoadAnimation: entranceAnimation(),
    buttonOnPageLoadAnimation: entranceAnimation(),
  }));

  // The full-screen wrapper encloses the whole scaffold, not just the player, so the title, the
  // close control and the button are all inside it.
  return (
    <YoutubeFullScreenWrapper>
      <OnboardingScaffold
        testID="page-AuthOnboardingExperienc0"
        maxWidth={700}
        actions={
          <AppIconButton
            icon={regularIcon('close', { size: 24, color: theme.primaryText })}
            accessibilityLabel="Close"
            borderRadius={13}
            buttonSize={48}
            borderColor={Colors.transparent}
            onPressed={async () => safePop(context)}
          />
        }
      >
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[onboardingTitleStyle(theme), styles.centred]}>
            Watch How Prelavo Simplifies Sermon Prep
          </Text>
          <AppYoutubePlayer
            url={config.introVideoUrl}
            width={640}
            height={640}
            autoPlay={false}
            mute={false}
            looping
            showControls={false}
            showFullScreen
            strictRelatedVideos
            pauseOnNavigate
          />
          {animateOnPageLoad(
            <Text style={[theme.labelLarge, styles.centred]}>
              Generate sermon outlines tailored to various themes and topics to amplify your messages on every
              level.
            </Text>,
            animations.textOnPageLoadAnimation,
          )}
        </View>
        {animateOnPageLoad(
          <View style={styles.row}>
            {animateOnPageLoad(
              <AppButton
                text="Continue"
                options={onboardingButtonOptions(theme)}
                onPressed={async () => context.navigator.pushNamed('auth_Onboarding_experienc_1')}
              />,
              animations.buttonOnPageLoadAnimation,
              { style: styles.grow },
            )}
          </View>,
          animations.rowOnPageLoadAnimation,
        )}
      </OnboardingScaffold>
    </YoutubeFullScreenWrapper>
  );
}

/**
 * grow goes to the animated wrapper around the button, not to the button itself: as the only child
 * of row, that wrapper takes the full width. centred serves both the title and the text below the
 * video.
 */
const styles = StyleSheet.create({
  body: { gap: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
