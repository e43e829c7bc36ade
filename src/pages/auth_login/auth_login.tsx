// The login screen: e-mail and password, a way to the reset screen, and the sign-up link.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authManager, currentUserEmail } from '../../auth';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/buttons';
import { useForm } from '../../framework/form';
import { FocusHandle, TextController, useModel, useSafeSetState } from '../../framework/model';
import { goNamedAuth, prepareAuthEvent } from '../../framework/nav/nav';
import { AppTheme } from '../../framework/theme';
import { AuthLoginModel } from './auth_login_model';
import {
  accentOn,
  FormScreen,
  formStyles,
  PasswordField,
  EmailAddressField,
  mainButtonOptions,
  useMountedRef,
} from './auth_widgets';

export function AuthLogin(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthLoginModel());
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const theme = AppTheme.of(context);
  useLockOrientation();
  useForm(model.formKey);
  const animations = useAnimationsMap(() => ({
    textOnPageLoadAnimation1: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
    textOnPageLoadAnimation2: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
  }));
  useState(() => {
    model.emailAddressTextController ??= new TextController();
    model.emailAddressFocusNode ??= new FocusHandle();
    model.passwordTextController ??= new TextController();
    model.passwordFocusNode ??= new FocusHandle();
  });
  const email = model.emailAddressTextController!;
  const password = model.passwordTextController!;

  const login = async () => {
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    prepareAuthEvent();
    const user = await authManager().signInWithEmail(context, email.text, password.text);
    if (!user) return;
    goNamedAuth(context, 'stepsPage', mounted.current);
  };

  const signUp = () => {
    if (currentUserEmail() === '') context.navigator.pushNamed('auth_Create');
    else context.navigator.pushNamed('prelavoPage');
  };

  return (
    <FormScreen name="AuthLogin" onBack={() => context.navigator.pop()}>
      <Text accessibilityRole="header" style={theme.headlineLarge}>
        Welcome back!
      </Text>
      <Text style={[theme.labelLarge, formStyles.lead]}>
        Login below to access your Prelavo app features.
      </Text>
      <View style={formStyles.fields}>
        <EmailAddressField
          formKey={model.formKey}
          label="Email Address"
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
          validator={model.passwordTextControllerValidator ?? undefined}
          visible={model.passwordVisibility}
          onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
          autoComplete="current-password"
          returnKeyType="done"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => context.navigator.pushNamed('auth_ForgotPassword')}
        hitSlop={8}
        style={styles.forgot}
      >
        <Text style={theme.bodyMedium.copyWith({ weight: 600, color: accentOn(context) })}>
          Forgot Password?
        </Text>
      </Pressable>
      <AppButton text="Login" onPressed={login} options={mainButtonOptions(theme)} />
      <View style={styles.footer}>
        {animateOnPageLoad(
          <Text style={theme.bodyMedium}>Don&apos;t have an account?</Text>,
          animations.textOnPageLoadAnimation1,
        )}
        {animateOnPageLoad(
          <Pressable accessibilityRole="button" onPress={signUp} hitSlop={8}>
            <Text style={theme.bodyMedium.copyWith({ weight: 700, color: accentOn(context) })}>
              Sign up here
            </Text>
          </Pressable>,
          animations.textOnPageLoadAnimation2,
        )}
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
});
