/*
 * Fills in the page, art and title lists that the BaseFullView frame is set up from, with an empty
 * money list and no red states.
 */
import { Layers, ui_class, BaseFullView, type TabRedState } from '../../../ui';
import { ActivityTimeLimitSubView } from './ActivityTimeLimitSubView';

/** The full-screen frame of the time-limited gifts: one page, its open argument handed on. */
@ui_class('ActivityTimeLimitMastView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityTimeLimitMastView extends BaseFullView {
  override initViewsConfig(): void {
    // This list, the background, the title and both tab image lists run in parallel, one entry
    // each for the same page.
    this.pageNameList = [ActivityTimeLimitSubView];
    this.imgBgList = ['ui/activityTimeLimit/bkg/activity_timelimit_bg1'];
    this.nameTitleList = [9254];
    this.btnDarkResList = ['ui/activityTimeLimit/images/activity_timelimit_tab_11'];
    this.btnLightResList = ['ui/activityTimeLimit/images/activity_timelimit_tab_12'];
    this.moneyList = [];
    this.needTopMoneyBar = false;
    this.direction = 1;
  }

  override getRedStateList(): TabRedState[] {
    return [];
  }
}
