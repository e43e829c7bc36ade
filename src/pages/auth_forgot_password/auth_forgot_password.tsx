// Password reset: the address to mail a reset link to.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authManager } from '../../auth';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { debounceByKey, FocusHandle, TextController, useModel, useSafeSetState } from '../../framework/model';
import { AppTheme } from '../../framework/theme';
import {
  centredColumn,
  dismissKeyboardOnTap,
  mainButtonOptions,
  PageAppBar,
  TextFormField,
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
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID="page-AuthForgotPassword"
      {...dismissKeyboardOnTap}
    >
      <PageAppBar context={context} onBack={() => context.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[centredColumn, styles.column]}>
          <Text accessibilityRole="header" style={theme.headlineLarge}>
            Forgot Password?
          </Text>
          <Text style={[theme.labelLarge, styles.lead]}>We will email you a reset link.</Text>
          <View style={styles.form}>
            <TextFormField
              formKey={model.formKey}
              name="email"
              label="Email Address"
              controller={email}
              focus={model.emailAddressFocusNode!}
              validator={model._emailAddressTextControllerValidator ?? undefined}
              onChanged={() => debounceByKey('_model.emailAddressTextController', 2000, () => safeSetState())}
              clearVisible={email.text !== ''}
              onClear={() => safeSetState(() => email.clear())}
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="done"
            />
          </View>
          {keyboardVisible ? null : (
            <AppButton text="Send Reset Link" onPressed={sendResetLink} options={mainButtonOptions(theme)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24, flexGrow: 1 },
  column: { paddingHorizontal: 24, paddingTop: 12, gap: 16 },
  lead: { marginTop: -4 },
  form: { gap: 16, marginTop: 8, marginBottom: 8 },
});
