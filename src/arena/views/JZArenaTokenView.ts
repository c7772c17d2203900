import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Button, Label, Node } from '../../engine';
import { Layers } from '../../ui/Layers';
import { RowPool } from '../../ui/list/RowPool';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { UIDefine } from '../../ui/UIDefine';
import { UIUtil } from '../../ui/UIUtil';
import { BaseDialogView } from '../../ui/views/BaseDialogView';
import { fillItemCells } from '../eightGates/views/eightGatesCells';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';
import { JZ_PASS_PAY_ID, JZ_PASS_PRICE, tokenClaimable } from '../JZArenaRules';
import { ArenaServices } from '../ArenaServices';

/** A track's state text of a target that cannot be taken now. */
function stateText(taken: boolean, reached: boolean, open: boolean): string {
  if (taken) return '已领取';
  if (!open) return '未解锁';
  return reached ? '' : '未达成';
}

/** The season pass: the season progress, and per target its free and paid awards (the paid track opened by the pass). */
@ui_class('JZArenaTokenView', 'ui/arena/prefabs/jz_arena_token', Layers.PopUp)
export class JZArenaTokenView extends BaseDialogView {
  @ui_property('labProgress', Label) labProgress!: Label;
  @ui_property('labPay', Label) labPay!: Label;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('targetRow') targetRow!: Node;
  @ui_property('btnBuy') btnBuy!: Node;

  private readonly _rows = new RowPool({ name: (i) => `jzToken${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 680);
    this._dialogTitleStr = '赛季通行证';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // the advanced track is bought through the pay road; the pass panel that follows the payment opens it
    this.addUIEvent(this.btnBuy, Button.EventType.CLICK, () => ArenaServices.buyWithMoney.impl(JZ_PASS_PAY_ID), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_TOKEN_PANEL_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.targetRow.active = false;
    JZArenaController.instance.reqJzArenaTokenPanelInfo();
    this.refresh();
  }

  refresh(): void {
    const m = JZArenaModel.instance;
    this.labProgress.string = `赛季进度：${m.tokenProgress}`;
    this.labPay.string = m.tokenBought ? '进阶通行证已开启' : '进阶通行证未开启';
    this.btnBuy.active = !m.tokenBought;
    UIUtil.setString(this.btnBuy.getChildByName('Label'), `开启 ${JZ_PASS_PRICE / 100}元`);
    this._rows.show(this.content, this.targetRow, m.getTokenTargets(), (row, t) => {
      UIUtil.setString(row.getChildByName('labNeed'), String(t.need));
      fillItemCells(row.getChildByName('freeArea'), t.free.slice(0, 1));
      fillItemCells(row.getChildByName('payArea'), t.pay.slice(0, 1));
      const reached = m.tokenProgress >= t.need;
      this.drawTrack(row, 'btnFree', 'labFree', tokenClaimable(t, 1, m.tokenProgress, m.tokenBought, m.tokenFreeGot),
        stateText(m.tokenFreeGot.includes(t.id), reached, true), () => JZArenaController.instance.reqJzArenaTokenGet(t.id, 1));
      this.drawTrack(row, 'btnPay', 'labPayState', tokenClaimable(t, 2, m.tokenProgress, m.tokenBought, m.tokenPayGot),
        stateText(m.tokenPayGot.includes(t.id), reached, m.tokenBought), () => JZArenaController.instance.reqJzArenaTokenGet(t.id, 2));
    });
  }

  private drawTrack(row: Node, btnName: string, labName: string, can: boolean, text: string, take: () => void): void {
    const btn = row.getChildByName(btnName);
    const lab = row.getChildByName(labName);
    if (lab) lab.active = !can;
    UIUtil.setString(lab, text);
    if (!btn) return;
    btn.active = can;
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, take, this);
  }
}
