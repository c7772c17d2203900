import type { M_YUNYING_HUAJIAN_TOUHU_PANEL } from '../../../protocol';
import { wireInt, type WireView, BaseModel, GameData, GlobalEvents, LogUtil, Modules, TimeUtil } from '../../../core';
import { ActivityModel } from './ActivityModel';
import { ACTIVITY_ID } from './ActivityDefine';
import { BluntRankInfoVo, type BluntRankAnswer } from './panels/BluntRankInfoVo';
import { ActivityRedBagVo } from './panels/ActivityRedBagVo';
import { ActivityServerBossPanelVo } from './panels/ActivityServerBossPanelVo';
import { ActivitySpokespersonVo } from './panels/ActivitySpokespersonVo';
import { ExchangeActivityVo } from './panels/ExchangeActivityVo';
import { HuaJianTouHuVo } from './panels/HuaJianTouHuVo';
import { SevenDayGiftVo } from './panels/SevenDayGiftVo';
import { VarietyStoreExchangeVo } from './panels/VarietyStoreExchangeVo';

/**
 * The panel records the operations handlers keep per activity: the new-server contests' blunt ranks, the
 * spokesperson, HuaJianTouHu, seven-day gift, server boss, red bag, exchange shop and variety store records, and the
 * TianJiangJinLi panel.
 */
export class OperationsPanelModel extends BaseModel {
  static get instance(): OperationsPanelModel {
    return Modules.instance.model(OperationsPanelModel) ?? Modules.instance.createModel(OperationsPanelModel)!;
  }

  /** The new-server contests' top three and own entries (one record for both contests). */
  readonly bluntRankInfo = new BluntRankInfoVo();
  /** Per-activity panel records. */
  readonly spokespersonMap = new Map<number, ActivitySpokespersonVo[]>();
  readonly huaJianTouHuMap = new Map<number, HuaJianTouHuVo>();
  readonly sevenDayGiftMap = new Map<number, SevenDayGiftVo>();
  readonly serverBossPanelMap = new Map<number, ActivityServerBossPanelVo>();
  readonly redBagMap = new Map<number, ActivityRedBagVo[]>();
  readonly exchangeShopMap = new Map<number, ExchangeActivityVo>();
  readonly varietyStoreMap = new Map<number, VarietyStoreExchangeVo[]>();
  /** The TianJiangJinLi panel (its page fills it); `time` is its end in server seconds. */
  tianJiangJinLiPanelVo: { time: number } | null = null;

  /** Stores a blunt rank answer and tells the contest page. */
  parseBluntRankInfo(msg: BluntRankAnswer & { id?: unknown }): void {
    this.bluntRankInfo.parseServerData(msg);
    this.dispatchEvent(GlobalEvents.EventNewServerRankInfo, { id: wireInt(msg.id), type: wireInt(msg.type) });
  }

  parseServerBossPanel(m: Record<string, unknown>): ActivityServerBossPanelVo {
    const vo = new ActivityServerBossPanelVo().parseMsgData(m);
    this.serverBossPanelMap.set(vo.activityId, vo);
    return vo;
  }

  parseHuaJianTouHuPanel(m: WireView<M_YUNYING_HUAJIAN_TOUHU_PANEL>): HuaJianTouHuVo {
    const vo = this.huaJianTouHuMap.get(wireInt(m.act_id)) ?? new HuaJianTouHuVo();
    vo.parseData(m);
    this.huaJianTouHuMap.set(vo.act_id, vo);
    return vo;
  }

  parseExchangeShop(actId: number, rows: ReadonlyArray<Record<string, unknown>>, groupNames?: readonly number[]): ExchangeActivityVo {
    const vo = this.exchangeShopMap.get(actId) ?? new ExchangeActivityVo();
    vo.parseServerData(actId, rows, groupNames);
    this.exchangeShopMap.set(actId, vo);
    return vo;
  }

  /** Whether the TianJiangJinLi gift entry shows: its activity runs. */
  isShowTianJianJiLi(): boolean {
    return ActivityModel.instance.getActivityIsOpen(ACTIVITY_ID.TianJiangJinLi);
  }

  /** The TianJiangJinLi entry's countdown ("" without a panel end). */
  getTimeTianJiangJinLiTimeStr(): string {
    const end = this.tianJiangJinLiPanelVo?.time ?? 0;
    if (!(end > 0)) return '';
    return TimeUtil.getHMSByTime(Math.max(0, end - GameData.instance.getServerTime()));
  }

  /** Every seven-day gift set the panel lists, replacing the sets held; then `UpdateSevenDayGiftInfo`. */
  parseSevenDayGiftPanel(list: readonly unknown[]): void {
    this.sevenDayGiftMap.clear();
    for (const rec of list) {
      if (rec === null || typeof rec !== 'object') {
        LogUtil.warn('[ActivityModel] a seven-day gift set that is no record; skipped', rec);
        continue;
      }
      const vo = new SevenDayGiftVo().parseServerData(rec as Record<string, unknown>);
      this.sevenDayGiftMap.set(vo.getId(), vo);
    }
    this.dispatchEvent(GlobalEvents.UpdateSevenDayGiftInfo);
  }

  /** The seven-day gift set ids in display order: by the set's order, then id. */
  getSevenDayList(): number[] {
    return [...this.sevenDayGiftMap.values()].sort((a, b) => a.getSortId() - b.getSortId() || a.getId() - b.getId()).map((v) => v.getId());
  }

  /** One seven-day gift set. */
  getSevenDayGifgById(id: number): SevenDayGiftVo | undefined {
    return this.sevenDayGiftMap.get(id);
  }

  /** Back to login: the panel records leave with the player. */
  override resetData(): void {
    this.bluntRankInfo.clearData();
    for (const m of [this.spokespersonMap, this.huaJianTouHuMap, this.sevenDayGiftMap, this.serverBossPanelMap, this.redBagMap, this.exchangeShopMap, this.varietyStoreMap]) m.clear();
    this.tianJiangJinLiPanelVo = null;
  }
}
