import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../../core';
import type { Node } from '../../../../engine';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { FuncOpenController, FuncOpenDefine } from '../../../../mainui/unlock';
import { SettingModel } from '../../../../player/settings';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { HELL_TOWER_VIEW, PARAM_HELL_TOWER_FLOOR, TOWER_SCHOOL_VIEW, TOWER_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';

/** The server-kept client parameter that marks the hell tower's introduction as shown. */
export const HELL_TOWER_GUIDE_PARAM = 'HellTowerGuide';
/** The position of the hell tower's tab. */
const HELL_TAB = 1;

/** The hell-tower tab shows once the tower record's current floor is above this parameter. */
export function showsHellTowerTab(curFloor: number | null): boolean {
  if (curFloor === null) return false;
  const row = ConfigManager.instance.getConfig('system_param', PARAM_HELL_TOWER_FLOOR) as { parameter?: unknown } | undefined;
  return curFloor > (Number(row?.parameter) || 0);
}

/**
 * The tower frame: the tower tab and, once the player is high enough and its page exists in this build, the
 * hell-tower tab; the red dots of both follow the tower model.
 */
@ui_class(TOWER_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class TowerView extends BaseFullView {
  override initViewsConfig(): void {
    this.moneyList = null;
    const hell = showsHellTowerTab(TowerModel.instance.getTowerVo()?.cur_floor ?? null) && UIManager.instance.getReflectViewByName(HELL_TOWER_VIEW) !== null;
    this.pageNameList = hell ? [TOWER_SCHOOL_VIEW, HELL_TOWER_VIEW] : [TOWER_SCHOOL_VIEW];
    this.imgBgList = hell ? ['', 'ui/tower/bkg/hellTower_bg'] : [''];
    this.nameTitleList = hell ? [2068, 45001] : [2068];
    this.tabBtnNameList = (hell ? [2080, 45001] : [2080]).map((id) => LanguageUtil.getLanguage(id));
    this.helpLanIdList = hell ? [2009, 45002] : [2009];
    this.openFunIdList = hell ? [0, FuncOpenDefine.Func_ID_HellTower] : [0];
    this.hideLine = this.pageNameList.length <= 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = TowerModel.instance;
    return [m.checkTowerRedDot(), m.checkHellTowerRedDot()].slice(0, this.pageNameList.length);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.TOWER_INFO, GlobalEvents.TOWER_EXTRA_AWARD_INFO, GlobalEvents.TowerCourseUnlock, GlobalEvents.TowerCourseUpdateAward, GlobalEvents.EventShenMoWuJiang]) {
      this.addGlobalEventHandler(e, this.updateTab, this);
    }
    for (const e of [GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE, GlobalEvents.HELL_TOWER_INFO_CHANGE]) this.addGlobalEventHandler(e, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
    this.addGlobalEventHandler(GlobalEvents.GuideFlyIcon, this.onGuideFlyIcon, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.checkGuide();
    this.updateTab();
  }

  /**
   * The hell tower's introduction: once its function is open and the player has not seen it (the client parameter
   * is empty), the introduction talk starts and the parameter is set; while the hell tower's guide runs, the hand
   * points at its tab, whose tap selects it and moves the guide on.
   */
  override checkGuide(): void {
    const guide = GuideController.instance;
    const settings = SettingModel.instance;
    if (FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HellTower) && !settings.getClientParam(HELL_TOWER_GUIDE_PARAM)) {
      guide.startGuideById(GuideDefine.GuideId.HellTower_NPC_TALK);
      settings.setClientParam(HELL_TOWER_GUIDE_PARAM, 'true');
      return;
    }
    if (!guide.isGuiding(GuideDefine.GuideId.HellTower)) return;
    const tab = this.hellTab();
    if (!tab) return;
    guide.openGuideView(tab, () => {
      this.selectTabIndex(HELL_TAB);
      guide.updateStepIndex();
      guide.closeGuide();
      guide.checkNextGuide();
    });
  }

  /** The tutorial asks where the hell tower's tab sits. */
  onGuideFlyIcon(data?: { guideId?: unknown }): void {
    if (String(data?.guideId ?? '') !== 'HellTower') return;
    const tab = this.hellTab();
    if (!tab) return;
    const p = tab.worldPosition;
    this.dispatchGlobalEvent(GlobalEvents.GuideFlyIconStart, { guideId: 'HellTower', pos: { x: p.x, y: p.y } });
  }

  private hellTab(): Node | null {
    if (this.pageNameList.length <= HELL_TAB || !this.pg_list) return null;
    const find = (n: Node): Node | null => n.name === 'tabItem_' + HELL_TAB ? n : n.children.reduce<Node | null>((f, c) => f ?? find(c), null);
    return find(this.pg_list);
  }

  /** Rebuilds the tab lists: the tab bar shows only with more than one page. */
  updateTab(): void {
    const before = this.pageNameList.length;
    this.initViewsConfig();
    this.isShowPageList = this.pageNameList.length > 1;
    if (this.pg_list) this.pg_list.active = this.isShowPageList;
    if (this.img_line) this.img_line.active = !this.hideLine;
    if (before !== this.pageNameList.length) this.refreshTabList();
    else this.updateRedState();
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.TowerCourseUnlock]: [];
  }
}
