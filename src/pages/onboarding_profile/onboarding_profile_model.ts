/*
 * Inherits all form state from `ProfileFormModel` and adds nothing.
 */
import { ProfileFormModel } from './profile_form_model';

export class OnboardingProfileModel extends ProfileFormModel {}
