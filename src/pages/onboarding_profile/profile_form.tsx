// The parts the profile set-up and edit screens share: the photo circle with its select, check,
// upload and write chain, the name and scripture fields, and the write of the two texts.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { currentUserReference } from '../../auth';
import { createUsersRecordData, type UsersRecordFields } from '../../backend/schema/users_record';
import { getServices } from '../../backend/services';
import { uploadData } from '../../backend/storage/storage';
import { entranceAnimation } from '../../framework/animations';
import type { BuildContext } from '../../framework/build_context';
import { AppButton, pressHandler, useBusyAction } from '../../framework/controls/buttons';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { HomeIcon } from '../../framework/theme/icon_fonts';
import { regularIcon, type IconSetComponent } from '../../framework/theme/icons';
import { AppTheme } from '../../framework/theme/theme';
import {
  selectMediaWithSourceBottomSheet,
  validateFileFormat,
} from '../../components/upload_data/upload_data';
import { UploadedFile } from '../../framework/values/uploaded_file';
import { kDarkFieldBorder, mainButtonOptions, TextFormField } from '../../components/forms/forms';
import type { ProfileFormModel } from './profile_form_model';

/**
 * Writes `fields` to the signed-in user's document. Signed out there is no document to write:
 * the login screen is opened instead and false is answered.
 */
export async function updateSignedInUser(context: BuildContext, fields: UsersRecordFields): Promise<boolean> {
  const reference = currentUserReference();
  if (!reference) {
    context.navigator.pushNamed('auth_Login');
    return false;
  }
  await getServices().documents.update(reference, createUsersRecordData(fields));
  return true;
}

/**
 * The photo action: choose a source, pick, check the format, upload, show the new photo and store
 * its URL in the user's document. When nothing was uploaded during this visit (the choice was
 * dismissed, the picker cancelled or the file refused) nothing is written, so a photo stored
 * earlier stays.
 */
export async function runPhotoAction(
  context: BuildContext,
  model: ProfileFormModel,
  rerender: () => void,
): Promise<void> {
  if (!currentUserReference()) {
    context.navigator.pushNamed('auth_Login');
    return;
  }
  const selectedMedia = await selectMediaWithSourceBottomSheet(context);
  if (selectedMedia && selectedMedia.every((m) => validateFileFormat(m.storagePath, context))) {
    rerender();
    const selectedUploadedFiles = selectedMedia.map(
      (m) =>
        new UploadedFile({
          name: m.storagePath.split('/').pop(),
          bytes: m.bytes,
          height: m.dimensions?.height,
          width: m.dimensions?.width,
        }),
    );
    const downloadUrls = (
      await Promise.all(selectedMedia.map((m) => uploadData(m.storagePath, m.bytes)))
    ).filter((url): url is string => url !== null && url !== undefined);
    if (
      selectedUploadedFiles.length !== selectedMedia.length ||
      downloadUrls.length !== selectedMedia.length
    ) {
      rerender();
      return;
    }
    model.uploadedFileUrl = downloadUrls[0];
    rerender();
  }
  if (model.uploadedFileUrl === '') return;
  await updateSignedInUser(context, { photoUrl: model.uploadedFileUrl });
}

/** The load animations of the profile screens' content, title and lead line. */
export function profileFormAnimations() {
  return {
    containerOnPageLoadAnimation: entranceAnimation(),
    textOnPageLoadAnimation1: entranceAnimation({
      hiddenFor: 200,
      duration: 300,
      moveFrom: { x: 0, y: 20 },
      scaleFrom: 0.9,
    }),
    textOnPageLoadAnimation2: entranceAnimation({
      hiddenFor: 300,
      duration: 300,
      moveFrom: { x: 0, y: 20 },
      scaleFrom: 0.9,
    }),
  };
}

/** The photo, the two fields and the screen's main button, which saves the texts and then `next`. */
export function ProfileFormBody(props: {
  context: BuildContext;
  model: ProfileFormModel;
  rerender: () => void;
  buttonText: string;
  next: () => void;
}): React.ReactElement {
  const { context, model, rerender } = props;
  return (
    <>
      <ProfilePhoto
        context={context}
        url={model.uploadedFileUrl}
        onPress={() => runPhotoAction(context, model, rerender)}
      />
      <ProfileFields model={model} rerender={rerender} />
      <AppButton
        text={props.buttonText}
        onPressed={async () => {
          if (await saveProfileTexts(context, model)) props.next();
        }}
        options={mainButtonOptions(AppTheme.of(context))}
      />
    </>
  );
}

/**
 * The photo circle; a tap runs the photo action, one at a time, with a spinner on the circle until
 * it ends. The small camera button only logs.
 */
export function ProfilePhoto(props: { context: BuildContext; url: string; onPress: () => Promise<void> }) {
  const theme = AppTheme.of(props.context);
  const { loading, run } = useBusyAction(props.onPress);
  return (
    <View style={styles.photoArea}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        accessibilityState={{ busy: loading }}
        aria-busy={loading}
        onPress={pressHandler(run)}
        style={[
          styles.circle,
          {
            backgroundColor: (props.context.brightness === 'dark' ? kDarkFieldBorder : theme.alternate).rgba,
            borderColor: theme.secondaryBackground.rgba,
          },
        ]}
      >
        {props.url !== '' ? (
          <Image
            source={{ uri: props.url }}
            resizeMode="cover"
            style={styles.photo}
            testID="profile-photo-image"
          />
        ) : null}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]}>
            <ActivityIndicator accessibilityLabel="Uploading photo" color={Colors.white.rgba} size="large" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.cameraButton}>
        <AppIconButton
          icon={regularIcon('camera', { size: 20, color: Colors.white, set: HomeIcon as IconSetComponent })}
          accessibilityLabel="Camera"
          buttonSize={40}
          borderRadius={20}
          fillColor={Colors.accentPurple}
          onPressed={() => console.log('IconButton pressed ...')}
        />
      </View>
    </View>
  );
}

/** The name and scripture fields, with their clear icons after a 2000 ms pause in typing. */
export function ProfileFields(props: { model: ProfileFormModel; rerender: () => void }) {
  const { model, rerender } = props;
  const name = model.name.controller;
  const scripture = model.bestLovedScripture.controller;
  return (
    <View style={styles.fields}>
      <TextFormField
        formKey={model.formKey}
        name="name"
        label="Name"
        controller={name}
        focus={model.name.focus}
        validator={model.name.validator}
        clearable={{ debounceKey: '_model.nameTextController', rerender }}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => model.bestLovedScripture.focus.requestFocus()}
      />
      <TextFormField
        formKey={model.formKey}
        name="bestLovedScripture"
        label="Best-loved scripture"
        controller={scripture}
        focus={model.bestLovedScripture.focus}
        validator={model.bestLovedScripture.validator}
        clearable={{ debounceKey: '_model.bestLovedScriptureTextController', rerender }}
        autoCapitalize="none"
        returnKeyType="done"
      />
    </View>
  );
}

/** Validates the form and writes the two texts as typed; true when they were written. */
export async function saveProfileTexts(context: BuildContext, model: ProfileFormModel): Promise<boolean> {
  if (!model.formKey.isMounted || !model.formKey.validate()) return false;
  return updateSignedInUser(context, {
    displayName: model.name.text,
    favScripture: model.bestLovedScripture.text,
  });
}

const styles = StyleSheet.create({
  photoArea: { width: 100, height: 120, alignSelf: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    borderWidth: 2,
  },
  photo: { width: '100%', height: '100%' },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  cameraButton: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  fields: { gap: 16, width: '100%' },
});
