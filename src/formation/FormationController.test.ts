/*
 * Checks the formation controller from the hero list to the server messages: sort orders, building
 * editable line-ups and fighters, the ready scene behind the screen, eye unlocks, the substitute
 * slot, and presets with borrowed skills. Saved line-ups go into `FormationModel` directly or
 * through its parser, server answers are fed to the `onSC` handlers, and results are read from the
 * returned objects, the model or the captured `io`. The setup before each test builds the harness
 * first, then tables, capture, player and heroes, since the tests rely on the owned roster and an
 * empty send log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { C_FORMATION_EYES_UNLOCK, C_OUT_FORMATION_ONE_KEY } from '../protocol/messages';
import { ConfigManager } from '../core/config/ConfigManager';
import { UIManager } from '../ui/UIManager';
import { captureFormationIo, fhero, hj, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationController } from './FormationController';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';
import { FormationInviteHeroVo } from './FormationInviteHeroVo';
import { BattleController } from '../battle/BattleController';
import { BATTLE_TYPE } from '../battle/BattleDefine';
import { BattleVo } from '../battle/BattleVo';
import { SceneController } from '../mainui/city/SceneController';
import { SceneType } from '../mainui/city/SceneDefine';

let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;
/**
 * Reads the singleton at call time, so a test gets the instance that exists after its setup and
 * not one held from module load.
 */
const ctrl = () => FormationController.instance;
let h: Harness;

beforeEach(() => {
  h = Harness.create();
  loadFormationTables();
  io = captureFormationIo([25634]);
  KingData.enterGame({ kingId: ME });
  // Hero 3 has the higher star (6) but the lowest level (1), while the other four share kind, star
  // and level. That makes star visibly outrank level, and leaves only the id to separate the rest.
  const own = ownHeroes([hj('1', 11001, 5, 10), hj('2', 11001, 5, 10), hj('3', 11002, 6, 1), hj('4', 11001, 5, 10), hj('12', 11001, 5, 10)]);
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
});

const ids = (list: FormationHeroVo[]) => list.map((h) => h.getId());

describe('line-up list order', () => {
  it('puts the dead after the living whatever their rank or power', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
    // Hero 1 is the placed one and would otherwise lead the list, so finding it last shows that
    // death is compared before placement.
    heroes.get('1')!.setHp(0);
    expect(ids(ctrl().sortFormationHeroList([...heroes.values()], FormationTypeID.Main)).at(-1)).toBe('1');
  });

  it('orders unranked heroes by star, level, skill order, then the larger id, compared as whole numbers', () => {
    const list = ['1', '2', '3', '4', '12'].map((id) => heroes.get(id)!);
    // No PVP line-up is saved, so no hero ranks as placed. Hero 3 wins on star; the others tie
    // down to the id, where 12 > 4 > 2 > 1. Compared as text, 12 would fall behind 4 and 2.
    expect(ids(ctrl().sortFormationHeroList(list, FormationTypeID.PVP))).toEqual(['3', '12', '4', '2', '1']);
  });

  it('puts placed heroes first and orders them by power', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }, { position: 2, hero_id: '2', player_id: ME }]);
    // The power is pinned on both placed heroes so that it contradicts their positions: hero 2
    // with 900 must come before hero 1 with 100.
    vi.spyOn(heroes.get('1')!, 'getFight').mockReturnValue(100);
    vi.spyOn(heroes.get('2')!, 'getFight').mockReturnValue(900);
    expect(ids(ctrl().sortFormationHeroList([...heroes.values()], FormationTypeID.Main)).slice(0, 2)).toEqual(['2', '1']);
  });

  it('one-key order: activity hero, the living, star, level, id', () => {
    // Hero 3 has the best star, so killing it shows that being alive is compared before star. Hero
    // 4 would follow 12 by id and leads only through its activity flag.
    heroes.get('3')!.setHp(0);
    heroes.get('4')!.isActivityHero = true;
    expect(ids(ctrl().oneKeySort([...heroes.values()]))).toEqual(['4', '12', '2', '1', '3']);
  });
});

describe('editable line-ups and the screens', () => {
  it('gives nothing and logs for a type without a saved line-up', () => {
    expect(ctrl().getFormationModifyVoByType(FormationTypeID.Tower)).toBeNull();
    expect(io.logs.some((l) => l.includes('没有布阵数据 id = 3'))).toBe(true);
  });

  it('skips heroes the player no longer owns', () => {
    // Hero 77 is not in the roster, so its cell stays empty and the remaining hero keeps position
    // 1 instead of the whole line-up being refused.
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }, { position: 2, hero_id: '77', player_id: ME }]);
    expect([...ctrl().getFormationModifyVoByType(FormationTypeID.Main)!.getSelectHeroMap().keys()]).toEqual([1]);
  });

  it('opens nothing for an empty type list; an empty PVP line-up opens as a copy of the main one under its own type', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    ctrl().openFormationView([]);
    expect(open).not.toHaveBeenCalled();
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 2, hero_id: '1', player_id: ME }]);
    FormationModel.instance.setFormation(FormationTypeID.PVP, []);
    // Called without arguments, the view opens for the main and PVP types together. The empty PVP
    // line-up takes over the main one's hero on cell 2 but must still report the PVP type, or a
    // later save would go to the wrong line-up.
    ctrl().openFormationView();
    const [name, , types, list] = open.mock.calls[0]! as [string, number, number[], FormationModifyVo[]];
    expect([name, types]).toEqual(['FormationView', [FormationTypeID.Main, FormationTypeID.PVP]]);
    expect(list.map((l) => [l.getType(), [...l.getSelectHeroMap().keys()]])).toEqual([[FormationTypeID.Main, [2]], [FormationTypeID.PVP, [2]]]);
  });

  it('builds the preview on the ready scene of the map before the screen opens', async () => {
    const battle = BattleController.instance;
    // Both mocks write into one list, so the final check covers the sequence of the two calls and
    // not merely that each happened.
    const order: string[] = [];
    const ready = vi.spyOn(battle, 'createBattleReadyScene');
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name) => { order.push(name); return null; });
    ready.mockImplementationOnce((type, enemies, mapId, def, cb) => {
      order.push(`ready ${type} ${mapId} ${enemies} ${def}`);
      const vo = new BattleVo();
      // The callback hands back a fight record at once, standing in for the scene reporting that
      // it is ready.
      cb?.(vo);
      return vo;
    });
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 2, hero_id: '1', player_id: ME }]);
    ctrl().openFormationView([FormationTypeID.Main], {}, 7);
    expect(order).toEqual([`ready ${BATTLE_TYPE.Formation} 7 null null`, 'FormationView']);
  });

  it('takes the preview down and brings back the scene it stood in for; a mode\'s ready scene stays', () => {
    const scene = SceneController.instance;
    scene.switchToScene(3, null, SceneType.Hook);
    const battle = BattleController.instance;
    battle.createBattleReadyScene(BATTLE_TYPE.Story, null, 12, null);
    // The close names the Formation type while a Story scene is ready. The types differ, so the
    // call must leave both the ready record and the battle scene as they are.
    battle.closeReadyScene(BATTLE_TYPE.Formation);
    expect([battle.getReadyBattleVo()?.battleType, scene.isBattleScene]).toEqual([BATTLE_TYPE.Story, true]);
    // Clears the Story record so that the second half starts without a ready scene; the city scene
    // is then entered again to give the preview something to return to.
    battle.reset();
    scene.switchToScene(3, null, SceneType.Hook);
    battle.createBattleReadyScene(BATTLE_TYPE.Formation, null, 12, null);
    expect(scene.isBattleScene).toBe(true);
    battle.closeReadyScene(BATTLE_TYPE.Formation);
    // After the matching close the ready record is gone, and both the scene id and its type are
    // back, not just the id.
    expect([battle.getReadyBattleVo(), scene.getCurSceneId(), scene.getCurSceneType()]).toEqual([null, 3, SceneType.Hook]);
  });

  it('gives the fighters of a saved line-up: owned heroes, support heroes from their entries with stored hp, nobody else', () => {
    // Four entries cover four cases: hero 3 is owned, 501 belongs to player 77 and has a support
    // entry, 99 claims to be the player's own but is not in the roster, and 502 belongs to player
    // 78 without a support entry. Only the first two may become fighters.
    FormationModel.instance.parseFormationList([{
      type: FormationTypeID.Main, formation_id: 1,
      list: [{ position: 1, hero_id: '3', player_id: ME }, { position: 2, hero_id: '501', player_id: '77' }, { position: 3, hero_id: '99', player_id: ME },
        { position: 4, hero_id: '502', player_id: '78' }],
      support_list: [{ id: '77', hero_id: '501', hero_tid: 11002, hero_level: 30, hero_star: 6, hero_fight: 1234, hero_hp_max: 10, is_use: 0, fashion_id: 0, camp: 1, hero_skill_list: [] }],
      hero_hp_list: [{ hero_id: '501', player_id: '77', hero_hp: 4, hero_hp_max: 10 }],
    }]);
    const got = ctrl().getBattleDataByFormationType(FormationTypeID.Main);
    // Hero 501 takes level 30 and star 6 from its support entry and its health, 4 of 10, from the
    // hp list.
    expect(got.map((e) => [e.position, e.tid, e.level, e.star, e.side, e.hp, e.max_hp])).toEqual([[1, 11002, 1, 6, 1, 1, 1], [2, 11002, 30, 6, 1, 4, 10]]);
    expect(new Set(got.map((e) => e.id)).size).toBe(2);
    const placed = ctrl().getFormationModifyVoByType(FormationTypeID.Main)!;
    const friend = placed.getHeroByPos(2)!;
    expect([friend.getPlayerId(), friend.getStar(), friend.getLevel(), friend.getFight(), friend.getHp(), placed.getHeroByPos(4)]).toEqual(['77', 6, 30, 1234, 4, null]);
    // A type without a saved line-up gives an empty list here, whereas
    // `getFormationModifyVoByType` gives null.
    expect(ctrl().getBattleDataByFormationType(FormationTypeID.Tower)).toEqual([]);
  });

  it('reads an invited hero\'s star and level from its wire fields', () => {
    const vo = new FormationInviteHeroVo().setInviteHeroData({ id: 3, hero_tid: 11002, hero_level: 40, hero_star: 7, hero_fight: 900, camp: 2, hero_hp_max: 50 });
    expect([vo.getId(), vo.getStar(), vo.getLevel(), vo.getFight(), vo.getHeroHpMax()]).toEqual(['3', 7, 40, 900, 50]);
  });

  it('sends a take-out with the 64-bit hero id and refuses an id that is no whole number', () => {
    // This id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992
    // and name another hero. The id therefore has to stay a string or big integer until it is
    // written to the message.
    ctrl().reqOutFormationOneKey('9007199254740993', FormationTypeID.Main);
    ctrl().reqOutFormationOneKey('abc', FormationTypeID.Main);
    expect(io.sent.map((s) => [s.cmd, String(s.msg.hero_id)])).toEqual([[C_OUT_FORMATION_ONE_KEY.CMD, '9007199254740993']]);
  });

  it('keeps the presets and the bindings the server confirms, and ignores a refused binding', () => {
    ctrl().onSCDefaultFormationList({ default_formation_list: [{ id: 1, name: '', formation_id: 1, hero_list: [{ pos: 1, hero_id: '1', is_lock: 0, skill_list: [] }] }] } as never);
    expect(FormationModel.instance.getPresetFormationList().map((p) => p.getName())).toEqual(['预设阵容1']);
    ctrl().onSCSetDefaultToFormation({ id: 1, type_list: [FormationTypeID.Main], result: 0 } as never);
    // A result other than 0 is a refusal, so PVP keeps no binding and reads back as preset 0,
    // while the main type reads 1.
    ctrl().onSCSetDefaultToFormation({ id: 1, type_list: [FormationTypeID.PVP], result: 1 } as never);
    expect([FormationModel.instance.formationType2PresetId(FormationTypeID.Main), FormationModel.instance.formationType2PresetId(FormationTypeID.PVP)]).toEqual([1, 0]);
    expect(ctrl().getFormationModifyVoByPresetId(1)!.getName()).toBe('预设阵容1');
  });
});

describe('formation eyes', () => {
  beforeEach(() => {
    ConfigManager.instance.updateConfig('system_param', { 575: { id: 575, parameter: [[5, 1, 3, 10101]] } });
  });

  it('sends one pair per hero with the copies summed, drops heroes no longer owned, counts items as heroes', () => {
    // Hero 1 appears twice and is merged into one pair of 2; with the single item that makes 3,
    // which is enough. The five copies of hero 77 are not owned and are neither sent nor counted.
    expect(ctrl().onSendUnlockEys([{ id: '1', num: 1 }, { id: '1', num: 1 }, { id: '77', num: 5 }], [[10101, 1]])).toBe(true);
    const msg = io.sent[0]!.msg as { hero_list: Array<{ type: unknown; value: number }>; item_list: Array<{ type: number; value: number }> };
    expect(io.sent[0]!.cmd).toBe(C_FORMATION_EYES_UNLOCK.CMD);
    expect(msg.hero_list.map((p) => [String(p.type), p.value])).toEqual([['1', 2]]);
    expect(msg.item_list.map((p) => [p.type, p.value])).toEqual([[10101, 1]]);
  });

  it('sends the unlock once until its answer, a time-out or a disconnect', () => {
    const pay = (): boolean => ctrl().onSendUnlockEys([{ id: '1', num: 1 }, { id: '2', num: 2 }], []);
    // The second call is blocked by the first, which is still waiting for its answer, so a double
    // press cannot pay twice.
    expect([pay(), pay()]).toEqual([true, false]);
    // A failed answer ends the wait, so paying works again, but it must not mark the eyes as
    // unlocked.
    ctrl().onSCEyesUnlock({ res: 1 } as never);
    expect([pay(), FormationModel.instance.isUnlockEys]).toEqual([true, false]);
    ctrl().disconnect();
    expect(pay()).toBe(true);
    // No answer arrives this time; moving the clock on by 11 passes the time-out and releases the
    // wait.
    h.advance(11);
    expect(pay()).toBe(true);
    // Five calls give four messages: the first, then one each after the answer, the disconnect and
    // the time-out.
    expect(io.sent.length).toBe(4);
  });

  it('refuses a choice short of the cost with its toast, sending nothing; the answer unlocks the eyes', () => {
    // Without the unowned hero 77 the payment is one hero and one item, 2 in all. That is one
    // short of the total of 3 accepted in the tests above, so a toast replaces the message.
    expect(ctrl().onSendUnlockEys([{ id: '1', num: 1 }, { id: '77', num: 5 }], [[10101, 1]])).toBe(false);
    expect([io.tips, io.sent]).toEqual([['#25634'], []]);
    ctrl().onSCEyesUnlock({ res: 0 } as never);
    expect(FormationModel.instance.isUnlockEys).toBe(true);
  });
});

describe('the substitute slot', () => {
  it('opens the slot in the line-ups that have one once the server reports it unlocked', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, []);
    // The same line-up object is kept through the whole test, which shows that the open cells are
    // worked out on each call from the model's state and the line-up's type.
    const vo = ctrl().getFormationModifyVoByType(FormationTypeID.Main)!;
    ctrl().onSCAlternateList({ reinforcements_list: [{ id: 1, state: 0, task_list: [] }] } as never);
    expect(FormationModel.instance.getOpenPosList(1, vo)).not.toContain(10);
    ctrl().onSCAlternateList({ reinforcements_list: [{ id: 1, state: 1, task_list: [] }] } as never);
    expect(FormationModel.instance.getOpenPosList(1, vo)).toContain(10);
    // The slot is still unlocked at this point; changing only the type takes cell 10 away again,
    // because this type has no substitute.
    vo.setType(FormationTypeID.Tower);
    expect(FormationModel.instance.getOpenPosList(1, vo)).not.toContain(10);
  });

  it('tells the slot opened only when a slot known locked comes unlocked', () => {
    const opened: number[] = [];
    const onOpen = (): void => void opened.push(1);
    GameDispatcher.instance.addEventListener(GlobalEvents.AlternateOpen, onOpen);
    const list = (state: number | null) => ctrl().onSCAlternateList({ reinforcements_list: state === null ? [] : [{ id: 1, state, task_list: [] }] } as never);
    try {
      // Each pair is the reported state and the total number of events so far. The first 1 is
      // silent because no locked state was known before it; 0 then 1 fires once, and repeating 1
      // adds nothing. An empty list followed by 1 is silent too, and only the next 0 then 1 brings
      // the total to 2.
      const steps: Array<[number | null, number]> = [[1, 0], [0, 0], [0, 0], [1, 1], [1, 1], [null, 1], [1, 1], [0, 1], [1, 2]];
      for (const [state, count] of steps) {
        list(state);
        expect([state, opened.length]).toEqual([state, count]);
      }
    } finally {
      // The listener is removed even when a step fails, so it cannot keep counting in later tests.
      GameDispatcher.instance.removeEventListener(GlobalEvents.AlternateOpen, onOpen);
    }
  });
});

describe('support heroes, presets and borrowed skills', () => {
  // The support hero's level, star and power are far above those of the owned heroes, so it can
  // only end up last because of the support rule, not because it is weaker.
  const support = (id: string, friend: string) => ({ id: friend, hero_id: id, hero_tid: 11002, hero_level: 90, hero_star: 9, hero_fight: 99999, hero_hp_max: 10, is_use: 0, fashion_id: 0, camp: 1, hero_skill_list: [] });

  it.each([
    ['puts the element temple\'s support heroes last once no support fight is left', FormationTypeID.Ele, 0, 'last'],
    ['keeps them ahead of ordinary heroes while support fights are left', FormationTypeID.Ele, 2, 'first'],
    ['keeps them ahead in another line-up whatever the count', FormationTypeID.PVP, 0, 'first'],
  ] as const)('%s', (_name, type, left, where) => {
    // Replaces the source of the remaining support fights with a fixed count; the reset afterwards
    // gives the following cases the default again.
    FormationController.supportFightNum.fill(() => left);
    FormationModel.instance.parseFormationList([{ type, formation_id: 1, list: [], support_list: [support('501', '77')] }]);
    const list = ctrl().sortFormationHeroList(FormationModel.instance.getFormationHeroVoListByType(type), type);
    expect(where === 'last' ? list.at(-1)!.getId() : list[0]!.getId()).toBe('501');
    FormationController.supportFightNum.reset();
  });

  it('places display copies with the preset\'s skill groups; the owned hero keeps its own skills and the save carries them back', () => {
    // The preset stores skill group 10001 in slot 1 for hero 1, who has nothing in that slot
    // himself, so any leak from the copy to the owned hero would show.
    ctrl().onSCDefaultFormationList({ default_formation_list: [{ id: 2, name: '', formation_id: 1, hero_list: [{ pos: 3, hero_id: '1', is_lock: 0, skill_list: [{ type: 1, value: 10001 }] }] }] } as never);
    const vo = ctrl().getFormationModifyVoByPresetId(2)!;
    const placed = vo.getHeroByPos(3)!.getHeroVo()!;
    const owned = heroes.get('1')!.getHeroVo()!;
    // The copy keeps the owned hero's id and player, so it can be matched and saved as that hero
    // although it is a separate object.
    expect([placed === owned, placed.isDemoHero(), placed.getId(), vo.getHeroByPos(3)!.getPlayerId()]).toEqual([false, true, '1', ME]);
    expect([placed.getSkillGroupVo(1)?.id, owned.getSkillGroupVo(1)?.id]).toEqual([10001, undefined]);
    expect(vo.toDefaultFormationInfoSocketVo().hero_list[0]!.skill_list.map((a) => [a.type, a.value])).toEqual([[1, 10001]]);
  });

  it('gives the main line-up the owned hero itself and another line-up a copy with the skills it borrows for that hero', () => {
    // One borrowed skill serves two heroes: each `hero_list` pair gives a hero id and the slot it
    // fills, here slot 2 for hero 1 and slot 1 for hero 3. Skill id 1000102 reads back as group
    // 10001 at level 2.
    const borrow = [{ id: '77', skill_id: 1000102, skill_refine: 1, idx: 0, quench_times: 0, hero_list: [{ type: '1', value: 2 }, { type: '3', value: 1 }] }];
    for (const type of [FormationTypeID.Main, FormationTypeID.PVP]) {
      FormationModel.instance.parseFormationList([{ type, formation_id: 1, list: [{ position: 1, hero_id: '1', player_id: ME }], borrow_skill_list: borrow }]);
    }
    const owned = heroes.get('1')!.getHeroVo()!;
    expect(ctrl().getFormationModifyVoByType(FormationTypeID.Main)!.getHeroByPos(1)!.getHeroVo()).toBe(owned);
    const copy = ctrl().getFormationModifyVoByType(FormationTypeID.PVP)!.getHeroByPos(1)!.getHeroVo()!;
    const g = copy.getSkillGroupVo(2);
    // Slot 1 stays empty on the copy because that pair belongs to hero 3, and slot 2 stays empty
    // on the owned hero because the borrowing applies to this line-up alone.
    expect([copy === owned, g?.id, g?.skillLv, g?.refineLv, g?.playerId, copy.getSkillGroupVo(1), owned.getSkillGroupVo(2)]).toEqual([false, 10001, 2, 1, '77', undefined, undefined]);
    expect(copy.getSkillList().length).toBe(1);
  });

  it('fills the tutorial preset with the two appointed heroes, the last copy of a kind, then sends and binds it', () => {
    const row = (ConfigManager.instance.getConfig('hero_data') as Record<string, Record<string, unknown>>)['11001']!;
    // Both appointed kinds get table rows cloned from 11001 under their own ids, so heroes of
    // those kinds can be built.
    loadFormationTables({ 40301: { ...row, id: 40301 }, 20501: { ...row, id: 20501 } });
    ownHeroes([hj('1', 11001, 5, 10), hj('21', 40301, 5, 10), hj('22', 40301, 5, 10), hj('23', 20501, 5, 10)]);
    const sends = { presets: [] as unknown[][], binds: [] as Array<[number, number]> };
    // Both stubs record their arguments and report success, so the test sees the preset being sent
    // as well as the binding.
    ctrl().presetRequests = { reqDefaultFormation: (l) => { sends.presets.push([...l]); return true; }, reqSetDefaultToFormation: (t, p) => { sends.binds.push([t, p]); return true; } };
    ctrl().guideOneKeyFormationAli();
    // No preset list has arrived yet, so the guide has nothing to fill and must not send.
    expect(sends.presets).toEqual([]);
    ctrl().onSCDefaultFormationList({ default_formation_list: [{ id: 1, name: '', formation_id: 1, hero_list: [{ pos: 2, hero_id: '1', is_lock: 0, skill_list: [] }] }] } as never);
    ctrl().guideOneKeyFormationAli();
    const rec = sends.presets[0]![0] as { hero_list: Array<{ pos: { value: number }; hero_id: unknown }> };
    // Heroes 21 and 22 are the same kind and the later one is taken. Hero 1, who stood on cell 2
    // of the preset, is gone: the guide replaces the content instead of adding to it.
    expect(rec.hero_list.map((e) => [e.pos.value, String(e.hero_id)])).toEqual([[1, '22'], [5, '23']]);
    expect(sends.binds).toEqual([[0, 1]]);
  });
});
