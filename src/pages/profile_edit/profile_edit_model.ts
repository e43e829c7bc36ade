/*
 * An empty subclass: all state and behaviour come from ProfileFormModel.
 */
import { ProfileFormModel } from '../onboarding_profile/profile_form_model';

export class ProfileEditModel extends ProfileFormModel {}
