// Onboarding question 1 of 4: Welcome.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { regularIcon } from '../../framework/theme/icons';
import { AuthOnboardingExperienc1Model } from './auth_onboarding_experienc_1_model';
import { usePage } from '../../framework/page';

/**
 * as const keeps each answer as a literal type and the list read-only, so a reworded answer
 * changes the type too.
 */
export const kAuthOnboardingExperienc1Options = [
  'Pastor',
  'Ministry Director',
  'Youth Pastor',
  'Kids Church Pastor',
  'Worship Pastor',
  'Other Ministry Leader / Director',
] as const;

/**
 * The page supplies the wording, the answers and the next route; the model is made here and handed
 * to the shared question component. Next pushes question 2, so this page stays beneath it.
 */
export function AuthOnboardingExperienc1(): React.ReactElement {
  const { context, model } = usePage(() => new AuthOnboardingExperienc1Model());
  return (
    <OnboardingQuestion
      testID="page-AuthOnboardingExperienc1"
      model={model}
      title="Welcome"
      intro="Let's start with a couple of questions to help us personalize your experience. "
      question="Tell us more about your role in ministry:"
      options={kAuthOnboardingExperienc1Options}
      buttonText="Next"
      buttonIcon={regularIcon('arrow-forward', { size: 15 })}
      onNext={async () => context.navigator.pushNamed('auth_Onboarding_experienc_2')}
    />
  );
}
