// The war map's per-frame work for 500 marching troops: each troop's position from its route, start and speed
// phases (the walk of the phases and segments the sprites and arrows do every frame) against a plain straight
// interpolation of the same troops between their first and last points; and the route search the troop rows run
// for a march time, against a walk of the same route's nodes by id. The map view's side: a frame of the map with
// 500 troop sprites and march arrows marching, against the bare frame, with the nodes alive on each side.
import { Node, UITransform } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import { WarSmoothClock } from '../src/war/country/WarSmoothClock';
import { WarArrowSo } from '../src/war/country/WarArrowSo';
import { WarTroopSo } from '../src/war/country/WarTroopSo';
import { uiHarness } from '../test/kits/view/uiHarness';
import { routeMoveTime, searchRoute, type WarRouteNode } from '../src/war/country/CountryWarRules';
import { WarMarchVo } from '../src/war/country/WarMarchVo';
import { report } from './pairTiming';

const TROOPS = 500;
let sink = 0;

export async function run(): Promise<void> {
  Harness.create();
  const marches = Array.from({ length: TROOPS }, (_, i) => {
    const route = Array.from({ length: 6 }, (_, k) => ({ x: (i * 13 + k * 97) % 2560, y: (i * 29 + k * 61) % 2048 }));
    const start = i % 50;
    const phases = i % 3 === 0 ? [{ key: start, value: start + 120 }, { key: start + 30, value: start + 90 }] : [{ key: start, value: start + 100 }];
    return { route, start, phases };
  });
  let now = 0;
  report(
    `${TROOPS} march positions in one frame`,
    { name: 'positionAt', best: Infinity, fn: () => {
      now = (now + 1) % 200;
      for (const m of marches) sink += WarMarchVo.positionAt(m.route, m.start, m.phases, now)[0]?.x ?? 0;
    } },
    { name: 'straight interpolation', best: Infinity, fn: () => {
      now = (now + 1) % 200;
      for (const m of marches) {
        const a = m.route[0]!;
        const b = m.route[m.route.length - 1]!;
        const end = m.phases[m.phases.length - 1]!.value;
        const r = Math.min(1, Math.max(0, (now - m.start) / (end - m.start)));
        sink += a.x + (b.x - a.x) * r;
      }
    } },
  );

  // a grid of 20 x 20 path points with buildings on its edge, as large as the map gets
  const nodes = new Map<number, WarRouteNode>();
  const N = 20;
  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const id = 1000 + y * N + x;
      const nb = [x > 0 ? id - 1 : 0, x < N - 1 ? id + 1 : 0, y > 0 ? id - N : 0, y < N - 1 ? id + N : 0].filter((n) => n > 0);
      nodes.set(id, { id, position: { x: x * 100, y: y * 100 }, total_neighbors: nb });
    }
  }
  const order = [...nodes.values()];
  const from = 1000;
  const to = 1000 + N * N - 1;
  const found = searchRoute(order, (id) => nodes.get(id), from, to, () => true)!;
  const ids = found.map((n) => n.id);
  console.log(`${order.length} nodes, route of ${found.length} nodes`);
  report(
    'route search and march time over 400 nodes',
    { name: 'searchRoute', best: Infinity, fn: () => {
      const r = searchRoute(order, (id) => nodes.get(id), from, to, () => true)!;
      sink += routeMoveTime(r.map((n) => ({ position: n.position, isBuilding: false })), 20);
    } },
    { name: 'walk of the known route', best: Infinity, fn: () => {
      sink += routeMoveTime(ids.map((id) => ({ position: nodes.get(id)!.position, isBuilding: false })), 20);
    } },
  );
  await mapFrames(marches);
  if (sink === -1) console.log(sink);
}

const countNodes = (n: Node): number => n.children.reduce((k, c) => k + countNodes(c), 1);

/** Frames of the map layer with every march on it (a sprite and an arrow each) against the same frames bare. */
async function mapFrames(marches: ReadonlyArray<{ route: Array<{ x: number; y: number }>; start: number; phases: Array<{ key: number; value: number }> }>): Promise<void> {
  const h = await uiHarness();
  const layer = new Node('mapLayer');
  layer.addComponent(UITransform);
  h.scene.addChild(layer);
  for (let i = 0; i < 30; i++) h.step(1 / 60);
  const bareNodes = countNodes(h.scene);
  const frames = { name: 'bare frame', best: Infinity, fn: () => h.step(1 / 60) };
  // the same marches, started now on the war's clock
  const base = WarSmoothClock.now();
  const vos = marches.map((m, i) => {
    const start = base + m.start / 10;
    const phases = m.phases.map((p) => ({ key: base + p.key / 10, value: base + p.value }));
    return {
      troopId: String(i + 1), camp: (i % 3) + 1, lordTid: 0, titleId: 0, moveStartTime: start, arriveTime: phases, path: m.route,
      get currPos() { return WarMarchVo.positionAt(m.route, start, phases, WarSmoothClock.now())[0]; },
    };
  });
  for (const vo of vos) {
    layer.addChild(WarTroopSo.show(vo).node);
    layer.addChild(WarArrowSo.show(vo).node);
  }
  // the markers' prefabs load in later frames
  for (let i = 0; i < 60; i++) {
    await Promise.resolve();
    h.step(1 / 60);
  }
  const liveNodes = countNodes(h.scene);
  report(`a map frame with ${vos.length} troops marching`, { name: 'map frame', best: Infinity, fn: () => h.step(1 / 60) }, frames);
  console.log(`nodes alive: ${liveNodes} with the troops, ${bareNodes} bare`);
  WarTroopSo.removeAll();
  WarArrowSo.removeAll();
  layer.destroy();
}
