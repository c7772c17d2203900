/*
 * Sets up a two-tab dialog for the help awards and the leaderboard, leaving the paging to its base
 * class.
 */
import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';
import { HOLY_BEAST_RANK_AWARD_PAGE, HOLY_BEAST_RANK_LIST_PAGE, HOLY_BEAST_RANK_TAB_VIEW } from '../HolyBeastDefine';

/** The rank dialog of the mode: the help awards and the leaderboard. */
@ui_class(HOLY_BEAST_RANK_TAB_VIEW, 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class HolyBeastRankTabView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    // The lists are matched by tab index and must stay equally long and in one order; they are
    // filled before the base builds its pages.
    this.viewList = [HOLY_BEAST_RANK_AWARD_PAGE, HOLY_BEAST_RANK_LIST_PAGE];
    this.btnViewNameList = ['助战奖励', '排行榜'];
    this.nameTitleList = ['助战奖励', '排行榜'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }
}
