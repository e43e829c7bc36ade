// Onboarding question 3 of 4: Choose Your Preferred Resources.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { regularIcon } from '../../framework/theme/icons';
import { AuthOnboardingExperienc3Model } from './auth_onboarding_experienc_3_model';
import { usePage } from '../../framework/page';

/**
 * The answers are plain display texts with no separate ids, so rewording one also changes the
 * value that the question component receives.
 */
export const kAuthOnboardingExperienc3Options = [
  'Bible translations',
  'Commentary',
  'Books',
  'Online Articles',
  'Sermon Examples',
] as const;

/**
 * usePage gets a factory, not a finished model, which leaves it to the hook when the model is
 * made. The same model then goes to the question component.
 */
export function AuthOnboardingExperienc3(): React.ReactElement {
  const { context, model } = usePage(() => new AuthOnboardingExperienc3Model());
  return (
    <OnboardingQuestion
      testID="page-AuthOnboardingExperienc3"
      model={model}
      title="Choose Your Preferred Resources"
      question="What kind of resources do you typically use when preparing sermons?"
      options={kAuthOnboardingExperienc3Options}
      buttonText="Next"
      buttonIcon={regularIcon('arrow-forward', { size: 15 })}
      onNext={async () => context.navigator.pushNamed('auth_Onboarding_experienc_4')}
    />
  );
}
