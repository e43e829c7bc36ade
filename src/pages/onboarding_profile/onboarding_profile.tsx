// Profile set-up after account creation: photo, name and favourite scripture, then the steps page.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { useModel, useSafeSetState } from '../../framework/model';
import { AppTheme } from '../../framework/theme';
import { launchURL } from '../../framework/ui_util';
import {
  accentOn,
  centredColumn,
  dismissKeyboardOnTap,
  mainButtonOptions,
  PageAppBar,
} from '../auth_login/auth_widgets';
import { OnboardingProfileModel } from './onboarding_profile_model';
import {
  ProfileFields,
  profileFormAnimations,
  ProfilePhoto,
  runPhotoAction,
  saveProfileTexts,
  useProfileFields,
} from './profile_form';

export function OnboardingProfile(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new OnboardingProfileModel());
  const safeSetState = useSafeSetState();
  const theme = AppTheme.of(context);
  useLockOrientation();
  useForm(model.formKey);
  useProfileFields(model);
  const animations = useAnimationsMap(() => ({
    ...profileFormAnimations(),
    textOnPageLoadAnimation3: entranceAnimation({ hiddenFor: 1 }),
  }));
  const rerender = () => safeSetState();

  const getStarted = async () => {
    if (await saveProfileTexts(context, model)) context.navigator.pushNamed('stepsPage');
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID="page-OnboardingProfile"
      {...dismissKeyboardOnTap}
    >
      <PageAppBar context={context} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {animateOnPageLoad(
          <View style={[centredColumn, styles.column]}>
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
            <ProfilePhoto
              context={context}
              url={model.uploadedFileUrl}
              onPress={() => void runPhotoAction(context, model, rerender)}
            />
            <ProfileFields model={model} rerender={rerender} />
            <AppButton text="Get Started" onPressed={getStarted} options={mainButtonOptions(theme)} />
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
          </View>,
          animations.containerOnPageLoadAnimation,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40, flexGrow: 1 },
  column: { paddingHorizontal: 24, paddingTop: 4, gap: 18 },
  centred: { textAlign: 'center' },
  privacy: { alignSelf: 'center', paddingVertical: 4 },
});
