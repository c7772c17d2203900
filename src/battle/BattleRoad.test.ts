/*
 * Checks fight playback and the message flow around it, from a parsed record up to the return to
 * the mode that started it. Each test gets a fresh harness whose clock moves only through advance
 * or step, and captured IO that records what was sent, logged or shown as a tip. The first half
 * builds BattleVo records directly and measures when attacks and the finish happen. The second
 * half dispatches a header, log chunks, awards and notices to the controller, then looks at the
 * model, the sent requests and the hooks. Hooks filled on BattleRoad and BattleServices stand in
 * for views and services, and must be filled before the step that calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { GameData } from '../core/GameData';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Preloader } from '../core/startup/Preloader';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { C_BATTLE_AWARD, C_BATTLE_SHARE, C_BATTLE_START, C_BATTLE_VIDEO, M_BATTLE, M_BATTLE_AWARD, M_BATTLE_LOG, M_BATTLE_SHARE, M_SYS_NOTICE } from '../protocol';
import { captureBattleIo, element, hurtRec, installDisplays, installSkills, restoreBattleServices, standDisplay, type BattleTestIo } from '../../test/kits/model/battle';
import type { BattleLogEntry } from './AttackVo';
import { BATTLE_STREAM_ABANDONED_TIP, BATTLE_STREAM_TIMEOUT, BattleController } from './BattleController';
import { BATTLE_TYPE, BattleDefine, HURT_TYPE } from './BattleDefine';
import { BattleModel } from './BattleModel';
import { BattleRoad } from './BattleRoad';
import { BattleSceneHooks } from './BattleSceneHooks';
import { BattleServices } from './BattleServices';
import { BattleVo } from './BattleVo';
import { SceneController } from '../mainui/city/SceneController';
import { SkillDisplayCatalogue } from './skilldisplay/SkillDisplayCatalogue';
import { listenUnchecked, unlistenUnchecked } from '../../test/kits/model/events';
import { Layers } from '../ui/Layers';
import { UIManager } from '../ui/UIManager';
import { UIPreload } from '../ui/UIPreload';

/**
 * Used both as the server time and as the default start of a record, so a record is zero seconds
 * late unless a test passes an earlier start such as NOW - 6.
 */
const NOW = 200000;
/**
 * One frame is 1/200 s, or 5 ms. The tolerance in within and the share spacing test are computed
 * from it.
 */
const FPS = 200;
let h: Harness;
let io: BattleTestIo;

// The harness comes first because the server time and the playback timers rest on its clock.
// Displays 0 and 500 last 1 s each. As 500 is the default skill of attack, a plain attack takes
// one second.
beforeEach(() => {
  h = Harness.create({ fps: FPS });
  GameData.instance.setServerTime(NOW);
  io = captureBattleIo();
  installSkills();
  installDisplays([standDisplay(0, 1), standDisplay(500, 1)]);
});
// Spies and filled services reach beyond a single test, so both are put back here. Properties that
// a test assigns by hand are not covered and have to be restored in that test.
afterEach(() => {
  vi.restoreAllMocks();
  restoreBattleServices();
});

const secs = (): number => h.now / 1000;
/**
 * Fighters 1 and 2 stand on side 1, 101 and 102 on side 2. Tests name them by these ids in attacks
 * and hurt records.
 */
const ELEMENTS = [element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)];
/**
 * Without a list the attack is one hit of 10 on fighter 101 that leaves it at 900 hit points. The
 * hit points come from the record and are not subtracted: a later record of 800 simply sets 800.
 */
const attack = (id: number, round: number, list: Record<string, unknown>[] = [hurtRec(101, 1, 10, 900)], skill = 500): BattleLogEntry => ({ id, skill_id: skill, round, list: list as never });

/**
 * Skips the controller and parses a log straight into a BattleVo. The battle id is 'r1' and the
 * dup id is 7, values that the bandit, hell-tower and hub tests expect to see again. A resend of 2
 * makes the record a replay.
 */
function record(log: BattleLogEntry[], opts: { type?: number; start?: number; resend?: number; result?: number } = {}): BattleVo {
  const vo = new BattleVo();
  vo.parseServerData('r1', opts.start ?? NOW, opts.result ?? 1, opts.type ?? BATTLE_TYPE.PVP, 30, ELEMENTS as never, log, 7, 0, null, null, opts.resend ?? 0, []);
  return vo;
}

/** Plays a record on a stand-in scene and notes when each attack and the finish happen, from the start. */
function playShown(vo: BattleVo, seconds: number): { attacks: number[]; finish: number[] } {
  // Times are kept relative to this moment, since the harness clock need not stand at zero.
  // Listeners and the award hook are set before startPlayBattle so that no early event is missed.
  const t0 = secs();
  const out = { attacks: [] as number[], finish: [] as number[] };
  vo.setShowing(true);
  vo.addEventListener(BattleDefine.EVENT.PlayOneAttack, () => out.attacks.push(secs() - t0));
  // The finish is seen through the award request, so finish stays empty for a record that ends
  // without asking one, such as a replay or a sparring fight.
  BattleRoad.reqBattleAward.fill(() => out.finish.push(secs() - t0));
  vo.startPlayBattle();
  h.advance(seconds);
  return out;
}

/**
 * Compares times with a tolerance that grows along the list, because every timer in a chain can
 * add its own frame. At 200 frames a second the first value may be off by 15 ms, the second by 25
 * ms and the third by 35 ms. The length is checked first, so expected[i] exists for each i.
 */
const within = (actual: number[], expected: number[]): void => {
  expect(actual).toHaveLength(expected.length);
  // Timers fire on frames, so each step may come up to a frame late.
  actual.forEach((a, i) => expect(Math.abs(a - expected[i]!)).toBeLessThanOrEqual(((i + 1) * 2 + 1) / FPS));
};

describe('playback timeline', () => {
  // The sums behind the numbers: the first attack comes at 1.1, 1.1 + 2.0 gives 3.1, then 3.1 +
  // 1.5 plus the 1 s round blank gives 5.6, and 5.6 + 1.0 gives the finish at 6.6. The blank falls
  // only between rounds, not between the two attacks of round 1.
  it('with a 1 s entry and a 1 s round blank, attacks of 2.0 and 1.5 s (round 1) and 1.0 s (round 2) play at 1.1, 3.1, 5.6 and end at 6.6', () => {
    BattleServices.roundBlankTime = 1;
    // Display 4 is given 9 s but also a LAST_TIME of 1. The third attack is expected to last 1.0
    // s, so LAST_TIME wins over the plain length.
    installDisplays([standDisplay(2, 2), standDisplay(3, 1.5), standDisplay(4, 9, { LAST_TIME: 1 })]);
    installSkills();
    const vo = record([attack(1, 1, [], 2), attack(2, 1, [], 3), attack(1, 2, [], 4)].map((a) => ({ ...a, skill_id: a.skill_id })));
    // Skill ids 2..4 are below 100, so they are normal attacks: give them their own display ids instead.
    installSkills({ 2: { getIsNormal: () => false }, 3: { getIsNormal: () => false }, 4: { getIsNormal: () => false } });
    // The record was parsed under the earlier skill set, so its rounds are built again now that
    // skills 2 to 4 no longer count as normal attacks.
    vo.initAllRound();
    const seen = playShown(vo, 7);
    within(seen.attacks, [1.1, 3.1, 5.6]);
    within(seen.finish, [6.6]);
  });

  // The title counts from the start of the drama, the expectations from the start of the fight,
  // 1.1 s earlier. So the bubbles come at 1.1 and at 1.1 + 1.0 + 0.02 = 2.12, and the next attack
  // at 2.12 + 0.5 = 2.62.
  it('a talk drama of 1000 ms and 500 ms: bubbles at 0 and 1.02 s, the next attack at 1.52 s', () => {
    BattleServices.talkDramaOf.fill(() => [{ heroTid: 10001, side: 1, content: '甲', time: 1000 }, { heroTid: 10001, side: 2, content: '乙', time: 500 }]);
    const vo = record([attack(1, 1, [hurtRec(1, HURT_TYPE.Talk, 1, 1000)], 0), attack(1, 1)]);
    const bubbles: Array<[number, number]> = [];
    const t0 = secs();
    vo.addEventListener(BattleDefine.EVENT.PlayHeroTalkBubble, (e: { id: number }) => bubbles.push([secs() - t0, e.id]));
    const seen = playShown(vo, 4);
    within(bubbles.map((b) => b[0]), [1.1, 2.12]);
    // Both steps name the same heroTid, so the side alone decides who speaks: side 1 gives fighter
    // 1 and side 2 gives fighter 101.
    expect(bubbles.map((b) => b[1])).toEqual([1, 101]);
    // One time is expected although the log has two entries: the talk entry raises no
    // PlayOneAttack of its own.
    within(seen.attacks, [2.62]);
    expect(seen.finish).toHaveLength(1);
  });

  // With nothing to say, the drama costs only its 0.02 s step: 1.1 + 0.02 = 1.12 for the next
  // attack. The case is logged, and the chain of timers must go on or the fight would never end.
  it('a talk drama without steps goes on after 0.02 s, and the fight finishes', () => {
    const vo = record([attack(1, 1, [hurtRec(1, HURT_TYPE.Talk, 999, 1000)], 0), attack(1, 1)]);
    const seen = playShown(vo, 4);
    within(seen.attacks, [1.12]);
    expect(seen.finish).toHaveLength(1);
    expect(io.logs.some((l) => l.includes('a talk drama without steps'))).toBe(true);
  });

  // The limit for playing from the start includes 6 s: 200000 - 6 keeps its entry and all three
  // attacks, while 6.5 s late drops the entry and applies the whole log at once. Lateness is
  // ignored for a replay, which is always old.
  it.each([
    ['6 s late plays from the start with its entry', { start: NOW - 6 }, true, 3],
    ['6.5 s late is caught up without its entry', { start: NOW - 6.5 }, false, 0],
    ['a replay is never caught up', { start: NOW - 100, resend: 2 }, true, 3],
  ])('%s', (_name, opts, readyTime, left) => {
    const vo = record([attack(1, 1, [hurtRec(101, 1, 10, 900)]), attack(1, 1, [hurtRec(101, 1, 10, 800)]), attack(1, 2, [hurtRec(101, 1, 10, 700)])], opts);
    expect(vo.getIsReadyTime()).toBe(readyTime);
    expect(vo.attakcOneByOneList).toHaveLength(left);
    // A caught-up fight must end on the state of its last hurt record, 700, after passing through
    // 900 and 800.
    if (left === 0) expect(vo.getHeroVo(101)!.hp).toBe(700);
  });

  // setShowing is not called here, so hits are applied by timers with no scene to play them. At
  // 1.2 s only the first hit has landed. Were the log applied at once, fighter 101 would already
  // be at 0 there.
  it('without a scene every attack applies on its own timer and keeps the fight length', () => {
    const vo = record([attack(1, 1, [hurtRec(101, 1, 10, 900)]), attack(2, 1, [hurtRec(101, 1, 10, 0)])]);
    const finish: number[] = [];
    BattleRoad.reqBattleAward.fill(() => finish.push(secs()));
    vo.startPlayBattle();
    h.advance(1.2);
    expect(vo.getHeroVo(101)!.hp).toBe(900);
    h.advance(5);
    expect(vo.getHeroVo(101)!.hp).toBe(0);
    expect(finish).toHaveLength(1);
    expect(vo.getIsOver()).toBe(true);
  });

  // The columns after the type are the result (1 won, 2 lost), the number of award requests and
  // the events raised. A hero trial depends on the result: a won wave only raises its event, and a
  // lost one asks the award like other fights.
  it.each([
    ['a won hero-trial wave raises its event and asks no award', BATTLE_TYPE.HeroTrial, 1, 0, [GlobalEvents.HERO_TRIAL_WAVE_FINISH]],
    ['a lost hero-trial wave asks the award', BATTLE_TYPE.HeroTrial, 2, 1, []],
    ['a bandit fight asks the award with its dup id', BATTLE_TYPE.WarBandit, 1, 1, []],
    ['an ordinary fight asks the award', BATTLE_TYPE.PVP, 2, 1, []],
  ])('finish: %s', (_name, type, result, awards, events) => {
    const vo = record([attack(1, 1)], { type, result });
    const asked: Array<[number, number | undefined]> = [];
    BattleRoad.reqBattleAward.fill((t, d) => asked.push([t, d]));
    const raised: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TRIAL_WAVE_FINISH, () => raised.push(GlobalEvents.HERO_TRIAL_WAVE_FINISH));
    vo.startPlayBattle();
    // The last attack of a wave fight lasts 2 s longer.
    h.advance(6);
    expect(asked).toHaveLength(awards);
    // 7 is the dup id that record passes to parseServerData. It has to come through to the award
    // request.
    if (type === BATTLE_TYPE.WarBandit) expect(asked[0]).toEqual([type, 7]);
    expect(raised).toEqual(events);
  });

  // A sparring fight ends on the client: the result picks the view, and the same BattleVo goes to
  // finishToPreView. An award request would be one too many, so the counter must stay at 0.
  it.each([
    ['won', 1, 'BattleBaseSuccView'],
    ['lost', 2, 'BattleFailedView'],
  ])('a %s sparring fight opens its result, asks no award, and starts its return road', (_name, result, view) => {
    const vo = record([attack(1, 1)], { type: BATTLE_TYPE.CompareDup, result });
    const opened: string[] = [];
    const returns: BattleVo[] = [];
    let awards = 0;
    BattleRoad.reqBattleAward.fill(() => awards++);
    BattleRoad.openView.fill((name) => opened.push(name));
    BattleRoad.finishToPreView.fill((v) => returns.push(v));
    vo.startPlayBattle();
    h.advance(4);
    expect([opened, returns, awards]).toEqual([[view], [vo], 0]);
    // The view that was opened must also be the one listed for this type and result in
    // BattleTypeEndView, so the table and the playback cannot drift apart unnoticed.
    expect(BattleDefine.BattleTypeEndView[BATTLE_TYPE.CompareDup]?.[result]).toBe(view);
  });

  it('a replay finishes with its event and no award, and is handed back to the road to return (the pass defence\'s to its mode)', () => {
    // Each row holds the type, how often replayOver is called and how often guardJianGeWatchOver
    // is. The two exclude each other: GuardJianGe goes to its own hook and the other three types
    // to replayOver.
    for (const [type, returned, told] of [[BATTLE_TYPE.PVP, 1, 0], [BATTLE_TYPE.Chamption, 1, 0], [BATTLE_TYPE.CompareDup, 1, 0], [BATTLE_TYPE.GuardJianGe, 0, 1]] as const) {
      const vo = record([attack(1, 1)], { resend: 2, type });
      let finished = 0;
      let awards = 0;
      const over: unknown[] = [];
      let watchOver = 0;
      // Filling a hook replaces its previous handler, so each pass of the loop counts only its own
      // fight.
      BattleRoad.reqBattleAward.fill(() => awards++);
      BattleRoad.replayOver.fill((v) => over.push(v));
      BattleRoad.guardJianGeWatchOver.fill(() => watchOver++);
      vo.addEventListener(BattleDefine.EVENT.BattleFinish, () => finished++);
      vo.startPlayBattle();
      h.advance(4);
      expect([finished, awards, over.length, watchOver], `type ${type}`).toEqual([1, 0, returned, told]);
      if (returned) expect(over[0]).toBe(vo);
    }
  });
});

describe('bad input still ends the fight', () => {
  // Each row holds a function instead of a finished record, so the record is built inside the
  // test, after beforeEach has set the clock, skills and displays.
  it.each([
    ['display ids without a record and no default display', () => {
      // Displays are emptied and the default is switched off, so 777 and 778 find no display at
      // all. The attack time then has to come from somewhere else and still be finite.
      installDisplays([]);
      SkillDisplayCatalogue.defaultForMissing = false;
      return record([attack(1, 1, undefined, 777), attack(2, 1, undefined, 778)]);
    }],
    ['fighters with zero maximum hit points', () => {
      const vo = new BattleVo();
      vo.parseServerData('z', NOW, 1, BATTLE_TYPE.PVP, 5, [element(1, 1, 1, 0), element(101, 2, 1, 0)] as never, [attack(1, 1, [hurtRec(101, 1, 5, 0)])], 0, 0, null, null, 0, []);
      return vo;
    }],
    ['an attacker that is no fighter', () => record([attack(55, 1), attack(1, 1)])],
    ['rounds out of order', () => record([attack(1, 2), attack(2, 1), attack(1, 3)])],
    ['hurt records naming no fighter', () => record([attack(1, 1, [hurtRec(999, 1, 5, 0), hurtRec(101, HURT_TYPE.AddBuff, 1, 1, 77)])])],
  ])('%s', (_name, make) => {
    const vo = make();
    let finished = 0;
    BattleRoad.reqBattleAward.fill(() => finished++);
    // Checked before playing, because the length is used below to advance the clock. A NaN from
    // one bad entry would spread through the sum and leave no usable end time.
    expect(Number.isFinite(vo.clientTotalSeconds)).toBe(true);
    for (const a of vo.attakcOneByOneList) expect(Number.isFinite(a.getAttackTime())).toBe(true);
    vo.startPlayBattle();
    h.advance(vo.clientTotalSeconds + 5);
    expect(finished).toBe(1);
    // With a maximum of zero hit points the plain division would be 0 / 0, which is NaN, so the
    // percentage needs its own answer for that case.
    for (const f of vo.getHeroList()) expect(Number.isNaN(f.getHpPercent())).toBe(false);
  });
});

// ---- the road through the controller

function dispatch<T>(cls: { create(): T }, fields: Record<string, unknown>): void {
  // The fields are laid over a message made by create, so those not given keep its defaults. It
  // then goes through the registry, which means the handlers run as they would for a received
  // message.
  const m = Object.assign(cls.create() as object, fields) as T;
  SocketMsgRegistry.instance.dispatch(cls as never, m);
}

/**
 * Opens a log stream: the entries given here are the beginning of the log, and chunks with the
 * same battle id add to it. extra is spread last, so a test can override any default, such as
 * resend, skip_type or result.
 */
function header(id: string, type: number, log: BattleLogEntry[], extra: Record<string, unknown> = {}): void {
  dispatch(M_BATTLE, {
    battle_id: id, time: NOW, result: 1, type, duration: 10, element_list: ELEMENTS, log_list: log, dup_id: 0, skip_type: 0,
    attack_player_info: null, def_player_info: null, resend: 0, data_list: [], source: 0, channel: 0, round: 0, ...extra,
  });
}
/**
 * An empty list is the end mark. Only then does the fight leave the controller's cache and become
 * a record in the model.
 */
const chunk = (id: string, log: BattleLogEntry[]): void => dispatch(M_BATTLE_LOG, { battle_id: id, log_list: log });
const sentOf = (cmd: number) => io.sent.filter((s) => s.cmd === cmd);
const ctrl = (): BattleController => BattleController.instance;
/**
 * Gives undefined until the stream of that type has ended. Several tests declare a local vo that
 * hides this helper.
 */
const vo = (type: number): BattleVo | undefined => BattleModel.instance.getBattleDataVo(type);

describe('header and log stream', () => {
  // Reading the instance makes sure the controller exists before the first message is dispatched.
  beforeEach(() => void ctrl());

  // The end chunk adds no entry, so fight 'a' keeps 1. Fight 'b' gets 1 from the header and 1 + 2
  // from its chunks, 4 in order of arrival.
  it('a header with entries and one empty chunk gives exactly the header entries; chunks follow in arrival order', () => {
    header('a', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('a', []);
    expect(vo(BATTLE_TYPE.PVP)!.logList).toHaveLength(1);
    header('b', BATTLE_TYPE.Tianti, [attack(1, 1)]);
    chunk('b', [attack(2, 1)]);
    chunk('b', [attack(1, 2), attack(2, 2)]);
    chunk('b', []);
    // The order is read from the copy, because attakcOneByOneList itself can be emptied, as
    // happens when a late fight is caught up.
    expect(vo(BATTLE_TYPE.Tianti)!.attakcOneByOneListCopy.map((a) => [a.attackId, a.round])).toEqual([[1, 1], [2, 1], [1, 2], [2, 2]]);
  });

  it('an empty header log and an end chunk give a fight without attacks that still finishes', () => {
    header('e', BATTLE_TYPE.PVP, []);
    chunk('e', []);
    const rec = vo(BATTLE_TYPE.PVP)!;
    expect(rec.attakcOneByOneList).toEqual([]);
    h.advance(2);
    expect(rec.getIsOver()).toBe(true);
  });

  // Early chunks are dropped, not held back for the header. If they were kept, the log would have
  // two entries here instead of the header's one.
  it('out of order: a chunk before its header and an end chunk after the end are ignored', () => {
    chunk('late', [attack(2, 1)]);
    chunk('late', []);
    expect(vo(BATTLE_TYPE.PVP)).toBeUndefined();
    header('late', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('late', []);
    const first = vo(BATTLE_TYPE.PVP)!;
    chunk('late', []);
    // Identity matters: a second end chunk must not build a new record, or the fight could start
    // over.
    expect(vo(BATTLE_TYPE.PVP)).toBe(first);
    expect(first.logList).toHaveLength(1);
  });

  // The time-out counts from the last chunk, not from the header. Two waits of one second less
  // than the limit are survived because the chunk between them starts it again; 2 s more go past
  // the limit and drop the fight.
  it('a truncated stream is abandoned with a message after its time-out; nothing waits for it', () => {
    header('t', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('t', [attack(2, 1)]);
    h.advance(BATTLE_STREAM_TIMEOUT - 1);
    chunk('t', [attack(1, 2)]);
    h.advance(BATTLE_STREAM_TIMEOUT - 1);
    expect(ctrl().battleDataCache.has('t')).toBe(true);
    h.advance(2);
    expect(ctrl().battleDataCache.has('t')).toBe(false);
    expect(io.tips).toContain(BATTLE_STREAM_ABANDONED_TIP);
    expect(io.logs.some((l) => l.includes('fight t') && l.includes('abandoned'))).toBe(true);
    // The end mark arrives for a fight that has been given up, so no record may come of the
    // partial log.
    chunk('t', []);
    expect(vo(BATTLE_TYPE.PVP)).toBeUndefined();
  });

  // The last two columns are the award requests sent as soon as the stream ends and whether the
  // background toast is shown. Skipping asks the award at once, while background fights go on and
  // ask nothing yet.
  it.each([
    ['a swept fight asks its award at once and is not played', BATTLE_TYPE.CoinDup, { skip_type: 1 }, 1, false],
    ['a skipped arena fight ends through the skip and asks its award', BATTLE_TYPE.PVP, { skip_type: 2 }, 1, false],
    ['a fight sent again resolves in the background with the toast', BATTLE_TYPE.PVP, { resend: 1 }, 0, true],
    ['a story fight with its page closed resolves in the background with the toast', BATTLE_TYPE.Story, {}, 0, true],
    ['an ordinary fight plays', BATTLE_TYPE.PVP, {}, 0, false],
  ])('decision: %s', (_name, type, extra, awardsAtOnce, toast) => {
    // Tells the controller that the story page is not there to show the fight, which sends it to
    // the background. The other types are decided by the header alone.
    if (type === BATTLE_TYPE.Story) ctrl().checkAutoPlayBattleBackground(type);
    header('d', type, [attack(1, 1)], extra);
    chunk('d', []);
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(awardsAtOnce);
    expect(io.tips.includes('#16341')).toBe(toast);
    const rec = vo(type)!;
    expect(rec.getHasShowed()).toBe(awardsAtOnce === 0);
    // A swept or skipped fight is over: the next start of its type goes out instead of replaying it.
    expect(ctrl().reqStartBattle(type, 1)).toBe(awardsAtOnce === 1);
  });

  // Videos are asked for one at a time: q2 is requested only after q1 has finished playing. The
  // result view opens once, after the last fight, and no fight of the queue asks an award.
  it('a replay queue plays its head even when sent again, continues after each fight and hands over the list data at the end', () => {
    const opened: string[] = [];
    ctrl();
    BattleRoad.openView.fill((name) => opened.push(name));
    ctrl().playBattleVideoList(['q1', 'q2'], BattleDefine.BattleListType.JzArena, { list: 1 });
    expect(sentOf(C_BATTLE_VIDEO.CMD).map((s) => [s.msg.battle_id, (s.msg.source as { value: number }).value])).toEqual([['q1', 2]]);
    // A resend of 1 would normally send the fight to the background with toast 16341. Being the
    // head of the queue takes precedence, so it is played.
    header('q1', BATTLE_TYPE.JZArena, [attack(1, 1)], { resend: 1 });
    chunk('q1', []);
    expect(io.tips).not.toContain('#16341');
    expect(vo(BATTLE_TYPE.JZArena)!.getIsInVideoList()).toBe(true);
    h.advance(3);
    expect(sentOf(C_BATTLE_VIDEO.CMD).map((s) => s.msg.battle_id)).toEqual(['q1', 'q2']);
    header('q2', BATTLE_TYPE.JZArena, [attack(1, 1)], { resend: 2 });
    chunk('q2', []);
    h.advance(3);
    expect(opened).toEqual(['JzBattleResultView']);
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(0);
  });
});

describe('requests', () => {
  beforeEach(() => void ctrl());

  // The fourth argument chooses between sweeping (1) and playing (0), and only the sweep checks
  // the line-up. After a start has gone out, further ones return false until the fight arrives.
  it('a sweep with an empty line-up shows 718 and sends nothing; playing sends the start once until its fight comes', () => {
    Preloader.formationLookup.fill(() => []);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.CoinDup, 1, '0', 1)).toBe(false);
    expect(io.tips).toEqual(['#718']);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.CoinDup, 1, '0', 0)).toBe(true);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.CoinDup, 1, '0', 0)).toBe(false);
    const [start] = sentOf(C_BATTLE_START.CMD);
    expect(String(start!.msg.target_player_id)).toBe('0');
    // The header alone clears the pending start. There is no need to wait for the end of the log.
    header('s', BATTLE_TYPE.CoinDup, [attack(1, 1)]);
    expect(ctrl().isStartPending(BATTLE_TYPE.CoinDup)).toBe(false);
  });

  // The lookup has heroes for line-up 1 only. asked must be exactly [1], so the dungeon's own type
  // is never used as the line-up to look up.
  it.each([BATTLE_TYPE.CoinDup, BATTLE_TYPE.ExpDup, BATTLE_TYPE.HeroDup])('a daily dungeon sweep (type %i) goes with the main line-up set, whatever other line-ups hold', (type) => {
    const asked: number[] = [];
    Preloader.formationLookup.fill((t) => { asked.push(t); return t === 1 ? ['5'] : []; });
    expect(ctrl().reqStartBattle(type, 101, '0', 1)).toBe(true);
    expect([asked, io.tips, sentOf(C_BATTLE_START.CMD).length]).toEqual([[1], [], 1]);
  });

  // Four sends are expected: the first one and one after each of the three ways a pending start is
  // released. 11 s is past the wait for an answer.
  it('a refused start, a disconnect or the time-out lets the start be sent again', () => {
    ctrl().reqStartBattle(BATTLE_TYPE.PVP);
    dispatch(M_SYS_NOTICE, { cmd: C_BATTLE_START.CMD, lan_id: 0, params: [], content: 'no' });
    expect(ctrl().reqStartBattle(BATTLE_TYPE.PVP)).toBe(true);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.PVP)).toBe(true);
    h.advance(11);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.PVP)).toBe(true);
    expect(sentOf(C_BATTLE_START.CMD)).toHaveLength(4);
  });

  // A notice's own content is shown as it is; without it the text id is shown. With neither there
  // is no tip, yet the pending start must still be released, or the player could not try again.
  it.each([
    ['its text given in full', { lan_id: 0, content: '挑战次数不足' }, ['挑战次数不足']],
    ['its text id (a line-up with no hero placed)', { lan_id: 718, content: '' }, ['#718']],
    ['no text', { lan_id: 0, content: '' }, []],
  ])('a refused start with %s shows it as one tip, and the start may be sent again', (_n, notice, tips) => {
    expect(ctrl().reqStartBattle(BATTLE_TYPE.TowerDup, 3)).toBe(true);
    expect(ctrl().isStartPending(BATTLE_TYPE.TowerDup)).toBe(true);
    dispatch(M_SYS_NOTICE, { cmd: C_BATTLE_START.CMD, params: [], ...notice });
    expect([io.tips, ctrl().isStartPending(BATTLE_TYPE.TowerDup)]).toEqual([tips, false]);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.TowerDup, 3)).toBe(true);
    // a notice for another request is not the fight's to tell
    dispatch(M_SYS_NOTICE, { cmd: C_BATTLE_SHARE.CMD, lan_id: 718, params: [], content: '' });
    expect(io.tips).toEqual(tips);
  });

  // The unfinished fight takes precedence over the new request, even though this one asks for a
  // sweep. Returning false means nothing was sent, not that something failed.
  it('a fight of the type that is not over is shown again and nothing is sent', () => {
    header('u', BATTLE_TYPE.PVP, [attack(1, 1), attack(2, 1)]);
    chunk('u', []);
    expect(ctrl().reqStartBattle(BATTLE_TYPE.PVP, 5, '77', 1)).toBe(false);
    expect(sentOf(C_BATTLE_START.CMD)).toHaveLength(0);
    expect(ctrl().tryReBattle(BATTLE_TYPE.PVP)).toBe(true);
  });

  // The guild refusal happens before anything is sent and does not start the spacing, as the share
  // on channel 3 right after it goes through.
  it('sharing: no guild on the guild channel, the toast on the answer and on a refusal, 10 s spacing (exactly 10 s is refused)', () => {
    expect(ctrl().reqBattleShare(4, 'x')).toBe(false);
    expect(io.tips).toEqual(['#21318']);
    expect(ctrl().reqBattleShare(3, 'x')).toBe(true);
    expect(io.tips).toEqual(['#21318']);
    dispatch(M_BATTLE_SHARE, { type: 3, battle_id: 'x', result: 1 });
    expect(io.tips).toEqual(['#21318', '#21319']);
    // a refusal (the channel not open to the player) is told too
    dispatch(M_BATTLE_SHARE, { type: 3, battle_id: 'x', result: 0 });
    expect(io.tips).toEqual(['#21318', '#21319', '分享失败，该频道暂时无法分享']);
    // One frame short of 10 s, 9.995 s after the share, the next one is still refused.
    h.advance(10 - 1 / FPS);
    expect(ctrl().reqBattleShare(3, 'x')).toBe(false);
    expect(io.tips[3]).toBe('#21321');
    // Moves the last share 0.01 s into the past, which makes 9.995 + 0.01 = 10.005 s and crosses
    // the limit without depending on how the frames fall.
    ctrl().preShareTime -= 0.01;
    h.step();
    expect(ctrl().reqBattleShare(3, 'x')).toBe(true);
    expect(sentOf(C_BATTLE_SHARE.CMD)).toHaveLength(2);
  });

  // An unanswered award request is remembered across the disconnect and sent again on reconnect,
  // which gives 2. The award message clears it, so the second reconnect adds none.
  it('an award asked as the connection went is asked once more when the game is entered again; not once answered', () => {
    header('l', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('l', []);
    h.advance(4);
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    ctrl().disconnect();
    ctrl().reconnect();
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(2);
    dispatch(M_BATTLE_AWARD, { type: BATTLE_TYPE.PVP, list: [], attr_list: [], attr64_list: [] });
    ctrl().reconnect();
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(2);
  });

  // Three refusals, one return: the first comes before any award was asked, the second sends the
  // fight back, and the third finds nothing outstanding.
  it('a refused award sends the fight on screen back, once; a refusal with no award asked does nothing', () => {
    const back = vi.spyOn(ctrl(), 'finishBattleSwitchCity').mockReturnValue(undefined);
    const refuse = (): void => dispatch(M_SYS_NOTICE, { cmd: C_BATTLE_AWARD.CMD, lan_id: 0, params: [], content: '没有可领取的战斗奖励' });
    refuse();
    header('g', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('g', []);
    h.advance(4);
    refuse();
    refuse();
    expect(back.mock.calls).toEqual([[BATTLE_TYPE.PVP, 'g', false, vo(BATTLE_TYPE.PVP)]]);
    // A refusal counts as an answer, so reconnecting must not ask for this award again.
    ctrl().reconnect();
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(1);
  });

  // Source 99 plays at speed 3 here. The return stays pending until the 10 s timer, so 10.1 s is
  // just past it, and the speed must then be back at 1.
  it('the award leads to the return road: the pending return is kept, then cleared 10 s later when no result view is open', () => {
    header('w', BATTLE_TYPE.PVP, [attack(1, 1)], { source: 99 });
    chunk('w', []);
    expect(GameData.instance.getTimeScale()).toBe(3);
    h.advance(4);
    expect(sentOf(C_BATTLE_AWARD.CMD)).toHaveLength(1);
    dispatch(M_BATTLE_AWARD, { type: BATTLE_TYPE.PVP, list: [], attr_list: [{ key: 5, value: 42 }], attr64_list: [] });
    expect(BattleModel.instance.getCacheBattleFinishData()).toEqual({ battleType: BATTLE_TYPE.PVP, battleId: 'w', viewName: 'ArenaBattleResultView' });
    expect(BattleModel.instance.getAttValue(BattleModel.instance.lastAward!.attrList as never, 5)).toBe(42);
    h.advance(10.1);
    expect(BattleModel.instance.getCacheBattleFinishData()).toBeNull();
    expect(GameData.instance.getTimeScale()).toBe(1);
  });

  // The first fight never reaches its return, so nothing has reset its speed of 3. The second
  // header has the default source and must bring back the player's own 2.
  it("a fight of another source started before the last one's return plays at the player's speed, not the last one's", () => {
    GameData.instance.setGameTimeScale(2);
    header('w', BATTLE_TYPE.PVP, [attack(1, 1)], { source: 99 });
    chunk('w', []);
    expect(GameData.instance.getTimeScale()).toBe(3);
    header('x', BATTLE_TYPE.PVP, [attack(1, 1)]);
    chunk('x', []);
    expect(GameData.instance.getTimeScale()).toBe(2);
  });

  // The read times lie on either side of the 10 s return timer. While the result is open neither
  // may return, and closing it must cause exactly one return in both cases.
  it.each([
    ['before the return timer fires', 3, 1],
    ['after the return timer fired while it was read', 12, 1],
  ])('the result closed %s returns the fight to its mode at once, once', (_n, readFor, returns) => {
    // Stands in for the UI manager: openView adds a name and getIsOpenUIByName looks it up. That
    // lets the test decide when the result counts as open.
    const open = new Set<string>();
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name: string) => open.has(name));
    BattleRoad.openView.fill((name: string) => { open.add(name); });
    const back = vi.spyOn(ctrl(), 'finishBattleSwitchCity');
    vi.spyOn(SceneController.instance, 'switchToMainCity').mockReturnValue(undefined as never);
    header('m', BATTLE_TYPE.MINING, [attack(1, 1)]);
    chunk('m', []);
    h.advance(4);
    dispatch(M_BATTLE_AWARD, { type: BATTLE_TYPE.MINING, list: [], attr_list: [], attr64_list: [] });
    expect(open.has('MineBattleSuccView')).toBe(true);
    h.advance(readFor);
    expect(back).not.toHaveBeenCalled();
    // The view is taken out of the set before the close event is raised, so that code asking
    // during the event finds it closed.
    open.delete('MineBattleSuccView');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UI_CLOSE, { uipath: 'MineBattleSuccView', lay: Layers.PopUpSub, name: 'MineBattleSuccView', isClick: true });
    // Long enough for a leftover return timer to fire, which would show up as a second call.
    h.advance(12);
    expect(back.mock.calls.map((c) => c.slice(0, 3))).toHaveLength(returns);
    expect(back.mock.calls[0]!.slice(0, 3)).toEqual([BATTLE_TYPE.MINING, 'm', false]);
    expect(BattleModel.instance.getCacheBattleFinishData()).toBeNull();
  });

  it('a result closed after the wait was cleared (a close that goes on with the next fight) does not return', () => {
    const back = vi.spyOn(ctrl(), 'finishBattleSwitchCity');
    BattleModel.instance.cacheBattleFinishData(0, '', '');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UI_CLOSE, { uipath: 'MineBattleSuccView', lay: Layers.PopUpSub, name: 'MineBattleSuccView', isClick: true });
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a tower win shows its awards', BATTLE_TYPE.TowerDup, 1, 'DailyDupBattleSuccessView'],
    ['a hell-tower win shows its awards', BATTLE_TYPE.HellTower, 1, 'DailyDupBattleSuccessView'],
    ['a tower loss shows the loss', BATTLE_TYPE.TowerDup, 2, 'BattleFailedView'],
  ])('%s once the award comes, and the return waits for it', (_n, type, result, view) => {
    const opened: unknown[][] = [];
    BattleRoad.openView.fill((...a: unknown[]) => { opened.push(a); });
    header('t', type, [attack(1, 1)], { result });
    chunk('t', []);
    h.advance(4);
    const items = [{ tid: 3, num: 20 }];
    dispatch(M_BATTLE_AWARD, { type, list: items, attr_list: [], attr64_list: [] });
    // The third argument of openView is the award list. The middle one is skipped, and the same
    // items must reach the view after a win and after a loss.
    expect(opened.map(([name, , list]) => [name, list])).toEqual([[view, items]]);
    expect(BattleModel.instance.getCacheBattleFinishData()).toEqual({ battleType: type, battleId: 't', viewName: view });
  });

  it('return to login clears the fight records and the controller state', () => {
    header('z', BATTLE_TYPE.PVP, [attack(1, 1)]);
    // The controller and the model hold separate state, the open streams and the records, so
    // leaving for the login needs both calls.
    ctrl().reset();
    BattleModel.instance.resetData();
    expect(ctrl().battleDataCache.size).toBe(0);
    expect(vo(BATTLE_TYPE.PVP)).toBeUndefined();
  });
});

describe('reopening the mode', () => {
  // raisedBy listens to these events only. An empty expectation, as for Formation, therefore means
  // that none of them was raised.
  const watched = [GlobalEvents.ON_HOOK_OPEN_VIEW, GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, GlobalEvents.OPEN_WAR_VIEW, GlobalEvents.WJARENA_BATTLE_END_OPEN_VIEW, GlobalEvents.SHOW_GVG_BOSS_VIEW];
  function raisedBy(run: () => void): Array<[string, unknown]> {
    const out: Array<[string, unknown]> = [];
    // Each listener is kept beside its event, because removing it needs the same function that was
    // added.
    const fns = watched.map((e) => [e, (p: unknown) => out.push([e, p])] as const);
    for (const [e, fn] of fns) listenUnchecked(e, fn);
    run();
    for (const [e, fn] of fns) unlistenUnchecked(e, fn);
    return out;
  }

  it.each([
    [BATTLE_TYPE.Story, [[GlobalEvents.ON_HOOK_OPEN_VIEW, { checkBattle: true }]]],
    [BATTLE_TYPE.CoinDup, [[GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, BATTLE_TYPE.CoinDup]]],
    [BATTLE_TYPE.WarBandit, [[GlobalEvents.OPEN_WAR_VIEW, undefined]]],
    [BATTLE_TYPE.WJ_ARENA2, [[GlobalEvents.WJARENA_BATTLE_END_OPEN_VIEW, BATTLE_TYPE.WJ_ARENA2]]],
    [BATTLE_TYPE.GvGBoss, [[GlobalEvents.SHOW_GVG_BOSS_VIEW, undefined]]],
    [BATTLE_TYPE.Formation, []],
  ])('after a fight of type %i', (type, expected) => {
    expect(raisedBy(() => ctrl().openBattleStartView(type, true, false))).toEqual(expected);
  });

  it.each([
    ['a fight started from the city goes back to the city alone', true, 0, false],
    ["the mode's own fight of the same type reopens the mode", false, 0, true],
    ['a start the server refused leaves no mark on the next fight', true, 1, true],
  ])('%s', (_n, fromCity, refusedFirst, reopens) => {
    // Runs the callback at once instead of after a scene change, so a reopening done in it can be
    // counted on the next line.
    vi.spyOn(SceneController.instance, 'switchToMainCity').mockImplementation(((cb?: () => void) => { cb?.(); }) as never);
    const reopen = vi.spyOn(ctrl(), 'openBattleStartView').mockReturnValue(undefined);
    // The city start is refused first, then the mode starts its own fight of the same type. If the
    // refusal left the city mark in place, that fight would wrongly skip its mode.
    if (refusedFirst) {
      ctrl().reqStartCityFight(BATTLE_TYPE.PVP, 1);
      dispatch(M_SYS_NOTICE, { cmd: C_BATTLE_START.CMD, lan_id: 0, params: [], content: '' });
      ctrl().reqStartBattle(BATTLE_TYPE.PVP, 1, '5');
    } else if (fromCity) ctrl().reqStartCityFight(BATTLE_TYPE.PVP, 1);
    else ctrl().reqStartBattle(BATTLE_TYPE.PVP, 1, '5');
    header('c1', BATTLE_TYPE.PVP, []);
    ctrl().finishBattleSwitchCity(BATTLE_TYPE.PVP, 'c1', false);
    expect(reopen.mock.calls.length).toBe(reopens ? 1 : 0);
    // the mark belongs to that one fight: the next one of the type reopens its mode again
    ctrl().finishBattleSwitchCity(BATTLE_TYPE.PVP, 'c1', false);
    expect(reopen.mock.calls.length).toBe(reopens ? 2 : 1);
  });

  it.each([
    ['over the open hub goes back to the hub on its tab, then to the mode', 2, [['hub', 2], ['mode', BATTLE_TYPE.Dyzx]]],
    ['with no hub open goes back to the mode alone', null, [['mode', BATTLE_TYPE.Dyzx]]],
  ])('a fight that came on screen %s', (_n, tab, expected) => {
    vi.spyOn(SceneController.instance, 'switchToMainCity').mockImplementation(((cb?: () => void) => { cb?.(); }) as never);
    vi.spyOn(SceneController.instance, 'switchToScene').mockImplementation((() => {}) as never);
    const calls: unknown[] = [];
    BattleRoad.openDupTab.fill(() => tab);
    BattleRoad.openDupView.fill((t) => calls.push(['hub', t]));
    vi.spyOn(ctrl(), 'openBattleStartView').mockImplementation((type) => { calls.push(['mode', type]); });
    ctrl().playBattle(record([], { type: BATTLE_TYPE.Dyzx }));
    // the fight's start closes the hub
    BattleRoad.openDupTab.fill(() => null);
    ctrl().finishBattleSwitchCity(BATTLE_TYPE.Dyzx, 'r1', false);
    expect(calls).toEqual(expected);
    // what was remembered belongs to that fight
    calls.length = 0;
    ctrl().finishBattleSwitchCity(BATTLE_TYPE.Dyzx, 'r1', false);
    expect(calls).toEqual([['mode', BATTLE_TYPE.Dyzx]]);
  });

  it('a mode with its own reopening gets the replay flag and dup id; the hub opens on its tab during a fight', () => {
    const calls: unknown[] = [];
    BattleRoad.modeReopen.reset();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.HellTower, (replay, dup) => void calls.push(['hell', replay, dup]));
    BattleRoad.openDupView.fill((tab) => calls.push(['hub', tab]));
    ctrl().openBattleStartView(BATTLE_TYPE.HellTower, false, true, record([], { type: BATTLE_TYPE.HellTower }));
    ctrl().openBattleStartViewInBattleing(BATTLE_TYPE.PVP);
    ctrl().openBattleStartViewInBattleing(BATTLE_TYPE.Dyzx);
    ctrl().openBattleStartViewInBattleing(BATTLE_TYPE.TowerDup);
    // 7 is the record's dup id. PVP leaves no entry, since it has no place in the hub, while Dyzx
    // opens tab 3 and TowerDup tab 2.
    expect(calls).toEqual([['hell', true, 7], ['hub', 3], ['hub', 2]]);
  });
});

describe('preloading and the development hooks', () => {
  // The first call takes a_1, b_1 and c_1, the second goes on with d_1 and e_1, so calls continue
  // instead of starting over. f_1 is still to come when the speed goes to 5, which gives the last
  // call something to hold back.
  it('a shown fight preloads its coming effects rationed per call, empty names never, and nothing at the speed that hides effects', () => {
    const asked: string[] = [];
    const original = Preloader.preloadEffect;
    Preloader.preloadEffect = async (name) => { asked.push(String(name)); };
    try {
      const fx = (id: number, names: string[]) => standDisplay(id, 1, { SKILL_START_EFFECT: names.map((effectName) => ({ delay: 0, effectName })) });
      installDisplays([fx(501, ['a_1']), fx(502, ['b_1', '']), fx(503, ['c_1']), fx(504, ['d_1', 'e_1']), fx(505, ['f_1'])]);
      installSkills();
      const vo = record([501, 502, 503, 504, 505].map((s) => attack(1, 1, [], s)));
      vo.setShowing(true);
      vo.preloadNextSkillRes();
      h.advance(0.1);
      expect(asked).toEqual(['a_1', 'b_1', 'c_1']);
      vo.preloadNextSkillRes();
      h.advance(0.1);
      expect(asked).toEqual(['a_1', 'b_1', 'c_1', 'd_1', 'e_1']);
      GameData.instance.setTempTimeScale(5);
      vo.preloadNextSkillRes();
      h.advance(0.1);
      expect(asked).toHaveLength(5);
    } finally {
      // preloadEffect was replaced by plain assignment, which restoreAllMocks does not undo, so it
      // is put back even when an expectation fails.
      Preloader.preloadEffect = original;
    }
  });

  it('a fight on screen readies the result views of its type a second after it shows; a replay or a type without one none', () => {
    vi.spyOn(SceneController.instance, 'switchToScene').mockImplementation((() => {}) as never);
    const prepared = vi.spyOn(UIPreload, 'prepare').mockImplementation(() => {});
    // World boss has one view for winning and losing and must list it once, not twice. The replay
    // is a story fight with only resendType changed, so the replay flag alone has to stop the
    // preparation.
    const cases: Array<[string, BattleVo, string[]]> = [
      ['a story fight', record([], { type: BATTLE_TYPE.Story }), ['OnHookFightResultView', 'BattleFailedView']],
      ['a world boss fight (one view for both ends)', record([], { type: BATTLE_TYPE.WorldBoss }), ['WorldBossBattleResultView']],
      ['a replay', Object.assign(record([], { type: BATTLE_TYPE.Story }), { resendType: 2 }), []],
      ['a type without a result view', record([], { type: BATTLE_TYPE.WAR }), []],
    ];
    for (const [what, fight, views] of cases) {
      prepared.mockClear();
      ctrl().playBattle(fight);
      // Checks both sides of the one-second delay: nothing at 0.5 s, the views at 1.1 s.
      h.advance(0.5);
      expect(prepared, `${what}, at once`).not.toHaveBeenCalled();
      h.advance(0.6);
      expect(prepared.mock.calls.map((c) => c[0]), what).toEqual(views);
    }
  });

  it.each([
    ['with no scene open readies the fight\'s scene and display', false, ['BattleScene2D', 'BattleUIView']],
    ['over the ready scene readies the display alone', true, ['BattleUIView']],
  ])('a line-up showing the power of its fight draws its texts\' fonts, and %s', (_n, sceneOpen, views) => {
    const prepared = vi.spyOn(UIPreload, 'prepare').mockImplementation(() => {});
    // The real lookup is bound before the spy takes its place. Reading it afterwards would give
    // the spy, which would then call itself without end.
    const open = UIManager.instance.getIsOpenUIByName.bind(UIManager.instance);
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name) => (name === 'BattleScene2D' ? sceneOpen : open(name)));
    const had = BattleSceneHooks.warmTextFonts.impl;
    let fonts = 0;
    BattleSceneHooks.warmTextFonts.fill(() => { fonts++; });
    try {
      ctrl().setLineupFight(BATTLE_TYPE.Story, 1200);
    } finally {
      // The former implementation goes back in the finally block, so a failed expectation does not
      // leave the counter in the hook.
      BattleSceneHooks.warmTextFonts.fill(had);
    }
    expect([prepared.mock.calls.map((c) => c[0]), fonts]).toEqual([views, 1]);
  });

  it('a fight taken off the screen lets go of the result views readied for it, and one gone within its first second readies none', () => {
    vi.spyOn(SceneController.instance, 'switchToScene').mockImplementation((() => {}) as never);
    const prepared = vi.spyOn(UIPreload, 'prepare').mockImplementation(() => {});
    // Only watched, not replaced, so the real release still runs.
    const dropped = vi.spyOn(UIPreload, 'dropSpareCopies');
    const cases: Array<[string, number, (vo: BattleVo) => void, string[]]> = [
      ['closed after its first second', 1.1, () => ctrl().closeBattleScene(), ['OnHookFightResultView', 'BattleFailedView']],
      ['closed within its first second', 0.5, () => ctrl().closeBattleScene(), []],
      ['returned to the city within its first second', 0.5, (vo) => ctrl().finishBattleSwitchCity(vo.battleType, vo.battleId, false, vo), []],
      ['left for the login screen within its first second', 0.5, () => ctrl().reset(), []],
    ];
    for (const [what, after, leave, views] of cases) {
      prepared.mockClear();
      dropped.mockClear();
      const fight = record([], { type: BATTLE_TYPE.Story });
      ctrl().playBattle(fight);
      h.advance(after);
      leave(fight);
      expect(dropped, what).toHaveBeenCalled();
      // Together with the 0.5 s before leaving this passes the one-second mark, so a preparation
      // timer that was not cancelled would show up in the calls.
      h.advance(1.5);
      expect(prepared.mock.calls.map((c) => c[0]), what).toEqual(views);
    }
  });

  it('the mock fight has five fighters a side on the odd slots, and the mock attack lands on fighter 6', () => {
    const test = ctrl().testCreateScene();
    expect(BattleDefine.DebugMode).toBe(true);
    // testCreateScene switches this static flag on. It is turned off at once so that later tests
    // do not run in debug mode.
    BattleDefine.DebugMode = false;
    const [left, right] = test.getSidesHeros();
    expect(left.map((f) => f.pos)).toEqual([1, 3, 5, 7, 9]);
    expect(right.map((f) => f.id)).toEqual([6, 7, 8, 9, 10]);
    const atk = ctrl().playSkill()!;
    expect(atk.hurtList[0]!.value).toBeGreaterThanOrEqual(5000);
    // playSkill hands back the attack with its damage, but the target still has its full 10000
    // here: making the attack does not yet apply it.
    expect(test.getHeroVo(6)!.hp).toBe(10000);
  });
});

describe('the running damage of a boss fight', () => {
  // The left side's elements carry 60 damage; the log's hits on the boss show 50 of it (the rest lands where no hit
  // of theirs shows, as a partner's). Played out or skipped after its first hit, the fight ends on the 60 its result
  // and the server count.
  const boss = (): BattleVo => {
    // The elements carry 30 + 30 = 60, while the log shows 10 + 20 + 20 = 50, matching the boss
    // going from 100000 to 99950. The gap of 10 is what tells the two totals apart.
    const vo = new BattleVo();
    const elements = [element(1, 1, 1, 1000, { hurt: '30' }), element(2, 1, 2, 1000, { hurt: '30' }), element(101, 2, 5, 100000)];
    const log = [attack(1, 1, [hurtRec(101, 1, 10, 99990, 1, [1])]), attack(2, 1, [hurtRec(101, 1, 20, 99970, 1, [2])]), attack(1, 2, [hurtRec(101, 1, 20, 99950, 1, [1])])];
    vo.parseServerData('g1', NOW, 2, BATTLE_TYPE.GvGBoss, 30, elements as never, log, 0, 0, null, null, 0, []);
    return vo;
  };

  it.each([
    ['played out', 10, 50],
    ['skipped after its first hit', 1.2, 10],
  ])('%s, it ends on the left side\'s whole damage', (_name, seconds, before) => {
    const vo = boss();
    expect(vo.isShowTotalDamage()).toBe(true);
    let asked = 0;
    BattleRoad.reqBattleAward.fill(() => { asked += 1; });
    const finish = vi.spyOn(vo, 'doBattleFinish');
    vo.startPlayBattle();
    h.advance(seconds);
    // At 1.2 s the fight is still running, so the running total is read first, 10 after one hit,
    // and the fight is then ended by hand. before is compared only on this path.
    if (finish.mock.calls.length === 0) {
      expect(vo.getRealTimeTotalDamage()).toBe(before);
      vo.doBattleFinish();
    }
    // Finishing raises the shown total to the elements' 60 whichever way the end came, and the
    // award is asked once.
    expect([vo.getRealTimeTotalDamage(), vo.leftTotalDamage, asked]).toEqual([60, 60, 1]);
  });
});
