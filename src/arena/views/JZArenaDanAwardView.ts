/*
 * Lists the dan awards with their state and lets a claimable one be taken. The list comes from the
 * model on each refresh, in the model's order; a tap only sends the request, and the award event
 * then redraws the rows.
 */
import { GlobalEvents } from '../../core';
import { Button, Node } from '../../engine';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { fillItemCells } from '../eightGates';
import { JZArenaController } from '../JZArenaController';
import { JZArenaDefine } from '../JZArenaDefine';
import { JZArenaModel } from '../JZArenaModel';

/**
 * CanGet has no entry because the state label is hidden for it; the lookup in refresh then falls
 * back to an empty text.
 */
const STATE_TEXT: Readonly<Record<number, string>> = { [JZArenaDefine.AwardState.NotCan]: '未达成', [JZArenaDefine.AwardState.HasGet]: '已领取' };

/** The dan awards: claimable first, then those not reached, then those taken; a claimable one is taken here. */
@ui_class('JZArenaDanAwardView', 'ui/arena/prefabs/jz_arena_dan_award', Layers.PopUp)
export class JZArenaDanAwardView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('awardRow') awardRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `jzDanAward${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 660);
    this._dialogTitleStr = '段位奖励';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_GET_DAN_AWARD, this.refresh, this);
  }

  override active(): void {
    // This row is the template handed to the pool, so it must not show as a row itself.
    this.awardRow.active = false;
    this.refresh();
  }

  refresh(): void {
    const list = JZArenaModel.instance.getDanAwardList();
    this._rows.show(this.content, this.awardRow, list, (row, a) => {
      UIUtil.setString(row.getChildByName('labTitle'), a.title);
      fillItemCells(row.getChildByName('itemArea'), a.awards);
      const can = a.state === JZArenaDefine.AwardState.CanGet;
      const btn = row.getChildByName('btnGet');
      const lab = row.getChildByName('labState');
      // Label and button exclude each other: a claimable row shows the button, any other row shows
      // its state text.
      if (lab) lab.active = !can;
      UIUtil.setString(lab, STATE_TEXT[a.state] ?? '');
      if (!btn) return;
      btn.active = can;
      // The row may have been drawn before, so its old click handler goes first. Without this, two
      // refreshes would leave two handlers, and one tap would send two requests, the older one
      // perhaps for another award's id.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => JZArenaController.instance.reqJzArenaGetDanAward(a.id), this);
    });
  }
}
