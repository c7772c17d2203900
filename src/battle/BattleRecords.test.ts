/*
 * Feeds plain fighter elements and log entries through the battle records and checks the values
 * they derive: hit points, buffs, targets, attack times and the layout of a whole fight. Data goes
 * from literals into BattleVo, which makes a HeroBattleVo for a fighter and an AttackVo for an
 * accepted log entry. Attacks take their timing from skill display records, so a test installs its
 * displays before it builds the fight. Config, game data, battle services and the display
 * catalogue are shared between tests, which is why hooks reset them around each one. The later
 * groups check the display registry, its mapper and exporter, and the getters that attacks and
 * fighters offer on top of a display.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { Config } from '../core/config/Config';
import { ConfigManager } from '../core/config/ConfigManager';
import { GameData } from '../core/GameData';
import { captureBattleIo, element, hurtRec, installDisplays, installSkills, moveDisplay, restoreBattleServices, standDisplay, type BattleTestIo } from '../../test/kits/model/battle';
import { ActionConst, EActorModelAction } from './ActionConst';
import { AttackVo } from './AttackVo';
import { BATTLE_TYPE, BattleDefine, HURT_TYPE } from './BattleDefine';
import { BattleHurtVo } from './BattleHurtVo';
import { BattleServices } from './BattleServices';
import { BattleVo } from './BattleVo';
import { HeroBattleVo } from './HeroBattleVo';
import { installBattlePorts } from '../app/battlePorts';
import { Preloader } from '../core/startup/Preloader';
import { SkillDisplayCatalogue, getSkillDisplay } from './skilldisplay/SkillDisplayCatalogue';
import { SkillDisplayExporter } from './skilldisplay/SkillDisplayExporter';
import { SkillDisplayRegistry } from './skilldisplay/SkillDisplayRegistry';
import { SkillDisplayVO } from './skilldisplay/SkillDisplayVO';
import { SkillDisplayVOMapperExample } from './skilldisplay/SkillDisplayVOMapperExample';
import type { SkillDisplayData } from './skilldisplay/SkillDisplayTypes';
import { readConfigTable } from '../../devserver/configTables';

/**
 * Serves both as the server clock and as the start time of the fights, so no time has passed in a
 * fight when it is parsed.
 */
const NOW = 100000;
let io: BattleTestIo;

// The catalogue and the registry hold static state, so both are emptied here and a test that needs
// a display has to install it itself. The io capture is renewed too, so a test that counts log
// lines reads its own capture.
beforeEach(() => {
  Harness.create();
  GameData.instance.setServerTime(NOW);
  io = captureBattleIo();
  installSkills();
  SkillDisplayCatalogue._resetForTest();
  SkillDisplayRegistry._resetForTest();
});
// Many tests replace service functions with fill and do not put them back themselves. As a hook,
// this also runs after a test that failed halfway.
afterEach(() => restoreBattleServices());

/** A fight record of PVP type built from plain elements and log entries, started now. */
function fight(elements: Record<string, unknown>[], log: Record<string, unknown>[], type: number = BATTLE_TYPE.PVP): BattleVo {
  // Install displays before calling this: the tests read times, targets and flags straight from
  // the returned record, with no later step to fill them in. The casts let a test pass loose
  // literals that carry just the fields it cares about.
  const vo = new BattleVo();
  vo.parseServerData('f1', NOW, 1, type, 30, elements as never, log as never, 0, 0, null, null, 0, []);
  return vo;
}

describe('battle defines', () => {
  it('getTime is 0 for no time at every speed, divides by the row value, and by 1 for a missing row or key', () => {
    for (const scale of [1, 2, 3, 4, 5, 9]) {
      GameData.instance.setTempTimeScale(scale);
      for (const key of ['action', 'moveSpeed', 'normal', 'enter', 'uiAnimation'] as const) expect(BattleDefine.getTime(0, key)).toBe(0);
    }
    // Speed 3 turns 3 seconds of action into 1.5, so its row holds 2 as the divisor for actions.
    GameData.instance.setTempTimeScale(3);
    expect(BattleDefine.getTime(3, 'action')).toBe(1.5);
    GameData.instance.resetTempTimeScale();
    GameData.instance.setGameTimeScale(1);
    // A made-up row whose divisor is 0 and which has no moveSpeed. Dividing 2 by 0 would give
    // Infinity, so both the zero and the missing key have to count as 1, and 2 stays 2.
    (BattleDefine.SpeedCofig as Record<number, unknown>)[77] = { action: 0 };
    GameData.instance.setTempTimeScale(77);
    expect(BattleDefine.getTime(2, 'action')).toBe(2);
    expect(BattleDefine.getTime(2, 'moveSpeed')).toBe(2);
    // The speed table is a shared static object, so the made-up row must go before other tests
    // read it.
    delete (BattleDefine.SpeedCofig as Record<number, unknown>)[77];
  });

  it('slot points, names and the off-screen point; action keys; animation names', () => {
    expect(BattleDefine.getPosData(1, 3)).toMatchObject({ side: 1, name: 'hero_1_3' });
    // An unknown slot or side does not throw: the point lies off screen at -1000, while the name
    // is still built from the side and slot exactly as given.
    expect(BattleDefine.getPosData(2, 99)).toEqual({ x: -1000, y: -1000, side: 2, name: 'hero_2_99' });
    expect(BattleDefine.getPosData(7, 1)).toEqual({ x: -1000, y: -1000, side: 7, name: 'hero_7_1' });
    // A point passed in takes the place of the one from the slot table, though side and name still
    // follow the arguments.
    expect(BattleDefine.getPosData(1, 2, { x: 5, y: 6 })).toEqual({ x: 5, y: 6, side: 1, name: 'hero_1_2' });
    expect(BattleDefine.fixActionName('skill02', 1)).toBe('skill02,1');
    expect(ActionConst.getActionName(EActorModelAction.Died)).toBe('idle');
    expect(ActionConst.getActionName(EActorModelAction.Skill_2)).toBe('skill02');
    expect(ActionConst.getActionName(42)).toBe('');
  });

  it('the time scale stays within the speed table, and start-up preloads read the battle speed and effect names', () => {
    installBattlePorts();
    // Asks for a speed above the table, so the value read back is the table's maximum and not 9.
    GameData.instance.setGameTimeScale(9);
    expect(GameData.instance.getTimeScale()).toBe(BattleDefine.getMaxTimeScale());
    expect(Preloader.battleSpeedLookup.impl(5)?.showEffect).toBe(0);
    // The folder is the part of the effect name before the first underscore: 40501_attack_fly lies
    // in 40501. Both an empty name and the text "0" stand for no effect and give null.
    expect(Preloader.effectLookup.impl('40501_attack_fly')).toMatchObject({ resName: '40501_attack_fly', fileDir: '40501' });
    expect(Preloader.effectLookup.impl('')).toBeNull();
    expect(Preloader.effectLookup.impl('0')).toBeNull();
  });
});

describe('fighter record', () => {
  // Builds a fighter outside any fight. Nothing links it to a partner, so a test that needs one
  // sets partnerVo by hand.
  const parse = (el: Record<string, unknown>): HeroBattleVo => new HeroBattleVo().parseServerData(el as never);

  // These rows are built while the tests are being collected, before beforeEach runs, so they must
  // not depend on its setup. Scale arrives in hundredths, 150 / 100 = 1.5, and zero or less reads
  // as 1. The dragon slot ignores the 500 hit points it was sent. Numbers may come bare or wrapped
  // in an object with a value field.
  it.each([
    ['dragon slot gets the fixed hit points', element(1, 1, BattleDefine.Dragon_Pos, 500), { hp: 99999999, hpMax: 99999999 }],
    ['scale 150 is 1.5', element(1, 1, 1, 10, { scale: 150 }), { scale: 1.5 }],
    ['scale 0 is 1', element(1, 1, 1, 10, { scale: 0 }), { scale: 1 }],
    ['negative scale is 1', element(1, 1, 1, 10, { scale: -5 }), { scale: 1 }],
    ['no max hp takes the hp', { ...element(1, 1, 1, 700), max_hp: undefined }, { hp: 700, hpMax: 700 }],
    ['tid 0 is the default hero', element(1, 1, 1, 10, { tid: 0 }), { tid: 30508 }],
    ['artifact without partner id has sex 1 and no partner', element(1, 1, 1, 10, { type: BattleDefine.HERO_TYPE_ARTIFACT }), { sex: 1, partnerId: 0 }],
    ['hero without partner id has partner id 0', element(1, 1, 1, 10), { sex: 0, partnerId: 0 }],
    ['position as a wrapper, Int16 level', element(1, 1, 1, 10, { position: { value: 4 }, level: { value: 12 } }), { pos: 4, lev: 12 }],
  ])('%s', (_name, el, expected) => {
    expect(parse(el)).toMatchObject(expected);
  });

  it('zero or missing maximum hit points give an empty bar, never NaN, and a log line', () => {
    // With no maximum, the plain division would be 0 / 0, which is NaN and would spread into
    // whatever uses the percentage.
    const vo = parse(element(1, 1, 1, 0));
    expect(vo.getHpPercent()).toBe(0);
    vo.setHp(50);
    expect(Number.isNaN(vo.getHpPercent())).toBe(false);
    expect(io.logs.some((l) => l.includes('no maximum hit points'))).toBe(true);
  });

  it('buffs: one entry per id with the latest count and caster, count 0 stored as 1, auto-delete seen once', () => {
    ConfigManager.instance.updateConfig('buff_data', { 2001: { id: 2001, fid: 7 }, 3001: { id: 3001, auto_del: 1 } });
    const vo = parse(element(1, 1, 1));
    const a = parse(element(2, 2, 1));
    // Counts change events: one for the first add of 2001, one for the repeat that replaces count
    // and caster, and one for 3001, which makes 3. A buff that never enters the list still
    // announces itself.
    let changes = 0;
    vo.addEventListener(HeroBattleVo.Buff_Change, () => changes++);
    vo.addBuff(2001, 2, null);
    vo.addBuff(2001, 0, a);
    expect(vo.buffList).toHaveLength(1);
    expect(vo.buffList[0]).toMatchObject({ count: 1 });
    expect(vo.buffList[0]!.getAttackVo()).toBe(a);
    expect(vo.getHasBuffByFid(7)).toBe(true);
    vo.addBuff(3001);
    expect(changes).toBe(3);
    expect(vo.buffList.map((b) => b.id)).toEqual([2001]);
    // An auto-delete buff leaves its key in the dictionary with a null value. Code asking whether
    // it was seen must use has, because the result of get looks the same as a missing buff in a
    // truth test.
    expect(vo.buffDic.has(3001)).toBe(true);
    expect(vo.buffDic.get(3001)).toBeNull();
  });

  it('an added buff replaces the buff named by the wire update field, not buff 1 or 2', () => {
    const vo = parse(element(1, 1, 1));
    // Buffs 1 and 2 are bystanders with small ids. They would vanish if a small number from the
    // record, such as a list position or a type, were mistaken for the id of the buff to replace.
    vo.addBuff(1);
    vo.addBuff(2);
    vo.addBuff(2001);
    // Buff 2002 is the new one, 2001 in the update field is the one it replaces, and the second
    // list item gives the count 3. The trailing 5 is the attacker's id, which the fighter later
    // reports as its last attacker.
    vo.setHurt(new BattleHurtVo(hurtRec(1, HURT_TYPE.AddBuff, 2002, 1000, 2001, [0, 3]), 5));
    expect(vo.buffList.map((b) => [b.id, b.count])).toEqual([[1, 1], [2, 1], [2002, 3]]);
    vo.setHurt(new BattleHurtVo(hurtRec(1, HURT_TYPE.UpdateBuff, 2002, 1000, 0, [9]), 5));
    expect(vo.buffDic.get(2002)?.updateValue).toBe(9);
    vo.setHurt(new BattleHurtVo(hurtRec(1, HURT_TYPE.DelBuff, 2002, 1000, 0), 5));
    expect(vo.buffList.map((b) => b.id)).toEqual([1, 2]);
    // A normal hit takes its remaining hit points from the record: 700 is stored as sent, with the
    // damage of 300 carried beside it.
    vo.setHurt(new BattleHurtVo(hurtRec(1, HURT_TYPE.Normal, 300, 700, 1, [5]), 5));
    expect([vo.hp, vo.getLastBeAttackedId()]).toEqual([700, 5]);
  });

  it('body: the model resource, else 20301 for melee and 40507 otherwise, also for a partner judged on the main fighter', () => {
    BattleServices.heroModelId.fill((tid) => tid);
    // Covers three cases: 10001 has a row whose resource is 0, 10003 has a usable resource, and
    // 10002 has no row. A zero resource has to fall through to the default just as a missing row
    // does.
    BattleServices.modelCfg.fill((id) => (id === 10001 ? { res: 0 } : id === 10003 ? { res: 555 } : undefined));
    BattleServices.isMelee.fill((tid) => tid === 10001);
    const main = parse(element(1, 1, 1, 10, { tid: 10001 }));
    expect(main.getBodyId()).toBe(20301);
    expect(parse(element(2, 1, 2, 10, { tid: 10002 })).getBodyId()).toBe(40507);
    expect(parse(element(3, 1, 3, 10, { tid: 10003 })).getBodyId()).toBe(555);
    // Partner 10002 is not melee and would get 40507 by itself. While it attacks for its main
    // fighter, the melee question is put to main fighter 10001, so the answer is 20301.
    main.partnerVo = parse(element(11, 1, 27, 10, { tid: 10002 }));
    main.isPartnerAtk = true;
    expect(main.getBodyId()).toBe(20301);
    expect(parse(element(4, 1, 4, 10, { type: BattleDefine.HERO_TYPE_BEATUY })).getBodyId()).toBeUndefined();
  });
});

describe('attack record', () => {
  // Two fighters a side. Ids 1 and 2 stand on side 1, 101 and 102 on side 2, so an id tells at
  // once whether a target is friend or enemy.
  const two = [element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)];

  it('a partner attack is credited to its main hero; round as a number or an Int8 reads the same', () => {
    // Fighter 1 names 11 as its partner through vice_id. The log is empty because the attack is
    // parsed by hand below, where the attacker id 11 turns into 1 and the partner flag records who
    // really struck.
    const vo = fight([element(1, 1, 1, 1000, { vice_id: 11 }), element(11, 1, 27), element(101, 2, 1)], []);
    for (const round of [3, { value: 3 }]) {
      const atk = new AttackVo(vo);
      expect(atk.parseServerData({ id: 11, skill_id: 500, round, list: [] })).toBe(true);
      expect([atk.attackId, atk.isPartnerAtk, atk.round]).toEqual([1, true, 3]);
    }
  });

  it('only the first hurt record decides the substitute and leave flags; a critical counter mark counts, a heal does not', () => {
    const vo = fight(two, []);
    const atk = new AttackVo(vo);
    // The substitute and leave records come second and third, behind an ordinary hit, so neither
    // flag may be set.
    atk.parseServerData({ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, HURT_TYPE.Normal, 1, 9), hurtRec(2, HURT_TYPE.Alternate, 0, 1000), hurtRec(102, HURT_TYPE.LeaveScene, 0, 1)] });
    expect([atk.getIsAlternate(), atk.getIsLeaveScene(), atk.isCounter]).toEqual([false, false, false]);
    const crit = new AttackVo(vo);
    // This record and the heal below carry the same list [1, 4] and differ in type, so the type
    // decides whether the mark makes the attack a counter.
    crit.parseServerData({ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, HURT_TYPE.Crit, 1, 9, 1, [1, 4])] });
    expect(crit.isCounter).toBe(true);
    const heal = new AttackVo(vo);
    heal.parseServerData({ id: 1, skill_id: 500, round: 1, list: [hurtRec(2, HURT_TYPE.AddHp, 1, 9, 1, [1, 4])] });
    expect(heal.isCounter).toBe(false);
  });

  it('a normal attack takes the attacker model id as display id even when the skill names another', () => {
    BattleServices.heroModelId.fill(() => 20301);
    installSkills({ 7: { getSkillDisplayId: () => 2000 } });
    // Both candidate displays are installed, so 20301 is a real choice and not a fallback for a
    // missing 2000.
    installDisplays([standDisplay(20301, 1.5), standDisplay(2000, 3)]);
    const vo = fight(two, [{ id: 1, skill_id: 7, round: 1, list: [] }]);
    expect(vo.attakcOneByOneList[0]!.displayId).toBe(20301);
  });

  it('three hit moments over two enemies hit twice each, plus a buff and a ward', () => {
    installDisplays([standDisplay(500, 2, { ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.2,0.5,0.8' } })]);
    // Each enemy has two damaging records: 101 a normal and a critical hit, 102 two normal ones.
    // The buff and the ward sit between them in the log but must not use up a hit moment.
    const vo = fight(two, [{ id: 1, skill_id: 500, round: 1, list: [
      hurtRec(101, HURT_TYPE.Normal, 10, 990), hurtRec(102, HURT_TYPE.Normal, 10, 990), hurtRec(101, HURT_TYPE.AddBuff, 2001, 990, 0),
      hurtRec(101, HURT_TYPE.Crit, 20, 970), hurtRec(102, HURT_TYPE.Wards, 1, 990), hurtRec(102, HURT_TYPE.Normal, 10, 980),
    ] }]);
    const atk = vo.attakcOneByOneList[0]!;
    // The pair is the number of hit moments and the time of the last one, taken from
    // '0.2,0.5,0.8'.
    expect(atk.getHitedNum()).toEqual([3, 0.8]);
    const ids = (l: BattleHurtVo[]): Array<[number, number]> => l.map((h) => [h.hurtedId, h.type]);
    expect(ids(atk.getHurtListByAttackIndex(1, 3))).toEqual([[101, 1], [102, 1]]);
    expect(ids(atk.getHurtListByAttackIndex(2, 3))).toEqual([[101, 2], [102, 1]]);
    // Damage is dealt out one hit per enemy and moment, so moments 1 and 2 use it up. The records
    // that are not damage wait for the last moment, and with a single moment the whole list of 6
    // lands at once.
    expect(ids(atk.getHurtListByAttackIndex(3, 3))).toEqual([[101, HURT_TYPE.AddBuff], [102, HURT_TYPE.Wards]]);
    expect(atk.getHurtListByAttackIndex(1, 1)).toHaveLength(6);
  });

  // Order in the list matters: the record that must be passed over is put before the expected one.
  // For a friend-aimed skill the enemy flag asks for the skill's own aim, so it returns a friend
  // even when true. An attacker that ignores itself is still returned if nobody else is affected.
  it.each([
    ['enemy first', {}, [hurtRec(2, HURT_TYPE.AddHp, 1, 1), hurtRec(101, HURT_TYPE.Normal, 1, 1)], true, 101],
    ['any side when enemies are not required', {}, [hurtRec(2, HURT_TYPE.AddHp, 1, 1), hurtRec(101, HURT_TYPE.Normal, 1, 1)], false, 2],
    ['a friend-aimed skill takes its own side', { TARGET_IS_FRIEND: true }, [hurtRec(101, HURT_TYPE.Normal, 1, 1), hurtRec(2, HURT_TYPE.AddHp, 1, 1)], true, 2],
    ['ignoring itself, the only effect on the attacker is the fallback', { TARGET_IS_FRIEND: true, TARGET_IGNORE_SELF: true }, [hurtRec(1, HURT_TYPE.AddHp, 1, 1)], true, 1],
    ['unknown fighters and partner help are skipped', {}, [hurtRec(77, HURT_TYPE.Normal, 1, 1), hurtRec(102, HURT_TYPE.HelpParter, 1, 1), hurtRec(101, HURT_TYPE.Normal, 1, 1)], true, 101],
  ])('target: %s', (_name, display, list, enemyOnly, expected) => {
    installDisplays([standDisplay(500, 2, display)]);
    const vo = fight(two, [{ id: 1, skill_id: 500, round: 1, list }]);
    expect(vo.attakcOneByOneList[0]!.getTargetId(enemyOnly)).toBe(expected);
  });

  // TOTAL_TIME is 3 in each row, so a result of 3 would mean the closing rule was missed. The
  // second row adds 0.2 to a last hit at 0.3. The 1.2 in the first row comes from LAST_TIME, the
  // 1.2 in the final row from the death animation.
  it.each([
    ['the last attack with LAST_TIME 1.2 lasts 1.2 whatever TOTAL_TIME says', standDisplay(500, 3, { LAST_TIME: 1.2 }), [], 1.2],
    ['the last attack without LAST_TIME lasts its last hit + 0.2', standDisplay(500, 3), [], 0.5],
    ['display 60003 on a revival takes 5.5 s', standDisplay(60003, 3), [hurtRec(101, HURT_TYPE.Relive, 1, 1)], 5.5],
    ['display 60015 on a revival takes its own time', standDisplay(60015, 3, { LAST_TIME: 2 }), [hurtRec(101, HURT_TYPE.Relive, 1, 1)], 2],
    ['another display on a revival takes the death animation', standDisplay(61000, 3), [hurtRec(101, HURT_TYPE.Relive, 1, 1)], 1.2],
  ])('time: %s', (_name, display, list, expected) => {
    installDisplays([display]);
    // With a single log entry, the attack is also the last one of the fight, which has its own
    // rule for length.
    const vo = fight(two, [{ id: 1, skill_id: display.ID, round: 1, list }]);
    expect(vo.attakcOneByOneList[0]!.getAttackTime()).toBeCloseTo(expected, 6);
  });

  it('at the speed that hides effects the action is "attack", even for 4001; start and action effects without empty names', () => {
    installDisplays([standDisplay(4001, 2, {
      ATTACK_ACTION_EFFECT: { 'attack,1': { delay: 0, effectName: '4001_fly' } },
      SKILL_START_EFFECT: [{ delay: 0, effectName: '4001_up' }, { delay: 0, effectName: '' }, { delay: 0, effectName: '4001_up' }],
    })]);
    const vo = fight(two, [{ id: 1, skill_id: 4001, round: 1, list: [] }]);
    const atk = vo.attakcOneByOneList[0]!;
    expect(atk.getFixActionName()).toBe('standby');
    // Action effects come before start effects. The empty name is dropped but the repeated one is
    // kept, so the list is not a set.
    expect(atk.getSkillEffectList()).toEqual(['4001_fly', '4001_up', '4001_up']);
    // The same attack object answers differently after the speed changes, so the action name is
    // worked out at the time of the call and must not be stored by a caller across a speed change.
    GameData.instance.setTempTimeScale(5);
    expect(atk.getFixActionName()).toBe('attack');
  });

  it('a log entry whose attacker is no fighter is skipped with one log line and the fight keeps its other attacks', () => {
    installDisplays([standDisplay(500, 1)]);
    const vo = fight(two, [
      { id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 990)] },
      { id: 999, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 980)] },
      { id: 2, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 970)] },
    ]);
    // An attack's index is its position in the log, not in this list. Skipping the entry of 999
    // leaves a gap, so the attack at list position 1 has index 2.
    expect(vo.attakcOneByOneList.map((a) => a.index)).toEqual([0, 2]);
    expect(io.logs.filter((l) => l.includes('attacker 999')).length).toBe(1);
  });
});

describe('timeline layout', () => {
  it('rounds 1, 1, 2 add one round blank and mark the second attack as the last of round 1', () => {
    BattleServices.roundBlankTime = 1;
    installDisplays([standDisplay(500, 2)]);
    const vo = fight([element(1, 1, 1), element(101, 2, 1)], [1, 1, 2].map((round) => ({ id: 1, skill_id: 500, round, list: [] })));
    // The second attack is flagged because the next one belongs to another round. The third has no
    // successor: it is marked as the end attack instead and does not carry the round flag.
    expect(vo.attakcOneByOneList.map((a) => a.getLastAttackInRound())).toEqual([false, true, false]);
    expect(vo.attakcOneByOneList[2]!.isEndAttack).toBe(true);
    // -1 + 1 blank + three attacks of 2 s each, as laid out before the last became the end attack
    expect(vo.clientTotalSeconds).toBeCloseTo(6, 6);
    expect(vo.battleMaxRound).toBe(2);
  });

  it('an empty log gives no attacks and 0 s; a missing log leaves -1', () => {
    // An empty log is a fight laid out with nothing in it and gives 0. A null log is not laid out,
    // and -1 lets a reader tell the two apart.
    expect(fight([element(1, 1, 1)], []).clientTotalSeconds).toBe(0);
    const vo = new BattleVo();
    vo.parseServerData('x', NOW, 1, 3, 0, [], null, 0, 0, null, null, 0, null);
    expect(vo.clientTotalSeconds).toBe(-1);
    expect(vo.attakcOneByOneList).toEqual([]);
  });

  it('the same attacker moving twice: no walk back, slot shortened by move-back + 0.1 (partner: - 0.4)', () => {
    installDisplays([moveDisplay(500, 2)]);
    const els = [element(1, 1, 1, 1000, { vice_id: 11 }), element(11, 1, 27), element(101, 2, 1)];
    const hit = [hurtRec(101, 1, 1, 900)];
    // The second attacker is either fighter 1 again or its partner 11, which counts as the same
    // attacker. With a move-back of 0.5 the first case gives -0.5 - 0.1 = -0.6, while the
    // partner's extra 0.5 leaves -0.1, a smaller cut.
    for (const [second, extra] of [[1, 0], [11, 0.5]] as const) {
      const vo = fight(els, [{ id: 1, skill_id: 500, round: 1, list: hit }, { id: second, skill_id: 500, round: 1, list: hit }]);
      const [a] = vo.attakcOneByOneList;
      expect(a!.moveToTime).toBeGreaterThan(0);
      expect(a!.needBack).toBe(false);
      expect(a!.moveBackIgnoreTime).toBeCloseTo(-a!.moveBackTime - 0.1 + extra, 6);
    }
  });

  it('B hitting the previous attacker A: A overlaps by -0.8 x its move-back, less when B arrives sooner', () => {
    installDisplays([moveDisplay(500, 2)]);
    const vo = fight([element(1, 1, 1), element(101, 2, 1)], [
      { id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 1, 900)] },
      { id: 101, skill_id: 500, round: 1, list: [hurtRec(1, 1, 1, 900)] },
    ]);
    const [a, b] = vo.attakcOneByOneList as [AttackVo, AttackVo];
    // If A needs 1 s to walk back and B 1.2 s to arrive, A's slot overlaps by -0.8. If B arrives
    // after 0.7 s, the missing 0.3 is given back and the overlap is -0.5.
    const expected = b.moveToTime >= a.moveBackTime ? -0.8 * a.moveBackTime : -0.8 * a.moveBackTime + (a.moveBackTime - b.moveToTime);
    expect(a.ignoreTime).toBeCloseTo(expected, 6);
    expect(a.ignoreTime).not.toBe(0);
  });

  // A record that leaves 0 hit points is the kill. The second and third rows both revive 101 and
  // differ in who acts: 101 itself brings the pause for the death animation, 102 brings none. The
  // pause is stored on the killing attack, not on the one that follows.
  it.each([
    ['a kill before an ordinary attack pauses 0.5 s', [{ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 0)] }, { id: 2, skill_id: 500, round: 1, list: [] }], 0.5],
    ['a kill before the victim revives pauses for the death animation', [{ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 0)] }, { id: 101, skill_id: 500, round: 1, list: [hurtRec(101, HURT_TYPE.Relive, 1, 100)] }], 1.2],
    ['a kill before another fighter revives does not pause', [{ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 10, 0)] }, { id: 102, skill_id: 500, round: 1, list: [hurtRec(101, HURT_TYPE.Relive, 1, 100)] }], 0],
  ])('%s', (_name, log, expected) => {
    installDisplays([standDisplay(500, 1)]);
    const vo = fight([element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)], log);
    expect(vo.attakcOneByOneList[0]!.extraTime).toBe(expected);
  });

  // Closing entries may lie after the last round fought: with 3 rounds the beauty entry is still
  // at 5, while the artifact entry falls on round 3 itself. The rounds are compared as whole
  // lists, so an extra entry fails as well.
  it.each([
    [4, [5], [7]],
    [3, [5], [3]],
  ])('last round %i: beauty closing entry at %j, artifact at %j', (lastRound, beauty, artifact) => {
    installDisplays([standDisplay(500, 1)]);
    const els = [element(1, 1, 1), element(5, 1, 40, 1, { type: BattleDefine.HERO_TYPE_BEATUY, skills: [900] }), element(6, 1, 41, 1, { type: BattleDefine.HERO_TYPE_ARTIFACT, skills: [901] }), element(101, 2, 1)];
    const vo = fight(els, [{ id: 1, skill_id: 500, round: 1, list: [] }, { id: 1, skill_id: 500, round: lastRound, list: [] }]);
    expect(vo.leftUISkillList.filter((e) => e.type === BattleDefine.HERO_TYPE_BEATUY).map((e) => e.round)).toEqual(beauty);
    expect(vo.leftUISkillList.filter((e) => e.type === BattleDefine.HERO_TYPE_ARTIFACT).map((e) => e.round)).toEqual(artifact);
    // The same fighters and skills with a log that ends in round 1 give no entries, so the length
    // of the fight decides and not the presence of these fighters.
    const one = fight(els, [{ id: 1, skill_id: 500, round: 1, list: [] }]);
    expect(one.leftUISkillList).toEqual([]);
  });
});

describe('skill display record, registry and catalogue', () => {
  it('the development registry fills only on channel 1; elsewhere mapping gives null with the warning', () => {
    const record = standDisplay(2000, 2);
    Config.WebAPIParams.channel = 11;
    // Building the index is what fills the registry, and the channel is read at that moment. That
    // is why the index is built a second time after the channel changes below.
    SkillDisplayCatalogue.buildIndex({ 0: standDisplay(0, 1), 2000: record });
    expect(SkillDisplayVOMapperExample.getRegisteredSkillIds()).toEqual([]);
    expect(SkillDisplayVOMapperExample.mapSkillDisplayById(2000)).toBeNull();
    // The array check compares whole entries, so the warning has to match this text exactly,
    // including the id.
    expect(io.logs).toContain('未找到技能ID 2000 对应的配置类，请确保已正确注册');
    Config.WebAPIParams.channel = 1;
    SkillDisplayCatalogue.buildIndex({ 0: standDisplay(0, 1), 2000: record });
    expect(SkillDisplayVOMapperExample.getRegisteredSkillIds()).toEqual([2000]);
    // Record 0 is the default display and is not registered as a skill. The batch call drops ids
    // it cannot map, so 5 leaves no hole in the result.
    expect(SkillDisplayVOMapperExample.isSkillRegistered(0)).toBe(false);
    expect(SkillDisplayVOMapperExample.batchMapSkillDisplays([5, 2000]).map((v) => v.ID)).toEqual([2000]);
    Config.WebAPIParams.channel = 11;
  });

  it('mapping: lists of the three keyed maps become maps, other empty lists stay, undeclared fields drop, values are shared', () => {
    // An empty map can arrive as an empty list. For a keyed map it must turn into an object so
    // that keys like 'attack,1' can be looked up, while HITED_EFFECT_HIGHT and ATTACK_ACTION_TIME
    // stay lists.
    const src = { ID: 7, SHAKE_TYPE: [], ATTACK_ACTION_HITED_TIME: [], HITED_EFFECT_HIGHT: [], ATTACK_ACTION_TIME: [], TARGET_IGNORE_SELF: true, SKILL_START_EFFECT: [{ delay: 0, effectName: 'a' }] };
    const vo = SkillDisplayVO.mapFromSkillDisplay(src as never);
    expect([vo.SHAKE_TYPE, vo.ATTACK_ACTION_HITED_TIME, vo.HITED_EFFECT_HIGHT, vo.ATTACK_ACTION_TIME]).toEqual([{}, {}, [], []]);
    expect('TARGET_IGNORE_SELF' in vo).toBe(false);
    expect(vo.SKILL_START_EFFECT).toBe(src.SKILL_START_EFFECT);
    expect([vo.ATK_AUDIO, vo.SKILL_NAME_IMG]).toEqual(['40801', { IsShow: 0, Delay: 0.2, ActionType: 1 }]);
    // The copy is shallow: source, mapped record and clone share one effect list, so changing it
    // through any of them changes the others.
    expect(vo.clone().SKILL_START_EFFECT).toBe(src.SKILL_START_EFFECT);
  });

  it('the exporter formats start effects with defaults and refuses mismatched batches', () => {
    expect(SkillDisplayExporter.formatSkillStartEffect([])).toBe('[]');
    expect(SkillDisplayExporter.formatSkillStartEffect([{ delay: 0.2, effectName: 'x_up' }]))
      .toBe('[\n        {delay:0.2, effectName:"x_up", x:0, y:0, isFront:0, fixPos:0, scale:1, flipX:1}\n    ]');
    // Two records with one class name: the batch is refused before anything is written and reports
    // 0 files instead of exporting the first pair.
    expect(SkillDisplayExporter.batchGenerateSkillDisplayFiles([new SkillDisplayVO(), new SkillDisplayVO()], ['a'])).toBe(0);
    expect(io.logs).toContain('SkillDisplayVO 数组与类名数组长度不匹配');
    const files: string[] = [];
    // Stands in for the disk and notes path and ID. The text has to be valid JSON, or the parse
    // throws.
    SkillDisplayExporter.fileWriter.fill((folder, name, text) => { files.push(`${folder}/${name}:${JSON.parse(text).ID}`); return `${folder}/${name}`; });
    expect(SkillDisplayExporter.generateSkillDisplayFile(new SkillDisplayVO(), 'skill_display_40801')).toBe(true);
    SkillDisplayExporter.fileWriter.reset();
    expect(files).toEqual(['assets/config/skill_display/skill_display_40801.json:40801']);
    // With the writer reset there is nowhere to write, and the exporter reports this as false
    // rather than throwing.
    expect(SkillDisplayExporter.generateSkillDisplayFile(new SkillDisplayVO(), 'y')).toBe(false);
  });

  it('lookup: own records; other ids nothing, or with the default turned on the default display logged once per id', () => {
    installDisplays([standDisplay(0, 1), standDisplay(2000, 2)]);
    // Asked while the default is off, so this miss gives undefined. The two log lines counted
    // below come from 123, asked twice, and 456, asked once.
    expect(getSkillDisplay('123')).toBeUndefined();
    SkillDisplayCatalogue.defaultForMissing = true;
    expect(getSkillDisplay('2000')?.ID).toBe(2000);
    expect(getSkillDisplay('123')?.ID).toBe(0);
    expect(getSkillDisplay('123')?.ID).toBe(0);
    expect(getSkillDisplay(456)?.ID).toBe(0);
    expect(io.logs.filter((l) => l.includes('[SkillDisplay]')).length).toBe(2);
    for (const channel of [1, 11, 4]) {
      Config.WebAPIParams.channel = channel;
      expect(getSkillDisplay('2000')?.ID).toBe(2000);
    }
    Config.WebAPIParams.channel = 11;
    // Id 123 has already been answered with the default, yet it is undefined again once the switch
    // is off. A substituted record must therefore not be remembered as the id's own. The switch is
    // static, so it is also put back here.
    SkillDisplayCatalogue.defaultForMissing = false;
    expect(getSkillDisplay('123')).toBeUndefined();
  });

  it('lookup after a hot update gives the new table\'s records only; another spelling of an id finds it as its number', () => {
    installDisplays([standDisplay(0, 1), standDisplay(2000, 2)]);
    expect(getSkillDisplay('2000')?.ID).toBe(2000);
    // Read as a number, ' 02000' is 2000, so a spelling with a space or leading zero still finds
    // the record.
    expect(getSkillDisplay(' 02000')?.ID).toBe(2000);
    // Installing a new table replaces the old one instead of merging with it. Id 2000 was looked
    // up twice before, so a remembered result would show up here.
    installDisplays([standDisplay(3000, 3)]);
    expect(getSkillDisplay('2000')).toBeUndefined();
    expect(getSkillDisplay('3000')?.ID).toBe(3000);
    expect(getSkillDisplay(3000)?.ID).toBe(3000);
  });

  it('the catalogue takes a map or a list, skips records with a bad id, and reads the packaged default', async () => {
    const packaged = readConfigTable('skill_display');
    expect(SkillDisplayCatalogue.buildIndex(packaged).get(0)).toMatchObject({ ID: 0, TOTAL_TIME: 1, ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.26' } });
    const list = SkillDisplayCatalogue.buildIndex([standDisplay(5, 1), { ID: 'x' }, null]);
    expect([...list.keys()]).toEqual([5]);
    // In a map the key must agree with the record's own ID: key 6 holding ID 7 is skipped.
    // Together with 'x' and null from the list above, that makes the 3 log lines.
    const map = SkillDisplayCatalogue.buildIndex({ 6: standDisplay(7, 1), 8: standDisplay(8, 1) });
    expect([...map.keys()]).toEqual([8]);
    expect(io.logs.filter((l) => l.includes('bad id')).length).toBe(3);
  });
});

describe('the display record as the attack record gives it', () => {
  const sides = [element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)];
  // Makes one attack by fighter 1 without laying out a fight: the fight has an empty log, and the
  // attack is parsed first and then given its skill action. By default 101 is hit twice and 102
  // once. Passing null installs no display, which leaves the catalogue empty.
  function attackWith(display: SkillDisplayData | null, list: Record<string, unknown>[] = [hurtRec(101, HURT_TYPE.Normal, 5, 995), hurtRec(102, HURT_TYPE.Normal, 5, 995), hurtRec(101, HURT_TYPE.Crit, 5, 990)]): AttackVo {
    if (display) installDisplays([display]);
    const atk = new AttackVo(fight(sides, []));
    atk.parseServerData({ id: 1, skill_id: 500, round: 1, list: list as never });
    atk.initSkillAction(500, false);
    return atk;
  }
  const mask = { Type: 4, StartTime: 0, WhiteMomentTime: '0.1', WhiteMomentAlpha: 100, WhiteMomentAlphaTo1Time: 0.1, WhiteDuration: 0.2, FadeoutTime: 0.1 };
  // Hit times and shakes share a key: 'skill01,1' has hits at 0.5 and 0.8 with shakes 7 and 2,
  // matched by position. 'skill02,2' has a hit but no shake, and just the second screen mask is
  // set.
  const full = standDisplay(500, 2, {
    ATTACK_ACTION_NAME: ['skill01', 'skill02'],
    ATTACK_ACTION_TIME: { 'skill01,1': 1.2 },
    ATTACK_ACTION_HITED_TIME: { 'skill01,1': '0.5,0.8', 'skill02,2': '0.3' },
    SHAKE_TYPE: { 'skill01,1': '7,2' },
    ATTACK_ACTION_EFFECT: { 'skill01,1': { delay: 0.1, effectName: '40501_skill01_fx' } },
    ATK_AUDIO: '2014',
    SCREEN_MASK2: mask,
    SKILL_NAME_IMG: { IsShow: 1, Delay: 0.2, ActionType: 1 },
    ATTACK_ACTION_DELAY: 0.4,
  });

  it('per-action maps, the delay, the sounds, the masks and the name image', () => {
    const atk = attackWith(full);
    expect(atk.getAttackActionTimeList()).toEqual({ 'skill01,1': 1.2 });
    expect(atk.getActionHitedTimeList()).toEqual({ 'skill01,1': '0.5,0.8', 'skill02,2': '0.3' });
    expect(atk.getAttackEffectList()).toEqual({ 'skill01,1': { delay: 0.1, effectName: '40501_skill01_fx' } });
    // The hit sound is not a field of its own: it is the attack sound '2014' with '_hit' added.
    expect([atk.getAttackActionDelay(), atk.getAtkAudio(10503, 5), atk.getHitAudio(10503, 5)]).toEqual([0.4, '2014', '2014_hit']);
    expect([atk.getScreenMaskData(1), atk.getScreenMaskData(2)]).toEqual([null, mask]);
    expect(atk.getShowImgSkillName()).toEqual({ IsShow: 1, Delay: 0.2, ActionType: 1 });
  });

  // The hit argument counts from 0, so 0 picks '7' and 1 picks '2' from '7,2'. Kinds are text, and
  // '0' is the answer both past the end and for an action without an entry.
  it.each([
    ['the first hit of the action', 'skill01', 1, 0, '7'],
    ['the second hit', 'skill01', 1, 1, '2'],
    ['a hit past the list', 'skill01', 1, 2, '0'],
    ['an action without shakes', 'skill02', 2, 0, '0'],
  ])('shake kind of %s', (_what, name, index, hit, kind) => {
    expect(attackWith(full).getScreenShakeType(name, index, hit)).toBe(kind);
  });

  it('without a display: empty maps, no delay, no sound, no masks, no linked fighters', () => {
    const atk = attackWith(null);
    // The maps come back empty rather than undefined, so callers can index them without a check.
    // Sounds and the name image are undefined and masks are null, so those do need one.
    expect([atk.getAttackActionTimeList(), atk.getActionHitedTimeList(), atk.getAttackEffectList(), atk.getAttackActionDelay()]).toEqual([{}, {}, {}, 0]);
    expect([atk.getAtkAudio(1, 1), atk.getHitAudio(1, 1), atk.getScreenMaskData(1), atk.getShowImgSkillName(), atk.getLinkedHeroIds()]).toEqual([undefined, undefined, null, undefined, null]);
    expect(atk.getShowTipsOnHeroBody()).toBe(false);
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would let it through and also
  // produce a hit sound named '0_hit'.
  it.each([
    ['an empty sound', ''],
    ['the sound "0"', '0'],
  ])('%s plays nothing', (_what, sound) => {
    const atk = attackWith(standDisplay(500, 2, { ATK_AUDIO: sound }));
    expect([atk.getAtkAudio(1, 1), atk.getHitAudio(1, 1)]).toEqual([undefined, undefined]);
  });

  it('the linked fighters are the attacker and everyone it affects, once each', () => {
    // The attacker comes first, then the targets in order of first appearance. Fighter 101 has two
    // records but is listed once.
    expect(attackWith(full).getLinkedHeroIds()).toEqual([1, 101, 102]);
  });

  it.each([
    ['a named skill whose name is text', { SKILL_NAME_IMG: { IsShow: 0, Delay: 0.2, ActionType: 1 } }, 500, true],
    ['a skill whose name shows as an image', { SKILL_NAME_IMG: { IsShow: 1, Delay: 0.2, ActionType: 1 } }, 500, false],
    ['a normal attack', {}, 50, false],
  ])('the name floats over the attacker for %s: %s', (_what, extra, skill, shows) => {
    installDisplays([standDisplay(skill, 2, extra), standDisplay(0, 2, extra)]);
    const atk = new AttackVo(fight(sides, []));
    atk.parseServerData({ id: 1, skill_id: skill, round: 1, list: [] });
    atk.initSkillAction(skill, false);
    // A missing display also makes the getter return false. Setting one by hand makes sure that
    // false comes from the attack being a normal one.
    if (skill === 50) atk.skillDisplayCfg = standDisplay(50, 2);
    expect(atk.getShowTipsOnHeroBody()).toBe(shows);
  });
});

describe('a fighter\'s model and display records', () => {
  // These tests replace the record builder and the skin table, both shared, so skin 5 with model
  // 777 must not remain for other tests.
  afterEach(() => {
    BattleServices.heroLocalData.reset();
    ConfigManager.instance.updateConfig('fashion_config', {});
  });
  // Reads the expected model from the hero table instead of fixing a number here; a missing row or
  // model counts as 0.
  const heroModel = (tid: number): number => Number((ConfigManager.instance.getConfig('hero_data', tid) as { model?: unknown } | undefined)?.model ?? 0);

  it.each([
    ['a skin that exists gives its model', { fashion_id: 5 }, 777],
    ['an unknown skin falls back to the hero\'s model', { fashion_id: 6 }, heroModel(10001)],
    ['no skin: the hero\'s model', {}, heroModel(10001)],
    ['the editor\'s model comes before the skin', { fashion_id: 5, editorModelId: 30508 }, 30508],
  ])('%s', (_what, extra, model) => {
    // The table holds skin 5 alone, so fashion_id 6 is an unknown skin and has to fall back to the
    // hero.
    ConfigManager.instance.updateConfig('fashion_config', { 5: { id: 5, model: 777 } });
    const vo = new HeroBattleVo().parseServerData(element(1, 1, 1, 1000, extra) as never);
    expect(vo.getModelId()).toBe(model);
  });

  it('the partner\'s model comes from its skin first, once; its display record carries the main fighter\'s star and level', () => {
    ConfigManager.instance.updateConfig('fashion_config', { 5: { id: 5, model: 777 } });
    const made: unknown[] = [];
    // Notes what each build is asked for. The getters are called twice per fighter, so exactly two
    // notes prove that the first record is kept and handed out again.
    BattleServices.heroLocalData.fill((s) => { made.push(s); return { tid: s.tid, star: s.star, level: s.level, fashion_id: s.fashionId, synergyBindId: s.hasPartner ? '1' : '0', synergyType: s.hasPartner ? 2 : 1 }; });
    const vo = fight([element(1, 1, 1, 1000, { vice_id: 11, star: 7, level: 60 }), element(11, 1, BattleDefine.POS_TWENTY_SEVEN, 1000, { tid: 10002, star: 2, level: 5, fashion_id: 5 }), element(101, 2, 1)], []);
    const main = vo.getHeroVo(1)!;
    main.initPartnerModelCfg();
    expect(main.getPartnerModelId()).toBe(777);
    const own = main.getHeroLocalData();
    const partner = main.getPartnerHeroLocalData();
    expect([own === main.getHeroLocalData(), partner === main.getPartnerHeroLocalData()]).toEqual([true, true]);
    // The partner was sent star 2 and level 5, but its request carries 7 and 60 from the main
    // fighter. Its own tid and skin are kept, and hasPartner is false for it.
    expect(made).toEqual([
      { tid: 10001, star: 7, level: 60, isAlternate: false, fashionId: 0, hasPartner: true },
      { tid: 10002, star: 7, level: 60, isAlternate: false, fashionId: 5, hasPartner: false },
    ]);
    expect(vo.getHeroVo(101)!.getPartnerHeroLocalData()).toBeNull();
  });

  it('fighters without a body have no display record', () => {
    // The builder would return a record if it were asked, so the null below comes from the
    // fighter's type and not from a builder that has nothing to give.
    BattleServices.heroLocalData.fill(() => ({ tid: 1, star: 0, level: 0, fashion_id: 0, synergyBindId: '0', synergyType: 1 }));
    const beauty = new HeroBattleVo().parseServerData(element(1, 1, 1, 1000, { type: BattleDefine.HERO_TYPE_BEATUY }) as never);
    expect(beauty.getHeroLocalData()).toBeNull();
  });
});
