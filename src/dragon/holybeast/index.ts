// The public module of this folder: what other folders of the client import from it.
export { HolyBeastTeamController } from './HolyBeastTeamController';
export { TEAM_BOSS_HELP_TIMES } from './HolyBeastTeamRules';
export { HolyBeastTeamServices } from './HolyBeastTeamServices';
export type { HolyBeastTeamServiceHooks, TeamBossRankRow } from './HolyBeastTeamServices';
export { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';
export { holyBeastTeamFeature } from './holyBeastTeamFeature';
