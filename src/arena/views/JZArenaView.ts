import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Layers } from '../../ui/Layers';
import { ui_class } from '../../ui/UIDecorator';
import { BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui/views/BaseFullView';
import { JZ_ARENA_VIEW, JZArenaController } from '../JZArenaController';
import { JZArenaDefine } from '../JZArenaDefine';
import { JZArenaModel } from '../JZArenaModel';
import './JZArenaMainView';

/** The season arena's frame: its main page (the honour hall's page comes with the hall); asks the season info on opening. */
@ui_class(JZ_ARENA_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class JZArenaView extends BaseFullView {
  override initViewsConfig(): void {
    this.moneyList = null;
    this.pageNameList = ['JZArenaMainView'];
    this.imgBgList = [''];
    this.nameTitleList = [36801];
    this.tabBtnNameList = ['赛季竞技场'];
    const help = ConfigManager.instance.getConfig('system_param', JZArenaDefine.PARAM_HELP) as { parameter?: unknown } | undefined;
    this.helpLanIdList = [Number(help?.parameter) || 0];
    this.openFunIdList = [0];
    this.hideLine = true;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = JZArenaModel.instance;
    return [m.hasDanAwardCanGet || m.hasDailyAwardGet || m.hasTokenAwardCanGet];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.JZARENA_GET_DAN_AWARD, GlobalEvents.JZARENA_HONOUR_LIST_UPDATE]) this.addGlobalEventHandler(e, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.isShowPageList = false;
    if (this.pg_list) this.pg_list.active = false;
    JZArenaController.instance.reqJzArenaInfo();
  }
}
