/*
 * Shows what a promotion leads to and starts the promotion fight. Each opening reads the current
 * dan's row from the model, follows its nextDan to the target row, and fills the condition and
 * award cells from that target. The view keeps no data of its own between openings.
 */
import { Button, Label, Node } from '../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../ui';
import { fillItemCells } from '../eightGates';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

/** The advance fight: the dan now and the one it leads to, its condition and award, and the fight's button. */
@ui_class('JZArenaAdvanceView', 'ui/arena/prefabs/jz_arena_advance', Layers.PopUp)
export class JZArenaAdvanceView extends BaseDialogView {
  @ui_property('labCur', Label) labCur!: Label;
  @ui_property('labNext', Label) labNext!: Label;
  @ui_property('labCondition', Label) labCondition!: Label;
  @ui_property('itemArea') itemArea!: Node;
  @ui_property('btnFight') btnFight!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 480);
    this._dialogTitleStr = '晋级赛';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnFight, Button.EventType.CLICK, this.onFight, this);
  }

  override active(): void {
    const m = JZArenaModel.instance;
    const cur = m.getDanConfigVo(m.dan);
    // A nextDan of 0 means there is no higher dan, so next stays undefined and the lines below
    // fall back to empty texts and an empty award list. A dan with no config row ends the same
    // way.
    const next = cur && cur.nextDan !== 0 ? m.getDanConfigVo(cur.nextDan) : undefined;
    this.labCur.string = cur ? '当前段位：' + cur.name : '';
    this.labNext.string = next ? '晋级段位：' + next.name : '';
    this.labCondition.string = next?.condition ?? '';
    fillItemCells(this.itemArea, (next?.successAwardList ?? []).map((kv) => [Number(kv.key), Number(kv.value)] as [number, number]));
  }

  onFight(): void {
    // The dialog closes before the controller is called, so it is not left open over the fight.
    this.close(true);
    JZArenaController.instance.fightAdvance();
  }
}
