// The confirmation panel of account deletion, shown in a bottom sheet over the profile page.
// Deleting removes the account together with its profile document, notes and uploaded photos;
// when the last sign-in is too old the auth manager says so and nothing is deleted.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authManager } from '../../auth';
import { useBuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/controls/buttons';
import { Color, Colors } from '../../framework/theme/color';
import { useModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { DeleteAccountModel } from './delete_account_model';

const kErrorRed = Color.fromARGB(255, 255, 89, 99);

export interface DeleteAccountProps {
  /** Closes the sheet that holds the panel. */
  close: () => void;
}

export function DeleteAccount(props: DeleteAccountProps): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new DeleteAccountModel());
  const theme = AppTheme.of(context);
  const buttonText = theme.titleSmall.override({ fontFamily: 'Montserrat', fontWeight: 600 });

  const deleteAccount = async () => {
    await authManager().deleteUser(context);
    // The sheet sits above every page, so it closes before the splash page is opened.
    props.close();
    context.navigator.pushNamed('splashPage');
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: theme.secondaryBackground.rgba }]}
      testID="delete-account-sheet"
    >
      <Text style={[theme.bodyLarge, styles.text]}>
        {
          'Are you sure you want to delete account?\nPlease be aware that this action is irreversible and will permanently remove all your data.'
        }
      </Text>
      <View style={styles.buttons}>
        <AppButton
          text="Delete Account"
          onPressed={deleteAccount}
          options={{
            height: 48,
            width: 260,
            color: kErrorRed,
            elevation: 2,
            borderRadius: 12,
            textStyle: buttonText.copyWith({ color: Colors.white }),
          }}
        />
        <AppButton
          text="Cancel"
          onPressed={async () => props.close()}
          options={{
            height: 44,
            width: 260,
            color: theme.primaryBackground,
            elevation: 0,
            borderRadius: 12,
            textStyle: buttonText.copyWith({ color: theme.secondaryText }),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 270,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 20,
    boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.2)',
  },
  text: { textAlign: 'center', lineHeight: 22 },
  buttons: { alignItems: 'center', gap: 12 },
});
