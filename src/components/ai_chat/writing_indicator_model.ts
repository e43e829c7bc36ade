import { ScreenModel } from '../../framework/model';

/** The writing indicator keeps nothing of its own. */
export class WritingIndicatorModel extends ScreenModel {}
