import { ConfigManager } from '../core';
import { HeroDefine, type AttrMap, type HeroCalcSubject, HeroCalculate, type HeroVo, MOUNT_TALENT_SLOTS } from '../hero/roster';

/**
 * The mount's share of a hero's attributes: the level row's attack, life, defence and speed, and the level and
 * quality bonuses of the talents in the slots the mount level has opened.
 */
export function mountAttr(subject: HeroCalcSubject): AttrMap {
  const hero = subject as HeroCalcSubject & Partial<Pick<HeroVo, 'getMountLv' | 'getMountTalentVo'>>;
  if (!hero.getMountLv || !hero.getMountTalentVo) return {};
  const lv = hero.getMountLv();
  if (lv <= 0) return {};
  const out: AttrMap = {};
  const add = (type: number, v: number): void => { if (type > 0 && v !== 0) out[type] = (out[type] ?? 0) + v; };
  const row = ConfigManager.instance.getMountLevelCfg(lv) as Record<string, unknown> | undefined;
  const A = HeroDefine.ATTR;
  add(A.ATK, Number(row?.atk) || 0);
  add(A.HP, Number(row?.hp) || 0);
  add(A.DEF, Number(row?.def) || 0);
  add(A.SPEED, Number(row?.speed) || 0);
  for (const slot of MOUNT_TALENT_SLOTS) {
    const t = hero.getMountTalentVo(slot);
    if (!t || lv < HeroCalculate.instance.getMountsTalentUnlockLv(slot)) continue;
    for (const p of [t.getBaseAttr(), t.getQualityAttr()]) if (p) add(p[0], p[1]);
  }
  return out;
}
