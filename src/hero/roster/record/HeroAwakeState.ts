import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../../../mainui/unlock/FuncOpenDefine';
import { BagModel } from '../../../player/bag/BagModel';
import type { HeroVo } from '../HeroVo';
import { pairs } from './heroRecordLists';

/** The other copies of a hero that a soul awakening may spend: same template, another id, not locked. */
export function soulAwakeCopies(list: readonly HeroVo[], selfId: string): number {
  return list.filter((h) => h.id !== selfId && !h.isLock()).length;
}

/** A hero's awakening and soul awakening: their state, costs, gained skill lines and dots. */
export class HeroAwakeState {
  /** Awakening state (above 0: awakened). */
  awake = 0;
  /** Soul-awakening step; unset until a record brings it. */
  _soulAwakeStep: number | undefined = undefined;

  constructor(private readonly hero: HeroVo) {}

  /** Awakening: open at the awakening star of the hero list and not yet awakened, with the cost in the bag. */
  checkAwakeRedDot(): boolean {
    const hero = this.hero;
    const env = hero.environment();
    if (!env || hero.isAwaked() || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Awake)) return false;
    const star = env.getAwakeOpenStar();
    return star > 0 && hero.star >= star && this.awakeCostHeld();
  }

  /** The awakening cost of the template (`awake_cost`, [item, count] pairs): every pair is held; no cost, no dot. */
  awakeCostHeld(): boolean {
    const cost = pairs(this.hero.heroCfg?.awake_cost);
    return cost.length > 0 && cost.every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  /** Whether the hero can awaken now: at the awakening star, not awakened, the cost held. */
  canAwake(): boolean {
    const hero = this.hero;
    const star = hero.environment()?.getAwakeOpenStar() ?? 0;
    return !hero.isAwaked() && star > 0 && hero.star >= star && this.awakeCostHeld();
  }

  /**
   * The skill lines gained by awakening, by line key: the text id of each [key, text id] pair of the template's
   * `awake_skill` (the awakening result lists them in key order).
   */
  getAwakeSkillInfo(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [key, text] of pairs(this.hero.heroCfg?.awake_skill).sort((a, b) => a[0] - b[0])) if (key > 0 && text > 0) out.set(key, text);
    return out;
  }

  /** Soul awakening: the next step's material is held (soul and main heroes). */
  soulAwakeThingTip(): boolean {
    const hero = this.hero;
    const env = hero.environment();
    if (!env || !(hero.getIsSoulHero() || hero.getIsMainHero())) return false;
    const next = env.getSoulAwakeData(hero.tid, (this._soulAwakeStep ?? 0) + 1);
    if (!next) return false;
    // a stage costs copies of the same hero: the other copies that are not locked
    return soulAwakeCopies(env.getHeroVoListByTid(hero.tid), hero.id) >= next.num;
  }
}
