import { ConfigManager, type ConfigRow, wireInt } from '../core';
import { GuildRedPacketVo } from './GuildRedPacketVo';

/** A welfare red packet: earned by finishing a guild welfare task; its kind is the task's id. */
export class GuildWfRedPacketVo extends GuildRedPacketVo {
  protected override cfg(): ConfigRow | undefined {
    return ConfigManager.instance.getGuildRedWfPacketCfg(this.type) as ConfigRow | undefined;
  }

  override getAssetsType(): number { return wireInt(this.cfg()?.wf_assets_type); }
  getWfType(): number { return this.getAssetsType(); }
  override getQuota(): number { return wireInt(this.cfg()?.wf_quota); }
}
