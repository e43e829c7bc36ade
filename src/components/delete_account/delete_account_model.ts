/*
 * Gives the deletion panel a screen model without added state.
 */
import { ScreenModel } from '../../framework/model';

export class DeleteAccountModel extends ScreenModel {}
