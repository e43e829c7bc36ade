// Password reset: the address to mail a reset link to.
import React from 'react';
import { View } from 'react-native';

import { authManager } from '../../auth';
import {
  FormHeading,
  FormMainButton,
  FormScreen,
  formStyles,
  ModelEmailField,
} from '../../components/forms/forms';
import { AuthForgotPasswordModel } from './auth_forgot_password_model';
import { safePop } from '../../nav/nav';
import { useFormPage } from '../../framework/page';

/**
 * Collects one address and hands it to the auth manager; the back button pops the page through
 * safePop.
 */
export function AuthForgotPassword(): React.ReactElement {
  const { context, model, safeSetState } = useFormPage(() => new AuthForgotPasswordModel());
  const email = model.emailAddress.controller;

  const sendResetLink = async () => {
    // Stops on a field error, which the form shows itself: 'short' has five characters and gives
    // the message about at least 7.
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    if (email.text === '') {
      context.messenger.show('Email required!');
      return;
    }
    // No navigation follows in this handler, so the page stays open after the request and the user
    // can send it again.
    await authManager().resetPassword({ email: email.text, context });
  };

  return (
    <FormScreen name="AuthForgotPassword" onBack={() => safePop(context)}>
      <FormHeading title="Forgot Password?" lead="We will email you a reset link." />
      <View style={formStyles.fields}>
        <ModelEmailField model={model} label="Email Address" rerender={() => safeSetState()} />
      </View>
      <FormMainButton text="Send Reset Link" onPressed={sendResetLink} hideWithKeyboard />
    </FormScreen>
  );
}
