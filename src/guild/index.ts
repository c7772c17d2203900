// The public module of this folder: what other folders of the client import from it.
export { GuildController } from './GuildController';
export { GuildDefine } from './GuildDefine';
export type { GuildDupVo } from './GuildDupVo';
export { GuildModel } from './GuildModel';
export type { GuildRedPacketRankVo } from './GuildRedPacketRankVo';
export { RedPacketState } from './GuildRedPacketVo';
export type { GuildRedPacketVo } from './GuildRedPacketVo';
export type { GuildSkillVo } from './GuildSkillVo';
export { guildFeature } from './guildFeature';
