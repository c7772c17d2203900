/**
 * The power the local server gives a hero of a fixture account whose monarch equipment, astrology, god weapons and
 * skill library stand as the fixture starts them: the hero power rule over the record with its library groups, the
 * account-wide attributes given (the guild's skills) and the monarch equipment's, the astrology's and the god weapons'
 * attributes added.
 */
import type { Role } from '../../../devserver/AccountBook';
import type { FixtureKind } from '../../../devserver/game/GameFeature';
import { artifactFeature, artifactHeroAttr } from '../../../devserver/game/artifact';
import { astrologyAttr, heroAstrologyFeature } from '../../../devserver/game/heroAstrology';
import { heroCampOf, heroPower, type HeroAttrRecord } from '../../../devserver/game/heroAttr';
import { heroSkillFeature } from '../../../devserver/game/heroSkill';
import { kingEquipAttr, kingEquipFeature } from '../../../devserver/game/kingEquip';

const ROLE: Role = { account: '', userId: '0', playerId: '0', serverId: 0, name: '', level: 1, vipLevel: 0, diamond: 0, createTime: 0, entered: false };

/**
 * A hero of a fixture account as the local server counts it (the fixture player's states are the rich ones; every
 * other account's, the veteran's too, the fresh ones): the record with its library groups, and its attributes from
 * the account-wide ones given, the monarch equipment, the astrology of its camp and the god weapons.
 */
export function fixtureHero<H extends HeroAttrRecord>(kind: FixtureKind, h: H, global: Readonly<Record<number, number>> = {}): { hero: H; attrs: Record<number, number> } {
  const library = new Map(heroSkillFeature.initialState(kind, ROLE).groups.map((g) => [g.group_id, g]));
  const skills = (Array.isArray(h.hero_skill_list) ? (h.hero_skill_list as Array<Record<string, unknown>>) : []).map((s) => {
    const lib = library.get(Number(s.group_id));
    return lib ? { ...s, level: lib.level, idx: lib.idx, refine: lib.refine } : s;
  });
  const attrs: Record<number, number> = { ...global };
  const add = (m: Readonly<Record<number, number>>): void => {
    for (const [k, v] of Object.entries(m)) attrs[Number(k)] = (attrs[Number(k)] ?? 0) + v;
  };
  add(kingEquipAttr(kingEquipFeature.initialState(kind, ROLE)));
  add(astrologyAttr(heroAstrologyFeature.initialState(kind, ROLE), heroCampOf(h)));
  add(artifactHeroAttr(artifactFeature.initialState(kind, ROLE)));
  return { hero: { ...h, hero_skill_list: skills }, attrs };
}

/** The power the local server gives a hero of a fixture account (see `fixtureHero`). */
export function fixtureHeroPower(kind: FixtureKind, h: HeroAttrRecord, global: Readonly<Record<number, number>> = {}): number {
  const { hero, attrs } = fixtureHero(kind, h, global);
  return heroPower(hero, attrs);
}
