import { Config, ConfigManager, GlobalEvents } from '../../../core';
import { HeroDemoVo } from '../HeroDemoVo';
import { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { wireInt } from '../heroWire';
import { HeroAwakening } from './HeroAwakening';

/**
 * The handbook: the templates met with their collection awards, the entries opened by activities, and the
 * display heroes it shows.
 */
export class HeroHandbook extends HeroAwakening {
  heroHandbook = new Map<string, { has: boolean; collectState: number }>();
  collectCampHasAwardFlag = new Map<number, boolean>();
  collectHasAwardFlag = false;
  private _tujianOpenActivityDic = new Set<number>();

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.heroHandbook.clear();
    this.collectCampHasAwardFlag.clear();
    this.collectHasAwardFlag = false;
  }

  // ---- feature state: handbook

  /** Rebuilds the handbook from the template ids and their collection states (a missing state counts as 0). */
  setHeroHandbook(tids: readonly unknown[], states: readonly unknown[] = []): void {
    this.heroHandbook.clear();
    for (let k = 0; k < tids.length; k++) this.heroHandbook.set(String(wireInt(tids[k])), { has: true, collectState: wireInt(states[k]) });
    this.recomputeCollectFlags();
    this.dispatchEvent(GlobalEvents.HERO_HANDBOOK_UPDATE);
  }

  /** Marks a handbook hero's collection award as taken. */
  setCollectAwardGeted(tid: number): void {
    const e = this.heroHandbook.get(String(tid));
    if (!e) return;
    e.collectState = 1;
    this.recomputeCollectFlags();
    this.dispatchEvent(GlobalEvents.HERO_COLLECT_AWARD_UPDATE);
  }

  private recomputeCollectFlags(): void {
    this.collectCampHasAwardFlag.clear();
    this.collectHasAwardFlag = false;
    for (const [tid, e] of this.heroHandbook) {
      if (e.collectState !== 0) continue;
      this.collectCampHasAwardFlag.set(Number(ConfigManager.instance.getHeroConfig(Number(tid))?.camp_type) || 0, true);
      this.collectHasAwardFlag = true;
    }
  }

  isHandbookHas(tid: number): boolean { return this.heroHandbook.has(String(tid)); }
  isHasHandBookAward(tid: number): boolean { return this.heroHandbook.get(String(tid))?.collectState === 0; }
  isCollectAwardGeted(tid: number): boolean { return this.heroHandbook.get(String(tid))?.collectState === 1; }
  isCollectHasAwardByCamp(camp: number): boolean { return this.collectCampHasAwardFlag.get(camp) === true; }
  isCollectHasAward(): boolean { return this.collectHasAwardFlag; }
  isCollectAwardGetedOneKey(): boolean { return !this.collectHasAwardFlag; }

  // ---- feature state: display heroes

  /** A display copy of an owned hero, or nothing when it is not owned. */
  createOneHeroDemoVo(heroId: string, groups?: ReadonlyArray<HeroSkillGroupVo | undefined>): HeroDemoVo | undefined {
    const hero = this.getHeroById(heroId);
    if (!hero) return undefined;
    const demo = new HeroDemoVo();
    const server = hero.getHeroServerData();
    if (server) demo.parseServerData(server);
    if (hero.getIsSoulHero()) demo.setLinkHeroTid(hero.getLinkHeroTid());
    else if (hero.getIsMainHero()) demo.setLinkHeroTid(hero.getLinkMainHeroTid());
    demo.initWithTid(hero.getTid(), hero.getStar(), hero.getLevel());
    demo.fashion_id = hero.getFashionId();
    demo.setId(hero.getId());
    demo.setStep(hero.getStep());
    if (groups) demo.skillGroupList = [...groups];
    return demo;
  }

  // ---- feature state: display heroes, link camps, unlock guides

  /** Whether an activity has opened the handbook entry of a template with an activity time. */
  isTujianOpenedInActivity(tid: number): boolean {
    return this._tujianOpenActivityDic.has(tid);
  }

  setTujianOpenedInActivity(tids: readonly number[]): void {
    this._tujianOpenActivityDic = new Set(tids);
  }

  /** The display heroes of the handbook for one camp or a list of camps, in the hero table's key order. */
  getDemoHeroListByCamp(camps: number | readonly number[]): HeroDemoVo[] {
    const set = new Set(Array.isArray(camps) ? camps : [camps]);
    const channel = Config.WebAPIParams.channel;
    const out: HeroDemoVo[] = [];
    const rows = Object.entries(ConfigManager.instance.getHeroConfig() ?? {}).sort(([a], [b]) => Number(a) - Number(b));
    for (const [key, row] of rows) {
      if (Number(row.is_hide) === 1) continue;
      const channels = Array.isArray(row.channel) ? (row.channel as unknown[]).map(Number) : [];
      if (channels.length > 0 && !channels.includes(channel)) continue;
      if (!set.has(Number(row.camp_type) || 0)) continue;
      const vo = new HeroDemoVo().initWithTid(Number(key), Number(row.init_star) || 0, 0, true);
      if (vo.isShowHero()) out.push(vo);
    }
    return out;
  }

  /** The job a display copy of the template shows; 0 when the template has none of its own. */
  getDemoCustomJob(tid: number): number {
    return Number(ConfigManager.instance.getHeroConfig(tid)?.custom_job) || 0;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_COLLECT_AWARD_UPDATE]: [];
    [GlobalEvents.HERO_HANDBOOK_UPDATE]: [];
  }
}
