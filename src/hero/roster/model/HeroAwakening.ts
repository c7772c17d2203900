import { ConfigManager, GameData, KeyValueVo } from '../../../core';
import { HeroDefine } from '../HeroDefine';
import { HeroStarSoulBaseVo } from '../HeroStarSoulBaseVo';
import { HeroVo } from '../HeroVo';
import { HeroTotems } from './HeroTotems';

/** One soul-awakening step of a template. */
export interface SoulAwakeRow {
  skillId: number;
  num: number;
  step: number;
  get_point: number;
  star_point: number;
  fight: number;
}

/**
 * Soul awakening and the link camps: the awakening and link power tables, the star souls and their lock, and the
 * openings of the link camps.
 */
export class HeroAwakening extends HeroTotems {
  /** A star-soul activation waits for its answer (the star-soul page redraws once it clears). */
  heroStarSoulLock = false;
  mSoulAwakeConfigDic = new Map<number, Map<number, SoulAwakeRow>>();
  private _soulAwakeBuilt = false;
  mLingyuAttConditionConfigDic = new Map<number, Map<number, { lv: number; attList: KeyValueVo[] }>>();
  mLingyuAttConditionConfigMaxStepDic = new Map<number, number>();
  private _lingyuBuilt = false;
  isSoulCampOpen = false;
  preCheckSoulCampOpenServerDay = 0;
  /** Cached openings of the myths and main camps and the server day of their last check. */
  isMythsCampOpen = false;
  isMainCampOpen = false;
  preCheckMythsCampOpenServerDay = 0;

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.heroStarSoulLock = false;
    this.isMythsCampOpen = false;
    this.isMainCampOpen = false;
    this.preCheckMythsCampOpenServerDay = 0;
  }

  // ---- feature state: soul awakening and link power tables

  parseSoulAwakeConfig(): void {
    this.mSoulAwakeConfigDic.clear();
    for (const row of Object.values(ConfigManager.instance.getConfig('hero_lingyu_skill_config') ?? {})) {
      const tid = Number(row.hero_tid) || 0;
      const step = Number(row.step) || 0;
      let bySteps = this.mSoulAwakeConfigDic.get(tid);
      if (!bySteps) this.mSoulAwakeConfigDic.set(tid, (bySteps = new Map()));
      bySteps.set(step, { skillId: Number(row.skill_id) || 0, num: Number(row.cost_num) || 0, step, get_point: Number(row.get_point) || 0, star_point: Number(row.star_point) || 0, fight: Number(row.fight) || 0 });
    }
    this._soulAwakeBuilt = true;
  }

  getSoulAwakeData(tid: number, step: number): SoulAwakeRow | undefined {
    if (!this._soulAwakeBuilt) this.parseSoulAwakeConfig();
    return this.mSoulAwakeConfigDic.get(tid)?.get(step);
  }

  /** The link power table, built once. */
  parseLingyuAttConditionConfig(): void {
    if (this._lingyuBuilt) return;
    this._lingyuBuilt = true;
    for (const row of Object.values(ConfigManager.instance.getConfig('hero_lingyu_config') ?? {})) {
      const type = Number(row.type) || 0;
      const step = Number(row.lingyu_step) || 0;
      let bySteps = this.mLingyuAttConditionConfigDic.get(type);
      if (!bySteps) this.mLingyuAttConditionConfigDic.set(type, (bySteps = new Map()));
      const attList = (Array.isArray(row.attribute) ? (row.attribute as unknown[]) : []).filter(Array.isArray).map((p) => new KeyValueVo(Number(p[0]) || 0, Number(p[1]) || 0));
      bySteps.set(step, { lv: Number(row.lv) || 0, attList });
      this.mLingyuAttConditionConfigMaxStepDic.set(type, Math.max(this.mLingyuAttConditionConfigMaxStepDic.get(type) ?? 0, step));
    }
  }

  /** The link power record of a linked soul or main hero: the row of its link type at its soul-awakening step. */
  getLingyuAttConditionByVo(hero: HeroVo): { lv: number; attList: KeyValueVo[] } | undefined {
    this.parseLingyuAttConditionConfig();
    const linked = hero.getLinkHeroVo() ?? hero.getLinkMainHeroVo();
    if (!linked) return undefined;
    const type = hero.getBaseCamp();
    const max = this.mLingyuAttConditionConfigMaxStepDic.get(type) ?? 0;
    return this.mLingyuAttConditionConfigDic.get(type)?.get(Math.min(hero.soulAwakeStep ?? 0, max));
  }

  getAwakeOpenStar(): number {
    return Number(ConfigManager.instance.getConfig('system_param', 378)?.parameter) || 0;
  }

  getStarSoulBaseVo(tid: number, star: number): HeroStarSoulBaseVo | undefined {
    return this.getStarSoulBaseVoDic(tid)?.get(star);
  }

  /** Once true it stays true; otherwise the hero table is searched at most once per server day. */
  getSoulCampIsOpen(): boolean {
    if (this.isSoulCampOpen) return true;
    const days = GameData.instance.getOpenDays();
    if (this.preCheckSoulCampOpenServerDay === days) return false;
    this.preCheckSoulCampOpenServerDay = days;
    this.isSoulCampOpen = Object.values(ConfigManager.instance.getHeroConfig() ?? {}).some(
      (r) => Number(r.camp_type) === HeroDefine.CAMP.SOUL && (Number(r.begin_time) || 0) <= days,
    );
    return this.isSoulCampOpen;
  }

  /** The star-soul attributes of a template summed over its rows up to that star. */
  getStarSoulTotalAttByStar(tid: number, star: number): Map<number, number> {
    const out = new Map<number, number>();
    for (const row of this.getStarSoulBaseVoDic(tid)?.values() ?? []) {
      if (row.star > star) continue;
      for (const kv of row.addAttList) out.set(Number(kv.key), (out.get(Number(kv.key)) ?? 0) + Number(kv.value));
    }
    return out;
  }
}
