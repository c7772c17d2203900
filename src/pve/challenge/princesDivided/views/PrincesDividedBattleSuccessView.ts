/*
 * Draws the result of a won fight from the three arguments it is opened with, and asks the server
 * for nothing. The battle record goes to the common result panel unchanged, the awards are brought
 * to one item type first, and the attributes are reduced to the point type and score shown in the
 * two labels.
 */
import { Label, Node } from '../../../../engine';
import { wireInt } from '../../../../core';
import { ItemVo, PropsController } from '../../../../player/items';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, BaseView, CommonResultComp } from '../../../../ui';
import { PRINCES_DIVIDED_SUCCESS_VIEW, PrincesDividedDefine } from '../PrincesDividedDefine';
import { winLines } from '../PrincesDividedRules';

/** A won map fight: the common result panel with the awards, the point fought and the score gained. */
@ui_class(PRINCES_DIVIDED_SUCCESS_VIEW, 'ui/princesDivided/prefabs/PrincesDividedBattleSuccessView', Layers.PopUpSub)
export class PrincesDividedBattleSuccessView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  /**
   * The field names of the two labels differ from their node names; the string is what has to
   * match the prefab.
   */
  @ui_property('lab_curBattle', Label) lab_point!: Label;
  @ui_property('lab_getScore', Label) lab_score!: Label;
  @ui_property('node_empty') node_empty!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown, attrs?: unknown): void {
    this.common_result.battleVo = vo;
    // Awards may come as finished items or as server records; a value that is not an array counts
    // as no awards.
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    // With no item the empty node shows, with one neither it nor the description, with two or more
    // the description.
    this.common_result.isShowDescNode = items.length > 1;
    this.node_empty.active = items.length === 0;
    // winLines compares types with ===, so they must be numbers by then. Types 34 and 35 with
    // values 3 and 20 give point type 3 and score 20.
    const list = (Array.isArray(attrs) ? attrs : []).map((a) => ({ type: wireInt((a as { type?: unknown }).type), value: wireInt((a as { value?: unknown }).value) }));
    const { pointType, score } = winLines(list);
    this.lab_point.string = '当前战斗：' + PrincesDividedDefine.getPointNameByType(pointType);
    this.lab_score.string = '获得积分：' + score;
  }
}
