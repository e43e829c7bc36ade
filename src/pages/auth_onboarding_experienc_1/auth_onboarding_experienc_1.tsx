// Onboarding question 1 of 4: Welcome.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { regularIcon } from '../../framework/icons';
import { useModel } from '../../framework/model';
import { AuthOnboardingExperienc1Model } from './auth_onboarding_experienc_1_model';

export const kAuthOnboardingExperienc1Options = [
  'Pastor',
  'Ministry Director',
  'Youth Pastor',
  'Kids Church Pastor',
  'Worship Pastor',
  'Other Ministry Leader / Director',
] as const;

export function AuthOnboardingExperienc1(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthOnboardingExperienc1Model());
  useLockOrientation();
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
