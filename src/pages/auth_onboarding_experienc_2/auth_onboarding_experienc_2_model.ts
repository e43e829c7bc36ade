/*
 * Supplies question 2's form key; the rest comes from the shared question model.
 */
import { OnboardingQuestionModel } from '../../components/onboarding_question/onboarding_question_model';

export class AuthOnboardingExperienc2Model extends OnboardingQuestionModel {
  readonly formKey = 'auth_onboarding_experienc_2_form';
}
