import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import type { HeroVo } from '../HeroVo';
import { wireInt } from '../../../core';
import { pairs, type Rec } from './heroRecordLists';
import { HeroZhenFa } from './HeroZhenFa';

/** The other copies of a hero that a soul awakening may spend: same template, another id, not locked. */
export function soulAwakeCopies(list: readonly HeroVo[], selfId: string): number {
  return list.filter((h) => h.id !== selfId && !h.isLock()).length;
}

/** A hero's awakening and soul awakening: their state, costs, gained skill lines and dots. */
export abstract class HeroAwakeState extends HeroZhenFa {
  declare private mAwake: number;
  declare private mSoulAwakeStep: number | undefined;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** Awakening state (above 0: awakened). */
  get awake(): number { this.settle(); return this.mAwake; }
  set awake(v: number) { this.settle(); this.mAwake = v; }
  /** Soul-awakening step; unset until a record brings it. */
  get _soulAwakeStep(): number | undefined { this.settle(); return this.mSoulAwakeStep; }
  set _soulAwakeStep(v: number | undefined) { this.settle(); this.mSoulAwakeStep = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mAwake = 0;
    this.mSoulAwakeStep = undefined;
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.awake = wireInt(r.awake);
    this._soulAwakeStep = wireInt(r.soul_awake_step);
  }

  isAwaked(): boolean { return this.awake > 0; }
  get soulAwakeStep(): number | undefined { return this._soulAwakeStep; }
  set soulAwakeStep(v: number | undefined) { this._soulAwakeStep = v; }

  /** Awakening: open at the awakening star of the hero list and not yet awakened, with the cost in the bag. */
  checkAwakeRedDot(): boolean {
    const env = this.environment();
    if (!env || this.isAwaked() || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Awake)) return false;
    const star = env.getAwakeOpenStar();
    return star > 0 && this.star >= star && this.awakeCostHeld();
  }

  /** The awakening cost of the template (`awake_cost`, [item, count] pairs): every pair is held; no cost, no dot. */
  awakeCostHeld(): boolean {
    const cost = pairs(this.heroCfg?.awake_cost);
    return cost.length > 0 && cost.every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  /** Whether the hero can awaken now: at the awakening star, not awakened, the cost held. */
  canAwake(): boolean {
    const star = this.environment()?.getAwakeOpenStar() ?? 0;
    return !this.isAwaked() && star > 0 && this.star >= star && this.awakeCostHeld();
  }

  /**
   * The skill lines gained by awakening, by line key: the text id of each [key, text id] pair of the template's
   * `awake_skill` (the awakening result lists them in key order).
   */
  getAwakeSkillInfo(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [key, text] of pairs(this.heroCfg?.awake_skill).sort((a, b) => a[0] - b[0])) if (key > 0 && text > 0) out.set(key, text);
    return out;
  }

  /** Soul awakening: the next step's material is held (soul and main heroes). */
  get soulAwakeThingTip(): boolean {
    const env = this.environment();
    if (!env || !(this.getIsSoulHero() || this.getIsMainHero())) return false;
    const next = env.getSoulAwakeData(this.tid, (this._soulAwakeStep ?? 0) + 1);
    if (!next) return false;
    // a stage costs copies of the same hero: the other copies that are not locked
    return soulAwakeCopies(env.getHeroVoListByTid(this.tid), this.id) >= next.num;
  }
}
