import { Label, RichText } from '../../../../engine';
import { BaseView, CommonResultComp, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { EleTempleModel } from '../EleTempleModel';
import { awardItems } from '../../../../player/items';

/** The notice of the result (the hero-name text of the Parts' id is taken). */
const TXT_NOTICE = '战斗胜利';

/**
 * The stage line of the victory: the temple fought and the floor of the stage fought ("吴神殿 第2关"), or null
 * without a fight record.
 */
export function nowFightText(temple: string | null, floor: number | null): string | null {
  return temple === null || floor === null || floor <= 0 ? null : `${temple} 第${floor}关`;
}

/** A won temple fight: the result panel with its awards (no damage button on the open weekend days) and the stage reached. */
@ui_class('EleTempleBossSuccess', 'ui/eleTemple/prefabs/eleTempleBossSuccess', Layers.PopUpSub)
export class EleTempleBossSuccess extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_now_fight', Label) lab_now_fight!: Label;
  @ui_property('lab_now_round', RichText) lab_now_round!: RichText;
  @ui_property('lab_max_round', RichText) lab_max_round!: RichText;
  @ui_property('lab_empty', Label) lab_empty!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown): void {
    const m = EleTempleModel.instance;
    this.common_result.battleVo = vo;
    this.common_result.isShowDamageBtn = !m.getEleTempleWeekendayOpen();
    const notice = this.common_result.labNotice;
    if (notice) notice.string = TXT_NOTICE;
    const list = awardItems(awards);
    this.common_result.showResultAwardList(list);
    this.common_result.playAudio();
    const temple = m.getFightEletempleVo();
    const stageId = (vo as { dupId?: unknown } | null | undefined)?.dupId;
    const stage = temple ? m.getDupList(temple.getType()).find((d) => d.getId() === Number(stageId)) : undefined;
    const text = nowFightText(temple?.getName() ?? null, stage?.getFloor() ?? null);
    if (text !== null) this.lab_now_fight.string = text;
    this.lab_empty.node.active = list.length === 0;
    this.lab_now_round.string = '';
    this.lab_max_round.string = '';
  }
}
