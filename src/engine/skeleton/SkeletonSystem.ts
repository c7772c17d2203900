/**
 * Engine-wide skeleton state: the skeletons that run (enabled in an active tree), advanced once a frame in the
 * 'animation' phase in the order they became enabled, and the built-in material skeletons share by default.
 */
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';
import { Material } from './Material';

export interface RunningSkeleton {
  readonly name: string;
  _advance(dt: number): void;
}

let running = new Set<RunningSkeleton>();
let builtin: Material | null = null;

export function addRunningSkeleton(s: RunningSkeleton): void { running.add(s); }
export function removeRunningSkeleton(s: RunningSkeleton): void { running.delete(s); }
export function runningSkeletonCount(): number { return running.size; }

/** The material a skeleton renders with when it has no custom one (shared by all, like an engine built-in). */
export function builtinSkeletonMaterial(): Material {
  if (!builtin || !builtin.isValid) {
    builtin = new Material({ effectName: 'builtin-spine' });
    builtin.name = 'builtin-spine';
  }
  return builtin;
}

/** The list of a frame's pass, kept from frame to frame; a pass started from inside one copies into its own. */
const passList: RunningSkeleton[] = [];
let passing = false;

registerFrameSystem('animation', 'skeletons', (dt) => {
  if (running.size === 0) return;
  // Skeletons enabled during the pass start next frame; those disabled during it are skipped.
  const nested = passing;
  const list = nested ? [...running] : passList;
  if (!nested) { for (const s of running) list.push(s); passing = true; }
  try {
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      if (!running.has(s)) continue;
      try { s._advance(dt); } catch (e) { reportEngineError(`${s.name} advance`, e); }
    }
  } finally {
    if (!nested) { passList.length = 0; passing = false; }
  }
});

onEngineReset('skeletons', () => { running = new Set(); builtin = null; });
