import { bagFeature } from './bag';
import { coinExchangeFeature } from './coinExchange';
import { chatFeature } from './chat';
import { heroTargetFeature } from './heroTarget';
import { battleFeature } from './battle';
import { campaignFeature } from './campaign';
import { funcUnlockFeature } from './funcUnlock';
import { giftCodeFeature } from './giftCode';
import { guideFeature } from './guide';
import type { AnyGameFeature } from './GameFeature';
import { formationFeature } from './formation';
import { heroFeature } from './hero';
import { heroSkillFeature } from './heroSkill';
import { playerFeature } from './player';
import { kingInfoFeature } from './kingInfo';
import { ornamentFeature } from './ornament';
import { settingFeature } from './settings';
import { taskFeature } from './tasks';

/**
 * Every feature of the local game server, in the order their enter messages go out after the enter-game
 * answer. A feature lives in its own file of this folder (handlers and fixture data together) and adds one
 * line here.
 */
export const GAME_FEATURES: readonly AnyGameFeature[] = [
  playerFeature, bagFeature, funcUnlockFeature, taskFeature, guideFeature, heroFeature, heroSkillFeature, campaignFeature,
  chatFeature,
  heroTargetFeature,
  battleFeature, settingFeature, ornamentFeature, kingInfoFeature, coinExchangeFeature, giftCodeFeature, formationFeature,
];
