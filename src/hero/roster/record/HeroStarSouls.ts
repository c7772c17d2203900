import { BagModel } from '../../../player/bag/BagModel';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import { HeroStarSoulVo } from '../HeroStarSoulVo';
import { records, type Rec } from './heroRecordLists';
import { HeroAwakeState } from './HeroAwakeState';

/** A hero's star souls: the state kept per star, the attributes they give and their dots. */
export abstract class HeroStarSouls extends HeroAwakeState {
  declare private mStarSoulList: HeroStarSoulVo[];

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** Star-soul state per star. */
  get _starSoulList(): HeroStarSoulVo[] { this.settle(); return this.mStarSoulList; }
  set _starSoulList(v: HeroStarSoulVo[]) { this.settle(); this.mStarSoulList = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mStarSoulList = [];
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this._starSoulList = records(r.star_potential_list).map((e) => new HeroStarSoulVo().parseMsgData(e));
  }

  getStarSoulVoByStar(star = this.star): HeroStarSoulVo | undefined { return this._starSoulList.find((s) => s.star === star); }

  /** The template whose star-soul rows apply: a soul or main hero with a link reads the linked hero's template. */
  private sourceTid(): number {
    if (this.getIsSoulHero() && this.getLinkHeroVo()) return this.getLinkHeroTid();
    if (this.getIsMainHero() && this.getLinkMainHeroVo()) return this.getLinkMainHeroTid();
    return this.tid;
  }

  getStarSoulThingTipBySoulIndex(index: number): boolean {
    const env = this.environment();
    const row = env?.getStarSoulBaseVoDic(this.tid)?.get(this.star);
    const point = row?.pointList[index];
    if (!env || !row || !point) return false;
    if (this.getStarSoulVoByStar(this.star)?.getSoulWasActiveById(point.id)) return false;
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
  get starSoulTotalAtt(): AttrMap {
    const env = this.environment();
    const out: AttrMap = {};
    if (!env) return out;
    const source = this.sourceTid();
    for (const [k, v] of env.getStarSoulTotalAttByStar(source, this.star)) HeroCalculate.addListValue(out, k, v);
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
  get starSoulThingTip(): boolean {
    const row = this.environment()?.getStarSoulBaseVoDic(this.tid)?.get(this.star);
    return row !== undefined && row.pointList.some((_p, i) => this.getStarSoulThingTipBySoulIndex(i));
  }

  /** Whether a star below the hero's star still waits for its star-soul skill choice. */
  get starSoulSkillEnterThingTip(): boolean {
    const dic = this.environment()?.getStarSoulBaseVoDic(this.sourceTid());
    if (!dic) return false;
    for (const row of dic.values()) {
      if (row.star >= this.star) continue;
      const state = this.getStarSoulVoByStar(row.star);
      if (!state || !state.selectSkillId) return true;
    }
    return false;
  }
}
