/*
 * Tests the lane shooter at two levels. The pure rules get fixed draws and values; the runs launch
 * the whole game on a harness, tap through its views and inspect the open FightView_2. Items
 * arrive asynchronously, so a run waits for them with runUntil before it touches the fight's
 * lists. Collision tests then place nodes by hand and call OnUpdateCollisionAll directly, so no
 * frame moves anything between placing and checking. The runs share the game's single state in T,
 * so each one closes the game at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { Label, Node, RecordingConsole, UITransform, random, Vec3, localStorage, randomSource, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { closeGame, findNode, launchGame, openView } from '../testKit';
import type { EnemyItem_2 } from './EnemyItem_2';
import { FightView_2 } from './FightView_2';
import { RowItem_2 } from './RowItem_2';
import { G_BaseTools_2 as T } from './G_BaseTools_2';
import { afterHit, type Box, afterLevelWin, applyBuff, laneX, rowContent, scoreFull, shooterTick, squadVelocityX } from './LaneRules';

// The lane shooter: its rules, and runs on the engine's clock from the chapters through a fight to the result.

/** A source that gives the values in turn. */
const seq = (...v: number[]): (() => number) => () => v.shift() ?? 0;

describe('the lane shooter rules', () => {
  // The draws are used in order: the sure lane first, then per lane a kind and, for an enemy, its
  // hit points; the sure lane draws hit points only. In the first row 0.3 gives floor(300.3) =
  // 300, an enemy, and 0.99 gives floor(19 + 0.99 * 9) = 27.
  it.each([
    ['the sure enemy in lane 0, an enemy, an obstacle', [0, 0.99, 0.3, 0.99, 0.55], ['enemy:9', 'enemy:27', 'obstacle:0']],
    ['the sure enemy in lane 2, a buff gate and nothing', [0.7, 0.75, 0.95, 0], ['buff:0', 'none:0', 'enemy:8']],
  ])('a row with base 10: %s', (_n, draws, lanes) => {
    expect(rowContent(10, seq(...draws)).map((l) => `${l.kind}:${l.hp}`)).toEqual(lanes);
  });

  it('every row holds an enemy; hit points stay in their ranges', () => {
    randomSource.seed(3);
    const rnd = random;
    for (let i = 0; i < 300; i++) {
      const row = rowContent(10, rnd);
      const enemies = row.filter((l) => l.kind === 'enemy').map((l) => l.hp);
      expect(enemies.some((hp) => hp === 8 || hp === 9)).toBe(true);
      // The upper ends are exclusive: base 10 gives 8 to 9 for the sure enemy and 19 to 27 for the
      // others, never 10 or 28.
      for (const hp of enemies) expect((hp >= 8 && hp <= 9) || (hp >= 19 && hp <= 27)).toBe(true);
    }
  });

  it('hits, lanes, limits, shots, buffs and levels', () => {
    expect([afterHit(1, 3), afterHit(9, 1)]).toEqual([0, 8]);
    expect([0, 1, 2].map((h) => laneX(3, h, 720))).toEqual([-240, 0, 240]);
    // At the limit only an outward push is stopped; the same spot with an inward velocity keeps
    // it, or the squad would stick to the edge.
    expect([squadVelocityX(280, 5, 280), squadVelocityX(280, -5, 280), squadVelocityX(-280, -5, 280)]).toEqual([0, -5, 0]);
    // the timer starts at the interval: the first tick fires; the remainder is dropped
    expect([shooterTick(0.2, 1 / 60, 0.2), shooterTick(0.19, 0.01, 0.2)]).toEqual([{ timer: 0, shot: true }, { timer: 0.2, shot: false }]);
    const base = { g_ShootSmite: 1, g_ShootCount: 5, g_ShootSpeed: 0.1, g_EnemyHealth: 3 };
    // The base sits near the bounds: a sixth shooter is refused, 0.1 - 0.04 = 0.06 is raised to
    // 0.08, and 3 - 2 = 1 is raised to 2.
    expect([0, 1, 2, 3].map((id) => applyBuff(base, id))).toEqual([
      { ...base, g_ShootSmite: 2 }, base, { ...base, g_ShootSpeed: 0.08 }, { ...base, g_EnemyHealth: 2 },
    ]);
    expect([scoreFull(10, [20, 400], 0), scoreFull(20, [20, 400], 0)]).toEqual([false, true]);
    // Winning the last level, index 3, changes nothing because there is no entry 4 to open.
    expect([afterLevelWin([true, false, false, false], 0), afterLevelWin([true, true, true, true], 3)]).toEqual([[true, true, false, false], [true, true, true, true]]);
  });
});

describe('a lane shooter run', () => {
  let h: Harness;
  let root: Node;
  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    randomSource.seed(11);
    // A record with all levels open is planted before launch, so a test can tell that a run does
    // not start from it.
    localStorage.setItem('G_UiManager_2', JSON.stringify({ g_LevelUnlock: [true, true, true, true] }));
    root = await launchGame(h, 2, 'ChapterView_2');
  });
  afterEach(() => vi.unstubAllGlobals());

  const fight = (): FightView_2 | null => openView<FightView_2>(T, 'FightView_2');

  /** Runs until a fight is open with its squad and first row. */
  async function inFight(): Promise<FightView_2> {
    // The row, the squad and its shooters load separately, and shooters are only requested once
    // the squad is there, so all three are awaited.
    await h.runUntil(() => (fight()?.items_Row.length ?? 0) > 0 && !!fight()?.item_Roler && fight()!.items_Shoot.length > 0, { what: 'the fight', maxFrames: 600 });
    return fight()!;
  }

  /** Puts a lane object right on the squad. */
  function onSquad(f: FightView_2, list: Node[]): Node {
    const n = list[list.length - 1]!;
    // World coordinates are used because the object hangs under a row while the squad lives in
    // another layer.
    n.setWorldPosition(f.item_Roler!.worldPosition);
    return n;
  }

  it('the stored record is dropped at start; the chapters count down and start the first level by itself', async () => {
    expect(localStorage.getItem('G_UiManager_2')).toBeNull();
    expect(T.G_Datas.g_Users.g_LevelUnlock).toEqual([true, false, false, false]);
    const tips = (): string => findNode(root, 'ChapterTips')!.getComponent(Label)!.string;
    expect(tips()).toBe('5s后进入战斗');
    expect(['EnterBtn1', 'EnterBtn2', 'EnterBtn4'].map((b) => [findNode(findNode(root, b)!, 'LockShow') !== null, findNode(root, b)!.getChildByName('UnlockScore')!.getComponent(Label)!.string]))
      .toEqual([[false, '20'], [true, '400'], [true, '1000']]);
    // Level 2 is locked, so the tap must leave g_LevelNow at 0 and show the hint instead of
    // opening a fight.
    tap(h, findNode(root, 'EnterBtn2')!);
    await h.advanceAsync(0.3);
    expect([T.G_Datas.g_Users.g_LevelNow, findNode(root, 'HintTextShow')?.getComponent(Label)?.string]).toEqual([0, '请通过前置关卡']);
    // With the 0.3 s above this makes 1.2 s, enough for the countdown to drop by one.
    await h.advanceAsync(0.9);
    expect(tips()).toBe('4s后进入战斗');
    const f = await inFight();
    expect(openView(T, 'ChapterView_2')).toBeNull();
    // made 128 above the top edge, 2.5 lower each frame since
    expect((768 - f.items_Row[0]!.position.y) % 2.5).toBe(0);
    expect(f.item_Roler!.position.y).toBe(-512);
    // OnFightClear puts this value to -10 when the fight opens, so -112 was written afterwards,
    // during the set-up.
    expect(T.G_Datas.g_Users.g_ShootRange).toBe(-112);
    await closeGame(h);
  }, 60_000);

  it('plays level 1 to its win by steering to the weakest lane; the next level opens', async () => {
    tap(h, findNode(root, 'EnterBtn1')!);
    const f = await inFight();
    for (let frame = 0; frame < 60 * 90 && !openView(T, 'ResultView_2'); frame++) {
      const sx = f.item_Roler?.position.x ?? 0;
      // the lowest row still ahead of the squad decides the lane
      const rows = f.items_Row.filter((r) => r.position.y > -512 + 40).sort((a, b) => a.position.y - b.position.y);
      // Staying put is the default, used when no row is ahead or a finish line has appeared.
      let target = sx;
      const next = rows[0];
      if (next && f.items_End.length === 0) {
        let best = Infinity;
        for (let lane = 0; lane < 3; lane++) {
          const x = f.GetCreatePointX(3, lane);
          const here = next.children.find((c) => Math.abs(c.position.x - x) < 1);
          // A free lane or a buff costs nothing, an enemy costs its remaining hit points. An
          // obstacle costs Infinity, which is never below best, so its lane is not picked.
          const cost = !here || here.name === 'BuffItem_2' ? 0 : here.name === 'ObstacleItem_2' ? Infinity : here.getComponent<EnemyItem_2>('EnemyItem_2')!.enemy_Blood;
          // The strict comparison keeps the leftmost lane when costs are equal.
          if (cost < best) [best, target] = [cost, x];
        }
      }
      const d = target - sx;
      // The squad moves 5 a frame, so stopping within 6 of the target keeps it from swinging back
      // and forth around it.
      T.G_Aisle.e_RolerMove.SendAisle(new Vec3(Math.abs(d) < 6 ? 0 : Math.sign(d), 0, 0));
      await h.stepAsync();
    }
    await h.runUntil(() => !!openView(T, 'ResultView_2'), { what: 'the result' });
    expect([f.game_Result, findNode(root, 'ResultTitleWin') !== null, findNode(root, 'ReStartBtn') !== null, findNode(root, 'MeetInfo')]).toEqual([true, true, true, null]);
    expect(T.G_Datas.g_Users.g_LevelUnlock).toEqual([true, true, false, false]);
    // Storage was empty after launch, so this record was written during the run, through the save
    // that OnFightResult makes on a win.
    expect((JSON.parse(localStorage.getItem('G_UiManager_2')!) as { g_LevelUnlock: boolean[] }).g_LevelUnlock).toEqual([true, true, false, false]);
    // the result returns by itself after 10 s, to the chapters, the fight closed
    const timing = (): string => findNode(root, 'TimingTips')!.getComponent(Label)!.string;
    expect(timing()).toBe('10s后自动进入主城');
    // The limit of 11 s leaves one second over the 10 s countdown.
    await h.runUntil(() => !!openView(T, 'ChapterView_2'), { what: 'the chapters again', maxFrames: 60 * 11 });
    expect([openView(T, 'ResultView_2'), openView(T, 'FightView_2'), findNode(findNode(root, 'EnterBtn2')!, 'LockShow')].map((x) => x === null)).toEqual([true, true, true]);
    await closeGame(h);
  }, 120_000);

  it('bullets hit the last enemy they meet; a kill scores 10 once; the squad stops at its limit', async () => {
    tap(h, findNode(root, 'EnterBtn1')!);
    const f = await inFight();
    // stop the shooters: bullets are placed by hand
    for (const s of f.items_Shoot) s.getComponent<{ UnRegister(): void } & import('../../engine').Component>('ShootItem_2')!.UnRegister();
    // Bracket access reaches the private method, so bullets go back to their pool the way the
    // fight itself returns them.
    while (f.items_Bullet.length) f['removeAt'](f.items_Bullet, 0);
    await h.runUntil(() => f.items_Enemy.length >= 2 || f.items_Row.length >= 2, { what: 'enemies', maxFrames: 600 });
    const [a, b] = [f.items_Enemy[0]!, f.items_Enemy[f.items_Enemy.length - 1]!];
    f.OnBulletCreated(new Vec3(0, 1, 0), new Vec3());
    await h.runUntil(() => f.items_Bullet.length === 1, { what: 'the bullet' });
    const bullet = f.items_Bullet[0]!;
    bullet.setWorldPosition(b.getChildByName('ItemBox')!.worldPosition);
    // Both enemies now cover the bullet. The pass walks the enemy list from its end, so b is the
    // one that must be hit.
    a.setWorldPosition(b.worldPosition);
    const ea = a.getComponent<EnemyItem_2>('EnemyItem_2')!, eb = b.getComponent<EnemyItem_2>('EnemyItem_2')!;
    const [ha, hb] = [ea.enemy_Blood, eb.enemy_Blood];
    f.OnUpdateCollisionAll();
    // If only one enemy was there, a and b are the same node and both readings show the hit.
    expect([ea.enemy_Blood, eb.enemy_Blood, f.items_Bullet.length]).toEqual(a === b ? [hb - 1, hb - 1, 0] : [ha, hb - 1, 0]);
    // One hit point against a damage of 3 checks that the hit points end at 0, not -2, and that
    // the kill scores once.
    eb.enemy_Blood = 1;
    T.G_Datas.g_Users.g_ShootSmite = 3;
    f.OnBulletCreated(new Vec3(0, 1, 0), new Vec3());
    await h.runUntil(() => f.items_Bullet.length === 1, { what: 'the second bullet' });
    f.items_Bullet[0]!.setWorldPosition(b.getChildByName('ItemBox')!.worldPosition);
    f.OnUpdateCollisionAll();
    expect([eb.enemy_Blood, T.G_Datas.g_Users.g_Score, f.items_Enemy.includes(b), findNode(root, 'ShowLabel')!.getComponent(Label)!.string]).toEqual([0, 10, false, '得分 10/20']);

    const squad = f.item_Roler!;
    // 280 is half the width of 720 less SQUAD_MARGIN, the furthest the squad may go.
    squad.setPosition(280, squad.position.y, 0);
    T.G_Aisle.e_RolerMove.SendAisle(new Vec3(1, 0, 0));
    await h.stepAsync();
    expect(squad.position.x).toBe(280);
    T.G_Aisle.e_RolerMove.SendAisle(new Vec3(-1, 0, 0));
    await h.stepAsync();
    expect(squad.position.x).toBe(275);
    await closeGame(h);
  }, 60_000);

  it('a pass that meets a buff, an enemy and the finish line gives the buff and ends once, lost', async () => {
    tap(h, findNode(root, 'EnterBtn1')!);
    const f = await inFight();
    const row = f.items_Row[0]!;
    f.OnBuffCreated(new Vec3(), row);
    f.OnEnemyCreated(new Vec3(), 9, row);
    f.OnEndCreated(new Vec3(), row);
    // The lane objects join their lists only when loaded; placing them earlier would pick up
    // nothing.
    await h.runUntil(() => f.items_Buff.length > 0 && f.items_End.length > 0, { what: 'the lane objects' });
    const smite = T.G_Datas.g_Users.g_ShootSmite, count = T.G_Datas.g_Users.g_ShootCount, speed = T.G_Datas.g_Users.g_ShootSpeed;
    for (const list of [f.items_Buff, f.items_Enemy, f.items_End]) onSquad(f, list);
    f.OnUpdateCollisionAll();
    const u = T.G_Datas.g_Users;
    // Which buff the gate holds is not fixed here, so a change in any of the four values counts.
    expect(u.g_ShootSmite !== smite || u.g_ShootCount !== count || u.g_ShootSpeed !== speed || u.g_EnemyHealth !== 10).toBe(true);
    // The buff loop only breaks, so the enemy is still tested; that loss returns before the finish
    // lines are reached, which leaves the one finish line in its list.
    expect([f.game_Result, f.items_End.length]).toEqual([false, 1]);
    // A second pass must do nothing, since game_Result is already set; the result view is
    // therefore opened once.
    f.OnUpdateCollisionAll();
    await h.runUntil(() => !!openView(T, 'ResultView_2'), { what: 'the result' });
    await h.advanceAsync(0.2);
    expect(T.G_UiDta.mgr_OpenedList.get('ResultView_2')).toHaveLength(1);
    expect([findNode(root, 'ResultTitleLose') !== null, T.G_Datas.g_Users.g_LevelUnlock[1]]).toEqual([true, false]);
    // once decided, bullets hit nothing more
    const hp = f.items_Enemy.map((e) => e.getComponent<EnemyItem_2>('EnemyItem_2')!.enemy_Blood);
    // OnBulletCreated returns at once when the fight is decided, so this call adds no bullet
    // either.
    f.OnBulletCreated(new Vec3(0, 1, 0), new Vec3());
    f.OnUpdateCollisionAll();
    expect(f.items_Enemy.map((e) => e.getComponent<EnemyItem_2>('EnemyItem_2')!.enemy_Blood)).toEqual(hp);
    // restart leads back to the chapters
    tap(h, findNode(root, 'ReStartBtn')!);
    await h.runUntil(() => !!openView(T, 'ChapterView_2'), { what: 'the chapters' });
    expect([openView(T, 'FightView_2') === null, T.G_Datas.g_Users.g_Score, f.items_Row.length]).toEqual([true, 0, 0]);
    await closeGame(h);
  }, 60_000);

  /** A fight whose rows hold still and make no more, with the shooters stopped and no bullet, no lane object. */
  async function stillFight(): Promise<FightView_2> {
    tap(h, findNode(root, 'EnterBtn1')!);
    const f = await inFight();
    // The row timer can never reach Infinity, so no new row brings enemies of its own into the
    // lists.
    f.game_RunLimit = Infinity;
    for (const s of f.items_Shoot) s.getComponent<{ UnRegister(): void } & import('../../engine').Component>('ShootItem_2')!.UnRegister();
    for (const r of f.items_Row) r.getComponent(RowItem_2)!.row_Speed.set(0, 0);
    // the shots already on their way come first
    await h.advanceAsync(0.2);
    // The rows themselves stay, because enemiesAt needs the first one as a parent.
    for (const list of [f.items_Bullet, f.items_Enemy, f.items_Obstacle, f.items_Buff]) while (list.length) f['removeAt'](list, 0);
    return f;
  }

  /** Enemies of those hit points along the first row, at those x, in that order in the fight's list. */
  async function enemiesAt(f: FightView_2, at: ReadonlyArray<[x: number, hp: number]>): Promise<Node[]> {
    for (const [x, hp] of at) f.OnEnemyCreated(new Vec3(x, 0, 0), hp, f.items_Row[0]!);
    await h.runUntil(() => f.items_Enemy.length === at.length, { what: 'the enemies' });
    const blood = f.items_Enemy.map((e) => e.getComponent<EnemyItem_2>('EnemyItem_2')!.enemy_Blood);
    // Enemies are listed in the order they finish loading; callers take them by position, so that
    // order is checked here.
    expect(blood).toEqual(at.map(([, hp]) => hp));
    // A copy, so that a kill, which cuts the fight's own list, leaves the caller's list whole.
    return f.items_Enemy.slice();
  }

  /** That many new bullets, held with the fight's others far from every lane object. */
  async function bulletsAside(f: FightView_2, n: number): Promise<Node[]> {
    const before = f.items_Bullet.slice();
    for (let i = 0; i < n; i++) f.OnBulletCreated(new Vec3(0, 1, 0), new Vec3());
    await h.runUntil(() => f.items_Bullet.length === before.length + n, { what: 'the bullets' });
    // This moves the older bullets too, and the wait above runs frames, so a caller must place its
    // bullets after this call.
    for (const b of f.items_Bullet) b.setWorldPosition(0, -300, 0);
    return f.items_Bullet.filter((b) => !before.includes(b));
  }

  // The component is read directly, so this also works for an enemy already taken out of the
  // fight.
  const hpOf = (e: Node): number => e.getComponent<EnemyItem_2>('EnemyItem_2')!.enemy_Blood;
  const boxCentre = (e: Node): Vec3 => e.getChildByName('ItemBox')!.worldPosition;

  it('an enemy killed mid-pass takes its box with it; two bullets on one enemy both hit it', async () => {
    const f = await stillFight();
    const [weak, tough] = await enemiesAt(f, [[-240, 1], [240, 5]]);
    const [first, second] = await bulletsAside(f, 2);
    // the later bullet goes first and kills the weak enemy; the earlier one, on the same spot, then meets nothing
    first!.setWorldPosition(boxCentre(weak!));
    second!.setWorldPosition(boxCentre(weak!));
    f.OnUpdateCollisionAll();
    // After the kill the tough enemy moves to index 0 and its box must move with it. If the boxes
    // stayed in place, the first bullet would meet the dead enemy's box and cost the tough one a
    // hit point.
    expect([hpOf(weak!), hpOf(tough!), f.items_Enemy, f.items_Bullet, T.G_Datas.g_Users.g_Score]).toEqual([0, 5, [tough], [first], 10]);
    const [third] = await bulletsAside(f, 1);
    first!.setWorldPosition(boxCentre(tough!));
    third!.setWorldPosition(boxCentre(tough!));
    f.OnUpdateCollisionAll();
    // Both bullets are used up, 5 - 2 = 3 hit points remain, and no kill means the score stays at
    // 10.
    expect([hpOf(tough!), f.items_Enemy.length, f.items_Bullet.length, T.G_Datas.g_Users.g_Score]).toEqual([3, 1, 0, 10]);
    await closeGame(h);
  }, 60_000);

  it('a bullet touching an enemy\'s box on its edge or corner hits it; half a unit off it does not', async () => {
    const f = await stillFight();
    // 100 hit points outlast the four hits of the cases, so the enemy stays in play throughout.
    const [enemy] = await enemiesAt(f, [[0, 100]]);
    // the enemy's box is 150 x 100 round its centre, a bullet 12 x 24
    const cases: Array<[what: string, dx: number, dy: number, hit: boolean]> = [
      ['on the bottom edge', 0, -62, true], ['under the bottom edge', 0, -62.5, false],
      ['on the top edge', 0, 62, true], ['over the top edge', 0, 62.5, false],
      ['on the left edge', -81, 0, true], ['left of it', -81.5, 0, false],
      ['on the top right corner', 81, 62, true], ['off the top right corner', 81.5, 62, false],
    ];
    // The reach is half of both sizes added: 50 + 12 = 62 up or down and 75 + 6 = 81 sideways.
    const bullets = await bulletsAside(f, cases.length);
    const got = cases.map(([what, dx, dy], i) => {
      const c = boxCentre(enemy!), hp = hpOf(enemy!);
      bullets[i]!.setWorldPosition(c.x + dx, c.y + dy, 0);
      f.OnUpdateCollisionAll();
      // A bullet that missed stays where it was put and misses again in later passes, so the loss
      // measured belongs to this case's bullet.
      return [what, hp - hpOf(enemy!) === 1, f.items_Bullet.includes(bullets[i]!)];
    });
    expect(got).toEqual(cases.map(([what, , , hit]) => [what, hit, !hit]));
    await closeGame(h);
  }, 60_000);

  it('an object\'s collision box is the engine\'s world box of it, turned, scaled, flipped or with children', async () => {
    const f = await inFight();
    const node = (name: string, w: number, h: number, ax = 0.5, ay = 0.5): Node => {
      const n = new Node(name);
      const t = n.addComponent(UITransform);
      t.setContentSize(w, h);
      t.setAnchorPoint(ax, ay);
      return n;
    };
    const parent = new Node('parent');
    parent.setPosition(100.25, -40.5);
    parent.angle = 45;
    // Unequal scales under a 45 degree turn skew the children, so their boxes need all four
    // corners, not just two.
    parent.setScale(1.5, 0.75);
    const plain = node('plain', 12, 24);
    plain.setPosition(3.1, 7.3);
    const turned = node('turned', 150, 100, 0, 1);
    turned.setPosition(-17, 33.3);
    turned.angle = 30;
    turned.setScale(2, -0.5);
    const flipped = node('flipped', 80, 80, 0.2, 0.7);
    flipped.setRotationFromEuler(0, 180, 12.5);
    const holder = node('holder', 180, 80);
    const itemBox = node('ItemBox', 180, 80, 0.3, 0.6);
    itemBox.angle = -20;
    holder.addChild(itemBox);
    const withChild = node('withChild', 40, 40);
    const deco = node('deco', 30, 90);
    deco.setPosition(50, 10);
    // With a child of its own the node takes the branch of boxOf that asks the engine for the
    // merged box.
    withChild.addChild(deco);
    for (const n of [plain, turned, flipped, holder, withChild]) parent.addChild(n);
    // in the scene, so that the children count as shown
    h.scene.addChild(parent);
    const got = [plain, turned, flipped, holder, withChild].map((n) => {
      const out: Box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
      f['boxOf'](n, out);
      return [n.name, out];
    });
    // For the holder the expected box is that of its ItemBox child, which boxOf prefers over the
    // node itself; the label is taken from got so that the pairs still match.
    const want = [plain, turned, flipped, itemBox, withChild].map((n, i) => {
      const r = n.getComponent(UITransform)!.getBoundingBoxToWorld();
      return [got[i]![0], { xMin: r.x, yMin: r.y, xMax: r.xMax, yMax: r.yMax }];
    });
    // The numbers are compared exactly, without a tolerance, so boxOf has to round as the engine
    // does, including the order of its additions.
    expect(got).toEqual(want);
    // These nodes were added to the scene directly and are in none of the fight's lists, so
    // closing the fight would not remove them.
    parent.destroy();
    await closeGame(h);
  }, 60_000);

  it('the host ending the game mid-fight empties the fight before the teardown', async () => {
    tap(h, findNode(root, 'EnterBtn1')!);
    const f = await inFight();
    // One second is several times the 0.2 s between shots, so bullets are in flight when the game
    // is closed.
    await h.advanceAsync(1);
    expect(f.items_Bullet.length).toBeGreaterThan(0);
    await closeGame(h);
    // The lists are emptied in place, so they can still be read through f; the last value shows
    // that no listener stays on the update channel.
    expect([f.items_Row, f.items_Bullet, f.items_Enemy, f.items_Shoot, f.item_Roler, T.G_Aisle.e_Update.event_list.length]).toEqual([[], [], [], [], null, 0]);
  }, 60_000);
});
