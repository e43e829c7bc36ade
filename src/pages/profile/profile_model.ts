/*
 * Adds nothing of its own; `Profile` uses the inherited `navBarModel`.
 */
import { PageWithNavBarModel } from '../../components/nav_bar/nav_bar_model';

export class ProfileModel extends PageWithNavBarModel {}
