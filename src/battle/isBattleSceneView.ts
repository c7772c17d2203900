import { BattleVo } from './BattleVo';

/** What the fight's owners use of the battle scene view: the fight it shows (none before one is set). */
export interface BattleSceneView {
  battleVo: BattleVo | null;
}

/** Whether an open view is the battle scene: it holds a fight, or none yet. */
export function isBattleSceneView<V extends object>(view: V | null): view is V & BattleSceneView {
  return view !== null && 'battleVo' in view && (view.battleVo === null || view.battleVo instanceof BattleVo);
}
