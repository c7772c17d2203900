import { BaseModel, idText, wireList, wireNum, ConfigManager, GlobalEvents, Modules } from '../../../core';
import { DyzxAnswerCfgVo } from './DyzxAnswerCfgVo';
import { DyzxDefine } from './DyzxDefine';
import { DyzxFloorInfoVo } from './DyzxFloorInfoVo';
import type { DyzxGridInfoVo } from './DyzxGridInfoVo';
import { DyzxHeroInfoVo } from './DyzxHeroInfoVo';
import { isPassAllFloor, type DyzxShopRow } from './DyzxRules';

/** A difficulty row: its recommended power. */
export interface DyzxDifficultyRow { fight: number }
/** A buff row: its name and description text ids. */
export interface DyzxBuffRow { name: number; desc: number }

/**
 * Floor exploration's state as the server reports it: the run's floor, difficulty, action points, floors,
 * blessings, heroes with their health, the highest difficulty passed, the sweep offer and the poison uses.
 */
export class DyzxModel extends BaseModel {
  static get instance(): DyzxModel {
    return Modules.instance.model(DyzxModel) ?? Modules.instance.createModel(DyzxModel)!;
  }

  floor = 0;
  difficulty = 0;
  manual = 0;
  extra_manual = 0;
  reset_time = 0;
  choose_hero_id = '0';
  floorList: DyzxFloorInfoVo[] = [];
  blessingList: number[] = [];
  heroList: DyzxHeroInfoVo[] = [];
  pass_difficulty = 0;
  sweep_state = 0;
  type = 0;
  useBaneNum = 0;
  /** The point shop's bought counts by goods id. */
  shopBought = new Map<number, number>();
  /** Whether a state report has come since login. */
  hasInfo = false;

  /** Takes the mode's information message and raises `DYZX_INFO_UPDATE`. */
  parseInfo(m: unknown): void {
    const r = (m ?? {}) as Record<string, unknown>;
    this.floor = wireNum(r.floor);
    this.difficulty = wireNum(r.difficulty);
    this.manual = wireNum(r.manual);
    this.extra_manual = wireNum(r.extra_manual);
    this.reset_time = wireNum(r.reset_time);
    this.choose_hero_id = idText(r.choose_hero_id);
    this.floorList = wireList(r.floor_list).map((f) => new DyzxFloorInfoVo().parseServerData(f));
    this.blessingList = wireList(r.blessing_list).map((b) => wireNum(b));
    this.heroList = wireList(r.hero_list).map((h) => new DyzxHeroInfoVo().parseServerData(h));
    this.pass_difficulty = wireNum(r.pass_difficulty);
    this.sweep_state = wireNum(r.sweep_state);
    this.type = wireNum(r.type);
    this.hasInfo = true;
    this.dispatchEvent(GlobalEvents.DYZX_INFO_UPDATE);
  }

  setUseBaneNum(n: number): void {
    this.useBaneNum = Math.max(0, n);
    this.dispatchEvent(GlobalEvents.DYZX_BANE_INFO_UPDATE);
  }

  /** Takes the point shop's bought counts and raises `DYZX_SHOP_UPDATE`. */
  setShopBought(list: readonly unknown[]): void {
    this.shopBought = new Map(list.map((e) => {
      const r = (e ?? {}) as { type?: unknown; value?: unknown };
      return [wireNum(r.type), wireNum(r.value)] as [number, number];
    }));
    this.dispatchEvent(GlobalEvents.DYZX_SHOP_UPDATE);
  }

  getShopBought(goodsId: number): number { return this.shopBought.get(goodsId) ?? 0; }

  /** The point shop's goods rows, by their sort and then id. */
  getShopList(): DyzxShopRow[] {
    return (ConfigManager.instance.getConfigArray(DyzxDefine.SHOP_TABLE) as Array<Record<string, unknown>>).map((r): DyzxShopRow => ({
      id: wireNum(r.id), tid: wireNum(r.tid), num: wireNum(r.num), price: wireNum(r.price), limit: wireNum(r.limit), sort: wireNum(r.sort),
    })).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id);
  }

  /** The mystery shop grid of the shown floor, while the run's heroes are chosen. */
  getCurMysteryShopGrid(): DyzxGridInfoVo | undefined {
    if (!this.isSelectHero() || this.isPassAllFloor()) return undefined;
    return this.getFloorInfo(this.getShownFloor())?.getGridList().find((g) => g.getEventType() === DyzxDefine.EventType.MysteryShop);
  }

  getCurFloor(): number { return this.floor; }
  getDifficuty(): number { return this.difficulty; }
  getManual(): number { return this.manual; }
  getExtraManual(): number { return this.extra_manual; }
  getResetTime(): number { return this.reset_time; }
  getFloorList(): DyzxFloorInfoVo[] { return this.floorList; }
  getBlessingList(): number[] { return this.blessingList; }
  getHeroList(): DyzxHeroInfoVo[] { return this.heroList; }
  getDifficutyRecord(): number { return this.pass_difficulty; }
  getUseBaneNum(): number { return this.useBaneNum; }
  /** The run's heroes are chosen once the server reports them. */
  isSelectHero(): boolean { return this.heroList.length > 0; }
  isPassAllFloor(): boolean { return this.isSelectHero() && isPassAllFloor(this.floor); }
  showSweep(): boolean { return this.sweep_state === 1; }

  /** The floor the run shows as current: the last floor once every floor is passed. */
  getShownFloor(): number { return Math.min(DyzxDefine.FLOOR_NUM, Math.max(1, this.floor)); }

  getFloorInfo(floorId: number): DyzxFloorInfoVo | undefined {
    return this.floorList.find((f) => f.getFloorId() === floorId);
  }

  getCfgVoByDiffect(difficulty: number): DyzxDifficultyRow {
    const row = ConfigManager.instance.getConfig(DyzxDefine.DIFFICULTY_TABLE, difficulty) as { fight?: unknown } | undefined;
    return { fight: wireNum(row?.fight) };
  }

  getBuffCfg(id: number): DyzxBuffRow | undefined {
    const row = ConfigManager.instance.getDyzxBuffCfg(id) as { name?: unknown; desc?: unknown } | undefined;
    return row ? { name: wireNum(row.name), desc: wireNum(row.desc) } : undefined;
  }

  getAnswerCfg(id: number): DyzxAnswerCfgVo | undefined {
    const row = ConfigManager.instance.getConfig(DyzxDefine.QUESTION_TABLE, id);
    return row ? new DyzxAnswerCfgVo().parseCfgData(id, row) : undefined;
  }

  /** Up to three lines for the challenge hub's entry: the run's difficulty and floor. */
  getHubLines(): string[] {
    if (!this.isSelectHero()) return [];
    return [`难度: ${this.difficulty}`, `第${this.getShownFloor()}层`];
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.DYZX_BANE_INFO_UPDATE]: [];
    [GlobalEvents.DYZX_INFO_UPDATE]: [];
    [GlobalEvents.DYZX_SHOP_UPDATE]: [];
  }
}
