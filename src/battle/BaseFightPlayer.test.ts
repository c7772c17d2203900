/*
 * Plays single attacks, fighter actions, skeleton loads and shakes on a simulated clock and checks
 * what the scene shows. A test describes the attack as a log entry plus display records, and
 * stage() turns these into a fight, a node tree and loaded fighters registered in the shared
 * BattleSceneModel. play() then takes a player from the pool, binds it to one attack and starts
 * it, after which the test moves time on by frames and reads hit points, node positions, opacities
 * or the recorded callbacks. The harness must be renewed before each test and stage() awaited
 * before play(), because an attack acts on scene objects that load asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, UIOpacity } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { GameData } from '../core/GameData';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { ResourceProxy } from '../core/res/ResourceProxy';
import { element, hurtRec, installDisplays, moveDisplay, standDisplay } from '../../test/kits/model/battle';
import { useFightStage } from '../../test/kits/model/battleStage';
import { AudioManager } from '../core/audio/AudioManager';
import type { BattleLogEntry } from './AttackVo';
import { BaseSpine2d, SpineEvent } from './BaseSpine2d';
import { BaseFightPlayer, EScreenMaskType, ESkillEffectFixPos, ESkillEffectLayer, type FightPlayerScene } from './BaseFightPlayer';
import { BATTLE_TYPE, BattleDefine, HURT_TYPE, SHAKE_POS_INDEX, SHAKE_POS_LIST, SHAKE_SCREEN } from './BattleDefine';
import { BattleSceneEvents } from './BattleSceneEvents';
import { BattleSceneModel } from './BattleSceneModel';
import { BattleVo } from './BattleVo';
import { EffectSpine } from './EffectSpine';
import { FightPlayerUtil } from './FightPlayerUtil';
import { HeroActionState } from './HeroActionState';
import type { HeroBattleSo2D } from './HeroBattleSo2D';
import type { SkillDisplayData } from './skilldisplay/SkillDisplayTypes';

/**
 * Given both to the stage kit and to parseServerData, so that the clock and the fight data work
 * from one time. The harness clock counts milliseconds, which is why the tests divide differences
 * of h.now by 1000.
 */
const NOW = 200000;
type P = { x: number; y: number };
/**
 * One frame is 10 ms at this rate, so a tolerance written as 3 / FPS means three frames, or 0.03
 * s.
 */
const FPS = 100;
let h: Harness;

const fightStage = useFightStage(FPS, NOW);
beforeEach(() => {
  h = fightStage();
});

/**
 * What stage() hands to a test. The calls array records the scene callbacks in the order they
 * came, and so() asserts that the object exists, so a test that expects a fighter to be gone asks
 * getSoById directly.
 */
interface Stage { scene: FightPlayerScene; calls: string[]; vo: BattleVo; so: (id: number) => HeroBattleSo2D }

/** A fight of fighters 1, 2 (left) and 101, 102 (right) on a stand-in scene, fighters created and loaded. */
async function stage(log: BattleLogEntry[], displays: SkillDisplayData[], elements = [element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)]): Promise<Stage> {
  // The display records go in before the fight data is built, because an attack looks its record
  // up in initSkillAction and keeps it in skillDisplayCfg.
  installDisplays(displays);
  const world = new Node('world');
  h.scene.addChild(world);
  const mk = (name: string, parent: Node): Node => { const n = new Node(name); parent.addChild(n); return n; };
  const container = mk('container', world);
  const herosRoot = mk('herosRoot', container);
  // The order matters: the scene below takes index 0 as the upper mask and index 1 as the lower
  // one.
  const masks = ['sceneMask_Up', 'sceneMask_Down'].map((n) => mk(n, container));
  const heroMask = mk('heroMask', herosRoot);
  // Masks start inactive, so a test can read the active flag as "a mask is showing".
  for (const m of [...masks, heroMask]) { m.addComponent(UIOpacity); m.active = false; }
  const calls: string[] = [];
  // The callbacks that matter to a test push a short tag into calls, with the fighter id or the
  // text where there is one; the two refresh callbacks for depth order and buffs do nothing and
  // leave no trace.
  const scene: FightPlayerScene = {
    container, herosRoot, sceneEffectDown: mk('sceneEffect_down', herosRoot), sceneEffectUp: mk('sceneEffect_up', container),
    sceneEffectUpTop: mk('sceneEffect_upTop', container), uiRoot: mk('uiRoot', world),
    sceneMaskUp: masks[0]!, sceneMaskDown: masks[1]!, heroMask, containerRest: { x: 0, y: 0 },
    refreshTotalDamage: () => calls.push('total'),
    playSkillNameAnim: () => calls.push('name'),
    refreshDragonUI: () => calls.push('dragon'),
    refreshSoZorder: () => {},
    refreshBuffShow: () => {},
    playBuffNameAnim: (t) => calls.push(`buff:${t}`),
    playHurtFlyNum: (hurt) => calls.push(`fly:${hurt.hurtedId}`),
    playLockDragonSkillUI: () => calls.push('lock'),
    // Handing the finished player back to the pool is what lets the tests use busyCount reaching 0
    // as proof that an attack ended.
    onPlayerDone: (p) => FightPlayerUtil.cacheFightPlayer(p),
  };
  const vo = new BattleVo();
  vo.parseServerData('f1', NOW, 1, BATTLE_TYPE.PVP, 30, elements as never, log, 7, 0, null, null, 0, []);
  vo.initAllRound();
  const model = BattleSceneModel.instance;
  model.battleVo = vo;
  const onAdd = (so: HeroBattleSo2D): void => { so.addToParent(herosRoot); so.doIdle(); };
  // Registered before the fighters are added, because this event is what puts a fighter's scene
  // object under herosRoot and sets it idle.
  GameDispatcher.instance.addEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  for (const f of vo.getHeroList()) model.addHeroBattleVo(f);
  // Creation alone is not enough: skeletons load asynchronously, so the wait also covers each
  // body's skeleton. Otherwise a test could start an action on a fighter that has no animations
  // yet.
  await h.runUntil(() => model.isCreateComplete() && [...model.getSoMap().values()].every((so) => so.body.skeleton !== null), { what: 'fighters loaded' });
  GameDispatcher.instance.removeEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  return { scene, calls, vo, so: (id) => model.getSoById(id)! };
}

/**
 * The index counts attacks in the order of the fight's list, from 0. The player is not waited for,
 * so whatever a test reads straight after this call happened synchronously inside play().
 */
function play(s: Stage, index = 0): BaseFightPlayer {
  const p = FightPlayerUtil.getFightPlayer();
  p.init(s.vo.attakcOneByOneListCopy[index]!, s.vo, s.scene);
  p.play();
  return p;
}

/** Seconds from now at which the fighter's hit points change, with the new value. */
function hpTimeline(s: Stage, ids: number[], seconds: number): Array<[number, number, number]> {
  // The starting hit points are read here, so a change made synchronously by play() before this
  // call does not appear in the result.
  const t0 = h.now;
  const last = new Map(ids.map((id) => [id, s.vo.getHeroVo(id)!.getHp()]));
  const out: Array<[number, number, number]> = [];
  for (let f = 0; f < seconds * FPS; f++) {
    frames(1);
    for (const id of ids) {
      const hp = s.vo.getHeroVo(id)!.getHp();
      // Times are rounded to hundredths of a second: 510 ms after the start gives round(51) / 100
      // = 0.51. Hit points are compared once a frame, so two changes of one fighter within the
      // same frame would be recorded as a single entry with the later value.
      if (hp !== last.get(id)) { out.push([Math.round((h.now - t0) / 10) / 100, id, hp]); last.set(id, hp); }
    }
  }
  return out;
}

/**
 * Steps frame by frame, for tests that must look at the scene between frames; h.advance is used
 * where just the end state counts.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) h.step();
}

const attack = (id: number, skill: number, list: Record<string, unknown>[], round = 1): BattleLogEntry => ({ id, skill_id: skill, round, list: list as never });

describe('attack player timing', () => {
  // Speed 1 and 2: the walk (220 units at 1000/s, scaled by the move factor), then hits at 0.5 and 0.8 s of the
  // action (scaled by the action factor), one target each.
  it.each([[1, 1], [2, 1.5]])('at speed %s the attacker walks, then the two hits land at their moments', async (speed, factor) => {
    // The speed is set before the fight is built, because an attack stores its walk time once
    // computed and a later change would leave moveToTime at the old scale.
    GameData.instance.setGameTimeScale(speed);
    // Both records hit fighter 101 on purpose of the split in getHurtListByAttackIndex: with two
    // hit moments the first takes one record per fighter, here the one leaving 900, and the last
    // takes the remainder, leaving 850.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 100, 900), hurtRec(101, 1, 50, 850)])],
      [moveDisplay(500, 2, { ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.5,0.8' }, ATTACK_ACTION_TIME: { 'attack,1': 1 } })]);
    const atk = s.vo.attakcOneByOneListCopy[0]!;
    const walk = atk.moveToTime;
    // Guards the test itself: with a walk of 0 the timing below would hold without any approach
    // having been checked.
    expect(walk).toBeGreaterThan(0);
    play(s);
    const seen = hpTimeline(s, [101, 102], 3);
    expect(seen.map(([, id, hp]) => [id, hp])).toEqual([[101, 900], [101, 850]]);
    // The walk time is already scaled, so just the hit moments are divided. At speed 2 the action
    // factor is 1.5, which puts the hits about 0.33 s and 0.53 s after the arrival.
    const expected = [walk + 0.5 / factor, walk + 0.8 / factor];
    seen.forEach(([t], i) => expect(Math.abs(t - expected[i]!)).toBeLessThanOrEqual(3 / FPS));
    // Back home and the player returned to the pool.
    const home = s.vo.getHeroVo(1)!.getOriginPosition();
    expect(s.so(1).position).toEqual({ x: home.x, y: home.y });
    expect(FightPlayerUtil.busyCount).toBe(0);
  });

  it('a flying effect launches BULLET_FLY_TIME before the first hit, and is gone when it lands', async () => {
    // The hit moment is 0.5 s and the attacker stays in place, so no walk time enters the expected
    // launch moment.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 100, 900)])],
      [standDisplay(500, 2, { ATTACK_EFFECT_TYPE: 2, ATTACK_ACTION_EFFECT: { 'attack,1': { delay: 0, effectName: '40501_attack_fly' } }, ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.5' } })]);
    // Effects are counted against this baseline, so that objects alive before the attack do not
    // disturb the check.
    const live0 = EffectSpine.liveCount;
    play(s);
    const shownAt: number[] = [];
    const t0 = h.now;
    for (let f = 0; f < 100; f++) {
      frames(1);
      const fly = s.scene.herosRoot.getChildByName('effect_40501_attack_fly');
      // Full opacity, not the mere presence of the node, counts as shown, since the node may exist
      // before its launch. Just the first such frame is kept.
      if (fly?.getComponent(UIOpacity)?.opacity === 255 && shownAt.length === 0) shownAt.push((h.now - t0) / 1000);
    }
    expect(Math.abs(shownAt[0]! - (0.5 - BattleDefine.BULLET_FLY_TIME))).toBeLessThanOrEqual(2 / FPS);
    expect(EffectSpine.liveCount).toBe(live0);
  });

  it('an attack without a display shows all its hurts at once, with the total and the name, and the attacker stays', async () => {
    // No display is installed for skill 777, so the attack has neither hit moments nor a target
    // point to walk to.
    const s = await stage([attack(1, 777, [hurtRec(101, 1, 100, 900), hurtRec(102, 1, 70, 930)])], []);
    const home = s.so(1).position;
    play(s);
    // Read without a single frame in between: the hurts have to land inside play() itself.
    expect([s.vo.getHeroVo(101)!.getHp(), s.vo.getHeroVo(102)!.getHp()]).toEqual([900, 930]);
    // The order is part of the check: one flying number per hurt, then the total once, then the
    // skill name.
    expect(s.calls).toEqual(['fly:101', 'fly:102', 'total', 'name']);
    // A second passes before the position is compared again, so that a walk started late would be
    // noticed.
    h.advance(1);
    expect(s.so(1).position).toEqual(home);
  });
});

describe('attack player mends', () => {
  it('an attack whose attacker has no scene object applies all its hurts at once, deaths included', async () => {
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 1000, 0), hurtRec(102, 1, 10, 990)])], [moveDisplay(500, 2)]);
    // Removing the attacker from the model takes its scene object away, while the attack record
    // still refers to its fighter data.
    BattleSceneModel.instance.removeVoById(1);
    play(s);
    expect([s.vo.getHeroVo(101)!.getHp(), s.vo.getHeroVo(102)!.getHp()]).toEqual([0, 990]);
    // Dying and leaving are two steps: right after the hurt the object still exists in the Died
    // state, and a second later the model no longer has it.
    expect(s.so(101).stateManager.currentStateType).toBe(HeroActionState.Died);
    h.advance(1);
    expect(BattleSceneModel.instance.getSoById(101)).toBeNull();
    expect(FightPlayerUtil.busyCount).toBe(0);
  });

  it('two overlapping shakes leave the world container at the one rest position', async () => {
    // The shake list is read per hit moment, separated by commas, and a moment past its end gets
    // "0"; one moment therefore needs one entry.
    const shake = { SHAKE_TYPE: { 'attack,1': '3' }, ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.1' } };
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)]), attack(2, 500, [hurtRec(102, 1, 10, 990)])], [standDisplay(500, 2, shake)]);
    play(s, 0);
    // The first shake starts at 0.1 s, so at 0.15 s the container is displaced when the second
    // attack begins. A player that took the current position as the rest point would leave the
    // container off centre at the end.
    h.advance(0.15);
    expect(s.scene.container.position.x !== 0 || s.scene.container.position.y !== 0).toBe(true);
    play(s, 1);
    h.advance(2);
    expect([s.scene.container.position.x, s.scene.container.position.y]).toEqual([0, 0]);
  });

  // The kind is of unknown type and the result is cast, which lets the tests pass numbers and text
  // that the mask type does not allow.
  const mask = (Type: unknown) => ({ Type, StartTime: 0, WhiteMomentTime: 0.1, WhiteMomentAlpha: 100, WhiteMomentAlphaTo1Time: 0.1, WhiteDuration: 0.5, FadeoutTime: 0.1 }) as never;
  it.each([['None', EScreenMaskType.None], ['unknown', 42], ['text', 'x']])('a mask of kind %s shows nothing', async (_n, type) => {
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)])], [standDisplay(500, 2, { SCREEN_MASK: mask(type), SCREEN_MASK2: null })]);
    play(s);
    const shown: boolean[] = [];
    // All three mask nodes are sampled on each frame for 0.5 s, so even a mask shown for one frame
    // would be caught.
    for (let i = 0; i < 50; i++) { frames(1); shown.push(s.scene.heroMask.active || s.scene.sceneMaskDown.active || s.scene.sceneMaskUp.active); }
    expect(shown.some(Boolean)).toBe(false);
  });

  it('a hero mask raises the attack\'s fighters; a mask of the next attack stopping it early puts them back to 0', async () => {
    const disp = standDisplay(500, 2, { SCREEN_MASK: mask(EScreenMaskType.BlackHeroMask) });
    // Both attacks use skill 500 and so share the display, but they involve different fighters: 1
    // and 101 in the first, 2 and 102 in the second.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)]), attack(2, 500, [hurtRec(102, 1, 10, 990)])], [disp]);
    play(s, 0);
    h.advance(0.3);
    expect([s.so(1).zorderOffset, s.so(101).zorderOffset]).toEqual([BattleDefine.HERO_MASK_ZORDER_OFFSET + 1, BattleDefine.HERO_MASK_ZORDER_OFFSET + 1]);
    // This player has shown no mask, and fighters 1 and 101 are not part of its attack. Putting
    // them back therefore cannot depend on the stopping player's own list of fighters.
    const p = new BaseFightPlayer();
    p.init(s.vo.attakcOneByOneListCopy[1]!, s.vo, s.scene);
    p.stopScreenMask();
    expect([s.so(1).zorderOffset, s.so(101).zorderOffset, s.scene.heroMask.active]).toEqual([0, 0, false]);
  });

  it('effects named "" or "0" are never played, in start, attack and hit effect lists', async () => {
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)])], [standDisplay(500, 2, {
      SKILL_START_EFFECT: [{ delay: 0, effectName: '' }, { delay: 0, effectName: '0', fixPos: 1 }],
      ATTACK_ACTION_EFFECT: { 'attack,1': { delay: 0, effectName: '0' } },
      HITED_EFFECT_NAME: { 'attack,1': '' },
    })]);
    const live0 = EffectSpine.liveCount;
    const seen: number[] = [];
    play(s);
    for (let i = 0; i < 100; i++) { frames(1); seen.push(EffectSpine.liveCount - live0); }
    expect(Math.max(...seen)).toBe(0);
    // The hurt must still land, which shows that the attack was really played and the effect count
    // did not stay at 0 for lack of an attack.
    expect(s.vo.getHeroVo(101)!.getHp()).toBe(990);
  });

  it('start effects anchor on the scene objects of the targets, one per target, also for fighters without a body', async () => {
    // Fighter 101 appears in two records and 102 in one, so three hurts must give two effects.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990), hurtRec(101, 5, 2001, 990, 0), hurtRec(102, 1, 10, 990)])],
      [standDisplay(500, 2, { SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_hit_all', fixPos: 3, isFront: 1 }] })]);
    play(s);
    frames(1);
    const made = s.scene.sceneEffectUp.children.filter((c) => c.name === 'effect_8101_hit_all');
    expect(made.map((n) => [n.position.x, n.position.y])).toEqual([101, 102].map((id) => [s.so(id).position.x, s.so(id).position.y]));
  });
});

describe('fighter mends', () => {
  it('a pooled fighter placed in the next fight is not moved by the last fight\'s completion timers', async () => {
    const s = await stage([], []);
    const so = s.so(1);
    const done = vi.fn();
    // Leaves a completion timer due at 0.5 s, which the pendingCount check confirms before the
    // fighter is destroyed.
    so.doAttack('attack', 0.5, done);
    expect(so.actionManager.pendingCount).toBe(1);
    const vo = so.vo!;
    // The same object is destroyed and initialised again, as reuse from a pool would do it.
    so.destroy();
    so.init(vo, s.vo);
    so.addToParent(s.scene.herosRoot);
    // The move takes 5 s, longer than the second that follows, so Move is the state to expect. A
    // surviving timer would fire at 0.5 s and call done.
    so.doMove({ targetPos: { x: 10, y: 10 }, time: 5 });
    h.advance(1);
    expect([done.mock.calls.length, so.stateManager.currentStateType]).toEqual([0, HeroActionState.Move]);
  });

  it('a second death while dying is refused and the fighter leaves the fight once', async () => {
    const s = await stage([], []);
    const removed: number[] = [];
    const onRemove = (id: number): void => { removed.push(id); };
    GameDispatcher.instance.addEventListener(BattleSceneEvents.REMOVE_BATTLE_SO, onRemove, null);
    const so = s.so(101);
    so.vo!.setHp(0);
    expect([so.doDie(), so.doDie()]).toEqual([true, false]);
    // The fighter has three chances to leave: this call, the end of its death during the next
    // second, and the repeated call afterwards. One removal event may result.
    so.removeFromBattle();
    h.advance(1);
    so.removeFromBattle();
    GameDispatcher.instance.removeEventListener(BattleSceneEvents.REMOVE_BATTLE_SO, onRemove, null);
    expect(removed).toEqual([101]);
  });

  it('a hit refused by the state machine does not raise the hurt count, and the fighter idles after "hurt"', async () => {
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990), hurtRec(101, 1, 10, 980)])], [standDisplay(500, 2)]);
    const so = s.so(101);
    const [a, b] = s.vo.attakcOneByOneListCopy[0]!.getHurtList();
    // The array is evaluated from left to right, so the count is read after both hits: the first
    // raised it to 1 and the refused second one left it there.
    expect([so.doHit(a!), so.doHit(b!), so.getHurtCount()]).toEqual([true, false, 1]);
    h.advance(1);
    expect([so.getHurtCount(), so.stateManager.currentStateType]).toEqual([0, HeroActionState.Idle]);
  });
});

describe('fighter on the scene', () => {
  it.each([[1, 1], [3, 2]])('at speed %s a revival fades in after 0.15 s over 0.15 s, both scaled', async (speed, factor) => {
    GameData.instance.setGameTimeScale(speed);
    const s = await stage([], []);
    const so = s.so(101);
    so.doRelive();
    const seen: Array<[number, number]> = [];
    const t0 = h.now;
    // Fifty frames cover 0.5 s, enough for the slowest case, which is fully visible at 0.3 s.
    for (let i = 0; i < 50; i++) { frames(1); seen.push([(h.now - t0) / 1000, so.opacity.opacity]); }
    // At speed 3 the factor is 2, so the fade should start at 0.075 s and be complete at 0.15 s.
    // The first opacity above 0 shows up on a frame after the start, hence the tolerance of two
    // frames.
    const firstUp = seen.find(([, o]) => o > 0)![0];
    const full = seen.find(([, o]) => o === 255)![0];
    expect(Math.abs(firstUp - 0.15 / factor)).toBeLessThanOrEqual(0.02);
    expect(Math.abs(full - 0.3 / factor)).toBeLessThanOrEqual(0.02);
  });

  it('the leave walk ends 30 units above home after 1 s and calls back once', async () => {
    const s = await stage([], []);
    const so = s.so(1);
    const done = vi.fn();
    so.playLeaveBattleAnimation(true, done);
    // The two advances bracket the end of the walk: nothing may be called at 0.9 s, and by 1.1 s
    // the callback must have come once.
    h.advance(0.9);
    expect(done).not.toHaveBeenCalled();
    h.advance(0.2);
    const home = s.vo.getHeroVo(1)!.getPosition();
    expect([done.mock.calls.length, so.position.x, so.position.y]).toEqual([1, home.x, home.y + 30]);
  });

  it.each([[1, -360], [4, 0]])('at speed %s the fighter is put %s units outward before its entry', async (speed, dx) => {
    const s = await stage([], []);
    GameData.instance.setGameTimeScale(speed);
    const so = s.so(1);
    const home = s.vo.getHeroVo(1)!.getPosition();
    // Fighter 1 stands on the left, so outward is towards negative x; at speed 4 the expected
    // shift is 0 and it stays at home.
    so.hideOutScreen();
    expect(so.position.x - home.x).toBe(dx);
  });
});

describe('skeleton object loads', () => {
  it('a failed load clears the path and takes back its one mark; loading the same path again retries', async () => {
    const mark = vi.spyOn(ResourceProxy.instance, 'markResourceByPathType');
    const unmark = vi.spyOn(ResourceProxy.instance, 'unmarkResourceByPathType');
    const failed = vi.fn();
    const sp = new BaseSpine2d('t');
    sp.addEventListener(SpineEvent.LOAD_FAILD, failed);
    sp.load('characters2d/hero_missing');
    // Loading is asynchronous, so the test runs frames until the failure event arrives; mark,
    // unmark and path are compared after that.
    await h.runUntil(() => failed.mock.calls.length === 1);
    expect([sp.path, mark.mock.calls.length, unmark.mock.calls.length, failed.mock.calls.length]).toEqual(['', 1, 1, 1]);
    // The failure emptied the path, so the same name counts as a new load and gets a mark of its
    // own. If the path were kept, the request would look like a repeat of the current one.
    sp.load('characters2d/hero_missing');
    await h.runUntil(() => failed.mock.calls.length === 2);
    expect([mark.mock.calls.length, unmark.mock.calls.length, failed.mock.calls.length]).toEqual([2, 2, 2]);
    sp.load('characters2d/hero_default');
    await h.runUntil(() => sp.skeleton !== null);
    sp.load('characters2d/hero_default');
    // Three marks in total: two from the failed loads and one from the successful one. Asking
    // again for the path already loaded adds none.
    expect([sp.skeleton?.findAnimation('attack')?.duration, mark.mock.calls.length]).toEqual([0.8, 3]);
    sp.destroy();
    sp.destroy();
    // Two failures and one destroy take back the three marks; the second destroy must not take
    // back a fourth.
    expect(unmark.mock.calls.length).toBe(3);
    // The spies sit on a shared instance, so they are removed to keep them out of later tests.
    mark.mockRestore();
    unmark.mockRestore();
  });
});

describe('what an attack shows', () => {
  it.each([
    ['a revival', HURT_TYPE.Relive, ['fly:101', 'buff:复活']],
    ['shared hit points', HURT_TYPE.AvgHp, ['fly:101', 'buff:平分生命']],
    ['exchanged hit points', HURT_TYPE.ExchangeHp, ['buff:交换生命']],
    ['a critical hit on a shield', HURT_TYPE.ShieldCrit, ['buff:护盾暴击']],
  ])('%s floats its own text over the fighter', async (_what, type, texts) => {
    // Skill 777 has no display here, so the texts appear within play() and need no advance of
    // time.
    const s = await stage([attack(1, 777, [hurtRec(101, type, 100, 500)])], []);
    play(s);
    // The total and the skill name are recorded too and are filtered out, leaving the order of
    // numbers and texts.
    expect(s.calls.filter((c) => c.startsWith('buff:') || c.startsWith('fly:'))).toEqual(texts);
  });

  it('each action plays the attack sound and each hit its hit sound', async () => {
    const sfx = vi.spyOn(AudioManager.instance, 'playSfx');
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990), hurtRec(101, 1, 10, 980)])],
      [standDisplay(500, 2, { ATK_AUDIO: '2014', ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.1,0.2' } })]);
    play(s);
    h.advance(1);
    // One action with two hit moments gives one attack sound and two hit sounds, whose name is the
    // attack sound with "_hit" appended by getHitAudio.
    expect(sfx.mock.calls.map(([k]) => k)).toEqual(['2014', '2014_hit', '2014_hit']);
    sfx.mockRestore();
  });

  const C = BattleDefine.BATTLE_SCENE_CENTER_POS;
  it.each([
    ['at the attacker', ESkillEffectFixPos.FollowAttacker, 1, (a: P, _t: P) => [a.x + 10, a.y + 20]],
    ['at the target', ESkillEffectFixPos.FollowTarget, 1, (_a: P, t: P) => [t.x + 10, t.y + 20]],
    ['on the target\'s row, at the centre\'s height', ESkillEffectFixPos.RowCenter, 1, (_a: P, t: P) => [t.x + 10, C.y + 20]],
    ['on the centre\'s column, at the target\'s height', ESkillEffectFixPos.ColCenter, 1, (_a: P, t: P) => [C.x + 10, t.y + 20]],
    ['at the centre', 0, 1, () => [C.x + 10, C.y + 20]],
    ['mirrored for a right-side attacker, on the target\'s row', ESkillEffectFixPos.RowCenter, 101, (_a: P, t: P) => [t.x - 10, C.y + 20]],
  ])('a start effect %s', async (_what, fixPos, attacker, where) => {
    // The target is on the side opposite the attacker, so the mirrored case swaps the roles of
    // fighters 1 and 101.
    const target = attacker === 1 ? 101 : 1;
    const s = await stage([attack(attacker, 500, [hurtRec(target, 1, 10, 990)])],
      [standDisplay(500, 2, { SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_start', x: 10, y: 20, fixPos }] })]);
    play(s);
    const n = s.scene.sceneEffectDown.getChildByName('effect_8101_start')!;
    // The offset is (10, 20). For the right-side attacker x is mirrored, giving the target's x
    // minus 10, while y keeps its sign.
    expect([n.position.x, n.position.y]).toEqual(where(s.so(attacker).position, s.so(target).position));
  });

  it.each([
    ['the top layer', ESkillEffectLayer.TopUp, null, (sc: FightPlayerScene) => sc.sceneEffectUpTop],
    ['the interface layer', ESkillEffectLayer.UI, null, (sc: FightPlayerScene) => sc.uiRoot],
    ['the first mask\'s node while it runs', ESkillEffectLayer.MaskOne, EScreenMaskType.BlackMaskUp, (sc: FightPlayerScene) => sc.sceneMaskUp],
    ['the lower layer when there is no first mask', ESkillEffectLayer.MaskOne, null, (sc: FightPlayerScene) => sc.sceneEffectDown],
    ['the second mask\'s node while it runs', ESkillEffectLayer.MaskTwo, EScreenMaskType.WhiteMaskDown, (sc: FightPlayerScene) => sc.sceneMaskDown],
    ['the upper layer for another positive value', 1, null, (sc: FightPlayerScene) => sc.sceneEffectUp],
  ])('a start effect goes on %s', async (_what, isFront, maskType, layer) => {
    const m = maskType === null ? null : { Type: maskType, StartTime: 0, WhiteMomentTime: 0.1, WhiteMomentAlpha: 100, WhiteMomentAlphaTo1Time: 0.1, WhiteDuration: 0.5, FadeoutTime: 0.1 };
    // The mask goes into the second slot just for the MaskTwo case. Without a kind the slot holds
    // null, which is how the fallback to the lower layer is reached.
    const masks = isFront === ESkillEffectLayer.MaskTwo ? { SCREEN_MASK2: m } : { SCREEN_MASK: m };
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)])],
      [standDisplay(500, 2, { ...masks, SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_layer', isFront }] })]);
    play(s);
    // getChildByName looks at direct children, so the effect must hang on exactly the expected
    // node.
    expect(layer(s.scene).getChildByName('effect_8101_layer')).not.toBeNull();
  });

  it.each([[1, true], [0, false]])('a right-side attacker\'s start effect with flipX %s is mirrored: %s', async (flipX, mirrored) => {
    const s = await stage([attack(101, 500, [hurtRec(1, 1, 10, 990)])],
      [standDisplay(500, 2, { SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_flip', flipX }] })]);
    play(s);
    // Mirroring is read from the sign of the x scale, whatever the size of the effect.
    expect(s.scene.sceneEffectDown.getChildByName('effect_8101_flip')!.scale.x < 0).toBe(mirrored);
  });

  it.each([
    ['every target of an enemy skill: the other side only', ESkillEffectFixPos.AllTarget, 0, {}, [101]],
    ['every target of a friend skill: the own side', ESkillEffectFixPos.AllTarget, 0, { TARGET_IS_FRIEND: true }, [1, 2]],
    ['every friendly target: the own side', ESkillEffectFixPos.AllFriendTarget, 0, {}, [1, 2]],
    ['every friendly target, healed ones only', ESkillEffectFixPos.AllFriendTarget, 1, {}, [2]],
  ])('a start effect on %s', async (_what, fixPos, isAddHpEfect, extra, ids) => {
    // One attack mixes damage to an enemy, a shield on the attacker and a heal on its partner, so
    // each row of the table selects a different part of the same targets.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990), hurtRec(1, HURT_TYPE.Shield, 50, 1000), hurtRec(2, HURT_TYPE.AddHp, 10, 1000)])],
      [standDisplay(500, 2, { ...extra, SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_all', fixPos, isAddHpEfect }] })]);
    play(s);
    const made = s.scene.sceneEffectDown.children.filter((c) => c.name === 'effect_8101_all');
    expect(made.map((n) => [n.position.x, n.position.y])).toEqual(ids.map((id) => [s.vo.getHeroVo(id)!.getPosition().x, s.vo.getHeroVo(id)!.getPosition().y]));
  });

  it('a shake offsets the container by 0.15 (x) and 0.005 (y) of the pattern times the strength, one step per rate', async () => {
    // A hit moment of 0 starts the shake without a wait, so the 30 frames sampled below are enough
    // to see it end.
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)])], [standDisplay(500, 2, { SHAKE_TYPE: { 'attack,1': '7' }, ATTACK_ACTION_HITED_TIME: { 'attack,1': '0' } })]);
    const kind = SHAKE_SCREEN[7]!;
    const seen: Array<[number, number]> = [];
    play(s);
    for (let i = 0; i < 30; i++) {
      const c = s.scene.container.position;
      // Nothing is recorded until the container first leaves its rest point, and after that just
      // changes of position. Comparing with the full pattern therefore needs neighbouring points
      // of the pattern to differ.
      if (seen.length === 0 ? c.x !== 0 || c.y !== 0 : seen[seen.length - 1]![0] !== c.x || seen[seen.length - 1]![1] !== c.y) seen.push([c.x, c.y]);
      frames(1);
    }
    // For a point (10, 10) and strength 2 this gives x = 0.15 * 10 * 2 = 3 and y = 0.1 * 10 * 2 *
    // 0.05 = 0.1.
    const pattern = SHAKE_POS_INDEX.map((i) => SHAKE_POS_LIST[i]!).map(([x, y]) => [0.15 * x * kind.strength!, 0.1 * y * kind.strength! * 0.05]);
    // The pattern is run through kind.time times. What was seen is one entry longer because of the
    // return to rest, which is why it is sliced before the comparison and checked separately.
    const expected = Array.from({ length: kind.time }, () => pattern).flat();
    expect(seen.slice(0, expected.length).map(([x, y]) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]))
      .toEqual(expected.map(([x, y]) => [Math.round(x! * 1000) / 1000, Math.round(y! * 1000) / 1000]));
    expect(seen[seen.length - 1]).toEqual([0, 0]);
  });

  it('a new shake does not cut a running one short', async () => {
    const s = await stage([attack(1, 500, [hurtRec(101, 1, 10, 990)]), attack(2, 500, [hurtRec(102, 1, 10, 990)])], [standDisplay(500, 2)]);
    const long = FightPlayerUtil.getFightPlayer();
    // Both players are bound to an attack but not played; the shakes are started directly, which
    // leaves no other movement of the container to account for.
    long.init(s.vo.attakcOneByOneListCopy[0]!, s.vo, s.scene);
    const short = FightPlayerUtil.getFightPlayer();
    short.init(s.vo.attakcOneByOneListCopy[1]!, s.vo, s.scene);
    const k = SHAKE_SCREEN[16]!;
    // Length in milliseconds: repeats, times points in the pattern, times the milliseconds per
    // point.
    const longMs = k.time * SHAKE_POS_INDEX.length * k.rate;
    long.playShakeScreen(16);
    h.advance(0.05);
    short.playShakeScreen(7);
    let movedLate = false;
    const t0 = h.now;
    // The short shake starts 50 ms into the long one, so stopping at longMs - 100 from here still
    // lies 50 ms before the long one's end.
    while (h.now - t0 < longMs - 100) {
      frames(1);
      const c = s.scene.container.position;
      // Movement later than 200 ms after the short shake began is taken as the long one still
      // running.
      if (h.now - t0 > 200 && (c.x !== 0 || c.y !== 0)) movedLate = true;
    }
    expect(movedLate).toBe(true);
    h.advance(1);
    expect([s.scene.container.position.x, s.scene.container.position.y]).toEqual([0, 0]);
  });
});
