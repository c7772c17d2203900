import { HeroDefine } from '../../src/hero/roster/HeroDefine';
import type { AttrMap } from '../../src/hero/roster/HeroAttrRules';
import type { FightUnit } from './battleFight';
import { heroFightAttr, type HeroAttrRecord } from './heroAttr';

const A = HeroDefine.ATTR;
const whole = (v: number | undefined, least: number): number => Math.max(least, Math.round(Number.isFinite(v) ? v! : 0));

/**
 * A hero as the fight rule reads it: its level, star and the attack, hit points, defence and speed of its attribute
 * totals (with the player-wide attributes `global` of its owner), on the given cell.
 */
export function heroFighter(h: HeroAttrRecord, position: number, global: AttrMap = {}): FightUnit {
  const attr = heroFightAttr(h, global);
  const tid = Number(h.hero_tid) || 0;
  return {
    tid, position, level: Number(h.hero_level) || 1, star: Number(h.hero_star) || 1,
    hp: whole(attr[A.HP], 1), atk: whole(attr[A.ATK], 1), def: whole(attr[A.DEF], 0), speed: whole(attr[A.SPEED], 1),
    normalSkill: tid * 100 + 1, skills: [],
  };
}
