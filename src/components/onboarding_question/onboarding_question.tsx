// The frame of the onboarding pages (a top bar without title, content centred and at most 670 wide,
// a tap on the background drops the keyboard focus) and the body of its four question pages: a
// title, an optional introduction, the question in italics, the options and the forward button.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../framework/build_context';
import { AppButton, type AppButtonOptions } from '../../framework/controls/buttons';
import { AppCheckboxGroup } from '../../framework/controls/checkbox_group';
import { Colors } from '../../framework/theme/color';
import type { IconData } from '../../framework/theme/icons';
import { useSafeSetState } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import type { OnboardingQuestionModel } from './onboarding_question_model';

/** The full-width forward button of every onboarding page. */
export function onboardingButtonOptions(theme: AppTheme): AppButtonOptions {
  // Colours and sizes are fixed; only the base of the text style comes from the theme, so the
  // options are built from the theme at hand.
  return {
    height: 55,
    color: Colors.accentPurple,
    textStyle: theme.titleSmall.override({ fontFamily: 'Montserrat', color: Colors.white, fontWeight: 600 }),
    elevation: 2,
    borderRadius: 12,
    iconPadding: { right: 8 },
  };
}

/** The heading of every onboarding page. */
export function onboardingTitleStyle(theme: AppTheme) {
  return theme.headlineMedium.override({ fontFamily: 'Ubuntu', fontWeight: 600 });
}

export interface OnboardingScaffoldProps {
  children?: React.ReactNode;
  /** At the far end of the top bar. */
  actions?: React.ReactNode;
  /**
   * Limits the bar's inner row and the column alike; 670 when left out. In a 1000-wide window both
   * are 670 wide and centred, in a 400-wide one they take the full width.
   */
  maxWidth?: number;
  testID?: string;
}

/**
 * The outer view carries the tap handlers that drop the focus. Inside the scroll view, "handled"
 * lets a button or checkbox receive its tap while the keyboard is open, instead of that tap being
 * spent on closing the keyboard. The top inset pads the bar and the bottom inset, plus 24, pads
 * the scrolled content: an inset of 34 gives 58.
 */
export function OnboardingScaffold(props: OnboardingScaffoldProps): React.ReactElement {
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  const insets = useSafeAreaInsets();
  const maxWidth = props.maxWidth ?? 670;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID={props.testID}
      {...dismissKeyboardOnTap}
    >
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <View style={[styles.topBarInner, { maxWidth }]}>{props.actions}</View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth }]}>{props.children}</View>
      </ScrollView>
    </View>
  );
}

export interface OnboardingQuestionProps {
  model: OnboardingQuestionModel;
  title: string;
  /**
   * Only undefined leaves the introduction out; an empty string still renders an empty line of
   * text.
   */
  intro?: string;
  question: string;
  options: readonly string[];
  buttonText: string;
  buttonIcon: IconData;
  /**
   * Passed to the button as it is, without the selection: a page that needs the ticked options
   * reads them from its model.
   */
  onNext: () => Promise<void>;
  testID?: string;
}

/**
 * The selection lives in the model's controller, not in this component's state. Each render reads
 * it from there, and a change is written back there before the next render, so the caller must
 * pass the same model for as long as the page exists.
 */
export function OnboardingQuestion(props: OnboardingQuestionProps): React.ReactElement {
  const context = useBuildContext();
  const theme = AppTheme.of(context);
  const safeSetState = useSafeSetState();
  const { model } = props;
  // Has to come before the JSX reads `checkboxGroupValues`: without a controller that getter gives
  // null, so `initialized` would be false on the first render. Later renders get the same
  // controller back with its ticks.
  const controller = model.ensureCheckboxGroupController();

  return (
    <OnboardingScaffold testID={props.testID}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={onboardingTitleStyle(theme)}>
          {props.title}
        </Text>
        {props.intro !== undefined ? <Text style={theme.labelLarge}>{props.intro}</Text> : null}
        <Text style={theme.bodyLarge.override({ fontFamily: 'Montserrat', fontStyle: 'italic' })}>
          {props.question}
        </Text>
        <View
          key={model.formKey}
          testID={model.formKey}
          // The selection in tick order, readable by the browser tests (the web's data-selection).
          {...({ dataSet: { selection: (model.checkboxGroupValues ?? []).join('|') } } as object)}
        >
          <AppCheckboxGroup
            options={props.options}
            controller={controller}
            initialized={model.checkboxGroupValues !== null}
            textStyle={theme.bodyMedium}
            activeColor={Colors.accentPurple}
            checkColor={Colors.white}
            checkboxBorderRadius={4}
            checkboxBorderColor={theme.secondaryText}
            onChanged={(values) =>
              safeSetState(() => {
                // The setter drops the value when there is no controller, but this render has
                // already made one. Writing inside `safeSetState` also renders again, which
                // refreshes the joined selection: ['B', 'A'] becomes "B|A".
                model.checkboxGroupValues = values;
              })
            }
          />
        </View>
      </View>
      <AppButton
        text={props.buttonText}
        icon={props.buttonIcon}
        options={onboardingButtonOptions(theme)}
        onPressed={props.onNext}
      />
    </OnboardingScaffold>
  );
}

/**
 * `scrollContent` grows to at least the height of the scroll view and `column` fills it, so
 * `space-between` puts the question at the top and the button at the bottom of a tall screen. When
 * the content is taller than the screen it scrolls, and the gap of 24 still parts the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { alignItems: 'center' },
  topBarInner: {
    width: '100%',
    height: 56,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', paddingHorizontal: 24, gap: 24, justifyContent: 'space-between' },
  body: { gap: 16 },
});
