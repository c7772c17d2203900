/*
 * Hosts the hero's stones page and, if its class is registered, the prayer page as tabs of one
 * screen. `active` rebuilds the tab lists, passes hero and list on to the first page and leaves
 * the opening to the base class. Afterwards global events only renew the tab dots.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { GeneralSignetModel } from '../GeneralSignetModel';
import { GeneralSignetMainView } from './GeneralSignetMainView';

/**
 * Kept as a name, not an import, so this view also works while no such class is registered.
 */
const PRAY_PAGE = 'GeneralStoneDrawnView';

/**
 * The magic-stone screen: the stones of one hero and, once it is in the client, the prayer. Opened with
 * {hero, list}; the stones page gets it as its bind data. The tab dots follow the shown hero's stone dot and
 * the prayer dot.
 */
@ui_class(GeneralSignetDefine.MASTER_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GeneralSignetMasterView extends BaseFullView {
  /**
   * The hero given at opening, used for the dot while the stones page does not exist yet.
   */
  private _hero: HeroVo | null = null;

  override initViewsConfig(): void {
    const pray = UIManager.instance.getReflectViewByName(PRAY_PAGE) !== null;
    // These lists run parallel by tab index, so a page must be added to each under the same
    // condition.
    this.pageNameList = pray ? [GeneralSignetMainView, PRAY_PAGE] : [GeneralSignetMainView];
    this.tabBtnNameList = [LanguageUtil.getLanguage(37201), ...(pray ? [LanguageUtil.getLanguage(37388)] : [])];
    this.nameTitleList = [37201, ...(pray ? [37388] : [])];
    this.imgBgList = ['icons/activity_bg/0', ...(pray ? ['ui/generalStone/bkg/bg2'] : [])];
    this.helpLanIdList = [];
    this.moneyList = null;
    this.direction = 1;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getRedStateList(): TabRedState[] {
    const page = this.getPageByIndex(0) as GeneralSignetMainView | null;
    // The page's hero comes first, since its arrows may have moved on from the one given at
    // opening.
    const hero = page?.heroVo ?? this._hero;
    const list: TabRedState[] = [hero ? hero.checkStoneRedDot() : false];
    // Keeps the dots as many as the tabs.
    if (this.pageNameList.length > 1) list.push(GeneralSignetModel.instance.getGeneralStoneDrawRedState());
    return list;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.Hero_Stone_Red_Update, GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.HERO_INFO_UPDATE]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  override active(args?: unknown): void {
    this.initViewsConfig();
    const a = (args && typeof args === 'object' ? args : {}) as { hero?: HeroVo; list?: HeroVo[]; tabIndex?: number };
    this._hero = a.hero ?? null;
    this.bindDataList = [{ hero: a.hero, list: a.list }];
    // Standing after the spread, the 0 overrides any `tabIndex` of the caller: the screen opens on
    // the stones page.
    super.active({ ...a, tabIndex: 0 });
  }
}
