/*
 * Plays single records of the skill_display table on a headless battle scene and checks when hits,
 * shakes, masks and effects appear. For a row, beforeEach builds a new harness and the loading
 * services, stage builds the nodes and a two-attack fight, and playAndWatch steps the harness
 * frame by frame and collects changes into a Seen, which the row's own check then compares with
 * expected times. The harness variable and the game singletons are shared by these steps, so stage
 * must finish loading before playback starts, and afterEach resets the singletons for the next
 * row.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, UIOpacity, assetManager } from '../../../engine';
import { Harness } from '../../../engine/harness/Harness';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { ResourceProxy } from '../../../core/res/ResourceProxy';
import { captureBattleIo, element, hurtRec, installDisplays, installSkills, restoreBattleServices } from '../../../../test/kits/model/battle';
import type { BattleLogEntry } from '../../AttackVo';
import type { FightPlayerScene } from '../../BaseFightPlayer';
import { BATTLE_TYPE } from '../../BattleDefine';
import { BattleSceneEvents } from '../../BattleSceneEvents';
import { BattleSceneModel } from '../../BattleSceneModel';
import { BattleVo } from '../../BattleVo';
import { FightPlayerUtil } from '../../FightPlayerUtil';
import type { HeroBattleSo2D } from '../../HeroBattleSo2D';
import type { SkillDisplayData } from '../SkillDisplayTypes';
import { readConfigTable } from '../../../../devserver/configTables';

// Records of the packaged catalogue played on the battle scene headless, one small attack each: what the
// fighters, the screen and the effects do, and when.

const table = readConfigTable<Record<string, SkillDisplayData>>('skill_display');
/**
 * The same value goes to the server clock and to parseServerData, so the fight data and the clock
 * agree.
 */
const NOW = 200000;
/**
 * One step is 10 ms. This is the finest time the checks can see: at() rounds to hundredths of a
 * second and near() counts its tolerance in these frames.
 */
const FPS = 100;
/**
 * Replaced before each test, and read by stage and playAndWatch, which therefore work only inside
 * a running test.
 */
let h: Harness;

beforeEach(async () => {
  h = Harness.create({ fps: FPS });
  const db = assetManager.db;
  db.addFile('config/PathMapping.json', { DirToBundle: { characters2d: 'db://assets/characters2d/' }, ResourceToBundle: {}, Preload: [] });
  // The real skeleton files are read from the assets folder, because stage waits until each
  // fighter's body has a skeleton.
  for (const f of ['hero_default', 'hero_40501', 'hero_50502']) {
    db.addFile(`characters2d/${f}.skel.json`, JSON.parse(readFileSync(new URL(`../../../../assets/characters2d/${f}.skel.json`, import.meta.url), 'utf8')));
  }
  GameData.instance.setServerTime(NOW);
  GameData.instance.setTimeScaleFlag(true);
  GameData.instance.setGameTimeScale(1);
  captureBattleIo();
  installSkills();
  // init reports through a callback, so the harness is run until the flag turns true; no test body
  // starts before that.
  let ready = false;
  ResourceProxy.instance.init(() => { ready = true; });
  await h.runUntil(() => ready, { what: 'resource proxy init' });
});
afterEach(() => {
  // Stopping happens here and not in the test body, because a failed expectation can leave a test
  // while players are still active.
  FightPlayerUtil.stopAllPlayer();
  BattleSceneModel.instance.resetData();
  GameData.instance.setGameTimeScale(1);
  restoreBattleServices();
});

/**
 * Each entry of `calls` is a time and a name. The time is harness milliseconds while the attack
 * plays; playAndWatch turns it into seconds after the start before it returns.
 */
interface Stage { scene: FightPlayerScene; world: Node; calls: Array<[number, string]>; vo: BattleVo; so: (id: number) => HeroBattleSo2D }

/** Fighters 1, 2 on the left and 101, 102 on the right; fighter `attacker` uses display `id` on the given hurts. */
async function stage(id: number, attacker: number, hurts: Record<string, unknown>[]): Promise<Stage> {
  // Only the record under test is installed. The `!` checks nothing at run time, so an id in a row
  // must exist in the table.
  installDisplays([table[String(id)]!]);
  const world = new Node('world');
  h.scene.addChild(world);
  const mk = (name: string, parent: Node): Node => { const n = new Node(name); parent.addChild(n); return n; };
  const container = mk('container', world);
  const herosRoot = mk('herosRoot', container);
  // The order matters: index 0 becomes sceneMaskUp and index 1 sceneMaskDown in the scene object
  // below.
  const masks = ['sceneMask_Up', 'sceneMask_Down'].map((n) => mk(n, container));
  const heroMask = mk('heroMask', herosRoot);
  // Masks begin inactive, so a mask later found active was switched on during playback.
  for (const m of [...masks, heroMask]) { m.addComponent(UIOpacity); m.active = false; }
  const calls: Array<[number, string]> = [];
  const note = (what: string): void => { calls.push([h.now, what]); };
  const scene: FightPlayerScene = {
    container, herosRoot, sceneEffectDown: mk('sceneEffect_down', herosRoot), sceneEffectUp: mk('sceneEffect_up', container),
    sceneEffectUpTop: mk('sceneEffect_upTop', container), uiRoot: mk('uiRoot', world),
    sceneMaskUp: masks[0]!, sceneMaskDown: masks[1]!, heroMask, containerRest: { x: 0, y: 0 },
    refreshTotalDamage: () => {},
    // The one display callback that is recorded; the row for 60051 checks that it comes once, at
    // the start. The empty callbacks around it satisfy the interface.
    playSkillNameAnim: () => note('name'),
    refreshDragonUI: () => {},
    refreshSoZorder: () => {},
    refreshBuffShow: () => {},
    playBuffNameAnim: () => {},
    playHurtFlyNum: () => {},
    playLockDragonSkillUI: () => {},
    // Hands a finished player back to the utility that getFightPlayer takes players from.
    onPlayerDone: (p) => FightPlayerUtil.cacheFightPlayer(p),
  };
  // A second attack follows, so the first is not the closing one of the fight.
  const log: BattleLogEntry[] = [
    { id: attacker, skill_id: id, round: 1, list: hurts as never },
    { id: 2, skill_id: id, round: 1, list: [hurtRec(101, 1, 1, 1) as never] },
  ];
  const vo = new BattleVo();
  // The `as never` casts turn off type checking for the fighter list, so a change in the shape of
  // these records shows only when the test runs.
  vo.parseServerData('f1', NOW, 1, BATTLE_TYPE.PVP, 30, [element(1, 1, 1), element(2, 1, 2), element(101, 2, 1), element(102, 2, 2)] as never, log, 7, 0, null, null, 0, []);
  vo.initAllRound();
  const model = BattleSceneModel.instance;
  model.battleVo = vo;
  const onAdd = (so: HeroBattleSo2D): void => { so.addToParent(herosRoot); so.doIdle(); };
  // The listener is added before the fighters enter the model, so that each one is put under this
  // stage's herosRoot. It is removed after loading because the dispatcher is a singleton and the
  // closure holds this stage's nodes.
  GameDispatcher.instance.addEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  for (const f of vo.getHeroList()) model.addHeroBattleVo(f);
  // Both conditions are needed: every() on an empty map is true, so the skeleton test alone would
  // pass before any fighter exists.
  await h.runUntil(() => model.isCreateComplete() && [...model.getSoMap().values()].every((so) => so.body.skeleton !== null), { what: 'fighters loaded' });
  GameDispatcher.instance.removeEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  return { scene, world, calls, vo, so: (n) => model.getSoById(n)! };
}

/** What a played attack showed, each with the seconds after its start. */
interface Seen {
  /**
   * Seconds, fighter id and HP after the change. Entries come from comparing HP once per frame, so
   * two hits on one fighter in the same frame give one entry.
   */
  hits: Array<[number, number, number]>;
  /**
   * One time for each node that carried the name, taken when the node was first seen; a node used
   * again later adds no second time.
   */
  effects: Map<string, number[]>;
  /** Where each effect name first stood, in its parent's space. */
  placed: Map<string, { x: number; y: number }>;
  /** Whether each effect name was first drawn mirrored. */
  mirrored: Map<string, boolean>;
  /**
   * Start times only. A shake counts when the container leaves its rest point, so shakes that run
   * together without a frame at rest count as one.
   */
  shakes: number[];
  /**
   * Each list holds a single time, the first frame in which that mask was active.
   */
  masks: Map<string, number[]>;
  /**
   * The attacker's position at its greatest horizontal distance from home; height is not compared.
   */
  farthest: { x: number; y: number };
  homeAtEnd: boolean;
}

/**
 * Plays the first attack of the fight and samples the scene after every frame, so 6 seconds means
 * 600 steps. It needs a stage whose fighters are loaded, and runs without awaiting anything.
 */
function playAndWatch(s: Stage, attacker: number, seconds: number): Seen {
  const atk = s.vo.attakcOneByOneListCopy[0]!;
  const p = FightPlayerUtil.getFightPlayer();
  p.init(atk, s.vo, s.scene);
  const t0 = h.now;
  const home = s.so(attacker).position;
  const ids = [1, 2, 101, 102];
  // HP is noted before play() so that the first hit already shows as a difference.
  const hp = new Map(ids.map((id) => [id, s.vo.getHeroVo(id)!.getHp()]));
  const seen: Seen = { hits: [], effects: new Map(), placed: new Map(), mirrored: new Map(), shakes: [], masks: new Map(), farthest: { ...home }, homeAtEnd: false };
  const known = new Set<Node>();
  let shaking = false;
  // Rounds to hundredths of a second: 453 ms after the start becomes 45.3, then 45, then 0.45.
  const at = (): number => Math.round((h.now - t0) / 10) / 100;
  const look = (): void => {
    // Searches the whole tree from the world node, since effects may hang under different parents.
    const walk = (n: Node): void => {
      if (n.name.startsWith('effect_') && !known.has(n)) {
        known.add(n);
        const name = n.name.slice('effect_'.length);
        seen.effects.set(name, [...(seen.effects.get(name) ?? []), at()]);
        // Only the first node of a name sets place and mirroring, so later copies of the effect
        // cannot overwrite them.
        if (!seen.placed.has(name)) {
          seen.placed.set(name, { x: n.position.x, y: n.position.y });
          seen.mirrored.set(name, n.scale.x < 0);
        }
      }
      for (const c of n.children) walk(c);
    };
    walk(s.world);
    for (const id of ids) {
      const v = s.vo.getHeroVo(id)!.getHp();
      // Storing the new value makes the next hit compare with this one and not with the HP at the
      // start.
      if (v !== hp.get(id)) { seen.hits.push([at(), id, v]); hp.set(id, v); }
    }
    const c = s.scene.container.position;
    // The scene gives the container a rest point of 0, 0, so any other position means the screen
    // is shaking.
    const moved = c.x !== 0 || c.y !== 0;
    if (moved && !shaking) seen.shakes.push(at());
    shaking = moved;
    for (const [name, m] of [['down', s.scene.sceneMaskDown], ['up', s.scene.sceneMaskUp], ['hero', s.scene.heroMask]] as const) {
      if (m.active && !seen.masks.has(name)) seen.masks.set(name, [at()]);
    }
    const pos = s.so(attacker).position;
    // The strict comparison keeps the first position at the greatest distance. If x never changes,
    // the copy of home set at the start stays.
    if (Math.abs(pos.x - home.x) > Math.abs(seen.farthest.x - home.x)) seen.farthest = { x: pos.x, y: pos.y };
  };
  s.calls.length = 0;
  p.play();
  // A look before the first step gives time 0 to whatever play() itself creates or switches on.
  look();
  for (let f = 0; f < seconds * FPS; f++) { h.step(); look(); }
  const end = s.so(attacker).position;
  seen.homeAtEnd = end.x === home.x && end.y === home.y;
  // Changes the entries in place, from harness milliseconds to seconds after the start.
  for (const c of s.calls) c[0] = (c[0] - t0) / 1000;
  return seen;
}

/**
 * A missing time counts as not near, so absent hits or effects fail the check. The default of 3
 * frames allows 0.03 s: near(0.47, 0.45) is true, near(0.5, 0.45) is false.
 */
const near = (a: number | undefined, b: number, frames = 3): boolean => a !== undefined && Math.abs(a - b) <= frames / FPS;
/**
 * `hp` is what the fighter has left after the hurt, not the damage, so successive hurts on one
 * fighter must carry falling values to be seen as separate hits.
 */
const hurt = (id: number, hp: number): Record<string, unknown> => hurtRec(id, 1, 10, hp);

interface Row {
  id: number;
  what: string;
  /**
   * Defaults to fighter 1.
   */
  attacker?: number;
  /**
   * Game speed from 1 to 5, default 1; it picks the action factor in the test body.
   */
  speed?: number;
  hurts: Record<string, unknown>[];
  /** Checks of what was seen; `f` is the speed's action factor, `walk` the move-to time of the attack. */
  check: (seen: Seen, s: Stage, f: number, walk: number) => void;
}

const rows: Row[] = [
  {
    id: 2119, what: 'no friend flag, no masks, start entries with extra keys: walks to the centre, three hits and their shakes 1, 1, 7',
    hurts: [hurt(101, 990), hurt(101, 980), hurt(101, 970)],
    check: (seen, s, _f, walk) => {
      expect(walk).toBeGreaterThan(0);
      // Fixes the number of hits as well as their target. The every() below would also pass on an
      // empty list.
      expect(seen.hits.map(([, id]) => id)).toEqual([101, 101, 101]);
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, walk + [0.45, 0.8, 1.5][i]!))).toBe(true);
      expect(seen.shakes.every((t, i) => near(t, walk + [0.45, 0.8, 1.5][i]!, 2))).toBe(true);
      // The shake count is needed for the same reason: the every() above accepts any shorter list.
      expect([seen.shakes.length, seen.masks.size]).toEqual([3, 0]);
      expect([...seen.effects.keys()].sort()).toEqual(['20503_attack_hit', '20503_skill02_fx_down', '20503_skill02_fx_up', '20503_skill02_hit_down', '20503_skill02_hit_up']);
      expect(seen.effects.get('20503_attack_hit')).toHaveLength(3);
      expect(near(seen.effects.get('20503_skill02_hit_up')?.[0], walk, 2)).toBe(true);
      // Checks run after playback, so the attacker's position here is its final one; it differs
      // from the farthest point only if the attacker came back.
      expect(s.so(1).position).not.toEqual(seen.farthest);
      // The height "50", written as text, raises the hit effect over the hurt fighter.
      const at101 = s.so(101).position;
      expect(seen.placed.get('20503_attack_hit')).toEqual({ x: at101.x, y: at101.y + 50 });
    },
  },
  {
    id: 2070, what: 'four hits, each a shake of kind 1 (the empty fifth entry is never reached), a hero mask from the start',
    hurts: [hurt(101, 990), hurt(101, 980), hurt(101, 970), hurt(101, 960)],
    check: (seen) => {
      expect(seen.hits.length).toBe(4);
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, [1.2, 1.5, 1.8, 2.1][i]!))).toBe(true);
      expect(seen.shakes.length).toBe(4);
      expect(seen.shakes.every((t, i) => near(t, [1.2, 1.5, 1.8, 2.1][i]!, 2))).toBe(true);
      expect([...seen.masks.keys()]).toEqual(['hero']);
      expect(seen.masks.get('hero')![0]).toBeLessThanOrEqual(0.02);
      expect(near(seen.effects.get('50507_skill01_up')?.[0], 0, 2)).toBe(true);
      expect(near(seen.effects.get('50507_skill01_down')?.[0], 0, 2)).toBe(true);
      expect(seen.farthest).toEqual({ x: 260, y: 760 });
    },
  },
  {
    id: 2073, what: 'seven hit moments out of order still give seven hits, at the moments in time order, after the walk',
    hurts: Array.from({ length: 7 }, (_v, i) => hurt(101, 990 - i * 10)),
    check: (seen, _s, _f, walk) => {
      // The two hits at 3 s land in one frame; every hurt is shown by its own hit, none left for the end.
      expect(seen.hits.map(([, , hp]) => hp)).toEqual([990, 980, 970, 950, 940, 930]);
      // Six moments for seven hurts. The HP values step down from 990 to 930, but 960 is missing
      // above because the two hits at 3 s take the fighter from 970 to 950 between two looks.
      const want = [0.8, 1.9, 2.9, 3, 3.1, 3.15].map((t) => walk + t);
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, want[i]!))).toBe(true);
      expect(seen.shakes[0]).toBeDefined();
      expect(near(seen.shakes[0], walk + 0.8, 2)).toBe(true);
    },
  },
  {
    id: 3002, what: 'a hit after the total time still lands, at 1.2 s; the timeline keeps the total time',
    hurts: [hurt(101, 990), hurt(101, 980)],
    check: (seen, s, _f, walk) => {
      expect(seen.hits.map(([, id, hp]) => [id, hp])).toEqual([[101, 990], [101, 980]]);
      expect([near(seen.hits[0]![0], walk + 1), near(seen.hits[1]![0], walk + 1.2)]).toEqual([true, true]);
      const atk = s.vo.attakcOneByOneListCopy[0]!;
      // The attack lasts its 1 s of action plus both walks, although the second hit comes 0.2 s
      // after that action time.
      expect(atk.getAttackTime()).toBeCloseTo(1 + atk.moveToTime + atk.moveBackTime, 5);
      expect(seen.shakes.length).toBe(0);
    },
  },
  {
    id: 2012, what: 'offset "-0,0" on a standing kind: the attacker never leaves its place, the hit at 1.5 s shakes',
    hurts: [{ ...hurt(2, 1000), type: 2 }],
    // The hurt goes to fighter 2, on the attacker's own side, and is given type 2; this check
    // times the shake and not an HP change.
    check: (seen, s) => {
      expect(seen.farthest).toEqual(s.so(1).position);
      expect(seen.shakes.length).toBe(1);
      expect(near(seen.shakes[0], 1.5)).toBe(true);
      expect(seen.masks.size).toBe(0);
    },
  },
  {
    id: 2007, what: 'the height 50 written as a number raises the hit effect as the text "50" does; an effect borrowed from another skill',
    hurts: [hurt(101, 990)],
    check: (seen, s, _f, walk) => {
      expect(near(seen.hits[0]?.[0], walk + 0.5)).toBe(true);
      const at101 = s.so(101).position;
      expect(seen.placed.get('40505_skill03_hit')).toEqual({ x: at101.x, y: at101.y + 50 });
      expect(near(seen.effects.get('40505_skill03_hit')?.[0], walk + 0.5, 2)).toBe(true);
      expect(seen.mirrored.get('40505_skill03_hit')).toBe(false);
    },
  },
  {
    id: 2007, attacker: 101, what: 'the same display from the right side: the hit effect on the left-side fighter is mirrored',
    hurts: [hurt(1, 990)],
    check: (seen, s, _f, walk) => {
      // Comparing the whole list at once checks the count, the time and the target together.
      expect(seen.hits.map(([t, id]) => [near(t, walk + 0.5), id])).toEqual([[true, 1]]);
      const at1 = s.so(1).position;
      expect(seen.placed.get('40505_skill03_hit')).toEqual({ x: at1.x, y: at1.y + 50 });
      expect(seen.mirrored.get('40505_skill03_hit')).toBe(true);
    },
  },
  {
    id: 2008, what: 'position kind 3 with "move": the attacker walks up to the target, hits after the walk, and walks back',
    hurts: [hurt(101, 990)],
    check: (seen, s, _f, walk) => {
      expect(walk).toBeGreaterThan(0);
      const home = s.vo.getHeroVo(1)!.getOriginPosition();
      const target = s.so(101).position;
      // Closer to the target than to home.
      expect(Math.abs(seen.farthest.x - target.x)).toBeLessThan(Math.abs(seen.farthest.x - home.x));
      expect(near(seen.hits[0]?.[0], walk + 0.85)).toBe(true);
    },
  },
  {
    id: 20502, what: 'no friend flag and no masks: walks to the enemy, hits it after the walk, empty-list shake shakes nothing',
    hurts: [hurt(101, 990)],
    check: (seen, s, _f, walk) => {
      expect(walk).toBeGreaterThan(0);
      // The attacker is home again when this runs, so the right side gives the direction from home
      // to the target, and the farthest point must lie the same way.
      expect(Math.sign(seen.farthest.x - s.vo.getHeroVo(1)!.getOriginPosition().x)).toBe(Math.sign(s.so(101).position.x - s.so(1).position.x));
      expect(near(seen.hits[0]?.[0], walk + 0.7)).toBe(true);
      expect([seen.shakes.length, seen.masks.size, seen.homeAtEnd]).toEqual([0, 0, true]);
    },
  },
  {
    id: 2000, what: 'start effects: two at the action start, two after their 0.15 s delay; three hits',
    hurts: [hurt(101, 990), hurt(101, 980), hurt(101, 970)],
    check: (seen) => {
      expect(seen.effects.get('40504_skill01_down')?.length).toBe(2);
      // If fewer than two such effects were seen, the missing one is undefined and near() gives
      // false.
      const [a, b] = seen.effects.get('40504_skill01_hit') ?? [];
      expect([near(a, 0, 2), near(b, 0.15, 2)]).toEqual([true, true]);
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, [0.45, 0.6, 0.8][i]!))).toBe(true);
    },
  },
  {
    id: 200001, what: 'a skin variant plays like its base: the same hits, with its own skin effects',
    hurts: [hurt(101, 990), hurt(101, 980), hurt(101, 970)],
    check: (seen, s) => {
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, [0.45, 0.6, 0.8][i]!))).toBe(true);
      expect(seen.hits.length).toBe(3);
      // An exact list, so an effect of the base skin appearing here would fail the check.
      expect([...seen.effects.keys()].sort()).toEqual(['4050401_skill01_down', '4050401_skill01_start', '4050401_skill01_up']);
      // The variant has id 200001 but takes its attack audio from 2000.
      expect(s.vo.attakcOneByOneListCopy[0]!.skillDisplayCfg?.ATK_AUDIO).toBe('2000');
    },
  },
  {
    id: 60051, what: 'only the second mask is set and it shows from the start; the buff effect on the hurt after 2 s',
    hurts: [hurt(101, 990)],
    check: (seen, s) => {
      expect(seen.masks.size).toBe(1);
      expect([...seen.masks.values()][0]![0]).toBeLessThanOrEqual(0.02);
      expect(near(seen.hits[0]?.[0], 2)).toBe(true);
      expect(near(seen.effects.get('70512_skill03_buff')?.[0], 2, 2)).toBe(true);
      // One entry proves that the skill name was shown once, within two frames of the start.
      expect(s.calls.map(([t, w]) => [near(t, 0, 2), w])).toEqual([[true, 'name']]);
    },
  },
  {
    id: 40501, what: 'a model attack of the fly kind: the fly effect is made as the action starts, the hit effect shows at 0.8 s',
    hurts: [hurt(101, 990)],
    check: (seen) => {
      expect(near(seen.hits[0]?.[0], 0.8)).toBe(true);
      expect(near(seen.effects.get('20502_attack_fly')?.[0], 0, 2)).toBe(true);
      expect(near(seen.effects.get('20502_attack_hit')?.[0], 0.8, 2)).toBe(true);
      expect(seen.shakes.length).toBe(0);
    },
  },
  {
    id: 2000, speed: 2, what: 'at speed 2 the hits and the start-effect delay are scaled by the action factor',
    hurts: [hurt(101, 990), hurt(101, 980), hurt(101, 970)],
    check: (seen, _s, f) => {
      // Speed 2 gives a factor of 1.5, not 2, so the hits are expected at 0.3, 0.4 and about 0.53
      // s, and the delayed effect at 0.1 s.
      expect(seen.hits.map(([t]) => t).every((t, i) => near(t, [0.45, 0.6, 0.8][i]! / f))).toBe(true);
      expect(near(seen.effects.get('40504_skill01_hit')?.[1], 0.15 / f, 2)).toBe(true);
    },
  },
];

describe('catalogue records played on the battle scene', () => {
  // The title uses the id and the text; the row itself is passed along as the third value for the
  // test body.
  it.each(rows.map((r) => [r.id, r.what, r] as const))('%s: %s', async (_id, _what, row) => {
    const speed = row.speed ?? 1;
    // Set before the stage is built, so the fight is prepared as well as played at the row's
    // speed.
    GameData.instance.setGameTimeScale(speed);
    const s = await stage(row.id, row.attacker ?? 1, row.hurts);
    const atk = s.vo.attakcOneByOneListCopy[0]!;
    // Confirms that the attack picked up the record under test before its timing is judged.
    expect(atk.skillDisplayCfg?.ID).toBe(row.id);
    // Speed 1 takes index 0. A speed outside 1 to 5 would give undefined, and times divided by it
    // would be NaN, which near() rejects.
    const f = [1, 1.5, 2, 3, 5][speed - 1]!;
    // The 6 s must cover the walk there, the last hit and the walk back; the latest listed hit is
    // at 3.15 s after the walk.
    const seen = playAndWatch(s, row.attacker ?? 1, 6);
    row.check(seen, s, f, atk.moveToTime);
    // Holds for every row, including attackers that never walk.
    expect(seen.homeAtEnd).toBe(true);
  });
});
