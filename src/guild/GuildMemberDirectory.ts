import type { GuildMemberVo } from './GuildMemberVo';

/**
 * The members of the player's guild by player id: the guild model's member map, which the records that name a
 * member (red packets, the senders' ranking) read without holding the model.
 */
export class GuildMemberDirectory {
  static readonly members = new Map<string, GuildMemberVo>();

  static get(playerId: string): GuildMemberVo | undefined {
    return GuildMemberDirectory.members.get(playerId);
  }
}
