// The world boss's views, imported once so that each opens by name (the view index imports this file): the boss
// screen, its result popup, damage tiers, rank popup with its two pages, fight records with their share popup,
// and the boss shop.
import { BATTLE_TYPE } from '../../../battle';
import './WorldBossView';
import './WorldBossBattleResultView';
import './WorldBossHurtAwardView';
import './WorldBossRankView';
import './WorldBossRankAwardView';
import './WorldBossHurtRankView';
import './WorldBossBattleRecordView';
import './WorldBossRecordShareView';
import './WorldBossShopView';

/** The views that ask the server when they open (the generic view test opens them without a game socket). */
export const WORLD_BOSS_ASKING_VIEWS = ['WorldBossShopView'];

/** Open arguments of the views that need them, for the generic view test. */
export const WORLD_BOSS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  WorldBossBattleResultView: () => [{ battleType: BATTLE_TYPE.WorldBoss, result: 2 }, [], [{ type: 1, value: 1234567 }, { type: 2, value: 9876543 }, { type: 3, value: 2 }, { type: 4, value: 1 }]],
  WorldBossShopView: () => [0, 9, 8517],
};
