/*
 * Checks that a line-up on screen gets its fighters made ahead by `BattleObjectPool`, that the
 * fight which follows takes them from there, and that those left over are destroyed. The tests
 * work through `BattleController` and socket messages instead of calling `prepareHeroes`, and step
 * frames on a harness because the pool makes its fighters on a frame timer. The controller and the
 * pool are singletons that outlive a test, so `afterEach` closes the scene and empties both before
 * it restores the services and spies.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { director } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { M_BATTLE, M_BATTLE_LOG } from '../protocol';
import { fightHarness } from '../../test/kits/view/fightHarness';
import { onWire } from '../../test/kits/model/hero';
import '../app/ViewIndex';
import { element, restoreBattleServices } from '../../test/kits/model/battle';
import { BATTLE_START_TIMEOUT, BattleController } from './BattleController';
import { BATTLE_TYPE } from './BattleDefine';
import { BattleObjectPool } from './BattleObjectPool';
import { BattleSceneHooks, type BattleHeadCompLike } from './BattleSceneHooks';
import { BattleSceneModel } from './BattleSceneModel';
import { HeroBattleSo2D } from './HeroBattleSo2D';

const NOW = 400000;
let h: Harness;

beforeEach(async () => {
  ({ h } = await fightHarness(NOW));
});
afterEach(() => {
  BattleController.instance.closeBattleScene();
  h.step();
  BattleController.instance.reset();
  BattleObjectPool.instance.clear();
  restoreBattleServices();
  vi.restoreAllMocks();
});

const pool = (): BattleObjectPool => BattleObjectPool.instance;

/** The line-up screen shows its power: the fighters of its fight are made ahead; answers those made, in order. */
async function lineupShown(): Promise<HeroBattleSo2D[]> {
  // The spy still runs the real `buildHead`. Its `mock.contexts` keeps the `this` of each call,
  // which is how the tests get hold of fighter objects the pool keeps private.
  const built = vi.spyOn(HeroBattleSo2D.prototype, 'buildHead');
  BattleController.instance.setLineupFight(BATTLE_TYPE.Story, 100);
  await h.runUntil(() => pool().preparedHeroCount === 10, { what: 'fighters made ahead' });
  return built.mock.contexts as HeroBattleSo2D[];
}

/**
 * Streams a fight of the line-up's type with one fighter on each side, so it needs two objects
 * from the pool. The log comes as a second message, tied to the header by `battle_id`.
 */
function streamFight(): void {
  SocketMsgRegistry.instance.dispatch(M_BATTLE, onWire(M_BATTLE, {
    battle_id: 'story-1', time: NOW, result: 1, type: BATTLE_TYPE.Story, duration: 10, element_list: [element(1, 1, 1), element(101, 2, 1)], log_list: [],
    dup_id: 0, skip_type: 0, attack_player_info: null, def_player_info: null, resend: 0, data_list: [], source: 0, channel: 0, round: 0,
  }));
  SocketMsgRegistry.instance.dispatch(M_BATTLE_LOG, onWire(M_BATTLE_LOG, { battle_id: 'story-1', log_list: [] }));
}

describe('fighters made ahead of a fight', () => {
  it('a line-up on screen has them made one a frame, heads built, after its own first frames; the fight takes them', async () => {
    const had = BattleSceneHooks.createHeadComp.impl;
    // Pairs each head with the frame it was rooted in, so that a head built ahead can be told from
    // one built once the fight has begun.
    const rootedAt: Array<[BattleHeadCompLike, number]> = [];
    BattleSceneHooks.createHeadComp.fill(() => {
      const head: BattleHeadCompLike = {
        initRootNode: () => { rootedAt.push([head, director.getTotalFrames()]); }, active: () => {}, updateData: () => {}, refresh: () => {},
        refreshHp: () => {}, refreshBuffList: () => {}, setVisible: () => {}, deActive: () => {},
      };
      return head;
    });
    // A filled hook is no vitest spy, so `vi.restoreAllMocks` would not put the former one back.
    onTestFinished(() => { BattleSceneHooks.createHeadComp.fill(had); });
    const counts: number[] = [];
    BattleController.instance.setLineupFight(BATTLE_TYPE.Story, 100);
    // Forty frames cover the 20 of delay and the ten that make a fighter each, with some to spare
    // to show that the count stops.
    for (let i = 0; i < 40; i++) {
      h.step();
      counts.push(pool().preparedHeroCount);
    }
    // The check ends two frames short of the 20-frame delay, so it does not hang on the exact
    // frame of the first fighter.
    expect(counts.slice(0, 18).every((n) => n === 0)).toBe(true);
    const growth = counts.slice(18);
    // Neighbouring counts may differ by one at most: 0, 1, 2 passes, 0, 2 fails.
    expect(growth.every((n, i) => i === 0 || n - growth[i - 1]! <= 1)).toBe(true);
    expect(growth.at(-1)).toBe(10);
    const lineupEnd = director.getTotalFrames();
    streamFight();
    await h.runUntil(() => BattleSceneModel.instance.getSoMap().size === 2 && BattleSceneModel.instance.isCreateComplete(), { what: 'fighters' });
    // the fight's first fighter came made, its head rooted while the line-up stood
    const first = BattleSceneModel.instance.getSoById(1)!;
    const rooted = rootedAt.find(([head]) => head === first.headComp);
    // Ten were made and two taken, which leaves 8. Still ten rootings in all means that neither
    // fighter taken had a second head rooted for the fight.
    expect([pool().preparedHeroCount, rootedAt.length, rooted !== undefined && rooted[1] <= lineupEnd, first.node.parent !== null]).toEqual([8, 10, true, true]);
  });

  // `gone` says whether leaving the line-up this way drops the fighters. They stay only while a
  // requested start is still awaited, since the coming fight will want them.
  it.each([
    { when: 'the line-up closes with no fight started', gone: true, leave: (): void => BattleController.instance.lineupClosed() },
    { when: 'the line-up closes while its fight\'s start waits', gone: false, leave: (): void => {
      BattleController.instance.reqStartBattle(BATTLE_TYPE.Story, 1);
      BattleController.instance.lineupClosed();
    } },
    { when: 'the start waited in vain', gone: true, leave: (): void => {
      BattleController.instance.reqStartBattle(BATTLE_TYPE.Story, 1);
      BattleController.instance.lineupClosed();
      h.advance(BATTLE_START_TIMEOUT + 0.1);
    } },
    { when: 'the fight leaves the screen', gone: true, leave: (): void => BattleController.instance.closeBattleScene() },
    { when: 'the player returns to login', gone: true, leave: (): void => BattleController.instance.reset() },
  ])('when $when, those not taken are destroyed: $gone', async ({ leave, gone }) => {
    const made = await lineupShown();
    leave();
    h.step();
    // `heroCount` is checked as well because a fighter made ahead sits in two collections, and
    // dropping it has to clear both.
    expect([pool().preparedHeroCount === 0, made.every((so) => !so.node.isValid), pool().heroCount]).toEqual([gone, gone, gone ? 0 : 10]);
    // and no more are made
    for (let i = 0; i < 30; i++) h.step();
    // Thirty frames outlast the 20-frame delay, so a timer still running or started anew would
    // have changed the count by now.
    expect(pool().preparedHeroCount).toBe(gone ? 0 : 10);
  });
});
