import { BaseController, Int8, GlobalEvents, Modules, wireInt } from '../../core';
import {
  C_MAGIC_STONE_PRAY,
  C_MAGIC_STONE_PRAY_DETAIL_RECORD,
  M_MAGIC_STONE_PRAY,
  M_MAGIC_STONE_PRAY_DETAIL_RECORD,
  M_MAGIC_STONE_PRAY_INFO,
  M_SYS_NOTICE,
  type HeavenPrayRecordSocketVo,
} from '../../protocol';
import { UIManager } from '../../ui';
import { GeneralSignetDefine } from './GeneralSignetDefine';
import { GeneralSignetModel, type StonePrayRecord } from './GeneralSignetModel';

const records = (list: readonly HeavenPrayRecordSocketVo[] | null | undefined): StonePrayRecord[] =>
  (list ?? []).map((r) => ({ playName: r.player_name ?? '', itemTid: Number(r.item_tid ?? 0), itemNum: Number(r.item_num ?? 0) }));

/** The waiting key of a prayer. */
const PRAY_KEY = 'pray';

/** The magic stone prayer draw: prayers, free prayers left, and the prayer records. */
export class GeneralStoneDrawnController extends BaseController {
  static get instance(): GeneralStoneDrawnController {
    return Modules.instance.controller(GeneralStoneDrawnController) ?? Modules.instance.createController(GeneralStoneDrawnController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.onDiamondChange, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MAGIC_STONE_PRAY_INFO, this.onSCStoneDrawnInfoHandler, this);
    this.addSocketEventHandler(M_MAGIC_STONE_PRAY, this.onSCStoneDrawnBackHandler, this);
    this.addSocketEventHandler(M_MAGIC_STONE_PRAY_DETAIL_RECORD, this.onSCStoneRecordBackHandler, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** A prayer, paid with diamonds or a free prayer: sent once until its answer or its refusal. */
  onReqPray(prayType: number): boolean {
    const m = C_MAGIC_STONE_PRAY.create();
    m.pray_type = new Int8(prayType);
    return this.requestOnce(PRAY_KEY, C_MAGIC_STONE_PRAY.CMD, m);
  }

  /** Whether a prayer waits for its answer. */
  isPraying(): boolean {
    return this.isRequestPending(PRAY_KEY);
  }

  /** A refused prayer (the notice shows its text) lets the next one go. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    if (wireInt(m.cmd) === C_MAGIC_STONE_PRAY.CMD) this.releaseOnce(PRAY_KEY);
  }

  onReqRecord(type: number): void {
    const m = C_MAGIC_STONE_PRAY_DETAIL_RECORD.create();
    m.type = new Int8(type);
    this.sendSocketCmd(C_MAGIC_STONE_PRAY_DETAIL_RECORD.CMD, m);
  }

  onSCStoneDrawnInfoHandler(m: M_MAGIC_STONE_PRAY_INFO): void {
    GeneralSignetModel.instance.setStonePrayTime(Number(m.pray_free_times?.value ?? 0));
    this.dispatchEvent(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE);
  }

  onSCStoneDrawnBackHandler(m: M_MAGIC_STONE_PRAY): void {
    this.releaseOnce(PRAY_KEY, true);
    UIManager.instance.openUIByName(GeneralSignetDefine.DRAWN_RESULT_VIEW, { sourceType: 0, awardList: [...(m.award_list ?? [])] });
  }

  /** Kind 1 fills the prayer page's own list only; other kinds fill the player's and the server's lists. */
  onSCStoneRecordBackHandler(m: M_MAGIC_STONE_PRAY_DETAIL_RECORD): void {
    const model = GeneralSignetModel.instance;
    if (Number(m.type?.value ?? 0) === 1) {
      model.prayPreRecordList = records(m.server_record_list);
    } else {
      model.prayMyRecordList = records(m.my_record_list);
      model.prayServerRecordList = records(m.server_record_list);
    }
    this.dispatchEvent(GlobalEvents.GENERAL_PARY_RECORD_UPDATE);
  }

  private onDiamondChange(): void {
    this.dispatchEvent(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE);
  }

  override reset(): void {
    this.forgetOnce();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GENERAL_PARY_RECORD_UPDATE]: [];
    [GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE]: [];
  }
}
