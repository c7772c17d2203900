import { GameData } from '../core/GameData';
import { Preloader } from '../core/startup/Preloader';
import { EffectBaseVo } from '../ui/effects/EffectBaseVo';
import { BattleDefine } from './BattleDefine';
import { BattleSceneEditHost } from './BattleSceneEditHost';
import { SkillEditPreview } from './skilldisplay/editor/SkillEditPreview';
import { installBattleHud } from './hud/installBattleHud';

/**
 * The effect record of a battle effect name: battle effects live under "effect2d/" + their effect prefix (the
 * digits before the first underscore) + "/" + the name. Nothing for "", "0" or a name without a prefix.
 */
export function battleEffectRecord(name: string): EffectBaseVo | null {
  if (typeof name !== 'string' || name === '' || name === '0') return null;
  const prefix = name.split('_')[0] ?? '';
  if (!/^\d+$/.test(prefix)) return null;
  return new EffectBaseVo().parseConfigData(name, { name, dir: prefix, animation: 'action', isLoop: 0 });
}

/** Hands the start-up services what the battle decides: the speed table, effect records, the speed bound,
 * and the battle scene as the skill display editor's preview. */
export function installBattle(): void {
  Preloader.battleSpeedLookup.fill((timeScale) => BattleDefine.getSpeedRow(timeScale));
  Preloader.effectLookup.fill(battleEffectRecord);
  GameData.maxTimeScale.fill(() => BattleDefine.getMaxTimeScale());
  installBattleHud();
  SkillEditPreview.use(new BattleSceneEditHost());
}
