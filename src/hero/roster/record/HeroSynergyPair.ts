import { ConfigManager, type ConfigRow } from '../../../core/config/ConfigManager';
import { FormationTypeID } from '../../../common/FormationTypeID';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../../../mainui/unlock/FuncOpenDefine';
import { BagModel } from '../../../player/bag/BagModel';
import { isMaxLevel, synergyBuff, synergyRows, synergyUpgradeRed, type SynergyLevelRow } from '../HeroSynergyRules';
import { HeroDefine } from '../HeroDefine';
import { SYNERGY_TAB } from '../HeroGearRules';
import type { HeroVo } from '../HeroVo';
import { list, type Rec } from './heroRecordLists';

/** A hero's synergy pair: the partner it is bound to, its role in the pair, the pair's levels, bonuses and dots. */
export class HeroSynergyPair {
  /** The synergy partner's hero id; "0" = none. */
  synergyBindId = '0';
  /** Role in the pair: 2 = main hero, 1 = vice hero. */
  synergyType = 0;
  synergyStarLv = 0;
  synergyAwakeLv = 0;

  constructor(private readonly hero: HeroVo) {}

  /**
   * The synergy level rows of a tab from the hero's vice row, in level order (the star tab is the first entry
   * of `level_type`, the awakening tab the second); with a level, that level's row or nothing.
   */
  getSynergyConfigByType(type: number, level?: number): ConfigRow[] | ConfigRow | undefined {
    const vice = ConfigManager.instance.getHeroViceCfg(this.hero.tid) as ConfigRow | undefined;
    const tabs = Array.isArray(vice?.level_type) ? (vice.level_type as unknown[]) : [];
    const tab = tabs[type === SYNERGY_TAB.Star ? 0 : 1] as Rec | undefined;
    const rows = list(tab?.level_up) as ConfigRow[];
    if (level === undefined) return rows;
    return rows.find((r) => Number(r.key_id) === level);
  }

  /** The level rows of a synergy type from the hero's synergy row. */
  synergyRowsOf(type: number): SynergyLevelRow[] {
    return synergyRows(ConfigManager.instance.getHeroViceCfg(this.hero.tid) as Record<string, unknown> | undefined, type);
  }

  /** The stored level of a synergy type. */
  synergyLevelOf(type: number): number {
    return type === SYNERGY_TAB.Star ? this.synergyStarLv : this.synergyAwakeLv;
  }

  /** The bonus (`mark_up`, hundredths of a percent) of a tab in force with a partner value (star or soul-awakening step). */
  getSynergyBuffByType(type: number, partnerValue: number): number {
    return synergyBuff(this.hero.synergyRowsOf(type), this.hero.synergyLevelOf(type), partnerValue);
  }

  /** The partner value a synergy type follows: the partner's star, or its soul-awakening step. */
  static synergyPartnerValue(partner: HeroVo, type: number): number {
    return type === SYNERGY_TAB.Star ? partner.star : partner.soulAwakeStep ?? 0;
  }

  isSynergyStarLvMax(): boolean { return isMaxLevel(this.hero.synergyRowsOf(SYNERGY_TAB.Star), this.synergyStarLv); }
  isSynergyAwakeLvMax(): boolean { return isMaxLevel(this.hero.synergyRowsOf(SYNERGY_TAB.Awake), this.synergyAwakeLv); }

  /** The total synergy bonus in force with a partner, as a fraction (both tabs; nothing without a partner). */
  getSynergyCurBuff(partner: HeroVo | undefined): number {
    if (!partner) return 0;
    const star = this.hero.getSynergyBuffByType(SYNERGY_TAB.Star, partner.star);
    const awake = this.hero.getSynergyBuffByType(SYNERGY_TAB.Awake, partner.soulAwakeStep ?? 0);
    return (star + awake) / 10000;
  }

  checkSynergyRedDot(): boolean {
    const hero = this.hero;
    const env = hero.environment();
    if (!env || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HeroSynergy)) return false;
    if (hero.getIsSoulHero() && !hero.isBindVice()) {
      const list = env.getHeroListBeyondStarBaseCampList(5, [HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS]);
      return list.length > 1 && list.some((h) => h !== hero && h.isLinked() && !h.isBindVice() && !h.isFormation([FormationTypeID.Main])[0]);
    }
    return hero.checkViceUpgradeRedDot();
  }

  checkViceUpgradeRedDot(tab?: number): boolean {
    const hero = this.hero;
    const env = hero.environment();
    if (!env || !hero.isBindVice() || !hero.isMainSynergy()) return false;
    const partner = env.getHeroById(this.synergyBindId);
    if (!partner) return false;
    const tabs = tab === undefined ? [SYNERGY_TAB.Star, SYNERGY_TAB.Awake] : [tab];
    const held = (tid: number): number => BagModel.instance.getHoldNum(tid);
    return tabs.some((t) => synergyUpgradeRed(hero.synergyRowsOf(t), hero.synergyLevelOf(t), HeroSynergyPair.synergyPartnerValue(partner, t), held));
  }

  /** The vice hero's dot: a stronger copy of the vice template than the bound one, or one at all while none is bound. */
  checkViecRedDot(): boolean {
    const hero = this.hero;
    const env = hero.environment();
    const row = ConfigManager.instance.getFjConfig(hero.tid);
    if (!env || !row || (Number(row.active_star) || 0) > hero.star) return false;
    const exclude = env.getDwHeroListExclude(hero.id);
    const cands = env.getHeroListByTidBeyondStar(5, Number(row.sub_tid) || 0).filter((h) => h.star > 5 && !exclude.has(h.id));
    if (cands.length === 0) return false;
    const bound = env.getDwHeroInfo(hero.id);
    if (bound === '0') return true;
    const boundHero = env.getHeroById(bound);
    if (!boundHero) return false;
    return cands.some((h) => h.star > boundHero.star);
  }
}
