/**
 * Test fixture for the skeletal effects: a harness with an in-memory package holding the bundle mapping, some
 * effect skeletons and the effect table "spine_config".
 */
import { assetManager } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { ResourceProxy } from '../../core/res/ResourceProxy';

/**
 * Prefix of the bundle roots in the mapping below; the files are added by paths without it.
 */
export const R = 'db://assets/';

/** Skeleton JSON with the given animations (name → seconds). */
export function skel(anims: Record<string, number>): object {
  // Each animation keeps just a duration: skel({ play: 0.5 }) gives { animations: { play: {
  // duration: 0.5 } } }.
  return {
    animations: Object.fromEntries(Object.entries(anims).map(([k, d]) => [k, { duration: d }])),
  };
}

/**
 * Rows by effect id. vx_loop and vx_loop1 share one asset but play different animations.
 * vx_missing and hero_missing must stay without a file in makeEffectHarness, since they stand for
 * rows whose asset can't be found.
 */
export const SPINE_ROWS = {
  vx_once: { dir: 'effect2d/ui', name: 'vx_once', isLoop: 0, animationName: 'play', desc: 'one-shot' },
  vx_loop: { dir: 'effect2d/ui', name: 'vx_loop', isLoop: 1, animationName: 'loop', desc: 'looping' },
  vx_loop1: { dir: 'effect2d/ui', name: 'vx_loop', isLoop: 1, animationName: 'loop2', desc: 'second id, same asset' },
  vx_missing: { dir: 'effect2d/ui', name: 'vx_missing', isLoop: 0, animationName: 'play', desc: 'no file' },
  vx_bad: { dir: '', name: 'x', isLoop: 0, animationName: 'play' },
  vx_art: { dir: 'effect2d/ui', name: 'vx_art', isLoop: 1, animationName: 'loop', desc: 'with pictures' },
  hero1: { dir: 'characters2d', name: 'hero1', isLoop: 1, animationName: 'idle', desc: 'a figure' },
  hero_missing: { dir: 'characters2d', name: 'hero_missing', isLoop: 1, animationName: 'idle', desc: 'a figure without file' },
};

export async function makeEffectHarness(): Promise<Harness> {
  const h = Harness.create();
  const db = assetManager.db;
  db.addFile('config/PathMapping.json', {
    DirToBundle: { effect2d: `${R}effect2d/`, characters2d: `${R}characters2d/`, sprite: `${R}sprite/` },
    ResourceToBundle: {},
    Preload: [],
  });
  db.addFile('effect2d/ui/vx_once/vx_once.skel.json', skel({ play: 0.5, idle: 1 }));
  db.addFile('effect2d/ui/vx_loop/vx_loop.skel.json', skel({ loop: 0.5, loop2: 0.25, end: 0.2 }));
  db.addFile('characters2d/hero1/hero1.skel.json', skel({ run: 1, idle: 1 }));
  // The spread puts `slots` and `attachments` beside `animations`, so this skeleton has one slot,
  // glow, with the attachment glow_a.
  db.addFile('effect2d/ui/vx_art/vx_art.skel.json', { ...skel({ loop: 0.5 }), slots: ['glow'], attachments: { glow: ['glow_a'] } });
  let done = false;
  ResourceProxy.instance.init(() => { done = true; });
  // The init reports through a callback, so frames are run until it has fired; returning earlier
  // would hand out a harness whose resource proxy isn't ready.
  await h.runUntil(() => done, { what: 'resource proxy init' });
  // The table is set directly, so the package needs no config file for it.
  ConfigManager.instance.updateConfig('spine_config', SPINE_ROWS);
  return h;
}
