// Onboarding question 2 of 4: Select Your Focus.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../framework/build_context';
import { regularIcon } from '../../framework/icons';
import { useModel } from '../../framework/model';
import { AuthOnboardingExperienc2Model } from './auth_onboarding_experienc_2_model';

export const kAuthOnboardingExperienc2Options = [
  'Sunday sermons',
  'Midweek bible studies',
  'Youth ministry',
  'Kids lesson planning',
  'Outreach events',
  'Worship ministry',
  'Other ministries',
] as const;

export function AuthOnboardingExperienc2(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AuthOnboardingExperienc2Model());
  useLockOrientation();
  return (
    <OnboardingQuestion
      testID="page-AuthOnboardingExperienc2"
      model={model}
      title="Select Your Focus"
      question="What is your primary focus in ministry?"
      options={kAuthOnboardingExperienc2Options}
      buttonText="Next"
      buttonIcon={regularIcon('arrow-forward', { size: 15 })}
      onNext={async () => context.navigator.pushNamed('auth_Onboarding_experienc_3')}
    />
  );
}
