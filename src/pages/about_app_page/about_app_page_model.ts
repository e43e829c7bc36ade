import { PageWithNavBarModel } from '../../components/nav_bar/nav_bar_model';

/** Holds only the bottom bar's model. */
export class AboutAppPageModel extends PageWithNavBarModel {}
