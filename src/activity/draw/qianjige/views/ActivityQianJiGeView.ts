/*
 * Shows one activity's board and sends the player's openings. Opening the page sets the activity
 * id, and refresh then copies the stored board onto cells that were created once on first load. A
 * click changes nothing on screen by itself: it goes through the controller to the server, and the
 * next panel updates the model, whose event triggers refresh again.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { QianJiGeController } from '../QianJiGeController';
import type { QianJiGeDataVo } from '../QianJiGeDataVo';
import { QianJiGeModel } from '../QianJiGeModel';
import type { QianJiGePosVo } from '../QianJiGePosVo';
import { QJG_BOARD_SIZE, canOpenQjgCell, qjgQualityColor } from '../QianJiGeRules';

/**
 * A cell node carries its 1-based board number; its icon child uses the same type to remember the
 * item cell currently shown in it.
 */
type CellNode = Node & { pos?: number; __cell?: UIItemCell | null };

/**
 * The QianJiGe board: numbered cells, award pieces covering shaped groups of them tinted by quality, the award
 * icon on each piece's award cell, opened cells lit, won pieces marked. A click on a closed covered cell opens it
 * for the cost item (checked first), once until the server's next board.
 */
@ui_class('ActivityQianJiGeView', 'ui/activityQianJiGe/prefabs/ActivityQianJiGeView', Layers.PopUp)
export class ActivityQianJiGeView extends BaseView {
  @ui_property('board') board!: Node;
  @ui_property('cell') cellTemplate!: Node;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_won', Label) lab_won!: Label;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('cost', BaseCurrencyTypeComp) cost!: BaseCurrencyTypeComp;
  @ui_property('closeBtn') closeBtn!: Node;

  actId = 0;
  data: QianJiGeDataVo | null = null;
  cells: CellNode[] = [];
  private _timer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.closeBtn, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ActivityQianJiGeDataUpdate, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.cellTemplate.active = false;
    // 25 cells give a side of 5; the layout relies on the board size being a square number.
    const side = Math.sqrt(QJG_BOARD_SIZE);
    const step = 104;
    for (let i = 0; i < QJG_BOARD_SIZE; i++) {
      const n = instantiate(this.cellTemplate) as CellNode;
      n.name = 'qjgCell' + (i + 1);
      n.pos = i + 1;
      n.active = true;
      // Centres the grid on the board node, rows running downwards: i = 0 lands at (-208, 208), i
      // = 7 at (0, 104) and i = 24 at (208, -208).
      n.setPosition(((i % side) - (side - 1) / 2) * step, ((side - 1) / 2 - Math.floor(i / side)) * step, 0);
      this.board.addChild(n);
      this.addUIEvent(n, Button.EventType.CLICK, () => this.onCell(n), this);
      this.cells.push(n);
    }
  }

  override active(arg?: unknown): void {
    // Accepts either an object with actId or the bare id. Anything not numeric becomes 0, and the
    // page then keeps the activity it had.
    const id = Number((arg as { actId?: unknown } | null)?.actId ?? arg) || 0;
    if (id > 0) this.actId = id;
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    // Opening again must not leave the earlier countdown running beside the new one.
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.updateTime, this);
    // Fills the time label at once instead of leaving it until the first tick a second later.
    this.updateTime();
    this.refresh();
  }

  updateTime(): void {
    const left = ActivityModel.instance.getEndTimeById(this.actId) - GameData.instance.getServerTime();
    this.lab_time.string = '剩余时间：' + (left > 0 ? TimeUtil.getRemainTime18(left) : '已结束');
  }

  /** Draws the board from the covered cells, the pieces by award cell and the opened cells. */
  refresh(): void {
    const d = QianJiGeModel.instance.getData(this.actId);
    this.data = d;
    const pieceOf = new Map<number, QianJiGePosVo>();
    // Where two pieces cover the same cell, the later one in the map decides its tint and cover.
    for (const p of d?.awardPosList.values() ?? []) for (const c of p.shapPos) pieceOf.set(c, p);
    for (const n of this.cells) {
      const pos = n.pos ?? 0;
      const piece = pieceOf.get(pos);
      const open = !!d?.hasOpenPos.has(pos);
      UIUtil.setSpriteColor(n, piece ? qjgQualityColor(piece.type, open) : '#2b2b2b');
      const cover = n.getChildByName('cover');
      if (cover) cover.active = !!piece && !open;
      const host = n.getChildByName('icon') as CellNode | null;
      if (host) {
        // Refresh runs on every board and bag update, so the previous icon is given back before a
        // new one is made; otherwise icons would pile up in the cell.
        host.__cell?.putPool();
        host.__cell = piece && piece.awardPos === pos && piece.itemVo ? UIPorts.features.createItemCell(host, piece.itemVo, true, false, null, false) : null;
      }
      const won = n.getChildByName('img_won');
      // The mark sits on the award cell alone, not on the whole shape.
      if (won) won.active = !!piece && piece.isOpen && piece.awardPos === pos;
    }
    const pieces = [...(d?.awardPosList.values() ?? [])];
    this.lab_won.string = `已获得 ${pieces.filter((p) => p.isOpen).length}/${pieces.length}`;
    // Before the first panel there is no cost to show, so the cost widgets are left untouched.
    if (d) {
      this.cost.propTid = d.costTid;
      this.cost.isShowRightAdd = true;
      this.lab_cost.string = `每次翻开消耗 ${ActivityServices.itemName.impl(d.costTid)}x${d.costNum}`;
    }
  }

  onCell(n: CellNode): void {
    const d = this.data;
    const pos = n.pos ?? 0;
    if (!d || QianJiGeController.instance.isOpening(this.actId)) return;
    // Opened and uncovered cells are ignored silently. With both ruled out, a false from the check
    // below can only mean too few cost items, which is why it leads to the not-enough tip.
    if (d.hasOpenPos.has(pos) || !d.posList.includes(pos)) return;
    if (!canOpenQjgCell(pos, d.posList, d.hasOpenPos, ActivityServices.bagCount.impl(d.costTid), d.costNum)) {
      void TipsController.instance.showNotEnoughTips(d.costTid);
      return;
    }
    QianJiGeController.instance.onReqOpenPos(this.actId, pos);
  }
}
