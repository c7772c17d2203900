import { BaseController, Int8, wireInt, wireNum, GlobalEvents, LogUtil, Modules } from '../../core';
import {
  C_FORGE_ALL_EQUIP, C_FORGE_EQUIP, C_FORGE_EQUIP_RECORD, C_FORGE_GENERAL_SIGNET, C_FORGE_GENERAL_SIGNET_ALL,
  C_FORGE_GENERAL_SIGNET_ALL_PREVIEW, C_FORGE_GET_SMELT_AWARD, C_FORGE_RUNE, C_FORGE_RUNE_SP_RESULT, M_FORGE_ALL_EQUIP,
  M_FORGE_EQUIP, M_FORGE_EQUIP_RECORD, M_FORGE_GENERAL_SIGNET, M_FORGE_GENERAL_SIGNET_ALL, M_FORGE_GENERAL_SIGNET_ALL_PREVIEW,
  M_FORGE_GET_SMELT_AWARD, M_FORGE_INFO, M_FORGE_RUNE, M_FORGE_RUNE_SP_RESULT, M_SYS_NOTICE, type ItemSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ForgeDefine } from './ForgeDefine';
import { ForgeModel } from './ForgeModel';
import type { ForgeItem } from '../generalStone';

/** The result of a magic-stone compose, as `FORGE_GENERAL_SIGNET_RESULT` carries it. */
export interface ForgeSignetResult {
  res: boolean;
  tidList: number[];
  numList: number[];
}

/** The one-key equipment result, as "ForgeAllEquipView" opens with it. */
export interface ForgeAllEquipResult {
  award_list: Array<{ tid: number; num: bigint }>;
  coin_num: number;
}

/** Keys of the forge's costly requests (each waits for its answer; a refusal, time-out or disconnect unlocks it). */
export const ForgeRequestKey = {
  Equip: 'equip',
  AllEquip: 'allEquip',
  Signet: 'signet',
  SignetAll: 'signetAll',
  Rune: 'rune',
  SmeltAward: 'smeltAward',
} as const;

const REQUEST_OF_CMD: Readonly<Record<number, string>> = {
  [C_FORGE_EQUIP.CMD]: ForgeRequestKey.Equip,
  [C_FORGE_ALL_EQUIP.CMD]: ForgeRequestKey.AllEquip,
  [C_FORGE_GENERAL_SIGNET.CMD]: ForgeRequestKey.Signet,
  [C_FORGE_GENERAL_SIGNET_ALL.CMD]: ForgeRequestKey.SignetAll,
  [C_FORGE_RUNE.CMD]: ForgeRequestKey.Rune,
  [C_FORGE_GET_SMELT_AWARD.CMD]: ForgeRequestKey.SmeltAward,
};

const awardsOf = (list: readonly ItemSocketVo[] | null | undefined): Array<{ tid: number; num: bigint }> =>
  (list ?? []).map((it) => ({ tid: wireNum(it.tid), num: BigInt(it.num?.toString() ?? '0') }));

/** What the item-gain view shows of wire items: tid and count. */
const gains = (list: readonly ItemSocketVo[] | null | undefined): Array<{ tid: number; num: number }> =>
  (list ?? []).map((it) => ({ tid: wireNum(it.tid), num: Number(it.num?.toString() ?? 0) || 0 })).filter((g) => g.tid > 0 && g.num > 0);

/**
 * Forge requests and their answers: equipment composes (one target, or a whole slot type), the compose records,
 * magic-stone composes, rune composes with the smelt value and its award, and the openers of the forge views.
 * Each paid request is sent once until its answer, a refusal notice, a time-out or a disconnect.
 */
export class ForgeController extends BaseController {
  static get instance(): ForgeController {
    return Modules.instance.controller(ForgeController) ?? Modules.instance.createController(ForgeController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.onBagUpdate, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_FORGE_INFO, this.onSCForgeInfo, this);
    this.addSocketEventHandler(M_FORGE_EQUIP, this.onSCForgeEquip, this);
    this.addSocketEventHandler(M_FORGE_ALL_EQUIP, this.onSCForgeAllEquip, this);
    this.addSocketEventHandler(M_FORGE_EQUIP_RECORD, this.onSCForgeEquipRecord, this);
    this.addSocketEventHandler(M_FORGE_GENERAL_SIGNET, this.onSCForgeGeneralSignet, this);
    this.addSocketEventHandler(M_FORGE_GENERAL_SIGNET_ALL_PREVIEW, this.onSCForgeGeneralSignetAllPreview, this);
    this.addSocketEventHandler(M_FORGE_GENERAL_SIGNET_ALL, this.onSCForgeGeneralSignetAll, this);
    this.addSocketEventHandler(M_FORGE_RUNE, this.onSCForgeRune, this);
    this.addSocketEventHandler(M_FORGE_RUNE_SP_RESULT, this.onSCForgeRuneSpResult, this);
    this.addSocketEventHandler(M_FORGE_GET_SMELT_AWARD, this.onSCForgeGetSmeltAward, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- views

  /** The forge house on a tab (0 equipment, 1 runes, 2 hallows). */
  openForgeView(tabIndex = 0): void {
    UIManager.instance.openUIByName(ForgeDefine.FORGE_VIEW, { tabIndex });
  }

  openEquipComposeRecordView(): void {
    UIManager.instance.openUIByName(ForgeDefine.RECORD_VIEW);
  }

  openRuneRefineView(): void {
    this.openIfPresent(ForgeDefine.RUNE_REFINE_VIEW);
  }

  openSmeltAwardView(): void {
    this.openIfPresent(ForgeDefine.SMELT_AWARD_VIEW);
  }

  private openIfPresent(name: string, ...args: unknown[]): boolean {
    if (UIManager.instance.getReflectViewByName(name) === null) {
      LogUtil.warn(`[Forge] no view ${name} in this build`);
      return false;
    }
    UIManager.instance.openUIByName(name, ...args);
    return true;
  }

  // ---- equipment

  /** Composes `count` pieces of the target; the bag update that follows redraws the equipment page. */
  reqForgeEquip(targetTid: number, count: number): boolean {
    if (!(targetTid > 0) || !Number.isInteger(count) || count <= 0) return false;
    const m = C_FORGE_EQUIP.create();
    m.target_tid = targetTid;
    m.num = count;
    return this.requestOnce(ForgeRequestKey.Equip, C_FORGE_EQUIP.CMD, m);
  }

  /** Composes everything that can be composed of a slot type; the result opens "ForgeAllEquipView". */
  reqForgeAllEquip(subType: number): boolean {
    const m = C_FORGE_ALL_EQUIP.create();
    m.sub_type = new Int8(subType);
    return this.requestOnce(ForgeRequestKey.AllEquip, C_FORGE_ALL_EQUIP.CMD, m);
  }

  reqForgeEquipRecord(): void {
    this.sendSocketCmd(C_FORGE_EQUIP_RECORD.CMD, C_FORGE_EQUIP_RECORD.create());
  }

  onSCForgeEquip(_m: M_FORGE_EQUIP): void {
    this.releaseOnce(ForgeRequestKey.Equip, true);
  }

  onSCForgeAllEquip(m: M_FORGE_ALL_EQUIP): void {
    this.releaseOnce(ForgeRequestKey.AllEquip, true);
    const result: ForgeAllEquipResult = { award_list: awardsOf(m.award_list), coin_num: wireNum(m.coin_num) };
    UIManager.instance.openUIByName(ForgeDefine.ALL_EQUIP_VIEW, result);
  }

  onSCForgeEquipRecord(m: M_FORGE_EQUIP_RECORD): void {
    this.dispatchEvent(GlobalEvents.FORGE_EQUIP_RECORD, { record_list: [...(m.record_list ?? [])] });
  }

  // ---- magic stones

  /** Composes one magic stone from the listed stones. */
  reqForgeGeneralSignet(stones: readonly ForgeItem[]): boolean {
    const ids = stones.map((s) => s.getID()).filter((id) => id > 0);
    if (ids.length === 0) return false;
    const m = C_FORGE_GENERAL_SIGNET.create();
    m.item_ids = ids;
    return this.requestOnce(ForgeRequestKey.Signet, C_FORGE_GENERAL_SIGNET.CMD, m);
  }

  /** Asks what composing all magic stones at once would make; the answer shows it with a confirm. */
  reqForgeGeneralSigneAllPreView(): void {
    this.sendSocketCmd(C_FORGE_GENERAL_SIGNET_ALL_PREVIEW.CMD, C_FORGE_GENERAL_SIGNET_ALL_PREVIEW.create());
  }

  /** Composes all magic stones at once (the preview's confirm). */
  reqForgeGeneralSignetAll(): boolean {
    return this.requestOnce(ForgeRequestKey.SignetAll, C_FORGE_GENERAL_SIGNET_ALL.CMD, C_FORGE_GENERAL_SIGNET_ALL.create());
  }

  onSCForgeGeneralSignet(m: M_FORGE_GENERAL_SIGNET | M_FORGE_GENERAL_SIGNET_ALL): void {
    this.releaseOnce(ForgeRequestKey.Signet, true);
    const result: ForgeSignetResult = {
      res: wireInt(m.res) === 1,
      tidList: (m.tid_list ?? []).map((t) => wireNum(t)),
      numList: (m.num_list ?? []).map((n) => wireNum(n)),
    };
    ForgeModel.instance.setGeneralSignetReded();
    this.dispatchEvent(GlobalEvents.FORGE_GENERAL_SIGNET_RESULT, result);
  }

  onSCForgeGeneralSignetAll(m: M_FORGE_GENERAL_SIGNET_ALL): void {
    this.releaseOnce(ForgeRequestKey.SignetAll, true);
    this.onSCForgeGeneralSignet(m);
  }

  onSCForgeGeneralSignetAllPreview(m: M_FORGE_GENERAL_SIGNET_ALL_PREVIEW): void {
    const preview = { num: wireNum(m.num), award_list: awardsOf(m.award_list), coin_num: wireNum(m.coin_num) };
    if (!this.openIfPresent(ForgeDefine.GENERAL_SIGNET_ALL_PREVIEW, preview)) return;
  }

  // ---- runes and the smelt value

  /** Composes runes; `lockId` is the rune locked for the extra cost, 0 for none. */
  reqForgeRune(runeIds: readonly number[], lockId = 0): boolean {
    const ids = runeIds.filter((id) => id > 0);
    if (ids.length === 0) return false;
    const m = C_FORGE_RUNE.create();
    m.rune_ids = ids;
    m.lock_id = lockId > 0 && ids.includes(lockId) ? lockId : 0;
    return this.requestOnce(ForgeRequestKey.Rune, C_FORGE_RUNE.CMD, m);
  }

  /** Asks what a compose with that rune locked can yield, and shows it. */
  reqForgeRuneSpResult(lockId: number): void {
    if (!(lockId > 0)) return;
    const m = C_FORGE_RUNE_SP_RESULT.create();
    m.lock_id = lockId;
    this.sendSocketCmd(C_FORGE_RUNE_SP_RESULT.CMD, m);
  }

  reqForgeGetSmeltAward(): boolean {
    return this.requestOnce(ForgeRequestKey.SmeltAward, C_FORGE_GET_SMELT_AWARD.CMD, C_FORGE_GET_SMELT_AWARD.create());
  }

  onSCForgeInfo(m: M_FORGE_INFO): void {
    ForgeModel.instance.setSmelt(wireNum(m.smelt));
    this.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE, 0);
  }

  /**
   * A rune compose the server carried out, success or failure: the smelt points it added first, then the items
   * it gave in the item-gain view (its closing raises `RuneForgeReslut`), then the compose-done event.
   */
  onSCForgeRune(m: M_FORGE_RUNE): void {
    this.releaseOnce(ForgeRequestKey.Rune, true);
    ForgeModel.instance.setSmelt(wireNum(m.smelt));
    this.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE, Math.max(0, wireNum(m.smelt_add)));
    TipsController.instance.openGetItemView(ForgeDefine.SOURCE_RUNE_FORGE, gains(m.award_list));
    this.dispatchEvent(GlobalEvents.FORGE_COMPOSE_SUCCESS);
    this.dispatchEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
  }

  onSCForgeRuneSpResult(m: M_FORGE_RUNE_SP_RESULT): void {
    const list = gains(m.award_list);
    if (this.openIfPresent(ForgeDefine.RUNE_SP_RESULT_VIEW, { lockId: wireNum(m.lock_id), award_list: list })) return;
  }

  onSCForgeGetSmeltAward(m: M_FORGE_GET_SMELT_AWARD): void {
    this.releaseOnce(ForgeRequestKey.SmeltAward, true);
    ForgeModel.instance.setSmelt(wireNum(m.smelt));
    this.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE);
    const list = gains(m.award_list);
    if (list.length > 0) TipsController.instance.openGetItemView(0, list);
  }

  /** A refused forge request unlocks its control (the notice shows the reason). */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = REQUEST_OF_CMD[wireInt(m.cmd)];
    if (key !== undefined) this.releaseOnce(key, false);
  }

  /** The bag or the coins changed: a forge red dot may have changed. */
  private onBagUpdate(): void {
    this.dispatchEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
  }

  override reset(): void {
    this.forgetOnce();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.FORGE_COMPOSE_SUCCESS]: [];
    [GlobalEvents.FORGE_EQUIP_RECORD]: [data: { record_list: NonNullable<M_FORGE_EQUIP_RECORD['record_list']>[number][] }];
    [GlobalEvents.FORGE_GENERAL_SIGNET_RESULT]: [result: ForgeSignetResult];
    [GlobalEvents.FORGE_REDSTATE_UPDATE]: [];
    [GlobalEvents.FORGE_SMELT_UPDATE]: [points?: number];
  }
}
