import { GvGBossPhase } from './GvGBossRules';

/** The activity's phase: Idle 1 (preparing), Fighting 2 (fights are open), Finished 3 (over). */
export const GvGBossState = GvGBossPhase;
export type GvGBossState = GvGBossPhase;
