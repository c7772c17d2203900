import { readFileSync } from 'node:fs';
import { afterEach, beforeEach } from 'vitest';
import { assetManager } from '../../../src/engine';
import { Harness } from '../../../src/engine/harness/Harness';
import { GameData } from '../../../src/core/GameData';
import { ResourceProxy } from '../../../src/core/res/ResourceProxy';
import { FightPlayerUtil } from '../../../src/battle/FightPlayerUtil';
import { BattleSceneModel } from '../../../src/battle/BattleSceneModel';
import { captureBattleIo, installSkills, restoreBattleServices } from './battle';

/**
 * For the attack player's tests: before each test a fresh engine at `fps` with the packaged body skeletons, the
 * server time `now`, speed 1, the battle's io captured and the sample skills; after it every player stopped and the
 * scene registry and the services put back. Gives the test's harness.
 */
export function useFightStage(fps: number, now: number): () => Harness {
  let h: Harness | null = null;
  beforeEach(async () => {
    const harness = Harness.create({ fps });
    h = harness;
    const db = assetManager.db;
    db.addFile('config/PathMapping.json', { DirToBundle: { characters2d: 'db://assets/characters2d/' }, ResourceToBundle: {}, Preload: [] });
    for (const f of ['hero_default', 'hero_40501', 'hero_50502']) {
      db.addFile(`characters2d/${f}.skel.json`, JSON.parse(readFileSync(new URL(`../../../assets/characters2d/${f}.skel.json`, import.meta.url), 'utf8')));
    }
    GameData.instance.setServerTime(now);
    GameData.instance.setTimeScaleFlag(true);
    GameData.instance.setGameTimeScale(1);
    captureBattleIo();
    installSkills();
    let ready = false;
    ResourceProxy.instance.init(() => { ready = true; });
    await harness.runUntil(() => ready, { what: 'resource proxy init' });
  });
  afterEach(() => {
    FightPlayerUtil.stopAllPlayer();
    BattleSceneModel.instance.resetData();
    GameData.instance.setGameTimeScale(1);
    restoreBattleServices();
  });
  return () => {
    if (!h) throw new Error('no fight stage outside a test');
    return h;
  };
}
