import { BaseController, Int16, Int8, LogUtil, Modules, wireNum } from '../../core';
import {
  C_ORNAMENT_ACTIVE, C_ORNAMENT_SET, M_BUBBLE_INFO, M_HEAD_FRAME_LIST, M_HEAD_LIST, M_HEAD_UPDATE, M_IMAGE_LIST,
  M_IMAGE_UPDATE, M_ORNAMENT_RESULT, M_ORNAMENT_SET_RESULT, M_TITLE_LIST, M_TITLE_UPDATE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { OrnamentResult } from './OrnamentDefine';
import { OrnamentModel } from './OrnamentModel';

/** Seconds an ornament request waits for its answer before its kind may be asked again. */
export const ORNAMENT_REQUEST_TIMEOUT = 10;

/** What the player is told of an answer. */
export const ORNAMENT_TIPS: Readonly<Record<number, string>> = {
  [OrnamentResult.NotOwned]: '尚未拥有',
  [OrnamentResult.CannotActivate]: '尚未激活',
  [OrnamentResult.Expired]: '已过期',
};
export const ORNAMENT_SET_DONE = '更换成功';
export const ORNAMENT_ACTIVE_DONE = '激活成功';
export const ORNAMENT_FAILED = '操作失败';

const ints = (list: readonly unknown[]): number[] => list.map(wireNum);

/**
 * Hands the ornament messages to the ornament model and sends the ornament requests: activate an owned
 * ornament, or wear one. One request per ornament kind at a time, locked until its answer, a time-out or a
 * disconnect. What is worn reaches the player record through the attribute sync; the answer tells the player.
 */
export class OrnamentController extends BaseController {
  static get instance(): OrnamentController {
    return Modules.instance.controller(OrnamentController) ?? Modules.instance.createController(OrnamentController)!;
  }

  /** A request of an ornament kind (its key on the gate) waits this long for its answer. */
  protected override onceTimeoutSeconds = ORNAMENT_REQUEST_TIMEOUT;

  private get model(): OrnamentModel {
    return OrnamentModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HEAD_LIST, (m: M_HEAD_LIST) => this.model.setHeadList(ints(m.head_list), ints(m.activity_head_list)));
    this.addSocketEventHandler(M_HEAD_UPDATE, (m: M_HEAD_UPDATE) => this.model.updateHeadList(ints(m.update_head_list), ints(m.delete_head_list)));
    this.addSocketEventHandler(M_IMAGE_LIST, (m: M_IMAGE_LIST) => this.model.setHeadImageList(ints(m.image_list), ints(m.activity_image_list)));
    this.addSocketEventHandler(M_IMAGE_UPDATE, (m: M_IMAGE_UPDATE) => this.model.updateHeadImageList(ints(m.update_image_list), ints(m.detele_image_list)));
    this.addSocketEventHandler(M_TITLE_LIST, (m: M_TITLE_LIST) =>
      this.model.setTitleList(m.title_list, ints(m.activity_title_list)));
    this.addSocketEventHandler(M_TITLE_UPDATE, (m: M_TITLE_UPDATE) => this.model.updateTitleList(m.update_title_info));
    this.addSocketEventHandler(M_HEAD_FRAME_LIST, (m: M_HEAD_FRAME_LIST) =>
      this.model.updateFrameList(wireNum(m.type), m.frame_list));
    this.addSocketEventHandler(M_BUBBLE_INFO, (m: M_BUBBLE_INFO) =>
      this.model.updateBubbleInfo({ type: m.type, bubble_list: m.bubble_list }));
    this.addSocketEventHandler(M_ORNAMENT_RESULT, (m: M_ORNAMENT_RESULT) => this.onResult(wireNum(m.type), wireNum(m.result), ORNAMENT_ACTIVE_DONE));
    this.addSocketEventHandler(M_ORNAMENT_SET_RESULT, (m: M_ORNAMENT_SET_RESULT) => this.onResult(wireNum(m.type), wireNum(m.result), ORNAMENT_SET_DONE));
  }

  isPending(type: number): boolean {
    return this.isRequestPending(type);
  }

  /** Activates an owned ornament (a title waiting for activation). False while a request of the kind waits. */
  reqActive(type: number, id: number): boolean {
    return this.send(C_ORNAMENT_ACTIVE, type, id);
  }

  /** Wears an ornament of the kind (title 0 takes the title off). False while a request of the kind waits. */
  reqSet(type: number, id: number): boolean {
    return this.send(C_ORNAMENT_SET, type, id);
  }

  private send(cls: typeof C_ORNAMENT_ACTIVE | typeof C_ORNAMENT_SET, type: number, id: number): boolean {
    if (this.isRequestPending(type)) return false;
    if (!Number.isInteger(id) || id < 0 || id > 0x7fff) {
      LogUtil.warn('[ornament] no such ornament id', id);
      return false;
    }
    const msg = cls.create();
    msg.type = new Int8(type);
    msg.id = new Int16(id);
    return this.requestOnce(type, cls.CMD, msg);
  }

  /** Opens every ornament kind again (the gate does it itself when the game connection closes). */
  releaseAll(): void {
    this.releaseAllOnce();
  }

  onResult(type: number, result: number, done: string): void {
    this.releaseOnce(type, true);
    TipsController.instance.showTips(result === OrnamentResult.Ok ? done : ORNAMENT_TIPS[result] ?? ORNAMENT_FAILED);
  }

  override reset(): void {
    this.releaseAll();
  }
}
