// Account creation: e-mail, password and its confirmation. A new account gets its creation time
// and e-mail stamped on its `users` document, then goes on to the profile set-up.
import React from 'react';
import { View } from 'react-native';

import { authManager } from '../../auth';
import { UsersRecord, createUsersRecordData } from '../../backend/schema/users_record';
import { getServices } from '../../backend/services';
import { useMounted } from '../../framework/model';
import { goNamedAuth, prepareAuthEvent } from '../../nav/nav';
import { getCurrentTimestamp } from '../../framework/ui_util';
import {
  FormHeading,
  FormMainButton,
  FormScreen,
  formStyles,
  ModelEmailField,
  ModelPasswordField,
  PasswordField,
} from '../../components/forms/forms';
import { AuthCreateModel } from './auth_create_model';
import { useFormPage } from '../../framework/page';

/** Written as the account's e-mail when the field was emptied while the account was being made. */
export const kPlaceholderEmail = 'no-email@prelavo.app';

/**
 * The three controllers are the ones the fields below write to, so createAccount reads the current
 * text from them instead of keeping copies in component state.
 */
export function AuthCreate(): React.ReactElement {
  const { context, model, safeSetState } = useFormPage(() => new AuthCreateModel());
  const mounted = useMounted();
  const email = model.emailAddress.controller;
  const password = model.password.controller;
  const confirm = model.confirmPassword.controller;

  // Runs in a fixed order: field rules, password comparison, account, document, navigation. Each
  // early return leaves the user on this screen with the later steps undone.
  const createAccount = async () => {
    // The mounted check comes first so that validate is not called on a form that is no longer on
    // the screen.
    if (!model.formKey.isMounted || !model.formKey.validate()) return;
    prepareAuthEvent();
    // The confirmation field has only the ordinary password rule, so 'secret-1' and 'secret-2'
    // both pass validation and the difference is caught here.
    if (password.text !== confirm.text) {
      context.messenger.show("Passwords don't match!");
      return;
    }
    const user = await authManager().createAccountWithEmail(context, email.text, password.text);
    // Without a user there is no id to address the document by, so nothing is written and no
    // navigation follows.
    if (!user?.uid) return;
    // The account's uid is the document id, so 'new-uid' leads to users/new-uid. The write is
    // awaited before the navigation: if it rejects, the profile set-up is not opened.
    await getServices().documents.update(
      UsersRecord.collection.doc(user.uid),
      createUsersRecordData({
        createdTime: getCurrentTimestamp(),
        email: email.text === '' ? kPlaceholderEmail : email.text,
      }),
    );
    // mounted() is called only now, after the awaits, because the screen may have gone away in the
    // meantime.
    goNamedAuth(context, 'onboardingProfile', mounted());
  };

  return (
    <FormScreen name="AuthCreate">
      <FormHeading title="Complete login info" lead="Let's create your login details." />
      <View style={formStyles.fields}>
        <ModelEmailField
          model={model}
          label="What's Your Email Address?"
          rerender={() => safeSetState()}
          next={model.password.focus}
        />
        <ModelPasswordField
          model={model}
          rerender={safeSetState}
          autoComplete="new-password"
          next={model.confirmPassword.focus}
        />
        <PasswordField
          formKey={model.formKey}
          name="confirmPassword"
          label="Confirm Password"
          controller={confirm}
          focus={model.confirmPassword.focus}
          validator={model.confirmPassword.validator}
          visible={model.confirmPasswordVisibility}
          onToggle={() =>
            safeSetState(() => (model.confirmPasswordVisibility = !model.confirmPasswordVisibility))
          }
          autoComplete="new-password"
          returnKeyType="done"
        />
      </View>
      <FormMainButton text="Create Account" onPressed={createAccount} hideWithKeyboard />
      <View style={{ height: 44 }} />
    </FormScreen>
  );
}
