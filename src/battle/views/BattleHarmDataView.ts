import { Layers, ui_class, ui_property, UIDefine } from '../../ui';
import type { Node } from '../../engine';
import { BattleHarmView, type BattleHarmTeamRecord } from './BattleHarmView';

/** The damage statistic of one stored fight (a replay's data), opened with its record. A tap beside it closes it. */
@ui_class('BattleHarmDataView', 'ui/battle/prefabs/battleHarmListView', Layers.PopUpSub)
export class BattleHarmDataView extends BattleHarmView {
  @ui_property('common_tab_List') common_tab_List!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(rec?: unknown): void {
    this.common_tab_List.active = false;
    this.refeshViewData(rec && typeof rec === 'object' ? (rec as BattleHarmTeamRecord) : null);
  }
}
