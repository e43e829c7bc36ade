// Profile edit: a new photo, the name and the favourite scripture, then the profile page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { animateOnPageLoad, useAnimationsMap } from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { useModel, useSafeSetState } from '../../framework/model';
import { AppTheme } from '../../framework/theme';
import {
  centredColumn,
  dismissKeyboardOnTap,
  mainButtonOptions,
  PageAppBar,
} from '../auth_login/auth_widgets';
import {
  ProfileFields,
  profileFormAnimations,
  ProfilePhoto,
  runPhotoAction,
  saveProfileTexts,
  useProfileFields,
} from '../onboarding_profile/profile_form';
import { ProfileEditModel } from './profile_edit_model';

export function ProfileEdit(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new ProfileEditModel());
  const safeSetState = useSafeSetState();
  const theme = AppTheme.of(context);
  useLockOrientation();
  useForm(model.formKey);
  useProfileFields(model);
  const animations = useAnimationsMap(profileFormAnimations);
  const rerender = () => safeSetState();

  const update = async () => {
    if (await saveProfileTexts(context, model)) context.navigator.pushNamed('profile');
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID="page-ProfileEdit"
      {...dismissKeyboardOnTap}
    >
      <PageAppBar context={context} onBack={() => context.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {animateOnPageLoad(
          <View style={[centredColumn, styles.column]}>
            {animateOnPageLoad(
              <Text accessibilityRole="header" style={theme.headlineLarge}>
                Edit profile
              </Text>,
              animations.textOnPageLoadAnimation1,
            )}
            {animateOnPageLoad(
              <Text style={theme.labelLarge.copyWith({ lineHeight: 1.4 })}>
                To update your profile you can load a new profile image, re-enter your full name and update
                you best-loved scripture.
              </Text>,
              animations.textOnPageLoadAnimation2,
            )}
            <ProfilePhoto
              context={context}
              url={model.uploadedFileUrl}
              onPress={() => void runPhotoAction(context, model, rerender)}
            />
            <ProfileFields model={model} rerender={rerender} />
            <AppButton text="Update" onPressed={update} options={mainButtonOptions(theme)} />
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
});
