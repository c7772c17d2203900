import { bagFeature } from './bag';
import { battleFeature } from './battle';
import { funcUnlockFeature } from './funcUnlock';
import { guideFeature } from './guide';
import type { AnyGameFeature } from './GameFeature';
import { formationFeature } from './formation';
import { heroFeature } from './hero';
import { heroSkillFeature } from './heroSkill';
import { playerFeature } from './player';
import { taskFeature } from './tasks';

/**
 * Every feature of the local game server, in the order their enter messages go out after the enter-game
 * answer. A feature lives in its own file of this folder (handlers and fixture data together) and adds one
 * line here.
 */
export const GAME_FEATURES: readonly AnyGameFeature[] = [
  playerFeature, bagFeature, funcUnlockFeature, taskFeature, guideFeature, heroFeature, heroSkillFeature, battleFeature, formationFeature,
];
