import { BagModel } from '../../../player/bag/BagModel';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import type { HeroStarSoulVo } from '../HeroStarSoulVo';
import type { HeroVo } from '../HeroVo';

/** A hero's star souls: the state kept per star, the attributes they give and their dots. */
export class HeroStarSouls {
  /** Star-soul state per star. */
  _starSoulList: HeroStarSoulVo[] = [];

  constructor(private readonly hero: HeroVo) {}

  getStarSoulVoByStar(star: number): HeroStarSoulVo | undefined { return this._starSoulList.find((s) => s.star === star); }

  /** The template whose star-soul rows apply: a soul or main hero with a link reads the linked hero's template. */
  private sourceTid(): number {
    const hero = this.hero;
    if (hero.getIsSoulHero() && hero.getLinkHeroVo()) return hero.getLinkHeroTid();
    if (hero.getIsMainHero() && hero.getLinkMainHeroVo()) return hero.getLinkMainHeroTid();
    return hero.tid;
  }

  getStarSoulThingTipBySoulIndex(index: number): boolean {
    const hero = this.hero;
    const env = hero.environment();
    const row = env?.getStarSoulBaseVoDic(hero.tid)?.get(hero.star);
    const point = row?.pointList[index];
    if (!env || !row || !point) return false;
    if (hero.getStarSoulVoByStar(hero.star)?.getSoulWasActiveById(point.id)) return false;
    const picked: string[] = [];
    for (const { key: tid, value: star, value2: count } of point.fixHeroList) {
      const copies = env.filterGarrison(env.getHeroListByTidStarNum(tid, star, count, picked));
      if (copies.length < count) return false;
      for (const h of copies.slice(0, count)) picked.push(h.id);
    }
    for (const { key: camp, value: star, value2: count } of point.otherHeroList) {
      const cands = env.filterGarrison(env.getHeroListByStarCampNotLock(star, camp, picked));
      const items = BagModel.instance.getMaterialListByHeroCampAndStar(camp, star).reduce((n, it) => n + it.getNum(), 0);
      if (cands.length + items < count) return false;
      for (const h of cands.slice(0, count)) picked.push(h.id);
    }
    return [...point.costOtherList, ...point.costList].every((c) => BagModel.instance.getHoldNum(Number(c.key)) >= Number(c.value));
  }

  /**
   * The star-soul attributes of the hero: the star rows' totals up to its star, plus every activated point
   * of each star it keeps a state for. A soul or main hero with a link reads the linked hero's template.
   */
  starSoulTotalAtt(): AttrMap {
    const env = this.hero.environment();
    const out: AttrMap = {};
    if (!env) return out;
    const source = this.sourceTid();
    for (const [k, v] of env.getStarSoulTotalAttByStar(source, this.hero.star)) HeroCalculate.addListValue(out, k, v);
    for (const state of this._starSoulList) {
      const row = env.getStarSoulBaseVo(source, state.star);
      if (!row) continue;
      for (const id of state.activeSoulIdList) {
        for (const a of row.getPointVoById(id)?.attList ?? []) HeroCalculate.addListValue(out, a.key, a.value);
      }
    }
    return out;
  }

  /** Whether some point of the current star's star soul can be activated. */
  starSoulThingTip(): boolean {
    const hero = this.hero;
    const row = hero.environment()?.getStarSoulBaseVoDic(hero.tid)?.get(hero.star);
    return row !== undefined && row.pointList.some((_p, i) => hero.getStarSoulThingTipBySoulIndex(i));
  }

  /** Whether a star below the hero's star still waits for its star-soul skill choice. */
  starSoulSkillEnterThingTip(): boolean {
    const hero = this.hero;
    const dic = hero.environment()?.getStarSoulBaseVoDic(this.sourceTid());
    if (!dic) return false;
    for (const row of dic.values()) {
      if (row.star >= hero.star) continue;
      const state = hero.getStarSoulVoByStar(row.star);
      if (!state || !state.selectSkillId) return true;
    }
    return false;
  }
}
