import { ScreenModel } from '../../framework/model';

/** The word mark has nothing of its own to keep. */
export class LogoComponentModel extends ScreenModel {}
