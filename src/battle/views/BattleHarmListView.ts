import { GlobalEvents } from '../../core';
import { CommonTabComponent, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { BattleHarmView, type BattleHarmTeamRecord } from './BattleHarmView';
import { BattleStatsServices } from '../popups/BattleStatsServices';

/** The damage statistics of a fight of several teams, one tab per team, for a replay entry. */
@ui_class('BattleHarmListView', 'ui/battle/prefabs/battleHarmListView', Layers.PopUpSub)
export class BattleHarmListView extends BattleHarmView {
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;

  curTab = 0;
  dataList: BattleHarmTeamRecord[] = [];
  funType = 0;
  battleNum = '';

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, this.onDataListHandler, this);
  }

  /** Open with {funType, battle_num}; the teams arrive with the replay's answer. */
  override active(arg?: unknown): void {
    const rec = arg && typeof arg === 'object' ? (arg as { funType?: unknown; battle_num?: unknown }) : {};
    this.funType = Number(rec.funType) || 0;
    this.battleNum = rec.battle_num === undefined || rec.battle_num === null ? '' : String(rec.battle_num);
    this.curTab = 0;
    BattleStatsServices.reqTeamVideoDetailList.impl(this.funType, this.battleNum);
  }

  constructor() {
    super();
    // no close button of its own: a tap beside it closes it
    this.uiModal = UIDefine.MODAL_2;
  }

  onDataListHandler(list?: unknown): void {
    const of = BattleStatsServices.teamRecordOf.impl;
    this.dataList = (Array.isArray(list) ? list : []).map((x) => of(x)).filter((r): r is BattleHarmTeamRecord => r !== null);
    this.common_tab_List.initView((i) => { this.curTab = i; this.dataUpdate(); }, this.dataList.map((_, i) => `队伍${i + 1}`));
    this.curTab = 0;
    if (this.dataList.length > 0) this.common_tab_List.selectedIndex = 0;
    else this.dataUpdate();
  }

  dataUpdate(): void {
    this.refeshViewData(this.dataList[this.curTab] ?? null);
  }
}
