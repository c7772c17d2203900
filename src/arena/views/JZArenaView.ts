/*
 * Sets up a two-page frame for the season arena by filling the configuration fields of its base
 * class. Opening it also requests the arena info, and two global events refresh the red marks on
 * the tabs. The page views are imported for their side effects, since the frame refers to them
 * only by name.
 */
import { LanguageUtil, ConfigManager, GlobalEvents } from '../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui';
import { JZ_ARENA_VIEW, JZArenaController } from '../JZArenaController';
import { JZArenaDefine } from '../JZArenaDefine';
import { JZArenaModel } from '../JZArenaModel';
import './JZArenaMainView';
import './JZArenaHonourView';

/** The season arena's frame: its main page and the honour hall; asks the season info on opening. */
@ui_class(JZ_ARENA_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class JZArenaView extends BaseFullView {
  override initViewsConfig(): void {
    this.moneyList = null;
    // This list and the ones below go by position: entry 0 is the main page, entry 1 the honour
    // hall.
    this.pageNameList = ['JZArenaMainView', 'JZArenaHonourView'];
    this.imgBgList = ['ui/jzarena/bkg/jzarena.MainBg1', 'ui/jzarena/bkg/JZArena.HonourBg'];
    this.nameTitleList = [36801, 36836];
    this.tabBtnNameList = [LanguageUtil.getLanguage(36801), LanguageUtil.getLanguage(36836)];
    const help = ConfigManager.instance.getConfig('system_param', JZArenaDefine.PARAM_HELP) as { parameter?: unknown } | undefined;
    // A missing or non-numeric parameter gives help id 0.
    this.helpLanIdList = [Number(help?.parameter) || 0, Number(help?.parameter) || 0];
    this.bindDataList = [1, 2];
    this.openFunIdList = [0, 0];
    this.hideLine = true;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = JZArenaModel.instance;
    // Same order as the pages: three kinds of award can mark the first tab, an open like the
    // second.
    return [m.hasDanAwardCanGet || m.hasDailyAwardGet || m.hasTokenAwardCanGet, m.hasCanLike];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.JZARENA_GET_DAN_AWARD, GlobalEvents.JZARENA_HONOUR_LIST_UPDATE]) this.addGlobalEventHandler(e, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    JZArenaController.instance.reqJzArenaInfo();
  }
}
