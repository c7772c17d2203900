/*
 * Checks the item record from end to end, starting with the ways it is made from a tid or a wire
 * record and how it copies, re-parses and converts back. The later groups test the kind checks,
 * the icons and texts chosen by kind, and the attribute sums of war god weapons. Tests that need a
 * special item write its row into the item table first and then build the record, because a record
 * joins its row when it is parsed. Config tables, the login and king singletons and the service
 * ports are shared state, so setup runs again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Int64 } from '../../core/codec/Int64';
import { LogUtil } from '../../core/log/LogUtil';
import { LoginModel } from '../../platform/login/LoginModel';
import type { ItemSocketVo } from '../../protocol';
import { rec, setupPlayer } from './testKit';
import { KingData } from '../../common/KingData';
import { ItemVo } from './ItemVo';
import { PropsController } from './PropsController';
import { PropsDefine } from './PropsDefine';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import { ItemRelicServices, type WarGodWeaponSuitRow, type WarGodWeaponTypeRow } from './ItemRelicServices';

const T = PropsDefine.ITEM_TYPE;
const S = PropsDefine.ITEM_SUB_TYPE;

function putRow(row: Record<string, unknown>): void {
  // Existing rows are spread into the new table, so the configured items stay available beside the
  // added one. A row with the same id is replaced, which lets the kind table reuse 990001 for each
  // case.
  ConfigManager.instance.updateConfig('item_data', { ...(ConfigManager.instance.getItemConfig() ?? {}), [String(row.id)]: row });
}

beforeEach(async () => {
  await setupPlayer();
});

describe('item record factories', () => {
  it.each([
    ['a bare tid', 30001, 0],
    ['a record with the tid only', { tid: 30001 }, 0],
    ['a number count', { tid: 30001, num: 7 }, 7],
    ['a 64-bit count', { tid: 30001, num: Int64.parseInt64('5', 10)! }, 5],
  ])('%s gives the configured item', (_n, arg, count) => {
    // The local name hides vitest's `it` inside the callback, so no nested test can be declared
    // there.
    const it = PropsController.createBaseItemVo(arg);
    expect([it.getID(), it.getTID(), it.getNum(), it.getName()]).toEqual([0, 30001, count, '经验书']);
  });

  it('reads a wire record, with the defaults of the parts it does not carry', () => {
    const it = PropsController.createServerItemVo(rec({ id: 4, tid: 10101, num: '12' }));
    // The record carries no colour, so parsing falls back to 1. That 1 is what `getColor` returns,
    // because a positive stored colour wins over the row's quality. The talent level is 1 without
    // a mount stone part, while strengthening and star are 0 without an artifact part.
    expect([it.getID(), it.getNum(), it.getColor(), it.getMountTalentLv(), it._warGodEquipInfo.strengthen, it._warGodEquipInfo.star])
      .toEqual([4, 12, 1, 1, 0, 0]);
    // the reverse conversion carries id, tid and count through
    const back = it.creaetItemSocketVo();
    // The count comes back as an `Int64` and the colour as an `Int8`, hence `toString()` and
    // `.value`.
    expect([back.id, back.tid, back.num.toString(), back.color.value]).toEqual([4, 10101, '12', 1]);
  });

  it('re-parses in place and keeps the object; a clone is independent', () => {
    const it = PropsController.createServerItemVo(rec({ id: 4, tid: 10101, num: 12 }));
    // The second parse writes into the same object, so 12 becomes 3 for whoever already holds the
    // record.
    it.parseServerData(rec({ id: 4, tid: 10101, num: 3 }));
    const c = ItemVo.clone(it);
    c.setNum(1);
    expect([it.getNum(), c.getNum()]).toEqual([3, 1]);
  });

  it('passes only id, tid and count to the item-gain popup', () => {
    const open = vi.fn();
    PropsController.getItemViewOpener.fill(open);
    // Colour and creation time are set here on purpose: the nulls expected below then show that
    // the popup record drops them, not that they were never there.
    const it = PropsController.createServerItemVo(rec({ id: 9, tid: 20001, num: 1, color: 5, create_time: 77 }));
    PropsController.openGetItemView2([it], 201);
    const sent = (open.mock.calls[0]![1] as ItemSocketVo[])[0]!;
    expect([open.mock.calls[0]![0], sent.id, sent.tid, sent.num.toString(), sent.color, sent.create_time]).toEqual([201, 9, 20001, '1', null, null]);
  });

  it('logs a tid without a row once, however many records name it, and keeps id and count', () => {
    const err = vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
    const items = [1, 2, 3].map((id) => PropsController.createServerItemVo(rec({ id, tid: 777777, num: id })));
    // This count must come before `getIconPath` is called. That method logs a missing row too,
    // with the same tid in its text and its own once-per-tid set, so a later count would include a
    // second message.
    expect(err.mock.calls.filter((c) => String(c[0]).includes('777777'))).toHaveLength(1);
    expect(items.map((i) => [i.getID(), i.getNum(), i.getIconPath()])).toEqual([[1, 1, ''], [2, 2, ''], [3, 3, '']]);
  });

  it('uses the substitute row in review mode', () => {
    LoginModel.instance.isArraignment = true;
    // A result above 0 replaces the tid for the row lookup and 0 keeps the item's own row. So
    // 30001 shows the name of 30002, while 30003 keeps its own name.
    vi.spyOn(ConfigManager.instance, 'getAgreementTidCfg').mockImplementation((tid) => (Number(tid) === 30001 ? 30002 : 0));
    expect([PropsController.createBaseItemVo(30001).getName(), PropsController.createBaseItemVo(30003).getName()]).toEqual(['铜钱袋', '钻石红包']);
  });
});

describe('item kinds', () => {
  // Each entry holds a label, the item type, the sub type and the name of the method that must
  // answer true for that pair.
  const kinds: Array<[string, number, number, keyof ItemVo]> = [
    ['prop', T.PROP, 0, 'isPropType'],
    ['equipment', T.EQUIP, 1, 'isEquipType'],
    ['hero fragment', T.CHIP, 1, 'isChipType'],
    ['vice-hero fragment', T.CHIP, S.ViceChip, 'isViceChip'],
    ['currency', T.VIRTUAL, 3, 'isVirtual'],
    ['rune', T.SPECIAL, 1, 'isSpecialType'],
    ['formation stone', T.EQUIP_UP, 1, 'isEquipUpType'],
    ['jewel', T.JEWEL, 2, 'isJewelType'],
    ['common jewel', T.JEWEL, S.CommonJewel, 'isCommonJewelType'],
    ['dragon ball', T.DRAGON_BALL, 1, 'isDragonBallType'],
    ['skin fragment', T.FASHION_CLIP, 1, 'isFashionClipType'],
    ['magic stone', T.GeneralSignetStoneType, 1, 'isGeneralSignetStoneType'],
    ['hallow', T.Hallow, 1, 'isHallow'],
    ['hallow fragment', T.Hallow, S.HallowChip, 'isHallowChip'],
    ['war god weapon', T.WAR_GOD_WEAPON, 1, 'isWarGodWeapon'],
    ['war god weapon fragment', T.WAR_GOD_WEAPON_CHIP, 1, 'isWarGodWaeaponChipType'],
    ['hero item', T.HERO, 0, 'isHeroItem'],
    ['monarch equipment', T.KING_EQUIP, 1, 'isKingEquipType'],
    ['imperial artifact', T.IMPERIAL, 1, 'isImperial'],
    ['star-up material', T.HERO_UP_STAR_MATERIAL, 5, 'isHeroUpStarMaterialType'],
    ['mount talent', T.MOUNT_TALENT, 1, 'isMountSkillTalent'],
    ['random pack', T.PROP, S.RandBag, 'isRandBag'],
    ['fixed pack', T.PROP, S.FixBag, 'isFixBag'],
    ['choose-one pack', T.PROP, S.ChooseBox, 'isChooseBoxType'],
    ['red pack', T.PROP, S.RedPack2, 'isRedPack'],
    ['head fragment', T.PROP, S.HeadImageClip, 'isHeadImageClip'],
    ['skill item', T.PROP, S.Skill, 'isSkillType'],
    ['skill chip', T.PROP, S.SkillChip, 'isSkillChip'],
    ['monarch fashion', T.MONARCH_FASHION, S.MonarchFashion, 'isMonarchFashionType'],
  ];
  // Each method named in the table also serves as a negative check for the other rows, so a new
  // entry in `kinds` extends both halves of the test.
  const tests = [...new Set(kinds.map((k) => k[3]))];

  it.each(kinds)('a %s answers its own test', (_n, type, sub, test) => {
    putRow({ id: 990001, name: 'x', desc: 'x', icon: 1, quality: 3, type, sub_type: sub, value: [] });
    const it = PropsController.createBaseItemVo(990001);
    // The method is looked up by name and cast, so `call` passes the record explicitly as `this`,
    // which the kind tests read their row from.
    expect((it[test] as () => boolean).call(it)).toBe(true);
    // and no test of a kind that is neither its own nor a kind it belongs to
    const also: Partial<Record<keyof ItemVo, Array<keyof ItemVo>>> = {
      isViceChip: ['isChipType'], isCommonJewelType: ['isJewelType'], isRandBag: ['isPropType'], isFixBag: ['isPropType'],
      isChooseBoxType: ['isPropType'], isRedPack: ['isPropType'], isHeadImageClip: ['isPropType'], isSkillType: ['isPropType'], isSkillChip: ['isPropType'],
    };
    // Related kinds are left out in both directions. For a vice-hero fragment `isChipType` is
    // dropped because `also` lists it, and for a plain hero fragment `isViceChip` is dropped
    // because it belongs to the chip kind. Siblings such as `isRandBag` and `isFixBag` stay in and
    // must exclude each other, as must `isHallow` and `isHallowChip`, which share a type but are
    // not listed in `also`.
    const others = tests.filter((t) => t !== test && !(also[test] ?? []).includes(t) && !(also[t]?.includes(test) ?? false) && !(test === 'isPropType' && (also[t] ?? []).includes('isPropType')));
    expect(others.filter((t) => (it[t] as () => boolean).call(it))).toEqual([]);
  });

  it('a skill chip takes its icon from the skill at value 2, a skill item from value 0', () => {
    ConfigManager.instance.updateConfig('skill_data', { 501: { id: 501, icon: 'sk501' }, 502: { id: 502, icon: 'sk502' } });
    // Both rows carry the same value list, so only the sub type can decide between skill 501 at
    // index 0 and skill 502 at index 2.
    putRow({ id: 990002, name: 'x', desc: 'x', icon: 1, quality: 3, type: T.PROP, sub_type: S.Skill, value: [501, 0, 502] });
    putRow({ id: 990003, name: 'x', desc: 'x', icon: 1, quality: 3, type: T.PROP, sub_type: S.SkillChip, value: [501, 0, 502] });
    expect(PropsController.createBaseItemVo(990002).getIconPath()).toMatch(/skill\/sk501$/);
    expect(PropsController.createBaseItemVo(990003).getIconPath()).toMatch(/skill\/sk502$/);
  });

  it('a monarch fashion icon differs between a player of sex 1 and any other', () => {
    putRow({ id: 990004, name: 'x', desc: 'x', icon: 'suit9', quality: 5, type: T.MONARCH_FASHION, sub_type: S.MonarchFashion, value: [] });
    KingData.instance!.sex = 1;
    const man = PropsController.createBaseItemVo(990004).getIconPath();
    KingData.instance!.sex = 2;
    // The sex is read on each `getIconPath` call, so the first path has to be taken before the sex
    // changes. Only the last path segment is compared, which keeps the folder out of the test.
    expect([man, PropsController.createBaseItemVo(990004).getIconPath()].map((p) => p.split('/').pop())).toEqual(['suit9', 'suit9_1']);
  });

  it('fragments need the chip table count, hallow fragments their value 1', () => {
    // 10101 is a hero fragment and gets its 50 from the chip compound table by tid. 45002 reads 10
    // from index 1 of its own value list, and 30001 is no fragment and gives 0.
    expect(PropsController.createBaseItemVo(10101).getItemChipNeedNum()).toBe(50);
    expect(PropsController.createBaseItemVo(45002).getItemChipNeedNum()).toBe(10);
    expect(PropsController.createBaseItemVo(30001).getItemChipNeedNum()).toBe(0);
  });

  it.each([
    ['a matching star and part', 2, ['t1', 't2']],
    ['no entry at its star', 3, []],
  ])('a war treasure part with %s describes its part texts', (_n, star, texts) => {
    // The sub type 7 is the key into the treasure table below, and `init_star` supplies the star
    // to match. The row's own text "plain" must not show up, even when no star entry matches.
    putRow({ id: 990020, name: 'x', desc: 'plain', icon: 1, quality: 4, type: T.TREASURE, sub_type: 7, value: [], init_star: star });
    ConfigManager.instance.updateConfig('war_treasure_config', {
      7: { id: 7, star_list: [{ key_star: 2, part_list: [{ tid: 990020, attr_list: [{ des: 't1' }, { des: 't2' }] }, { tid: 1, attr_list: [{ des: 'other' }] }] }] },
    });
    // With star 3 the expected list is empty and joins to "", the same result the record gives for
    // a missing entry. The text "other" belongs to tid 1 and must stay out.
    expect(PropsController.createBaseItemVo(990020).getDes()).toBe(texts.join('<br/>'));
  });
});

describe('war god weapon attributes', () => {
  // type row of sub types 1 and 101: strengthen is capped at 10, every 5 strengthenings make a level; slot 2 only
  const typeRow: WarGodWeaponTypeRow = {
    maxLv: 2,
    maxUpgradeTimes: 10,
    getUpgradeTimes: (level) => (level < 2 ? 5 : 0),
    getLevelByUpgradeTimes: (n) => Math.floor(n / 5),
    // Progress restarts at each level, so 7 gives 2, and a count of 10 gives 0 at the top level.
    getCurrLevelUpgradeTimes: (n) => (n >= 10 ? n - 10 : n % 5),
    // Keys 1 and 2 appear in more than one list so that the tests prove values are summed per key
    // rather than overwritten.
    getBaseAttListByPos: (slot) => (slot === 2 ? {
      baseAttList: [{ key: 1, value: 100 }, { key: 2, value: 10 }],
      onceAttList: [{ key: 2, value: 3 }],
      upgraedAttList: [{ key: 3, value: 7 }, { key: 1, value: 1 }],
    } : undefined),
    getPvpAttListByPos: (slot) => (slot === 2 ? { baseAttList: [{ key: 9, value: 1 }], onceAttList: [{ key: 9, value: 2 }], upgraedAttList: [] } : undefined),
  };
  // A row exists for star 3 although the model maximum is 2. A base sum that forgot the cap would
  // therefore show 30 for key 4 instead of 20, while the uncapped PvP sum can reach the row.
  const suitRows = new Map<number, WarGodWeaponSuitRow>([1, 2, 3].map((star) => [star, {
    getBaseAttListByPos: () => [{ key: 4, value: star * 10 }, { key: 1, value: 5 }],
    getPvpAttListByPos: () => [{ key: 8, value: star }],
    cost: star * 2,
    getSuitEffect: () => ({ count: 0, effect: 0 }),
    getSuitEffectList: () => undefined,
  }]));
  // The model view requires these two lookups, but the attribute sums never call them.
  const noResonance = { getWarGodWeaponResonanceData: () => undefined, getWarGodWeaponResonanceCfgByResonanceLevel: () => undefined };

  function weapon(sub: number, strengthen: number, star: number, type: number = T.WAR_GOD_WEAPON): ItemVo {
    putRow({ id: 990100 + sub, name: 'x', desc: 'x', icon: 1, quality: 5, type, sub_type: sub, pos: 2, value: [] });
    const it = PropsController.createBaseItemVo(990100 + sub);
    // Only this pair is set, which is where the attribute sums read their defaults.
    // `warGodWeaponStar` is a separate field and stays 0, so tests of the star getters must set it
    // themselves.
    it._warGodEquipInfo = { strengthen, star };
    return it;
  }

  beforeEach(() => {
    ItemRelicServices.model.fill({
      maxStar: 2,
      getTypeBaseVo: (t) => (t === 1 || t === S.WarGodWeaponSuit + 1 ? typeRow : undefined),
      getSuitBaseVo: (star) => suitRows.get(star),
      ...noResonance,
    });
  });

  const pairs = (l: KeyValueVo<number, number>[]): number[][] => l.map((kv) => [kv.key, kv.value]);

  it.each([
    // name, sub type, own strengthen, own star, arguments, base pairs
    ['own count and star', 1, 6, 0, [], [[1, 101], [2, 28], [3, 7]]],
    ['an argument of 0 takes the own count', 1, 6, 0, [0, 0], [[1, 101], [2, 28], [3, 7]]],
    ['a count above the type maximum is capped', 1, 0, 0, [14], [[1, 102], [2, 40], [3, 14]]],
    ['a suit piece adds its star row', 101, 5, 1, [], [[1, 106], [2, 25], [3, 7], [4, 10]]],
    ['the star is capped at the model maximum; a key summed to 0 stays', 101, 0, 3, [], [[1, 105], [2, 10], [3, 0], [4, 20]]],
  ] as const)('%s', (_n, sub, strengthen, star, args, want) => {
    // For count 6 the level is 1, so key 1 is 100 + 1, key 2 is 10 + 3 × 6 = 28 and key 3 is 7.
    // The order of the pairs matters too: keys appear in the order they are first added, with the
    // suit row last.
    expect(pairs(weapon(sub, strengthen, star).getWarGodWeaponBaseAttListBy(...args))).toEqual(want);
  });

  it.each([
    // strengthen count, star -> level, made toward the next, needed at the level, level at max, reset return
    [0, 0, 0, 0, 5, false, 0],
    [7, 1, 1, 2, 5, false, 2],
    [10, 2, 2, 0, 0, true, 6],
  ] as const)('count %i star %i: level, progress, max and star reset return', (strengthen, star, level, made, need, max, back) => {
    const w = weapon(101, strengthen, star);
    // The reset return is summed from this field, not from the pair set by `weapon`. At star 2 it
    // adds the costs 2 and 4 to give 6.
    w.warGodWeaponStar = star;
    expect([w.warGodWeaponLevel, w.warGodWeaponCurrStrengthenTimes, w.warGodWeaponUpgraedStrengthenTimes, w.warGodWeaponLevelIsMax, w.warGodWeaponStarResetGetCost])
      .toEqual([level, made, need, max, back]);
  });

  it('a copy set to an earlier state leaves the relic as it is', () => {
    const w = weapon(101, 7, 2);
    w.warGodWeaponStar = 2;
    const before = ItemVo.clone(w);
    // The setter replaces the copy's strengthen and star pair as a whole and updates its star
    // field, so the original keeps star 2.
    before.setWarGodWeaponInfoData(7, 1);
    expect([before.warGodWeaponStar, before.warGodWeaponStrengthenTimes, w.warGodWeaponStar]).toEqual([1, 7, 2]);
  });

  it('PvP attributes take the full count and star', () => {
    // Nothing is capped here: key 9 is 1 + 2 × 14 = 29, and key 8 takes the 3 of the star 3 row.
    expect(pairs(weapon(101, 14, 3).getWarGodWeaponPvpAttListBy())).toEqual([[9, 29], [8, 3]]);
  });

  it('a missing type or suit row logs and leaves those attributes out; a non-weapon gives nothing', () => {
    const err = vi.spyOn(LogUtil, 'error').mockImplementation(() => undefined);
    // Sub type 7 has no type row and lies below the suit range, so no list is added at all.
    expect(pairs(weapon(7, 3, 0).getWarGodWeaponBaseAttListBy())).toEqual([]);
    expect(err).toHaveBeenCalledWith('没找到国战神器990107的类型配置！类型：7');
    // The maximum is raised to 9 so that star 4 reaches the suit lookup uncapped and appears as 4
    // in the message. The type row's attributes must survive the missing suit row.
    ItemRelicServices.model.fill({ maxStar: 9, getTypeBaseVo: () => typeRow, getSuitBaseVo: () => undefined, ...noResonance });
    expect(pairs(weapon(101, 5, 4).getWarGodWeaponBaseAttListBy())).toEqual([[1, 101], [2, 25], [3, 7]]);
    expect(err).toHaveBeenCalledWith('没找到国战神器990201的套装配置！阶级星数：4');
    // The kind check comes before the row lookups, so a prop gives an empty list even though sub
    // type 1 now has a type row.
    expect(weapon(1, 5, 0, T.PROP).getWarGodWeaponBaseAttListBy()).toEqual([]);
    err.mockRestore();
  });
});
