// The public module of this folder: what other folders of the client import from it.
export { GuildWarController } from './GuildWarController';
export { GuildWarModel } from './GuildWarModel';
export { GuildWarServices } from './GuildWarServices';
export { guildWarFeature } from './guildWarFeature';
