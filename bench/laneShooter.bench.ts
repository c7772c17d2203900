// The lane shooter's busiest frame: five shooters firing as fast as the buffs allow into five rows of tough
// enemies, obstacles and gates held on the screen, every bullet moved and tested against every enemy. (1) that
// whole engine frame against the engine's bare frame of the same harness with the game closed; (2) the fight's
// collision pass against the same box tests over plain rectangles of the same counts.
import { Vec3, clock, randomSource } from '../src/engine';
import { uiHarness } from '../test/kits/view/uiHarness';
import { closeGame, launchGame, openView } from '../src/minigame/testKit';
import { G_BaseTools_2 as T } from '../src/minigame/lane/G_BaseTools_2';
import type { FightView_2 } from '../src/minigame/lane/FightView_2';
import { RowItem_2 } from '../src/minigame/lane/RowItem_2';
import { boxesMeet, type Box } from '../src/minigame/lane/LaneRules';
import { report } from './pairTiming';

const DT = 1 / 60;
const FRAMES = 600;
let sink = 0;

function frameMs(step: () => void): number {
  let best = Infinity;
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    for (let i = 0; i < FRAMES / 5; i++) step();
    best = Math.min(best, (performance.now() - start) / (FRAMES / 5));
  }
  return best;
}

export async function run(): Promise<void> {
  const h = await uiHarness();
  const log = console.log;
  console.log = () => undefined;
  randomSource.seed(5);
  await launchGame(h, 2, 'ChapterView_2');
  for (let i = 0; i < 60; i++) h.step(DT);
  const bare = frameMs(() => h.step(DT));

  T.G_Datas.g_Users.g_LevelNow = 3;
  T.G_UiMgr.OpenThatView('FightView_2');
  await h.runUntil(() => !!openView<FightView_2>(T, 'FightView_2')?.item_Roler, { what: 'the fight' });
  const f = openView<FightView_2>(T, 'FightView_2')!;
  T.G_Datas.g_Users.g_EnemyHealth = 100_000;
  for (const id of [1, 1, 1, 1, 2, 2, 2]) f.OnBuffGeted(id);
  // five rows on the screen, held where they are; no more rows come
  f.game_RunLimit = Infinity;
  while (f.items_Row.length < 5) {
    const before = f.items_Row.length;
    f.CreatedTime();
    await h.runUntil(() => f.items_Row.length > before && f.items_Row.every((r) => r.children.length > 0), { what: 'a row' });
  }
  f.items_Row.forEach((r, i) => {
    r.getComponent(RowItem_2)!.row_Speed.set(0, 0);
    r.setPosition(0, 560 - i * 200, 0);
  });
  // keep the gates and obstacles out of the squad's way: the squad stays in the middle lane under them
  T.G_Aisle.e_RolerMove.SendAisle(new Vec3());
  for (let i = 0; i < 300; i++) await h.stepAsync(DT);
  if (f.game_Result !== null) throw new Error('the fight ended before the measure');
  const busy = frameMs(() => h.step(DT));
  console.info(`${f.items_Shoot.length} shooters, ${f.items_Bullet.length} bullets, ${f.items_Enemy.length} enemies, ${f.items_Obstacle.length + f.items_Buff.length} other lane objects`);
  console.info(`busiest frame ${busy.toFixed(3)} ms, bare engine frame ${bare.toFixed(3)} ms, ratio ${(busy / Math.max(bare, 1e-6)).toFixed(2)}`);

  // the pass itself, against plain rectangles of the same counts. Both sides test every bullet against every enemy
  // and find no hit; the pass also reads each object's world box from its node and tests the squad's lane objects.
  const plain = (n: number, y: number): Box[] => Array.from({ length: n }, (_, i) => ({ xMin: i * 3, yMin: y, xMax: i * 3 + 12, yMax: y + 24 }));
  const bullets = plain(f.items_Bullet.length, 0);
  const enemies = plain(f.items_Enemy.length, 1000);
  // bullets that meet nothing, as after the hits of a pass
  for (const b of f.items_Bullet) b.setPosition(b.position.x, -400, 0);
  console.log = log;
  report(
    'one collision pass',
    { name: 'OnUpdateCollisionAll', best: Infinity, fn: () => f.OnUpdateCollisionAll() },
    {
      name: 'box tests over plain rectangles', best: Infinity, fn: () => {
        for (let i = bullets.length - 1; i >= 0; i--) for (let j = enemies.length - 1; j >= 0; j--) if (boxesMeet(bullets[i]!, enemies[j]!)) sink++;
      },
    },
  );
  if (f.items_Bullet.length !== bullets.length || f.items_Enemy.length !== enemies.length || sink > 0) throw new Error('a side found a hit: the two sides no longer do the same work');
  await closeGame(h);
  if (sink === -1 || clock.now() < 0) console.info(sink);
}
