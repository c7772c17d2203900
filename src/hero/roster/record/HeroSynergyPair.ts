import { ConfigManager, type ConfigRow, idText, wireInt } from '../../../core';
import { FormationTypeID } from '../../../common';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import { isMaxLevel, synergyBuff, synergyRows, synergyUpgradeRed, type SynergyLevelRow } from '../HeroSynergyRules';
import { HeroDefine } from '../HeroDefine';
import { SYNERGY_TAB } from '../HeroGearRules';
import type { HeroVo } from '../HeroVo';
import { list, type Rec } from './heroRecordLists';
import { HeroRelics } from './HeroRelics';

/** A hero's synergy pair: the partner it is bound to, its role in the pair, the pair's levels, bonuses and dots. */
export abstract class HeroSynergyPair extends HeroRelics {
  declare private mSynergyBindId: string;
  declare private mSynergyType: number;
  declare private mSynergyStarLv: number;
  declare private mSynergyAwakeLv: number;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** The synergy partner's hero id; "0" = none. */
  get synergyBindId(): string { this.settle(); return this.mSynergyBindId; }
  set synergyBindId(v: string) { this.settle(); this.mSynergyBindId = v; }
  /** Role in the pair: 2 = main hero, 1 = vice hero. */
  get synergyType(): number { this.settle(); return this.mSynergyType; }
  set synergyType(v: number) { this.settle(); this.mSynergyType = v; }
  get synergyStarLv(): number { this.settle(); return this.mSynergyStarLv; }
  set synergyStarLv(v: number) { this.settle(); this.mSynergyStarLv = v; }
  get synergyAwakeLv(): number { this.settle(); return this.mSynergyAwakeLv; }
  set synergyAwakeLv(v: number) { this.settle(); this.mSynergyAwakeLv = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mSynergyBindId = '0';
    this.mSynergyType = 0;
    this.mSynergyStarLv = 0;
    this.mSynergyAwakeLv = 0;
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.synergyStarLv = wireInt(r.cooperation_star_lv);
    this.synergyAwakeLv = wireInt(r.cooperation_awake_lv);
    this.synergyBindId = idText(r.cooperation_hero_id);
    this.synergyType = wireInt(r.cooperation_type);
  }

  isBindVice(): boolean { return this.synergyBindId !== '0'; }
  isMainSynergy(): boolean { return this.synergyType === 2; }
  getSynergyHeroId(): string { return this.synergyBindId; }
  getViceSynergyStarLv(): number { return this.synergyStarLv; }
  getViceSynergyAwakeLv(): number { return this.synergyAwakeLv; }
  updateViceId(id: string): void { this.synergyBindId = id; }
  updateSynergyType(type: number): void { this.synergyType = type; }

  /**
   * The synergy level rows of a tab from the hero's vice row, in level order (the star tab is the first entry
   * of `level_type`, the awakening tab the second); with a level, that level's row or nothing.
   */
  getSynergyConfigByType(type: number): ConfigRow[];
  getSynergyConfigByType(type: number, level: number): ConfigRow | undefined;
  getSynergyConfigByType(type: number, level?: number): ConfigRow[] | ConfigRow | undefined {
    const vice = ConfigManager.instance.getHeroViceCfg(this.tid) as ConfigRow | undefined;
    const tabs = Array.isArray(vice?.level_type) ? (vice.level_type as unknown[]) : [];
    const tab = tabs[type === SYNERGY_TAB.Star ? 0 : 1] as Rec | undefined;
    const rows = list(tab?.level_up) as ConfigRow[];
    if (level === undefined) return rows;
    return rows.find((r) => Number(r.key_id) === level);
  }

  /** The level rows of a synergy type from the hero's synergy row. */
  synergyRowsOf(type: number): SynergyLevelRow[] {
    return synergyRows(ConfigManager.instance.getHeroViceCfg(this.tid) as Record<string, unknown> | undefined, type);
  }

  /** The stored level of a synergy type. */
  synergyLevelOf(type: number): number {
    return type === SYNERGY_TAB.Star ? this.synergyStarLv : this.synergyAwakeLv;
  }

  /** The bonus (`mark_up`, hundredths of a percent) of a tab in force with a partner value (star or soul-awakening step). */
  getSynergyBuffByType(type: number, partnerValue: number): number {
    return synergyBuff(this.synergyRowsOf(type), this.synergyLevelOf(type), partnerValue);
  }

  /** The partner value a synergy type follows: the partner's star, or its soul-awakening step. */
  static synergyPartnerValue(partner: HeroVo, type: number): number {
    return type === SYNERGY_TAB.Star ? partner.star : partner.soulAwakeStep ?? 0;
  }

  isSynergyStarLvMax(): boolean { return isMaxLevel(this.synergyRowsOf(SYNERGY_TAB.Star), this.synergyStarLv); }
  isSynergyAwakeLvMax(): boolean { return isMaxLevel(this.synergyRowsOf(SYNERGY_TAB.Awake), this.synergyAwakeLv); }

  /** The total synergy bonus in force with a partner, as a fraction (both tabs; nothing without a partner). */
  getSynergyCurBuff(partner: HeroVo | undefined): number {
    if (!partner) return 0;
    const star = this.getSynergyBuffByType(SYNERGY_TAB.Star, partner.star);
    const awake = this.getSynergyBuffByType(SYNERGY_TAB.Awake, partner.soulAwakeStep ?? 0);
    return (star + awake) / 10000;
  }

  checkSynergyRedDot(this: HeroVo): boolean {
    const env = this.environment();
    if (!env || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HeroSynergy)) return false;
    if (this.getIsSoulHero() && !this.isBindVice()) {
      const list = env.getHeroListBeyondStarBaseCampList(5, [HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS]);
      return list.length > 1 && list.some((h) => h !== this && h.isLinked() && !h.isBindVice() && !h.isFormation([FormationTypeID.Main])[0]);
    }
    return this.checkViceUpgradeRedDot();
  }

  checkViceUpgradeRedDot(tab?: number): boolean {
    const env = this.environment();
    if (!env || !this.isBindVice() || !this.isMainSynergy()) return false;
    const partner = env.getHeroById(this.synergyBindId);
    if (!partner) return false;
    const tabs = tab === undefined ? [SYNERGY_TAB.Star, SYNERGY_TAB.Awake] : [tab];
    const held = (tid: number): number => BagModel.instance.getHoldNum(tid);
    return tabs.some((t) => synergyUpgradeRed(this.synergyRowsOf(t), this.synergyLevelOf(t), HeroSynergyPair.synergyPartnerValue(partner, t), held));
  }

  /** The vice hero's dot: a stronger copy of the vice template than the bound one, or one at all while none is bound. */
  checkViecRedDot(): boolean {
    const env = this.environment();
    const row = ConfigManager.instance.getFjConfig(this.tid);
    if (!env || !row || (Number(row.active_star) || 0) > this.star) return false;
    const exclude = env.getDwHeroListExclude(this.id);
    const cands = env.getHeroListByTidBeyondStar(5, Number(row.sub_tid) || 0).filter((h) => h.star > 5 && !exclude.has(h.id));
    if (cands.length === 0) return false;
    const bound = env.getDwHeroInfo(this.id);
    if (bound === '0') return true;
    const boundHero = env.getHeroById(bound);
    if (!boundHero) return false;
    return cands.some((h) => h.star > boundHero.star);
  }
}
