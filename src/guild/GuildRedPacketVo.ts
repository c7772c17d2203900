import { ConfigManager, type ConfigRow, idText, wireInt, wireNum, wireText, LanguageUtil } from '../core';
import { KingData } from '../common';
import type { GuildRedPackageDataSocketVo } from '../protocol';
import { GuildDefine } from './GuildDefine';
import { GuildMemberDirectory } from './GuildMemberDirectory';
import type { GuildMemberVo } from './GuildMemberVo';
import { GUILD_POSITION_VICE_MASTER } from './GuildRules';

/** A packet's state for this player. */
export const RedPacketState = { CanRob: 1, HasGot: 2, GotAll: 3 } as const;

/** A normal red packet: paid for by its sender, grabbed in shares by the members. */
export class GuildRedPacketVo {
  id = 0;
  /** The packet kind: its row in the normal red packet table. */
  type = 0;
  sendPlayerID = '0';
  /** Server seconds. */
  endTime = 0;
  state = 0;
  /** The sender as the server reports it; null until a record stored one. */
  playerName: string | null = null;
  playerHead: number | null = null;
  playerLv: number | null = null;
  player_head_bg: number | null = null;

  parseServerData(rec: Partial<GuildRedPackageDataSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireNum(r.id);
    this.type = wireInt(r.type);
    this.sendPlayerID = idText(r.send_id);
    this.endTime = wireNum(r.time);
    this.state = wireInt(r.state);
    if ('player_name' in r) this.playerName = wireText(r.player_name);
    if ('player_head' in r) this.playerHead = wireInt(r.player_head);
    if ('player_lv' in r) this.playerLv = wireInt(r.player_lv);
    if ('player_head_bg' in r) this.player_head_bg = wireInt(r.player_head_bg);
    return this;
  }

  parseData(): void {}

  /** The packet's row of its table, looked up on every call. */
  protected cfg(): ConfigRow | undefined {
    return ConfigManager.instance.getGuildRedPacketCfg(this.type) as ConfigRow | undefined;
  }

  private sender(): GuildMemberVo | undefined {
    return GuildMemberDirectory.get(this.sendPlayerID);
  }

  getID(): number { return this.id; }
  getType(): number { return this.type; }
  getSendPlayerID(): string { return this.sendPlayerID; }
  getEndTime(): number { return this.endTime; }
  getState(): number { return this.state; }
  getIsSelfSend(): boolean { return this.sendPlayerID === (KingData.instance?.getPlayerId() ?? ''); }
  getSendPlayerName(): string { return this.playerName ?? this.sender()?.getPlayerName() ?? ''; }
  getSendPlayerHead(): number { return this.playerHead ?? this.sender()?.getPlayerHeadID() ?? 0; }
  /** (spelled so) */
  getSendlayerHeadFramID(): number { return this.player_head_bg ?? this.sender()?.getPlayerHeadFramID() ?? 0; }
  getSendPlayerLvl(): number { return this.playerLv ?? this.sender()?.getPlayerLvl() ?? 0; }

  /** The sender's title, for a master or vice master who is still a member. */
  getSendPlayerPosStr(): string {
    const pos = this.sender()?.getPlayerPosition() ?? 0;
    return pos > 0 && pos <= GUILD_POSITION_VICE_MASTER ? GuildDefine.GUILD_POSITION_STR[pos] ?? '' : '';
  }

  /** The sender's position name; "" for one who is no longer a member. */
  getSendPlayerPosition(): string {
    const m = this.sender();
    return m ? GuildDefine.positionName(m.getPlayerPosition()) : '';
  }

  getTitleName(): string { return LanguageUtil.getLanguage(wireInt(this.cfg()?.name)); }
  getDes(): string { return LanguageUtil.getLanguage(wireInt(this.cfg()?.des)); }
  getAssetsType(): number { return wireInt(this.cfg()?.assets_type); }
  getQuota(): number { return wireInt(this.cfg()?.quota); }
  getRedType(): number { return wireInt(this.cfg()?.red_type); }
  getBoxReward(): unknown[] { const v = this.cfg()?.box_awards; return Array.isArray(v) ? v : []; }
}
