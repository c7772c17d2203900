import { Port, GameData } from '../../core';
import { KingData } from '../../common';
import { LoginState, type LoginStateRecord } from '../LoginState';

/** The player's guild as the guild feature reports it; none outside a guild. */
export interface SdkGuildFacts {
  name: string;
  masterName: string;
}

/** The guild as the player record tells it: in a guild while it names one. */
function defaultGuild(): SdkGuildFacts | null {
  const k = KingData.instance;
  if (!k || !k.getHasGuild()) return null;
  const name = k.guildName;
  return name === '' ? null : { name, masterName: k.getGuildMasterName() };
}

/**
 * The player and login facts that the bridges put into pay, role, ad and feedback records, read with safe
 * defaults before the player has entered the game (members the player record does not have yet read as empty).
 * The guild comes through `guild`, a hook the guild feature may replace (by default the record's guild name).
 */
export class SdkRoleFacts {
  static readonly guild = new Port<() => SdkGuildFacts | null>('SdkRoleFacts.guild', defaultGuild, null);

  private static get login(): LoginStateRecord | undefined {
    return LoginState.current.impl();
  }

  static get account(): string { return SdkRoleFacts.login?.account ?? ''; }
  static get serverId(): number {
    const id = Number(SdkRoleFacts.login?.serverId);
    return Number.isFinite(id) ? id : 0;
  }
  static get serverName(): string { return SdkRoleFacts.login?.serverName ?? ''; }
  static get showServerName(): string { return SdkRoleFacts.login?.showServerName ?? ''; }
  static get roleCount(): number { return SdkRoleFacts.login?.getPlatformRoleNum() ?? 0; }
  static get roleId(): string { return KingData.instance?.getPlayerId() ?? ''; }
  static get roleName(): string { return KingData.instance?.getPlayerName() || (KingData.instance?.getName() ?? ''); }
  static get level(): number { return KingData.instance?.getLevel() ?? 0; }
  static get vipLevel(): number { return KingData.instance?.getVipLevel() ?? 0; }
  static get diamond(): number { return KingData.instance?.getDiamond() ?? 0; }
  static get createTime(): number { return Number(KingData.instance?.createTimes ?? 0) || 0; }
  static get openServerTime(): number { return GameData.instance.getOpenTime(); }

  static guildFacts(): SdkGuildFacts | null {
    try {
      return SdkRoleFacts.guild.impl();
    } catch {
      return null;
    }
  }
}
