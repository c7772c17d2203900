/*
 * Sets up three tabs and guards the way out of the team page. While the model reports unsaved team
 * edits, a tab switch or the back button only dispatches BEAUTY_TEAM_MODIFY_SAVE_TIP; the team
 * page asks the player and, if the edits are dropped, answers with BEAUTY_TEAM_MODIFY_CANCEL,
 * which completes the held action. Red dots are recomputed from the models after a short delay.
 */
import { GlobalEvents, LanguageUtil, type TimerVo } from '../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui';
import { BeautyModel } from '../BeautyModel';
import { BeautyListView } from './BeautyListView';
import { BeautyProtectView } from './BeautyProtectView';
import { BeautyTeamInfoView } from './BeautyTeamInfoView';
import { BeautyServices } from '../BeautyServices';

/** The beauty frame: the list, the protection track and the beauty teams as text tabs. */
@ui_class('BeautyView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class BeautyView extends BaseFullView {
  override defaultTabIndex = 0;
  delayUpdateRedTimer: TimerVo | null = null;

  override initViewsConfig(): void {
    // With the function closed there are no pages and no tab buttons, and getRedStateList returns
    // an empty list to match.
    if (!BeautyServices.hooks.impl.funcOpen('beauty', false)) {
      this.pageNameList = [];
      this.tabBtnNameList = [];
      return;
    }
    // These lists are read by tab position: an entry added, removed or moved in one needs the same
    // change in the others and in getRedStateList.
    this.pageNameList = [BeautyListView, BeautyProtectView, BeautyTeamInfoView];
    this.imgBgList = ['ui/beauty/bkg/beauty_bg', '', 'ui/beauty/bkg/beauty_bg'];
    this.nameTitleList = [17201, 53702, 17301];
    this.helpLanIdList = [17259, 53713, 17319];
    this.openFunIdList = [BeautyServices.hooks.impl.funcId('beauty'), 0, BeautyServices.hooks.impl.funcId('team')];
    this.tabBtnNameList = this.nameTitleList.map((t) => LanguageUtil.getLanguage(t));
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    if (!BeautyServices.hooks.impl.funcOpen('beauty', false)) return [];
    const m = BeautyModel.instance;
    // The team tab has no red dot.
    return [m.hasBeautyRedPt(), m.getIsProtectRed(), false];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.UPDATE_DIAMOND, GlobalEvents.UPDATE_COIN, GlobalEvents.BagUpdate, GlobalEvents.BEAUTY_ENERGY_INFO_UPDATE,
      GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, GlobalEvents.HeroAtkAndDefInfoChange, GlobalEvents.AtkDefAwardInfoUpdate, GlobalEvents.BEAUTY_RED,
      GlobalEvents.DATING_GIRL_LIST_UPDATE, GlobalEvents.DATING_TASK_CHANGE]) {
      this.addGlobalEventHandler(e, this.delayUpdateRed, this);
    }
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_TEAM_MODIFY_CANCEL, this.onTeamModifyCancel, this);
  }

  /** Several changes within 0.1 s cost one recomputation of the tab red dots. */
  delayUpdateRed(): void {
    // A pending timer already covers this change, as the state is read only when it fires.
    if (this.delayUpdateRedTimer) return;
    this.delayUpdateRedTimer = this.setTimerOnce(0.1, () => {
      this.delayUpdateRedTimer = null;
      this.updateRedState();
    }, this);
  }

  override selectTabIndex(index: number): void {
    if (BeautyModel.instance.isBeautyTeamChange()) {
      // The index travels with the event and comes back in the cancel event; the back button sends
      // none.
      this.dispatchGlobalEvent(GlobalEvents.BEAUTY_TEAM_MODIFY_SAVE_TIP, index);
      return;
    }
    super.selectTabIndex(index);
  }

  override onBtnBackClicked(): void {
    if (BeautyModel.instance.isBeautyTeamChange()) {
      this.dispatchGlobalEvent(GlobalEvents.BEAUTY_TEAM_MODIFY_SAVE_TIP);
      return;
    }
    super.onBtnBackClicked();
  }

  /** The team page gave up its edits: switch to the asked tab, or close. */
  onTeamModifyCancel(index?: unknown): void {
    // Calls the base methods directly, past the guards in this class's overrides. The typeof test
    // matters because tab 0 is a valid index.
    if (typeof index === 'number') super.selectTabIndex(index);
    else super.onBtnBackClicked();
  }

  override showBottmoBlackLine(): void {
    super.showBottmoBlackLine(true);
  }

  override deActive(): void {
    // If the callback never ran, a kept reference would make delayUpdateRed return early from then
    // on.
    this.delayUpdateRedTimer = null;
    super.deActive();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.AtkDefAwardInfoUpdate]: [];
    [GlobalEvents.BEAUTY_TEAM_MODIFY_SAVE_TIP]: [index?: number];
  }
}
