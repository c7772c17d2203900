/*
 * Shows one point's record before the fight and sends the fight request for it. The record arrives
 * ready as the opening argument and is kept, because the fight button later needs its pos; the
 * labels and award cells are filled from it once per opening.
 */
import { Button, Label, Node } from '../../../../engine';
import { StringUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { PrincesDividedController, type PrincesDividedPointInfo } from '../PrincesDividedController';
import { PRINCES_DIVIDED_POINT_VIEW, PrincesDividedDefine } from '../PrincesDividedDefine';

/** One standing point before the fight: its force, power, score and awards, and the fight button. */
@ui_class(PRINCES_DIVIDED_POINT_VIEW, 'ui/princesDivided/prefabs/PrincesDividedPointInfoView', Layers.PopUpSub)
export class PrincesDividedPointInfoView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_power', Label) lab_power!: Label;
  @ui_property('lab_score', Label) lab_score!: Label;
  @ui_property('awardList') awardList!: Node;
  /**
   * Template of the award cells, hidden on first load and copied by the pool.
   */
  @ui_property('awardItem') awardItem!: Node;
  @ui_property('btnFight') btnFight!: Node;

  /**
   * Null when the popup was opened without a record; the fight button then does nothing.
   */
  private _info: PrincesDividedPointInfo | null = null;
  private readonly _awards = new RowPool({ name: (i) => 'pointAward' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.awardItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnFight, Button.EventType.CLICK, this.onFight, this);
  }

  override active(info?: unknown): void {
    const i = (info ?? null) as PrincesDividedPointInfo | null;
    this._info = i;
    // Without a record the popup still draws: the name for type -1, power and score 0, and no
    // awards.
    this.lab_title.string = PrincesDividedDefine.getPointNameByType(i?.pointType ?? -1);
    this.lab_power.string = '敌军战力：' + StringUtil.convertToNumStr(i?.fight ?? 0);
    this.lab_score.string = '击败积分：' + (i?.score ?? 0);
    // Goes through the pool even with an empty list, so awards of an earlier point do not stay.
    this._awards.show(this.awardList, this.awardItem, i?.awards ?? [], (cell, a) => PropItem.createItem(cell, a, true));
  }

  private onFight(): void {
    // Held in a local before closing, so the request does not depend on the view's state after
    // close().
    const i = this._info;
    if (!i) return;
    this.close();
    PrincesDividedController.instance.reqFight(i.pos);
  }
}
