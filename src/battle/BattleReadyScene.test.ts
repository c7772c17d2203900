/*
 * Checks the fight record in its ready state, where fighters are placed before a fight starts,
 * first on a bare `BattleVo` and then through `BattleController` with the battle scene running.
 * Further tests cover the two players named in a header, the message that takes heroes out of
 * other line-ups together with its answer, and which power is shown for the attacker. Outgoing
 * messages are read from `io.sent`, while incoming ones are dispatched through
 * `SocketMsgRegistry`. Controller and models are shared singletons, so `afterEach` closes the
 * scene and resets the controller after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../engine/harness/Harness';
import type { BaseSocketData, SocketDataClass } from '../core/codec/BaseSocketData';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { Int8 } from '../core/codec/Int8';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { SceneController } from '../mainui/city/SceneController';
import { SceneType } from '../mainui/city/SceneDefine';
import { C_BATTLE_START, C_OUT_FORMATION_TYPE, M_BATTLE, M_BATTLE_LOG, M_OUT_FORMATION_TYPE } from '../protocol';
import { UIManager } from '../ui/UIManager';
import type { BattleUIView } from './views/BattleUIView';
import { fightHarness } from '../../test/kits/view/fightHarness';
import { onWire } from '../../test/kits/model/hero';
import '../app/ViewIndex';
import { element, restoreBattleServices, type BattleTestIo } from '../../test/kits/model/battle';
import { BattleController } from './BattleController';
import { BATTLE_TYPE, BattleDefine } from './BattleDefine';
import { BattleModel } from './BattleModel';
import { BattleSceneModel } from './BattleSceneModel';
import { BattleVo } from './BattleVo';

const NOW = 400000;
let h: Harness;
let io: BattleTestIo;

beforeEach(async () => {
  ({ h, io } = await fightHarness(NOW));
});
afterEach(() => {
  BattleController.instance.closeBattleScene();
  h.step();
  BattleController.instance.reset();
  restoreBattleServices();
  vi.restoreAllMocks();
});

/** A record on its ready scene with the given enemies. */
function ready(enemies = [element(101, 2, 1), element(102, 2, 2)]): BattleVo {
  // The default enemies are 101 and 102, on side 2 in slots 1 and 2. The log is empty and the
  // duration 0, so the record holds fighters but nothing to play.
  const vo = new BattleVo();
  vo.setReadyState();
  vo.parseServerData('r', NOW, 0, BATTLE_TYPE.Story, 0, enemies as never, [], 0, 0, null, null, 0, []);
  return vo;
}
/**
 * Side 1 only, as id and slot pairs. Sorting by id keeps the comparisons independent of the order
 * in which the record lists its fighters.
 */
const slots = (vo: BattleVo): Array<[number, number]> => vo.getHeroList().filter((v) => v.side === 1).map((v): [number, number] => [v.id, v.pos]).sort((a, b) => a[0] - b[0]);

describe('the ready scene of a fight record', () => {
  it('line-up heroes join at their home points; a known id is updated in place; a running fight takes none', () => {
    const vo = ready();
    const refreshed = vi.fn();
    vo.addEventListener(BattleDefine.EVENT.NewHerosRefresh, refreshed, null);
    expect(vo.addReadyHeros([element(1, 1, 1), element(2, 1, 3)] as never)).toBe(true);
    // Hero 2 was added on side 1 in slot 3, so its origin has to be the point `getPosData` gives
    // for that pair.
    const home = BattleDefine.getPosData(1, 3);
    expect([vo.getHeroVo(2)!.getOriginPosition().x, vo.getHeroVo(2)!.getOriginPosition().y]).toEqual([home.x, home.y]);
    const first = vo.getHeroVo(1);
    // The fourth argument of `element` is the hit points, so this sends hero 1 again with 500.
    vo.addReadyHeros([element(1, 1, 1, 500)] as never);
    // The same object must survive the update, since others may hold a reference to it. The list
    // has 4 entries, two enemies and two heroes, with no duplicate of hero 1. The refresh event
    // came twice, once per `addReadyHeros` call and not once per hero.
    expect([vo.getHeroVo(1) === first, vo.getHeroVo(1)!.getHp(), vo.getHeroList().length, refreshed.mock.calls.length]).toEqual([true, 500, 4, 2]);
    const running = ready();
    running.setBattleingState();
    // Outside the ready state the call answers false and leaves the record as it was.
    expect(running.addReadyHeros([element(1, 1, 1)] as never)).toBe(false);
    expect(running.getHeroVo(1)).toBeUndefined();
  });

  // The columns are the fighter moved, its target slot, the other fighter named, the expected
  // answer and the slots afterwards. Hero 1 starts in slot 1 and hero 2 in slot 3. With 0 as the
  // other, whoever stands in the target slot is swapped. A named other takes the slot left behind
  // even if it stood elsewhere: hero 2 goes from 3 to 7 and hero 1 moves from 1 to 3.
  it.each([
    ['to an empty slot', 1, 5, 0, true, [[1, 5], [2, 3]]],
    ['onto a taken slot: the two change places', 1, 3, 0, true, [[1, 3], [2, 1]]],
    ['with the other named', 2, 7, 1, true, [[1, 3], [2, 7]]],
    ['with an unknown other', 1, 3, 77, false, [[1, 1], [2, 3]]],
    ['with another of the other side', 1, 3, 101, false, [[1, 1], [2, 3]]],
    ['of an unknown fighter', 9, 3, 0, false, [[1, 1], [2, 3]]],
  ])('swapHeroPos %s', (_what, id, slot, other, ok, after) => {
    const vo = ready();
    vo.addReadyHeros([element(1, 1, 1), element(2, 1, 3)] as never);
    expect(vo.swapHeroPos(id, slot, other)).toBe(ok);
    // For the refused moves this shows that nothing was half done: both heroes keep their starting
    // slots.
    expect(slots(vo)).toEqual(after);
    for (const [fid, pos] of after) {
      const home = BattleDefine.getPosData(1, pos!);
      // The origin has to follow the slot, or a fighter would be listed in one place and stand in
      // another.
      expect(vo.getHeroVo(fid!)!.getOriginPosition().x).toBe(home.x);
    }
  });

  it('a hero leaves the ready scene; the power of the line-up is told once per change', () => {
    const vo = ready();
    vo.addReadyHeros([element(1, 1, 1)] as never);
    const gone = vi.fn();
    const power = vi.fn();
    vo.addEventListener(BattleDefine.EVENT.HasHeroDestroy, gone, null);
    vo.addEventListener(BattleDefine.EVENT.ReadyStateFight, power, null);
    // The array is evaluated from left to right, so the second removal already finds the hero gone
    // and answers false.
    expect([vo.removeReadyHero(1), vo.removeReadyHero(1), vo.getHeroVo(1)]).toEqual([true, false, undefined]);
    vo.readyStateFight = 1200;
    vo.readyStateFight = 1200;
    // The failed second removal sends no event, and neither does setting the power to the 1200 it
    // already has.
    expect([gone.mock.calls.length, power.mock.calls.length, vo.readyStateFight]).toEqual([1, 1, 1200]);
  });
});

describe('the two players of a header', () => {
  const info = (id: Int64, name: string, power: number) => ({ player_id: id, player_name: name, level: new Int16(1), fomation: new Int8(1), player_head: 0, power, rank: new Int16(0), server_id: 1 });
  it('names, ids kept whole beyond 2^53, and the defender\'s power; nothing when the header names no player', () => {
    const vo = new BattleVo();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992.
    // That is why the id is parsed from text here and compared as text below.
    vo.parseServerData('p', NOW, 1, BATTLE_TYPE.PVP, 0, [], [], 0, 0, info(Int64.parseInt64('9007199254740993')!, '曹操', 10), info(Int64.parseInt64('42')!, '刘备', 5300), 0, []);
    expect([vo.getLeftName(), vo.getRightName(), vo.getLeftPlayerId(), vo.getRightPlayerId(), vo.getRightFight()]).toEqual(['曹操', '刘备', '9007199254740993', '42', 5300]);
    const stage = new BattleVo();
    stage.parseServerData('s', NOW, 1, BATTLE_TYPE.Story, 0, [], [], 0, 0, null, null, 0, []);
    // Without player records the getters fall back to empty names, the id '0' as text and a power
    // of 0, so callers need no null check.
    expect([stage.getLeftName(), stage.getRightName(), stage.getLeftPlayerId(), stage.getRightPlayerId(), stage.getRightFight()]).toEqual(['', '', '0', '0', 0]);
  });
});

describe('the controller builds the ready scene', () => {
  it('shows the enemies on the battle scene of the map and hands the record over; the mode\'s next start is still sent', async () => {
    const ctrl = BattleController.instance;
    const toScene = vi.spyOn(SceneController.instance, 'switchToScene');
    const got: BattleVo[] = [];
    const vo = ctrl.createBattleReadyScene(BATTLE_TYPE.Story, [element(101, 2, 1), element(102, 2, 5)] as never, 12, null, (v) => got.push(v));
    expect(toScene).toHaveBeenCalledWith(12, expect.any(Function), SceneType.Battle);
    // Nothing is awaited before this line, so the callback must have been given the record during
    // the call itself.
    expect([got[0] === vo, vo.getIsReadyState(), vo.getHeroList().map((v) => v.id)]).toEqual([true, true, [101, 102]]);
    vo.addReadyHeros([element(1, 1, 1), element(2, 1, 3)] as never);
    // Two enemies and two heroes make four scene objects. They appear over later frames, hence the
    // wait.
    await h.runUntil(() => BattleSceneModel.instance.getSoMap().size === 4, { what: 'ready fighters' });
    // The ready record is not stored as the current record of its battle type. The start request
    // below must still go out, exactly once, while the ready scene stands.
    expect(BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story)).not.toBe(vo);
    expect(ctrl.reqStartBattle(BATTLE_TYPE.Story, 1)).toBe(true);
    expect(io.sent.filter((s) => s.cmd === C_BATTLE_START.CMD)).toHaveLength(1);
  });

  it('a second call for the type on screen keeps the line-up where it stands and takes the new enemies', async () => {
    const ctrl = BattleController.instance;
    const vo = ctrl.createBattleReadyScene(BATTLE_TYPE.Story, [element(101, 2, 1)] as never, 12, null);
    vo.addReadyHeros([element(1, 1, 1), element(2, 1, 3)] as never);
    // Moving hero 1 away from the slot it was added in makes a line-up that was kept
    // distinguishable from one built again.
    vo.swapHeroPos(1, 5);
    await h.runUntil(() => BattleSceneModel.instance.getSoMap().size === 3, { what: 'ready fighters' });
    const again = ctrl.createBattleReadyScene(BATTLE_TYPE.Story, [element(103, 2, 2), element(104, 2, 4)] as never, 12, null);
    expect(again).toBe(vo);
    // Hero 1 is still in slot 5, and the new enemies replace 101 instead of joining it.
    expect([slots(vo), vo.getHeroList().filter((v) => v.side === 2).map((v) => v.id)]).toEqual([[[1, 5], [2, 3]], [103, 104]]);
    // The count alone would not do: with three objects on the scene, the first new enemy could
    // bring it to 4 while 101 still stands there.
    await h.runUntil(() => BattleSceneModel.instance.getSoMap().size === 4 && !BattleSceneModel.instance.getSoById(101), { what: 'new enemies' });
  });

  it('the line-up preview stands with no enemies', () => {
    // A null enemy list is accepted and gives a ready record without fighters.
    const vo = BattleController.instance.createBattleReadyScene(BATTLE_TYPE.Formation, null, 1, null);
    expect([vo.getIsReadyState(), vo.getHeroList().length, vo.battleType]).toEqual([true, 0, BATTLE_TYPE.Formation]);
  });
});

describe('taking heroes out of other line-ups', () => {
  it('sends one record per line-up left, ids kept whole; the answer reaches the line-up screen', () => {
    const ctrl = BattleController.instance;
    expect(ctrl.reqOutFormationType([{ type: 3, type2: 1, list: [{ hero_id: '9007199254740993', player_id: '7' }] }])).toBe(true);
    const [sent] = io.sent.filter((s) => s.cmd === C_OUT_FORMATION_TYPE.CMD);
    const rec = (sent!.msg.list as Array<{ type: Int8; type2: Int8; list: Array<{ hero_id: Int64; position: Int8 }> }>)[0]!;
    // The request names no position, and the record sent carries 0 for it. The hero id is again
    // 2^53 + 1, so a detour through a number would show in the text.
    expect([rec.type.value, rec.type2.value, rec.list[0]!.hero_id.toString(), rec.list[0]!.position.value]).toEqual([3, 1, '9007199254740993', 0]);
    // An id that is not a number makes the whole request fail, as does an empty list.
    expect(ctrl.reqOutFormationType([{ type: 3, type2: 1, list: [{ hero_id: 'x' }] }])).toBe(false);
    expect(ctrl.reqOutFormationType([])).toBe(false);
    const heard: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.OutFormationType, (r: unknown) => heard.push(r), null);
    const m = M_OUT_FORMATION_TYPE.create();
    // The answer is built with the wire's integer wrappers. The listener must get plain numbers
    // for the small fields and text for the 64-bit ids, so that a screen never handles the
    // wrappers.
    m.list = [{ type: new Int8(3), type2: new Int8(1), list: [{ position: new Int8(0), hero_id: Int64.parseInt64('9007199254740993')!, player_id: Int64.parseInt64('7')! }] }] as never;
    SocketMsgRegistry.instance.dispatch(M_OUT_FORMATION_TYPE as never, m);
    expect(heard).toEqual([[{ type: 3, type2: 1, list: [{ position: 0, hero_id: '9007199254740993', player_id: '7' }] }]]);
  });
});

describe('the attacker\'s power of a fight', () => {
  const dispatch = <T extends BaseSocketData>(cls: SocketDataClass<T>, json: Record<string, unknown>): void => {
    SocketMsgRegistry.instance.dispatch(cls, onWire(cls, json));
  };
  // Sends a header and then its log under the same id. The attacker's power is a parameter because
  // the test compares it with the power set for the line-up.
  const stream = (id: string, type: number, power: number): void => {
    dispatch(M_BATTLE, {
      battle_id: id, time: NOW, result: 1, type, duration: 10, element_list: [element(1, 1, 1), element(101, 2, 1)], log_list: [], dup_id: 0, skip_type: 0,
      attack_player_info: { player_id: '7', player_name: '甲', level: 1, fomation: 1, player_head: 0, power, rank: 0, server_id: 1 },
      def_player_info: null, resend: 0, data_list: [], source: 0, channel: 0, round: 0,
    });
    dispatch(M_BATTLE_LOG, { battle_id: id, log_list: [] });
  };

  it('a fight started from the line-up screen shows the power the screen showed; any other fight the header\'s', async () => {
    const ctrl = BattleController.instance;
    ctrl.setLineupFight(BATTLE_TYPE.Story, 61982);
    stream('story-1', BATTLE_TYPE.Story, 5774);
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story)!;
    // The header says 5774, yet the record answers 61982, the figure given to `setLineupFight` for
    // the same battle type.
    expect([fight.getIsBattleingState(), fight.getLeftFight()]).toEqual([true, 61982]);
    const opened = (): BattleUIView | null => UIManager.instance.getOpenedUIByName('BattleUIView') as BattleUIView | null;
    // The battle interface opens some frames after the messages, so its label can be read only
    // once the view is registered as open.
    await h.runUntil(() => opened() !== null, { what: 'the battle interface' });
    const ui = opened()!;
    ui.refreshTopInfo();
    expect(ui.fight_left.string).toBe('61982');

    stream('pvp-1', BATTLE_TYPE.PVP, 5300);
    // No line-up power was set for this type, so the header's 5300 stands.
    expect(BattleModel.instance.getBattleDataVo(BATTLE_TYPE.PVP)!.getLeftFight()).toBe(5300);
    // the line-up's power serves the one fight it started
    stream('story-2', BATTLE_TYPE.Story, 5774);
    // Same battle type as the first fight, but `story-1` has used up the 61982, so the header's
    // 5774 counts again.
    expect(BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story)!.getLeftFight()).toBe(5774);
  });
});
