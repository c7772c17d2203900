import { Button, type Node } from '../../../engine';
import { wireText } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, BaseView, CommonResultComp } from '../../../ui';
import { NationalWarServices } from '../NationalWarServices';

/** The battle id of a fight record, or "". */
function battleIdOf(vo: unknown): string {
  const o = vo as { battleId?: unknown; battle_id?: unknown; getBattleId?: () => string } | null;
  if (o && typeof o.getBattleId === 'function') return o.getBattleId();
  return wireText(o?.battleId ?? o?.battle_id);
}

/** A won national war fight: the shared result panel with its awards, a world and a national share, and a replay. */
@ui_class('NationalWarBattleSuccessView', 'ui/nationalwar/prefabs/NationalWarBattleResult', Layers.PopUp)
export class NationalWarBattleSuccessView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('btn_share') btn_share!: Node;
  @ui_property('btn_shareNational') btn_shareNational!: Node;
  @ui_property('btn_video') btn_video!: Node;

  battleId = '';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    const hooks = NationalWarServices.hooks.impl;
    this.addUIEvent(this.btn_share, Button.EventType.CLICK, () => hooks.shareBattle('world', this.battleId), this);
    this.addUIEvent(this.btn_shareNational, Button.EventType.CLICK, () => hooks.shareBattle('nationalWar', this.battleId), this);
    this.addUIEvent(this.btn_video, Button.EventType.CLICK, () => hooks.playVideo(this.battleId), this);
  }

  override active(vo?: unknown, awards?: unknown): void {
    this.battleId = battleIdOf(vo);
    this.common_result.battleVo = vo;
    this.common_result.isShowDamageBtn = false;
    // the award answer's items as they came from the server, drawn as item records
    this.common_result.showResultAwardList(NationalWarServices.hooks.impl.awardItems(awards));
    this.common_result.playAudio();
  }
}
