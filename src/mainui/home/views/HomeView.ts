import { GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { HomeCollectView } from './HomeCollectView';
import { HomeController } from '../HomeController';
import { HomeDefine } from '../HomeDefine';
import { HomeEditorView } from './HomeEditorView';
import { HomeFriendView } from './HomeFriendView';
import { HomeModel } from '../HomeModel';

const TITLES = [93028, 93029, 93057] as const;
const HELP = 93027;
const WHITE_BG = 'ui/common/images/common_bg_baise';

/**
 * The home decoration screen: decorate, collect and friend visits as text tabs. While it is open the main screen's
 * bars are hidden and the city behind it shows the home being edited.
 */
@ui_class('HomeView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class HomeView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [HomeEditorView, HomeCollectView, HomeFriendView];
    this.imgBgList = ['', WHITE_BG, WHITE_BG];
    this.nameTitleList = [...TITLES];
    this.tabBtnNameList = ['家园装扮', '家园收集', '好友访问'];
    this.helpLanIdList = [HELP, HELP, HELP];
    this.moneyList = null;
    this.needTopMoneyBar = false;
    this.needTopTitle = true;
    this.direction = 1;
    this.tabRedStateList = [false, false, false];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = HomeModel.instance;
    return [m.getHomeCanLvup() || m.getBagHasActivateComponent(), false, m.getHomeFriendRedDot()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HOME_RED_DOT_UPDATE, this.updateRedState, this);
    this.addGlobalEventHandler(HomeDefine.EventFriendPanelUpdate, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    HomeController.instance.hideMainui();
    super.active(params);
  }

  override deActive(): void {
    super.deActive();
    HomeController.instance.showMainui();
    HomeController.instance.focusHomeCancel();
  }

  /** The frame's own background stays hidden on every tab (the pages draw their own). */
  override selectTabIndex(index: number): void {
    super.selectTabIndex(index);
    if (this.img_bg?.node) this.img_bg.node.active = false;
  }
}
