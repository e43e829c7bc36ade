// Onboarding question 2 of 4: Select Your Focus.
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { regularIcon } from '../../framework/theme/icons';
import { AuthOnboardingExperienc2Model } from './auth_onboarding_experienc_2_model';
import { usePage } from '../../framework/page';

/**
 * The order here is the order handed to the question. as const makes the list read-only, so
 * sorting or pushing in place does not compile.
 */
export const kAuthOnboardingExperienc2Options = [
  'Sunday sermons',
  'Midweek bible studies',
  'Youth ministry',
  'Kids lesson planning',
  'Outreach events',
  'Worship ministry',
  'Other ministries',
] as const;

/**
 * Built like question 1 but without an intro. Next goes to question 3 by a push, so going back
 * returns to this page.
 */
export function AuthOnboardingExperienc2(): React.ReactElement {
  const { context, model } = usePage(() => new AuthOnboardingExperienc2Model());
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
