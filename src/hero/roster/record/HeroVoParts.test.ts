/*
 * Checks that hero records answer from the right source once their state is read on demand.
 * `record` builds a wire record for one fixed hero, `parseServerData` applies it to a `HeroVo`,
 * and a getter then makes the record read its details. The first group applies a second record
 * over one already read and expects the second one's values. The last group replaces the wire
 * state with a subclass that supplies its own relics, so the suit and resonance rules must go
 * through the overridable getter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import type { ItemVo } from '../../../player/items/ItemVo';
import { HeroInfoSocketVo } from '../../../protocol';
import { heroJson, loadHeroTables, onWire } from '../../../../test/kits/model/hero';
import { SYNERGY_TAB } from '../HeroGearRules';
import { HeroModel } from '../HeroModel';
import { HeroVo } from '../HeroVo';

const TID = 11001;

beforeEach(() => {
  Harness.create();
  loadHeroTables({
    hero_star_soul_config: { 1: { id: 1, hero_id: TID, star: 16 }, 2: { id: 2, hero_id: TID, star: 17 }, 3: { id: 3, hero_id: TID, star: 18 } },
  });
  // Read for its side effect: making the model installs the hero list that `environment()`
  // returns, which is null otherwise.
  HeroModel.instance;
});

const record = (more: Record<string, unknown> = {}) => onWire(HeroInfoSocketVo, heroJson('77', TID, 18, 30, more));

/**
 * Each member is asked first thing after a record was applied again in place over an older one: whichever part
 * holds the state, the answer is that of the record given last.
 */
describe('a hero record asked after a later record of the same id', () => {
  // Each row holds the case name, the fields of the later record, the read and the expected
  // answer. In the synergy row, partner '78' differs from '0', so the hero counts as bound, and
  // type 2 makes it the main one.
  it.each<[string, Record<string, unknown>, (h: HeroVo) => unknown, unknown]>([
    ['talent skills', { hero_tactic_list: [{ pos: 1, tactic_id: 1000101 }] }, (h) => h.getTalentSkillList().map((s) => s?.getId()), [1000101, undefined, undefined]],
    ['star-soul choices of the lower stars', { star_potential_list: [{ star: 16, soul_id_list: [], select_id: 5 }, { star: 17, soul_id_list: [], select_id: 6 }] }, (h) => h.starSoulSkillEnterThingTip, false],
    ['star-soul state of the current star', { star_potential_list: [{ star: 18, soul_id_list: [2], select_id: 0 }] }, (h) => h.getStarSoulVoByStar()?.activeSoulIdList, [2]],
    ['synergy level of the star tab', { cooperation_star_lv: 3, cooperation_hero_id: '78', cooperation_type: 2 }, (h) => [h.synergyLevelOf(SYNERGY_TAB.Star), h.isBindVice(), h.isMainSynergy()], [3, true, true]],
    ['magic stone levels', { general_stone_list: [{ id: 1, tid: 60001, lv: 4, lock: 0, attr_list: [] }, { id: 2, tid: 0, lv: 0, lock: 0, attr_list: [] }] }, (h) => [h.getStoneLv(1), h.getStoneLv(2), h.getStoneById(2)?.isEmpty()], [4, 0, true]],
    ['jewels and casting', { hero_jewel_list: [{ pos: 2, item_tid: 5101, star: 3 }], jewel_cast_open: 1, jewel_cast_list: [{ pos: 1, lv: 2 }] }, (h) => [h.getJewelPosById(5101), h.getJewelCastByPos(1), h.isJewelCastOpen()], [2, 2, true]],
    ['skin and look option', { fashion_id: 7, fashion_lv: 2, image_opt: 2 }, (h) => [h.getFashionId(), h.getFashionLv(), h._imageOptType], [7, 2, 2]],
    ['formation method', { god_lv: 5, god_unlock: 1, hero_god_list: [{ pos: 1, item_id: 9 }] }, (h) => [h.getGodLv(), h.getZhenfaOpen(), h.getGodEquipList().length], [5, true, 1]],
    ['awakening and soul awakening', { awake: 1, soul_awake_step: 2 }, (h) => [h.isAwaked(), h.soulAwakeStep, h.canAwake()], [true, 2, false]],
    ['runes, hallows and the exclusive switch', { hero_rune_list: [{ pos: 2, item_id: 55 }], hallows_list: [{ pos: 1, tid: 4401 }], open_exclusive: 0 }, (h) => [h.getRuneVoByPos(2), h.getWornHallowTids(), h.isOpenExclusive()], [55, [4401], false]],
  ])('%s', (_name, later, read, want) => {
    const hero = new HeroVo().parseServerData(record());
    // Without this read the second record would merely replace an unread one. After it the state
    // is already made, so `initDetail` does not run again and `readDetail` alone must replace the
    // old values.
    void hero.getSkillList(); // the first record is read
    hero.parseServerData(record(later));
    expect(read(hero)).toEqual(want);
  });

  it('a stone record is made once per stone entry and again for the entries of a later record', () => {
    const stones = [{ id: 1, tid: 60001, lv: 4, lock: 0, attr_list: [] }];
    const hero = new HeroVo().parseServerData(record({ general_stone_list: stones }));
    const first = hero.getStoneById(1);
    expect(hero.getStoneById(1)).toBe(first);
    hero.parseServerData(record({ general_stone_list: stones }));
    // Both records carry equal stones, so only object identity can show that the stone was made
    // anew.
    expect(hero.getStoneById(1)).not.toBe(first);
  });

  it('a display record keeps the skin it was made with', () => {
    const shown = HeroVo.create(TID, 5, 10, 1234, 7);
    expect([shown.getFashionId(), shown.fight, shown.isDemoHero()]).toEqual([7, 1234, true]);
  });
});

/** A record of another feature that answers its worn relics itself (as another player's hero does). */
class RelicShownHero extends HeroVo {
  /**
   * The parameter property is assigned after `super()` returns, so `worn` is still undefined while
   * the base constructors run.
   */
  constructor(private readonly worn: Map<number, ItemVo>) {
    super();
  }

  override getWarGodWeaponList(): Map<number, ItemVo> {
    return this.worn;
  }
}

/**
 * Carries only the members listed here, and suit 0 stands for a relic outside any suit.
 */
const relic = (suitId: number, star: number, level: number): ItemVo =>
  ({ isWarGodWeaponSuit: () => suitId > 0, warGodWeaponSuitId: suitId, warGodWeaponStar: star, warGodWeaponLevel: level, warGodWeaponBaseAttList: [] }) as unknown as ItemVo;

describe('the rules of the parts ask the record, so a record that answers for itself is heard', () => {
  it('relic suits and resonance count the relics the record names', () => {
    const six = new Map([1, 2, 3, 4, 5, 6].map((pos) => [pos, relic(pos <= 3 ? 1 : 0, 2 + pos, 10 + pos)] as [number, ItemVo]));
    const hero = new RelicShownHero(six);
    // Positions 1 to 3 form suit 1 with stars 3, 4 and 5, so two pieces reach star 4. Levels run
    // from 11 to 16, and the lowest gives resonance 11.
    expect([hero.getWarGodWeaponSuitCount(1), hero.getWarGodWeaponSuitEffectStar(1, 2), hero.getWarGodWeaponResonanceLevel()]).toEqual([3, 4, 11]);
    // Drops position 6, the level 16 relic. The lowest level is still 11, so the 0 comes from the
    // missing piece.
    const five = new RelicShownHero(new Map([...six].slice(0, 5)));
    expect(five.getWarGodWeaponResonanceLevel()).toBe(0);
  });
});
