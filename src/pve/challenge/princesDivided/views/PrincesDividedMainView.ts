import { Layers, ui_class, UIDefine, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { PRINCES_DIVIDED_MAIN_VIEW, PrincesDividedText } from '../PrincesDividedDefine';
import { PrincesDividedMainTabView } from './PrincesDividedMainTabView';

/** Offset of the trim over the top of the map's background. */
const BG_TOP_TRIM = 800;

/**
 * The princes' map's full-screen host: one page (the map), no tab names, no money bar; the tab bar is hidden on
 * opening and the red state list holds one entry, always false.
 */
@ui_class(PRINCES_DIVIDED_MAIN_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class PrincesDividedMainView extends BaseFullView {
  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override initViewsConfig(): void {
    this.isShowBottomBg = false;
    this.pageNameList = [PrincesDividedMainTabView];
    this.nameTitleList = [PrincesDividedText.Title];
    this.helpLanIdList = [PrincesDividedText.Help];
    this.tabBtnNameList = [];
    this.imgBgList = ['ui/princesDivided/bkg/princesDivided_bg'];
    this.hideLine = true;
    this.moneyList = null;
    this.needTopMoneyBar = false;
    this.tabRedStateList = [false];
    this.direction = 1;
    this.defaultTabIndex = 0;
    this.isShowPageList = false;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getBgTopTrimYOffset(): number { return BG_TOP_TRIM; }

  override getRedStateList(): TabRedState[] { return [false]; }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.setPageListVisible(false);
    this.updateRedState();
  }
}
