// Password reset: the address to mail a reset link to.
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { authManager } from '../../auth';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { FocusHandle, TextController, useModel, useSafeSetState } from '../../framework/model';
import { AppTheme } from '../../framework/theme';
import {
  FormScreen,
  formStyles,
  EmailAddressField,
  mainButtonOptions,
  useKeyboardVisible,
} from '../auth_login/auth_widgets';
import { AuthForgotPasswordModel } from './auth_forgot_password_model';

export function AuthForgotPassword(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthForgotPasswordModel());
  const safeSetState = useSafeSetState();
  const keyboardVisible = useKeyboardVisible();
  const theme = AppTheme.of(context);
  useLockOrientation();
  useForm(model.formKey);
  useState(() => {
    model.emailAddressTextController ??= new TextController();
    model.emailAddressFocusNode ??= new FocusHandle();
  });
  const email = model.emailAddressTextController!;

  const sendResetLink = async () => {
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    if (email.text === '') {
      context.messenger.show('Email required!');
      return;
    }
    await authManager().resetPassword({ email: email.text, context });
  };

  return (
    <FormScreen name="AuthForgotPassword" onBack={() => context.navigator.pop()}>
      <Text accessibilityRole="header" style={theme.headlineLarge}>
        Forgot Password?
      </Text>
      <Text style={[theme.labelLarge, formStyles.lead]}>We will email you a reset link.</Text>
      <View style={formStyles.fields}>
        <EmailAddressField
          formKey={model.formKey}
          label="Email Address"
          controller={email}
          focus={model.emailAddressFocusNode!}
          validator={model._emailAddressTextControllerValidator}
          rerender={() => safeSetState()}
          returnKeyType="done"
        />
      </View>
      {keyboardVisible ? null : (
        <AppButton text="Send Reset Link" onPressed={sendResetLink} options={mainButtonOptions(theme)} />
      )}
    </FormScreen>
  );
}
