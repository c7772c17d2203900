import { Button, type Node } from '../../../engine';
import { GlobalEvents, ColorUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { NationalWarController, NationalWarScoreRow } from '../NationalWarController';
import { NationalWarModel } from '../NationalWarModel';
import type { NationalWarScoreStepRow } from '../NationalWarRules';
import { itemStrip } from './nationalWarViewKit';

/** What an award row of a step shows: its take button while it can be taken, "已领取" once taken. */
export function scoreRowLook(state: number): { button: boolean; got: boolean } {
  return { button: state !== 2, got: state === 2 };
}

/**
 * The war's score track: one row per step of the season with the score it needs and its free award, taken by
 * its button once the server says it can be (a take is sent once until the track comes back). This screen is the
 * one-row track; the two-row track with the bought row is `NationalWarScoreView2`.
 */
@ui_class('NationalWarScoreView', 'ui/nationalwar/prefabs/NationalWarScoreView', Layers.PopUp)
export class NationalWarScoreView extends BaseDialogView {
  @ui_property('lab_tip') lab_tip!: Node;
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('btn_flagTask') btn_flagTask!: Node;
  @ui_property('lab_free') lab_free!: Node;
  @ui_property('lab_paid') lab_paid!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('scoreRow') scoreRow!: Node;

  protected readonly rows = new RowPool({ name: (i) => `scoreStep${i + 1}` });
  private readonly bound = new WeakSet<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /** Whether the screen shows the bought row. */
  get twoRows(): boolean { return false; }

  override initDialog(): void {
    this.setSize(660, 960);
    this._dialogTitleStr = '国战积分';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalWarScoreBuyView'), this);
    this.addUIEvent(this.btn_flagTask, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalWarFlagTaskView'), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateScoreList, this.draw, this);
  }

  override active(): void {
    this.scoreRow.active = false;
    this.draw();
    NationalWarController.instance.reqScoreList();
  }

  draw(): void {
    const m = NationalWarModel.instance;
    const two = this.twoRows;
    this.btn_buy.active = two && !m.getIsPay();
    this.lab_paid.active = two;
    UIUtil.setRichTextString(this.lab_tip, two && m.getIsPay()
      ? ColorUtil.getColorTxt('进阶奖励已解锁', '#38934b')
      : '攻城与占领城池可获得国战积分，积分达到要求即可领取奖励');
    this.rows.show(this.content, this.scoreRow, m.getScoreSteps(), (row, step) => this.drawStep(row, step));
  }

  private drawStep(row: Node, step: NationalWarScoreStepRow): void {
    const vo = NationalWarModel.instance.getScoreVo(step.id);
    UIUtil.setString(row.getChildByName('lab_score'), `积分达到\n${step.score}`);
    this.drawAward(row, '1', step, vo?._state1 ?? 0, NationalWarScoreRow.Free, step.award);
    const two = this.twoRows;
    for (const name of ['wt_award2', 'btn_get2', 'lab_got2']) {
      const n = row.getChildByName(name);
      if (n) n.active = two;
    }
    if (two) this.drawAward(row, '2', step, vo?._state2 ?? 0, NationalWarScoreRow.Bought, step.award2);
  }

  private drawAward(row: Node, k: string, step: NationalWarScoreStepRow, state: number, which: number, award: NationalWarScoreStepRow['award']): void {
    itemStrip(row.getChildByName(`wt_award${k}`), award);
    const look = scoreRowLook(state);
    const btn = row.getChildByName(`btn_get${k}`);
    const got = row.getChildByName(`lab_got${k}`);
    if (got) got.active = look.got;
    if (!btn) return;
    btn.active = look.button;
    UIUtil.setGrayByNode(btn, state !== 1);
    const b = btn as Node & { __step?: number };
    b.__step = step.id;
    if (!this.bound.has(btn)) {
      this.bound.add(btn);
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onTake(b.__step ?? 0, which), this);
    }
  }

  /** A take: only a row the server says can be taken is asked for; the others say why not. */
  onTake(stepId: number, which: number): void {
    const vo = NationalWarModel.instance.getScoreVo(stepId);
    const state = which === NationalWarScoreRow.Free ? vo?._state1 : vo?._state2;
    if (state === 1) {
      NationalWarController.instance.reqScoreAward(stepId, which);
      return;
    }
    const m = NationalWarModel.instance;
    TipsController.instance.showTips(which === NationalWarScoreRow.Bought && !m.getIsPay() ? '解锁进阶后可领取' : '积分不足');
  }
}
