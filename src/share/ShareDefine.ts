import { ChatDefine } from '../social';

/** A channel a share menu offers: its name and the chat channel number sent with the share. */
export interface ShareChannel {
  name: string;
  channel: number;
}

/** Constants of the share menus: the channels offered and the kinds of share. */
export class ShareDefine {
  static readonly ShareChannelType = { guild: 1, world: 2, cross: 3 } as const;

  /** `guild` is offered only to a guild member, `cross` only when the cross-server chat row's level and open days are reached. */
  static readonly ShareChannelInfo: Readonly<Record<'world' | 'guild' | 'cross', ShareChannel>> = {
    world: { name: '世界频道', channel: ChatDefine.channelID.world },
    guild: { name: '联盟频道', channel: ChatDefine.channelID.guild },
    cross: { name: '跨国频道', channel: ChatDefine.channelID.corssServer },
  };

  static readonly ShareType = { Battle: 1, Chat: 2, MarchInfo: 3 } as const;
}
