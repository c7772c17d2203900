import { BaseController, Int16, wireInt, wireNum, LogUtil, Modules } from '../../../core';
import { C_QJG_OPEN_POS, M_QJG_OPEN_POS, M_QJG_PANEL } from '../../../protocol';
import { QianJiGeModel } from './QianJiGeModel';

const openKey = (actId: number): string => `qjgOpen${actId}`;

/**
 * The QianJiGe board's messages: the panel goes to the model; the opening answer is only logged (the board
 * changes through the next panel). An opening is sent once until the activity's next panel or its answer.
 */
export class QianJiGeController extends BaseController {
  static get instance(): QianJiGeController {
    return Modules.instance.controller(QianJiGeController) ?? Modules.instance.createController(QianJiGeController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_QJG_PANEL, this.onQianJiGePanel, this);
    this.addSocketEventHandler(M_QJG_OPEN_POS, this.onQianJiGeOpenPos, this);
  }

  onQianJiGePanel(msg: M_QJG_PANEL): void {
    const actId = wireNum(msg.act_id);
    this.releaseOnce(openKey(actId), true);
    QianJiGeModel.instance.parseQJGPanelMsg(msg);
  }

  onQianJiGeOpenPos(msg: M_QJG_OPEN_POS): void {
    const actId = wireNum(msg.act_id);
    LogUtil.log('onQianJiGeOpenPos', actId, wireInt(msg.pos), wireInt(msg.result));
    this.releaseOnce(openKey(actId), true);
  }

  /** Opens one cell; false while an opening of the activity waits. */
  onReqOpenPos(actId: number, pos: number): boolean {
    LogUtil.log('onReqOpenPos', actId, pos);
    const m = C_QJG_OPEN_POS.create();
    m.act_id = actId;
    m.pos = new Int16(pos);
    return this.requestOnce(openKey(actId), C_QJG_OPEN_POS.CMD, m);
  }

  isOpening(actId: number): boolean {
    return this.isRequestPending(openKey(actId));
  }

  override reset(): void {
    super.reset();
    QianJiGeModel.instance.resetData();
  }
}
