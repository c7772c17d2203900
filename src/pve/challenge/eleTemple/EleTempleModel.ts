import { BaseModel, wireList, wireNum, ConfigManager, GameData, GlobalEvents, Modules } from '../../../core';
import { EleDupVo } from './EleDupVo';
import { EleRankAwardCfgVo } from './EleRankAwardCfgVo';
import { EleTempleDefine } from './EleTempleDefine';
import { isWeekendOpenDay } from './EleTempleRules';
import { EleTempleVo } from './EleTempleVo';

/**
 * The element temple's state: the open temple types, the chosen type, the challenge counts and the stages
 * cleared of each type, with the stage rows read from "element_dup_config".
 */
export class EleTempleModel extends BaseModel {
  static get instance(): EleTempleModel {
    return Modules.instance.model(EleTempleModel) ?? Modules.instance.createModel(EleTempleModel)!;
  }

  openList: EleTempleVo[] = [];
  chooseType = 0;
  canTimes = 0;
  canBuyTimes = 0;
  maxBuyTimes = 0;
  price = 0;
  vip = 0;
  passByType = new Map<number, number[]>();
  /** The temple type of the fight in progress (0 for none). */
  fightType = 0;

  parseInfo(m: unknown): void {
    const r = (m ?? {}) as Record<string, unknown>;
    this.openList = wireList(r.list).map((v) => new EleTempleVo().parseServerData(v));
    this.chooseType = wireNum(r.choose_type);
    this.dispatchEvent(GlobalEvents.EleTempleCountChange);
  }

  parseTimes(m: unknown): void {
    const r = (m ?? {}) as Record<string, unknown>;
    this.canTimes = wireNum(r.can_times);
    this.canBuyTimes = wireNum(r.can_buy_times);
    this.maxBuyTimes = wireNum(r.max_buy_times);
    this.price = wireNum(r.price);
    this.vip = wireNum(r.vip);
    this.dispatchEvent(GlobalEvents.EleTempleCountChange);
  }

  parsePass(m: unknown): void {
    const r = (m ?? {}) as Record<string, unknown>;
    this.passByType.set(wireNum(r.dup_type), wireList(r.pass_list).map((v) => wireNum(v)));
    this.dispatchEvent(GlobalEvents.EleTempleCountChange);
  }

  /** True on the temple's open weekend days while a temple type is open: its fights then cannot be skipped. */
  getEleTempleWeekendayOpen(): boolean {
    return this.openList.length > 0 && isWeekendOpenDay(GameData.instance.getServerTime());
  }

  getFightEletempleVo(): EleTempleVo | null {
    return this.openList.find((v) => v.getType() === this.fightType) ?? null;
  }

  /** The stages of a temple type in floor order, each with its state (2 once cleared). */
  getDupList(type: number): EleDupVo[] {
    const table = (ConfigManager.instance.getConfig(EleTempleDefine.STAGE_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    const passed = new Set(this.passByType.get(type) ?? []);
    return Object.entries(table)
      .map(([id, row]) => new EleDupVo().setLocalData(Number(id), row))
      .filter((v) => v.getDupId() === type)
      .sort((a, b) => a.getFloor() - b.getFloor() || a.getId() - b.getId())
      .map((v) => {
        if (passed.has(v.getId())) v.setState(EleTempleDefine.STATE_FIRST_PASSED);
        return v;
      });
  }

  getRankAwardList(): EleRankAwardCfgVo[] {
    const table = (ConfigManager.instance.getConfig(EleTempleDefine.RANK_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    return Object.values(table).map((row) => new EleRankAwardCfgVo().parseCfgData(row)).sort((a, b) => a.getMinRank() - b.getMinRank());
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EleTempleCountChange]: [];
  }
}
