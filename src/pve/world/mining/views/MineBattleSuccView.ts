import { Node } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { ItemVo, PropsController } from '../../../../player/items';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView, CommonResultComp } from '../../../../ui';
import { MineDefine, MineText } from '../MineDefine';

/** The notice of the result. */
const TXT_WON = '战斗胜利';

/** The info line of a mining result from the fight record's data list: one value, two values, or any other count. */
export function resultInfo(dataList: readonly string[] | null | undefined): string {
  const list = dataList ?? [];
  if (list.length === 1) return LanguageUtil.getLanguage(MineText.ResultOne, list[0]);
  if (list.length === 2) return LanguageUtil.getLanguage(MineText.ResultTwo, list[0], list[1]);
  return LanguageUtil.getLanguage(MineText.ResultOther);
}

/** A won mining fight: the common result panel with the awards and the fight's info line. */
@ui_class(MineDefine.BATTLE_SUCC_VIEW, 'ui/mine/prefabs/mine_battle_succ', Layers.PopUpSub)
export class MineBattleSuccView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_info') lab_info!: Node;

  awardList: ItemVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown): void {
    this.common_result.battleVo = vo;
    // the view of a won mining fight says so; a lost one ends in the failure view
    const notice = this.common_result.labNotice;
    if (notice) notice.string = TXT_WON;
    this.awardList = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(this.awardList);
    this.common_result.playAudio();
    const data = (vo as { getDataList?: () => string[] | null } | null)?.getDataList?.() ?? [];
    UIUtil.setRichTextString(this.lab_info, resultInfo(data));
  }
}
