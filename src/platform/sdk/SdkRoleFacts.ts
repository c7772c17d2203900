import { Port } from '../../core/ports/Port';
import { GameData } from '../../core/GameData';
import { Modules } from '../../core/Modules';
import { KingData } from '../../common/KingData';
import { LoginModel } from '../login/LoginModel';

/** The player's guild as the guild feature reports it; none outside a guild. */
export interface SdkGuildFacts {
  name: string;
  masterName: string;
}

/** A member of the player record that the stand-in record may not have yet. */
function kingField(key: string): unknown {
  const k = KingData.instance as unknown as Record<string, unknown> | null;
  if (!k) return undefined;
  const v = k[key];
  return typeof v === 'function' ? (v as () => unknown).call(k) : v;
}

function textField(key: string): string {
  const v = kingField(key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The guild as the player record tells it: in a guild while it names one. */
function defaultGuild(): SdkGuildFacts | null {
  if (kingField('getHasGuild') === false) return null;
  const name = textField('guildName');
  return name === '' ? null : { name, masterName: textField('getGuildMasterName') };
}

/**
 * The player and login facts that the bridges put into pay, role, ad and feedback records, read with safe
 * defaults before the player has entered the game (members the player record does not have yet read as empty).
 * The guild comes through `guild`, a hook the guild feature may replace (by default the record's guild name).
 */
export class SdkRoleFacts {
  static readonly guild = new Port<() => SdkGuildFacts | null>('SdkRoleFacts.guild', defaultGuild, null);

  private static get login(): LoginModel | undefined {
    return Modules.instance.model(LoginModel);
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
  static get roleName(): string { return textField('getPlayerName') || textField('kingName') || (KingData.instance?.getName() ?? ''); }
  static get level(): number { return KingData.instance?.getLevel() ?? 0; }
  static get vipLevel(): number { return KingData.instance?.getVipLevel() ?? 0; }
  static get diamond(): number { return KingData.instance?.getDiamond() ?? 0; }
  static get createTime(): number { return Number(kingField('createTimes') ?? KingData.instance?.createTime ?? 0) || 0; }
  static get openServerTime(): number { return GameData.instance.getOpenTime(); }

  static guildFacts(): SdkGuildFacts | null {
    try {
      return SdkRoleFacts.guild.impl();
    } catch {
      return null;
    }
  }
}
