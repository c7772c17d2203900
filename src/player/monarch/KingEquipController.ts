import { BaseController, Int8, Modules, HtmlUtil, wireNum } from '../../core';
import {
  C_KING_EQUIP_DECOMPOSE, C_KING_EQUIP_SET, C_KING_EQUIP_UPGRADE, M_KING_EQUIP_DECOMPOSE, M_KING_EQUIP_HISTORY, M_KING_EQUIP_INFO,
  M_KING_EQUIP_SET, M_KING_EQUIP_UPGRADE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import type { ItemVo } from '../items';
import { EKingEquipTipsType } from './KingEquipDefine';
import { KingEquipModel } from './KingEquipModel';
import type { KingEquipAttrRow } from './KingEquipVo';
import { KingEquipVo } from './KingEquipVo';
import { NOT_READY_TIP } from './MonarchController';

/** Seconds a wear or strengthen request waits for its answer before its control unlocks. */
export const KING_EQUIP_TIMEOUT = 10;
/** Raised with {pos} after a strengthening the server accepted (0: several slots). */
export const KING_EQUIP_STRENGTH_DONE = 'KingEquipStrengthDone';
/** Raised with {cmd, ok} when a wear, strengthen or decompose request ends. */
export const KING_EQUIP_REQUEST_END = 'KingEquipRequestEnd';
/** Raised when the server has broken the pieces of a decomposition. */
export const KING_EQUIP_DECOMPOSE_DONE = 'KingEquipDecomposeDone';

const SET_REFUSE: Readonly<Record<number, string>> = { 1: '神装不在背包中', 2: '无法穿戴' };
const UPGRADE_REFUSE: Readonly<Record<number, string>> = { 1: '材料不足', 2: '该部位未穿戴神装', 3: '已强化至满级' };
const DECOMPOSE_REFUSE: Readonly<Record<number, string>> = {
  1: '神装不在背包中', 2: '穿戴中的神装不能分解', 3: '请选择要分解的神装', 4: '该物品不能分解',
};
const TITLE_COLOR = '#ffe9ba';

/**
 * The monarch equipment's requests and view openers. Wearing and strengthening are sent once: until the answer,
 * a time-out or a disconnect the same request is not sent again.
 */
export class KingEquipController extends BaseController {
  static get instance(): KingEquipController {
    return Modules.instance.controller(KingEquipController) ?? Modules.instance.createController(KingEquipController)!;
  }

  protected override onceTimeoutSeconds = KING_EQUIP_TIMEOUT;

  /** Each released request (answered or not) tells the pages which command ended and whether it succeeded. */
  protected override onOnceReleased(key: string, answered: boolean): void {
    this.dispatchEvent(KING_EQUIP_REQUEST_END, { cmd: Number(key), ok: answered });
  }

  get model(): KingEquipModel { return KingEquipModel.instance; }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_KING_EQUIP_INFO, (m: M_KING_EQUIP_INFO) => this.model.parseEquipList(m), this);
    this.addSocketEventHandler(M_KING_EQUIP_SET, this.onSet, this);
    this.addSocketEventHandler(M_KING_EQUIP_UPGRADE, this.onUpgrade, this);
    this.addSocketEventHandler(M_KING_EQUIP_DECOMPOSE, this.onDecompose, this);
    this.addSocketEventHandler(M_KING_EQUIP_HISTORY, (m: M_KING_EQUIP_HISTORY) => this.model.parseEquipGetedList(m), this);
  }

  override reset(): void {
    this.releaseAllOnce();
    super.reset();
    this.model.resetData();
  }

  /** Wears the bag piece of that item id. */
  reqKingEquipSet(id: number): boolean {
    const m = C_KING_EQUIP_SET.create();
    m.id = id;
    return this.requestOnce(C_KING_EQUIP_SET.CMD, C_KING_EQUIP_SET.CMD, m);
  }

  /** Strengthens one slot, or (0) every slot that can be paid. */
  reqKingEquipUpgrade(pos: number): boolean {
    const m = C_KING_EQUIP_UPGRADE.create();
    m.pos = new Int8(pos);
    return this.requestOnce(C_KING_EQUIP_UPGRADE.CMD, C_KING_EQUIP_UPGRADE.CMD, m);
  }

  /** Breaks the bag pieces of those item ids (each once); nothing is sent for an empty choice. */
  reqKingEquipDecompose(ids: readonly number[]): boolean {
    const list = [...new Set(ids.filter((id) => Number.isInteger(id) && id > 0))];
    if (list.length === 0) return false;
    const m = C_KING_EQUIP_DECOMPOSE.create();
    m.id_list = list;
    return this.requestOnce(C_KING_EQUIP_DECOMPOSE.CMD, C_KING_EQUIP_DECOMPOSE.CMD, m);
  }

  onDecompose(msg: M_KING_EQUIP_DECOMPOSE): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(DECOMPOSE_REFUSE[res] ?? '分解失败');
    else this.dispatchEvent(KING_EQUIP_DECOMPOSE_DONE);
    this.releaseOnce(C_KING_EQUIP_DECOMPOSE.CMD, res === 0);
  }

  onSet(msg: M_KING_EQUIP_SET): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(SET_REFUSE[res] ?? '操作失败');
    this.releaseOnce(C_KING_EQUIP_SET.CMD, res === 0);
  }

  onUpgrade(msg: M_KING_EQUIP_UPGRADE): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(UPGRADE_REFUSE[res] ?? '操作失败');
    else this.dispatchEvent(KING_EQUIP_STRENGTH_DONE, { pos: wireNum(msg.pos) });
    this.releaseOnce(C_KING_EQUIP_UPGRADE.CMD, res === 0);
  }

  // ---- views

  private openIfDeclared(name: string, ...args: unknown[]): void {
    if (!UIManager.instance.getReflectViewByName(name)) {
      TipsController.instance.showTips(NOT_READY_TIP);
      return;
    }
    UIManager.instance.openUIByName(name, ...args);
  }

  openUI(): void { this.openIfDeclared('KingEquipView'); }
  closeUI(): void { UIManager.instance.closeUIByName('KingEquipView'); }

  openKingEquipTips(itemVo: ItemVo, openType: EKingEquipTipsType = EKingEquipTipsType.Others): void {
    this.openIfDeclared('KingEquipTipsView', { itemVo, openType });
  }

  openKingEquipSuitTips(itemVo: ItemVo, isOthers: boolean): void {
    this.openIfDeclared('KingEquipSuitTipsView', { itemVo, isOthers });
  }

  openKingEquipRandRangeTips(itemVo: ItemVo): void {
    const vo = KingEquipVo.of(itemVo);
    if (vo) this.openAttrListTips(vo.getRankAttrRange(), HtmlUtil.color('随机属性范围', TITLE_COLOR));
  }

  openKingEquipTotalAttr(): void {
    this.openAttrListTips(this.model.getTotalAttr(), HtmlUtil.color('属性总览', TITLE_COLOR));
  }

  openAttrListTips(showList: readonly KingEquipAttrRow[], title: string): void {
    this.openIfDeclared('KingEquipRandRangeTipsView', { showList: [...showList], title });
  }

  openKingEquipDecomposeView(): void { this.openIfDeclared('KingEquipDecomposeView'); }

  /** Another player's equipment. */
  openOtherKingEquip(msg: Pick<M_KING_EQUIP_INFO, 'equip_list'>, fashion_id = 0, sex = 0): void {
    this.model.parseOtherEquipList(msg);
    this.openIfDeclared('KingEquipOtherView', { fashion_id, sex });
  }

  /** The bag pieces that fit an empty or worn slot. */
  openSelectList(pos: number): void { this.openIfDeclared('KingEquipSelectList', pos); }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [KING_EQUIP_REQUEST_END]: [e: { cmd: number; ok: boolean }];
    [KING_EQUIP_STRENGTH_DONE]: [e: { pos: number }];
    [KING_EQUIP_DECOMPOSE_DONE]: [];
  }
}
