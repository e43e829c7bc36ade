// The login screen: e-mail and password, a way to the reset screen, and the sign-up link.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authManager, currentUserEmail } from '../../auth';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { useMounted } from '../../framework/model';
import { goNamedAuth, prepareAuthEvent, safePop } from '../../nav/nav';
import { AuthLoginModel } from './auth_login_model';
import {
  accentOn,
  FormHeading,
  FormMainButton,
  FormScreen,
  formStyles,
  ModelEmailField,
  ModelPasswordField,
} from '../../components/forms/forms';
import { useFormPage } from '../../framework/page';

/**
 * Wires the form model to the shared form controls. login validates, signs in and moves on, in
 * that order, while the reset and sign-up routes do not validate the form.
 */
export function AuthLogin(): React.ReactElement {
  const { context, model, safeSetState, theme } = useFormPage(() => new AuthLoginModel());
  const mounted = useMounted();
  // The keys pair these entries with the two animateOnPageLoad calls in the footer; equal settings
  // bring the question and the link in over the same 20 units.
  const animations = useAnimationsMap(() => ({
    textOnPageLoadAnimation1: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
    textOnPageLoadAnimation2: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
  }));
  // Only the controllers are taken here; login reads their text when the button is pressed, so it
  // gets what is in the fields then.
  const email = model.emailAddress.controller;
  const password = model.password.controller;

  const login = async () => {
    // isMounted is tested first, so validate is not called on a form that is not mounted. A
    // three-character password such as "abc" fails its five-character minimum, and login ends here
    // with no sign-in request.
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    prepareAuthEvent();
    const user = await authManager().signInWithEmail(context, email.text, password.text);
    // Without a user nothing more happens: there is no navigation and the login screen stays.
    if (!user) return;
    // mounted is called after the await, so it tells whether the screen is still there once
    // sign-in has finished, not when it began.
    goNamedAuth(context, 'stepsPage', mounted());
  };

  const signUp = () => {
    // An empty e-mail is taken as nobody signed in and leads to account creation; otherwise the
    // user goes straight to prelavoPage.
    if (currentUserEmail() === '') context.navigator.pushNamed('auth_Create');
    else context.navigator.pushNamed('prelavoPage');
  };

  return (
    <FormScreen name="AuthLogin" onBack={() => safePop(context)}>
      <FormHeading title="Welcome back!" lead="Login below to access your Prelavo app features." />
      <View style={formStyles.fields}>
        <ModelEmailField
          model={model}
          label="Email Address"
          rerender={() => safeSetState()}
          next={model.password.focus}
        />
        <ModelPasswordField model={model} rerender={safeSetState} autoComplete="current-password" />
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
      <FormMainButton text="Login" onPressed={login} />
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
