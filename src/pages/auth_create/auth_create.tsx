// Account creation: e-mail, password and its confirmation. A new account gets its creation time
// and e-mail stamped on its `users` document, then goes on to the profile set-up.
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { authManager } from '../../auth';
import { UsersRecord, createUsersRecordData } from '../../backend/schema/users_record';
import { getServices } from '../../backend/services';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { FocusHandle, TextController, useModel, useSafeSetState } from '../../framework/model';
import { goNamedAuth, prepareAuthEvent } from '../../framework/nav/nav';
import { AppTheme } from '../../framework/theme';
import { getCurrentTimestamp } from '../../framework/ui_util';
import {
  FormScreen,
  formStyles,
  PasswordField,
  EmailAddressField,
  mainButtonOptions,
  useKeyboardVisible,
  useMountedRef,
} from '../auth_login/auth_widgets';
import { AuthCreateModel } from './auth_create_model';

/** Written as the account's e-mail when the field was emptied while the account was being made. */
export const kPlaceholderEmail = 'no-email@prelavo.app';

export function AuthCreate(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthCreateModel());
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const keyboardVisible = useKeyboardVisible();
  const theme = AppTheme.of(context);
  useLockOrientation();
  useForm(model.formKey);
  useState(() => {
    model.emailAddressTextController ??= new TextController();
    model.emailAddressFocusNode ??= new FocusHandle();
    model.passwordTextController ??= new TextController();
    model.passwordFocusNode ??= new FocusHandle();
    model.confirmPasswordTextController ??= new TextController();
    model.confirmPasswordFocusNode ??= new FocusHandle();
  });
  const email = model.emailAddressTextController!;
  const password = model.passwordTextController!;
  const confirm = model.confirmPasswordTextController!;

  const createAccount = async () => {
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    prepareAuthEvent();
    if (password.text !== confirm.text) {
      context.messenger.show("Passwords don't match!");
      return;
    }
    const user = await authManager().createAccountWithEmail(context, email.text, password.text);
    if (!user?.uid) return;
    await getServices().documents.update(
      UsersRecord.collection.doc(user.uid),
      createUsersRecordData({
        createdTime: getCurrentTimestamp(),
        email: email.text === '' ? kPlaceholderEmail : email.text,
      }),
    );
    goNamedAuth(context, 'onboardingProfile', mounted.current);
  };

  return (
    <FormScreen name="AuthCreate">
      <Text accessibilityRole="header" style={theme.headlineLarge}>
        Complete login info
      </Text>
      <Text style={[theme.labelLarge, formStyles.lead]}>Let&apos;s create your login details.</Text>
      <View style={formStyles.fields}>
        <EmailAddressField
          formKey={model.formKey}
          label="What's Your Email Address?"
          controller={email}
          focus={model.emailAddressFocusNode!}
          validator={model._emailAddressTextControllerValidator}
          rerender={() => safeSetState()}
          returnKeyType="next"
          onSubmitEditing={() => model.passwordFocusNode?.requestFocus()}
        />
        <PasswordField
          formKey={model.formKey}
          name="password"
          label="Password"
          controller={password}
          focus={model.passwordFocusNode!}
          validator={model._passwordTextControllerValidator ?? undefined}
          visible={model.passwordVisibility}
          onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => model.confirmPasswordFocusNode?.requestFocus()}
        />
        <PasswordField
          formKey={model.formKey}
          name="confirmPassword"
          label="Confirm Password"
          controller={confirm}
          focus={model.confirmPasswordFocusNode!}
          validator={model._confirmPasswordTextControllerValidator ?? undefined}
          visible={model.confirmPasswordVisibility}
          onToggle={() =>
            safeSetState(() => (model.confirmPasswordVisibility = !model.confirmPasswordVisibility))
          }
          autoComplete="new-password"
          returnKeyType="done"
        />
      </View>
      {keyboardVisible ? null : (
        <AppButton text="Create Account" onPressed={createAccount} options={mainButtonOptions(theme)} />
      )}
      <View style={{ height: 44 }} />
    </FormScreen>
  );
}
