import { ScreenModel } from '../../framework/model';

/** The page keeps nothing of its own. */
export class AuthOnboardingExperienc0Model extends ScreenModel {}
