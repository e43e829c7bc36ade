// Profile edit: a new photo, the name and the favourite scripture, then the profile page.
import React from 'react';
import { Text } from 'react-native';

import { animateOnPageLoad, useAnimationsMap } from '../../framework/animations';
import { FormScreen } from '../../components/forms/forms';
import { ProfileFormBody, profileFormAnimations } from '../onboarding_profile/profile_form';
import { ProfileEditModel } from './profile_edit_model';
import { safePop } from '../../nav/nav';
import { useFormPage } from '../../framework/page';

/**
 * Supplies the heading, the wording and the destination, and leaves the fields and the button to
 * `ProfileFormBody`, which belongs to the set-up screen's folder; a change there reaches this page
 * too.
 */
export function ProfileEdit(): React.ReactElement {
  const { context, model, safeSetState, theme } = useFormPage(() => new ProfileEditModel());
  // Passed down so that the form body can have this whole page rendered again, since the model is
  // held here.
  const rerender = () => safeSetState();
  // The entries come from the shared `profileFormAnimations`, so the three names used below must
  // keep existing there.
  const animations = useAnimationsMap(profileFormAnimations);

  // The two ways out differ: back goes through `safePop`, while `next` pushes `profile` as a new
  // route on top of this one.
  return (
    <FormScreen
      name="ProfileEdit"
      onBack={() => safePop(context)}
      wrapColumn={(column) => animateOnPageLoad(column, animations.containerOnPageLoadAnimation)}
    >
      {animateOnPageLoad(
        <Text accessibilityRole="header" style={theme.headlineLarge}>
          Edit profile
        </Text>,
        animations.textOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Text style={theme.labelLarge.copyWith({ lineHeight: 1.4 })}>
          To update your profile you can load a new profile image, re-enter your full name and update you
          best-loved scripture.
        </Text>,
        animations.textOnPageLoadAnimation2,
      )}
      <ProfileFormBody
        context={context}
        model={model}
        rerender={rerender}
        buttonText="Update"
        next={() => context.navigator.pushNamed('profile')}
      />
    </FormScreen>
  );
}
