// Onboarding question 4 of 4: Notification Preferences.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { faIcon } from '../../framework/theme/icons';
import { AuthOnboardingExperienc4Model } from './auth_onboarding_experienc_4_model';
import { usePage } from '../../framework/page';

/**
 * Short enough for one line, but typed like the other lists: read-only, with each answer a literal
 * type.
 */
export const kAuthOnboardingExperienc4Options = ['Email', 'Push notification', 'App alerts'] as const;

/**
 * The last question, so its button reads Save where the others read Next. It leads on in the same
 * way, by pushing the closing page over this one.
 */
export function AuthOnboardingExperienc4(): React.ReactElement {
  const { context, model } = usePage(() => new AuthOnboardingExperienc4Model());
  return (
    <OnboardingQuestion
      testID="page-AuthOnboardingExperienc4"
      model={model}
      title="Notification Preferences"
      question="How would you like to receive notifications about new resources or sermon suggestions?"
      options={kAuthOnboardingExperienc4Options}
      buttonText="Save"
      buttonIcon={faIcon('spinner', { style: 'solid', size: 15 })}
      onNext={async () => context.navigator.pushNamed('auth_Onboarding_experienc_5')}
    />
  );
}
