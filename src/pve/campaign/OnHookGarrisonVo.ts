import { ConfigManager, GameData, wireInt } from '../../core';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import type { ItemSocketVo } from '../../protocol';
import { GarrisonInfoVo } from './GarrisonInfoVo';
import { OnHookDefine } from './OnHookDefine';
import { OnHookServices } from './OnHookServices';

/** A garrison entry as the messages carry it. */
export interface GarrisonEntry {
  id: unknown;
  hero_id_list: readonly unknown[];
}

/** A gain preview entry as the message carries it. */
export interface GarrisonPreviewEntry {
  id: unknown;
  award_list: readonly ItemSocketVo[];
}


/** The [star, value] pairs of system parameter 311 (its first element). */
function readStarValues(): Map<number, number> {
  const out = new Map<number, number>();
  const param: unknown = ConfigManager.instance.getSystemParam(OnHookDefine.Param.GarrisonStarValues);
  const pairs: unknown = Array.isArray(param) ? param[0] : undefined;
  if (!Array.isArray(pairs)) return out;
  for (const p of pairs) if (Array.isArray(p) && p.length >= 2) out.set(wireInt(p[0]), Number(p[1]) || 0);
  return out;
}

/**
 * The player's garrisons: each city's heroes, the levies left with their cooldown, the gain preview, and
 * indexes of the heroes that stand in a garrison (rebuilt after every change, garrisons visited by rising id,
 * so a hero in two garrisons maps to the higher id).
 */
export class OnHookGarrisonVo {
  levy_times = 0;
  levy_cd = 0;
  /** Server second at which the levy cooldown ends (`levy_cd` counts seconds from its message). */
  levyCdEnd = 0;
  garrison_list = new Map<number, GarrisonInfoVo>();
  previewAwardList = new Map<number, ItemVo[]>();
  private _systemCfg: Map<number, number> | null = null;
  defenseHeroList = new Map<string, string>();
  defenseHeroChapterId = new Map<string, number>();

  /** The star values of the garrisons, read from the system parameters on first use. */
  get systemCfg(): Map<number, number> {
    return (this._systemCfg ??= readStarValues());
  }

  parseServerData(msg: { garrison_list: readonly GarrisonEntry[]; levy_times: unknown; levy_cd: unknown }): void {
    this.levy_times = wireInt(msg.levy_times);
    this.levy_cd = wireInt(msg.levy_cd);
    this.levyCdEnd = GameData.instance.getServerTime() + Math.max(0, this.levy_cd);
    this.garrison_list = new Map();
    for (const e of msg.garrison_list ?? []) {
      const id = wireInt(e.id);
      this.garrison_list.set(id, new GarrisonInfoVo().parseServerData(id, e.hero_id_list ?? []));
    }
    this.rebuildIndexes();
  }

  updateGarrisonList(msg: { garrison_list: readonly GarrisonEntry[] }): void {
    for (const e of msg.garrison_list ?? []) {
      const id = wireInt(e.id);
      let vo = this.garrison_list.get(id);
      if (!vo) {
        vo = new GarrisonInfoVo();
        this.garrison_list.set(id, vo);
      }
      vo.parseServerData(id, e.hero_id_list ?? []);
    }
    this.rebuildIndexes();
  }

  updateLevy(cd: unknown, times: unknown): void {
    this.levy_cd = wireInt(cd);
    this.levyCdEnd = GameData.instance.getServerTime() + Math.max(0, this.levy_cd);
    this.levy_times = wireInt(times);
  }

  updatePreviewInfo(msg: { gain_list: readonly GarrisonPreviewEntry[] }): void {
    this.previewAwardList = new Map();
    for (const e of msg.gain_list ?? []) {
      this.previewAwardList.set(wireInt(e.id), (e.award_list ?? []).map((a) => PropsController.createServerItemVo(a)));
    }
  }

  get levyTime(): number { return this.levy_times; }
  get levyCdTime(): number { return this.levy_cd; }
  /** Seconds of levy cooldown left now. */
  get levyCdLeft(): number { return Math.max(0, Math.ceil(this.levyCdEnd - GameData.instance.getServerTime())); }
  get garrisonList(): Map<number, GarrisonInfoVo> { return this.garrison_list; }

  getGarrisonById(id: number): GarrisonInfoVo | undefined {
    return this.garrison_list.get(id);
  }

  getPreviewInfoById(id: number): ItemVo[] | undefined {
    return this.previewAwardList.get(id);
  }

  hasHero(id: number): boolean {
    return this.garrison_list.get(id)?.hasHero ?? false;
  }

  /** The sum of the star values of a garrison's heroes; a hero not owned or a star without a value adds nothing. */
  getHeroNum(id: number): number {
    let sum = 0;
    for (const heroId of this.garrison_list.get(id)?.heroIdList ?? []) {
      const hero = OnHookServices.roster.impl.getHeroById(heroId);
      if (hero) sum += this.systemCfg.get(hero.getStar()) ?? 0;
    }
    return sum;
  }

  getHeroNumByStar(star: number): number {
    return this.systemCfg.get(star) ?? 0;
  }

  isEmpty(): boolean {
    for (const g of this.garrison_list.values()) if (g.hasHero) return false;
    return true;
  }

  checkDefenseById(heroId: string): boolean {
    return this.defenseHeroList.has(String(heroId));
  }

  getChapterIdbyHero(heroId: string): number {
    return this.defenseHeroChapterId.get(String(heroId)) ?? 0;
  }

  private rebuildIndexes(): void {
    this.defenseHeroList = new Map();
    this.defenseHeroChapterId = new Map();
    const ids = [...this.garrison_list.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      for (const heroId of this.garrison_list.get(id)!.heroIdList) {
        this.defenseHeroList.set(heroId, heroId);
        this.defenseHeroChapterId.set(heroId, id);
      }
    }
  }
}
