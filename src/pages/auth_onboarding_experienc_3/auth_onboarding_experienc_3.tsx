// Onboarding question 3 of 4: Choose Your Preferred Resources.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { regularIcon } from '../../framework/icons';
import { useModel } from '../../framework/model';
import { AuthOnboardingExperienc3Model } from './auth_onboarding_experienc_3_model';

export const kAuthOnboardingExperienc3Options = [
  'Bible translations',
  'Commentary',
  'Books',
  'Online Articles',
  'Sermon Examples',
] as const;

export function AuthOnboardingExperienc3(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthOnboardingExperienc3Model());
  useLockOrientation();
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
