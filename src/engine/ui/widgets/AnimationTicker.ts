/**
 * Advances the widgets that play over time (animations, particle systems) in the frame's 'animation' phase, with
 * the frame's dt. Components join while enabled; the order is the order they joined.
 */
import { onEngineReset } from '../../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../../core/FrameSystems';

export interface Ticking {
  readonly name: string;
  _tick(dt: number): void;
}

const members: Ticking[] = [];
const index = new Set<Ticking>();

export const animationTicker = {
  add(t: Ticking): void {
    if (index.has(t)) return;
    index.add(t);
    members.push(t);
  },
  remove(t: Ticking): void {
    if (!index.delete(t)) return;
    const i = members.indexOf(t);
    if (i >= 0) members.splice(i, 1);
  },
  has(t: Ticking): boolean { return index.has(t); },
  get size(): number { return members.length; },
};

registerFrameSystem('animation', 'ui.widgets', (dt) => {
  if (members.length === 0) return;
  for (const t of members.slice()) {
    if (!index.has(t)) continue; // left during this pass
    try { t._tick(dt); } catch (e) { reportEngineError(`${t.name} tick`, e); }
  }
});

onEngineReset('ui.widgets.animationTicker', () => { members.length = 0; index.clear(); });
