// The form kit of the account and profile screens: the labelled text field of a form (error text
// under it, an optional clear icon and eye toggle), the app bar with its back arrow, the
// keyboard-visibility flag, the frame that centres a screen's content at most 670 wide, its heading
// and main button.
import React, { useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext, type BuildContext } from '../../framework/build_context';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { AppButton, type AppButtonOptions } from '../../framework/controls/buttons';
import { Color, Colors } from '../../framework/theme/color';
import { useFormField, type FormKey } from '../../framework/form';
import { AppIcon, regularIcon } from '../../framework/theme/icons';
import {
  debounceByKey,
  useListenable,
  type FocusHandle,
  type TextController,
  type TextField,
} from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import type { Validator } from '../../framework/ui_util';

/** A form model with an e-mail field. */
export interface EmailFormFields {
  readonly formKey: FormKey;
  readonly emailAddress: TextField;
}

/** A form model with an e-mail field and a password field whose text may be shown. */
export interface EmailPasswordFormFields extends EmailFormFields {
  readonly password: TextField;
  passwordVisibility: boolean;
}

/** Validation error texts and error borders. */
export const kErrorRed = Color.fromARGB(255, 255, 89, 99);
export const kMaxContentWidth = 670;
/** Outlines and empty shapes on a dark screen, softer than the theme's white. */
export const kDarkFieldBorder = new Color(0xff3a444b);

export interface TextFormFieldProps {
  formKey: FormKey;
  /** The field's name in its form. */
  name: string;
  label: string;
  controller: TextController;
  focus: FocusHandle;
  validator?: Validator;
  /**
   * A clear icon at the end while the text (as of the screen's last render) is not empty; each
   * change restarts a 2000 ms debounce under `debounceKey` that re-renders the screen.
   */
  clearable?: { debounceKey: string; rerender: () => void };
  /** For a password field: whether the text is shown, and the eye icon's action. */
  visibility?: { visible: boolean; onToggle: () => void };
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
}

/** A labelled field of a form; the clear icon follows the text as of the screen's last render. */
export function TextFormField(props: TextFormFieldProps): React.ReactElement {
  return <FieldView {...props} clearShown={props.controller.text !== ''} />;
}

function FieldView(props: TextFormFieldProps & { clearShown: boolean }): React.ReactElement {
  const { controller, focus, visibility, clearable } = props;
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  useListenable(controller);
  useListenable(focus);
  const read = useCallback(() => controller.text, [controller]);
  const error = useFormField(props.formKey, props.name, read, props.validator);
  const resting = context.brightness === 'dark' ? kDarkFieldBorder : theme.alternate;
  const borderColor = error ? kErrorRed : focus.hasFocus ? Colors.accentPurple : resting;
  const input = controller.inputProps();

  return (
    <View style={styles.field}>
      <Text style={[theme.labelMedium, styles.label]}>{props.label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: borderColor.rgba, backgroundColor: theme.secondaryBackground.rgba },
        ]}
      >
        <TextInput
          {...focus.inputProps}
          value={input.value}
          onSelectionChange={input.onSelectionChange}
          onChangeText={(text) => {
            input.onChangeText(text);
            if (clearable) debounceByKey(clearable.debounceKey, 2000, clearable.rerender);
          }}
          accessibilityLabel={props.label}
          secureTextEntry={visibility ? !visibility.visible : false}
          keyboardType={props.keyboardType}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoComplete={props.autoComplete}
          autoCorrect={false}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          style={[theme.bodyMedium, styles.input, webInputReset]}
        />
        {clearable && props.clearShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${props.label}`}
            onPress={() => {
              controller.clear();
              clearable.rerender();
            }}
            hitSlop={8}
            style={styles.trailing}
          >
            <AppIcon icon={regularIcon('clear', { size: 22, color: theme.secondaryText })} />
          </Pressable>
        ) : null}
        {visibility ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={visibility.visible ? `Hide ${props.label}` : `Show ${props.label}`}
            onPress={visibility.onToggle}
            focusable={false}
            tabIndex={-1}
            hitSlop={8}
            style={styles.trailing}
          >
            <AppIcon
              icon={regularIcon(visibility.visible ? 'visibility' : 'visibility-off', {
                size: 22,
                color: theme.secondaryText,
              })}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={[theme.bodyMedium, styles.error]}>{error}</Text> : null}
    </View>
  );
}

/** The e-mail field of the sign-in screens. */
export function EmailAddressField(props: {
  formKey: FormKey;
  label: string;
  controller: TextController;
  focus: FocusHandle;
  validator?: Validator;
  rerender: () => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
}): React.ReactElement {
  return (
    <TextFormField
      formKey={props.formKey}
      name="email"
      label={props.label}
      controller={props.controller}
      focus={props.focus}
      validator={props.validator}
      clearable={{ debounceKey: '_model.emailAddressTextController', rerender: props.rerender }}
      keyboardType="email-address"
      autoComplete="email"
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
    />
  );
}

/** The e-mail field of a form screen's model; with `next`, the return key moves the focus there. */
export function ModelEmailField(props: {
  model: EmailFormFields;
  label: string;
  rerender: () => void;
  next?: FocusHandle | null;
}): React.ReactElement {
  const { model, next } = props;
  return (
    <EmailAddressField
      formKey={model.formKey}
      label={props.label}
      controller={model.emailAddress.controller}
      focus={model.emailAddress.focus}
      validator={model.emailAddress.validator}
      rerender={props.rerender}
      returnKeyType={next === undefined ? 'done' : 'next'}
      onSubmitEditing={next === undefined ? undefined : () => next?.requestFocus()}
    />
  );
}

/** The password field of a form screen's model, with its eye toggle; `next` as for the e-mail field. */
export function ModelPasswordField(props: {
  model: EmailPasswordFormFields;
  rerender: (fn?: () => void) => void;
  autoComplete: 'new-password' | 'current-password';
  next?: FocusHandle | null;
}): React.ReactElement {
  const { model, next } = props;
  return (
    <PasswordField
      formKey={model.formKey}
      name="password"
      label="Password"
      controller={model.password.controller}
      focus={model.password.focus}
      validator={model.password.validator}
      visible={model.passwordVisibility}
      onToggle={() => props.rerender(() => (model.passwordVisibility = !model.passwordVisibility))}
      autoComplete={props.autoComplete}
      returnKeyType={next === undefined ? 'done' : 'next'}
      onSubmitEditing={next === undefined ? undefined : () => next?.requestFocus()}
    />
  );
}

/** Whether the on-screen keyboard is shown; the web never reports it, so there it stays false. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** A top bar: an optional back arrow at the start and an optional control at the end. */
export function PageAppBar(props: {
  context: BuildContext;
  onBack?: () => void;
  trailing?: React.ReactNode;
  backgroundColor?: Color;
}): React.ReactElement {
  const theme = AppTheme.of(props.context);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: (props.backgroundColor ?? theme.primaryBackground).rgba },
      ]}
    >
      <View style={styles.appBarRow}>
        {props.onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onBack}
            hitSlop={8}
            style={styles.appBarButton}
          >
            <AppIcon icon={regularIcon('arrow-back-ios', { size: 24, color: theme.primaryText })} />
          </Pressable>
        ) : (
          <View />
        )}
        {props.trailing ?? null}
      </View>
    </View>
  );
}

/**
 * The frame of a form screen: the page colour, the app bar (with a back arrow when `onBack` is
 * given), and a scrolling column centred at most 670 wide; `wrapColumn` may animate the column.
 */
export function FormScreen(props: {
  /** The screen's name, as in its test id "page-<name>". */
  name: string;
  onBack?: () => void;
  wrapColumn?: (column: React.ReactElement) => React.ReactElement;
  children: React.ReactNode;
}): React.ReactElement {
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  const column = <View style={[centredColumn, styles.formColumn]}>{props.children}</View>;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID={`page-${props.name}`}
      {...dismissKeyboardOnTap}
    >
      <PageAppBar context={context} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.formScroll} keyboardShouldPersistTaps="handled">
        {props.wrapColumn ? props.wrapColumn(column) : column}
      </ScrollView>
    </View>
  );
}

/** A form screen's title and the line under it. */
export function FormHeading(props: { title: string; lead: string }): React.ReactElement {
  const theme = AppTheme.of(useBuildContext());
  return (
    <>
      <Text accessibilityRole="header" style={theme.headlineLarge}>
        {props.title}
      </Text>
      <Text style={[theme.labelLarge, formStyles.lead]}>{props.lead}</Text>
    </>
  );
}

/** The filled purple main button of a form screen; `hideWithKeyboard` leaves it out while the keyboard shows. */
export function FormMainButton(props: {
  text: string;
  onPressed: () => unknown;
  hideWithKeyboard?: boolean;
}): React.ReactElement | null {
  const theme = AppTheme.of(useBuildContext());
  const keyboardVisible = useKeyboardVisible();
  if (props.hideWithKeyboard && keyboardVisible) return null;
  return <AppButton text={props.text} onPressed={props.onPressed} options={mainButtonOptions(theme)} />;
}

/** The group of a form's fields, and the line under a form screen's title. */
export const formStyles = StyleSheet.create({
  fields: { gap: 16, marginTop: 8, marginBottom: 8, width: '100%' },
  lead: { marginTop: -4 },
});

/** A password field with its eye toggle. */
export function PasswordField(
  props: Omit<TextFormFieldProps, 'visibility' | 'clearable'> & { visible: boolean; onToggle: () => void },
): React.ReactElement {
  const { visible, onToggle, ...field } = props;
  return <TextFormField {...field} visibility={{ visible, onToggle }} />;
}

/** A centred column at most 670 wide. */
export const centredColumn: ViewStyle = { width: '100%', maxWidth: kMaxContentWidth, alignSelf: 'center' };

// The browser draws its own focus outline around inputs; the field's border shows focus instead.
const webInputReset = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  page: { flex: 1 },
  formScroll: { paddingBottom: 40, flexGrow: 1 },
  formColumn: { paddingHorizontal: 24, paddingTop: 12, gap: 16 },
  field: { width: '100%', gap: 6 },
  label: { marginLeft: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
  },
  input: { flex: 1, paddingVertical: 14, minWidth: 0 },
  trailing: { paddingHorizontal: 6, paddingVertical: 4 },
  error: { color: kErrorRed.rgba, fontSize: 12, marginLeft: 4 },
  appBar: { width: '100%' },
  appBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    width: '100%',
    maxWidth: kMaxContentWidth,
    alignSelf: 'center',
  },
  appBarButton: { padding: 8 },
});

/** The filled purple main button of a screen. */
export function mainButtonOptions(theme: AppTheme): AppButtonOptions {
  return {
    height: 52,
    color: Colors.accentPurple,
    textStyle: theme.titleSmall.override({ fontFamily: 'Montserrat', color: Colors.white, fontWeight: 600 }),
    elevation: 3,
    borderRadius: 12,
    contentPadding: { horizontal: 24 },
  };
}

/** The accent purple of links and marks, lighter on a dark screen so it reads there. */
export function accentOn(context: Pick<BuildContext, 'brightness'>): Color {
  return context.brightness === 'dark' ? kAccentOnDark : Colors.accentPurple;
}
const kAccentOnDark = new Color(0xff9b97f5);
