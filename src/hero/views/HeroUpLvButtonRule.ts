import { HeroDefine } from '../roster/HeroDefine';

/** A cost entry as the level tab shows it: cost id (1 coins, 2 hero experience, else an item tid) and amount. */
export interface HeroCostEntry {
  tid: number;
  num: number;
}

/** The hero as the level button reads it. */
export interface HeroUpLvSubject {
  id: string;
  getStar(): number;
  getLevel(): number;
  getStep(): number;
  getMaxLevel(): number;
  getRealMaxLevel(): number;
  getMaxStep(): number;
  getBaseCamp(): number;
  getIsGuard(): boolean;
}

/** The rules the level button asks (those of the hero calculator). */
export interface HeroUpLvRules {
  calMaxStepByStar(star: number): number;
  calMaxLevelByStarAndStep(star: number, step: number): number;
  getMaxStar(): number;
  /** [levels the player can pay for, ...] of `count` levels from `level`. */
  calUpLvEnoughResMax(level: number, count: number): readonly unknown[];
  calUpLvResList(level: number, count: number): readonly HeroCostEntry[];
  calUpStepRes2(step: number): readonly HeroCostEntry[];
  /** Whether the other heroes the level needs have reached it (no tip). */
  checkOtherHeroLvEnough(level: number, heroId: string, showTip?: boolean): boolean;
}

/** What the level button shows and asks for. */
export interface HeroUpLvButtonState {
  /** The level button shows. */
  showBtn: boolean;
  gray: boolean;
  /** The button leads to the step-up. */
  isUpStep: boolean;
  title: string;
  /** Levels the level button asks for (1 or 5). */
  upLevel1: number;
  /** Levels the max button asks for, or null when it is not offered. */
  upLevel2: number | null;
  maxTitle: string;
  /** Costs shown; null leaves the cost slots as they are. */
  costs: readonly HeroCostEntry[] | null;
  showMaxNote: boolean;
  nextStarNote: string;
  /** The level button stands beside the max button. */
  beside: boolean;
}

const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);
export const NEXT_STAR_NOTE = '武将达到<color=#d56563>{0}星</color>可升至{1}级';
export const NEXT_STAR_COLOR = '#89634a';
/** Levels of the five-level button, and the grid the max target rounds down to. */
const FIVE = 5;
const TEN = 10;

const fill = (text: string, ...values: unknown[]): string => values.reduce<string>((t, v, i) => t.split(`{${i}}`).join(String(v)), text);

/**
 * The level tab's button rule: whether the button levels the hero up (one level, five, or up to a multiple of
 * ten the player can pay for), leads to the step-up that lifts the cap, or stands grey at the cap of the
 * star with a note of the star that lifts it; with the titles and the costs it shows.
 */
export class HeroUpLvButtonRule {
  /**
   * `blockHidden`: the level-up block is hidden (governors, soul and main heroes, three stars and below);
   * `playerLevel` and `multiLevelFrom` (system parameter 359) decide whether several levels are offered.
   */
  static compute(hero: HeroUpLvSubject, rules: HeroUpLvRules, blockHidden: boolean, playerLevel: number, multiLevelFrom: number): HeroUpLvButtonState {
    const s: HeroUpLvButtonState = {
      showBtn: true, gray: false, isUpStep: false, title: '升级', upLevel1: 1, upLevel2: null, maxTitle: '', costs: null,
      showMaxNote: false, nextStarNote: '', beside: false,
    };
    const star = hero.getStar();
    const level = hero.getLevel();
    const step = hero.getStep();
    if (blockHidden && star === 3) {
      s.showMaxNote = true;
      return s;
    }
    if (level >= hero.getRealMaxLevel()) {
      s.showMaxNote = !LINK_CAMPS.has(hero.getBaseCamp()) && !hero.getIsGuard();
      s.showBtn = false;
      s.costs = [];
      return s;
    }
    if (level >= hero.getMaxLevel()) {
      if (step >= hero.getMaxStep()) {
        s.gray = true;
        const top = rules.getMaxStar();
        let found = 0;
        for (let next = star + 1; next <= top; next++) {
          if (rules.calMaxStepByStar(next) > step || rules.calMaxLevelByStarAndStep(next, step) > level) {
            found = next;
            break;
          }
        }
        if (found === 0) {
          s.costs = [];
          return s;
        }
        s.nextStarNote = fill(NEXT_STAR_NOTE, found, rules.calMaxLevelByStarAndStep(found, rules.calMaxStepByStar(found)));
        if (rules.calMaxLevelByStarAndStep(found, step) > level) {
          s.title = '升级';
          s.costs = rules.calUpLvResList(level, 1);
        } else {
          s.title = '升阶';
          s.costs = rules.calUpStepRes2(step);
        }
        return s;
      }
      s.isUpStep = true;
      s.title = '升阶';
      s.costs = rules.calUpStepRes2(step);
      return s;
    }
    let target = level;
    while (target < hero.getMaxLevel() && rules.checkOtherHeroLvEnough(target, hero.id, false)) target++;
    if (playerLevel >= multiLevelFrom) {
      const affordable = Math.max(0, Number(rules.calUpLvEnoughResMax(level, target - level)[0]) || 0);
      if (affordable >= FIVE) {
        const end = level + affordable;
        const rounded = Math.floor(end / TEN) * TEN;
        const maxTarget = rounded > level ? rounded : end;
        s.upLevel1 = FIVE;
        s.title = '升5级';
        s.upLevel2 = maxTarget - level;
        s.maxTitle = fill('升至{0}级', maxTarget);
        s.beside = true;
      }
    }
    s.costs = rules.calUpLvResList(level, s.upLevel2 ?? 1);
    return s;
  }
}
