import { PortGroup, GameData, LogUtil } from '../core';
import { onEngineReset } from '../engine';
import { ActivityModel } from '../activity';
import { KingData } from '../common';
import type { AttrSocketVo } from '../protocol/records/SmallRecords';

/** What the share pages ask of the battle, chat, hero, player and activity features. */
export interface ShareServiceHooks {
  /** Shares a fight into a chat channel (the battle controller's `reqBattleShare`). */
  reqBattleShare(channel: number, battleId: string | number): void;
  /** Shares a record into a chat channel (the chat controller's `reqChatShare`). */
  reqChatShare(kind: number, channel: number, params: AttrSocketVo[]): void;
  /** Shares a hero into a chat channel (the hero controller's `reqShareHero`). */
  reqShareHero(heroId: string | number, channel: number): void;
  hasGuild(): boolean;
  playerLevel(): number;
  openDays(): number;
  /** The friend-invitation red dot of the activity model. */
  friendInviteRed(): boolean;
}

type Duck = Record<string, unknown>;

/** Calls `fn` of `target` when the feature offers it; logs (once per name) and gives undefined otherwise. */
const missing = new Set<string>();
function duck(target: unknown, fn: string, owner: string, ...args: unknown[]): unknown {
  const f = target ? (target as Duck)[fn] : undefined;
  if (typeof f === 'function') return (f as (...a: unknown[]) => unknown).apply(target, args);
  if (!missing.has(fn)) {
    missing.add(fn);
    LogUtil.error(`share pages: ${owner}.${fn} is not built`);
  }
  return undefined;
}

function defaults(): ShareServiceHooks {
  return {
    reqBattleShare: (channel, battleId) => void duck(null, 'reqBattleShare', 'BattleController', channel, battleId),
    reqChatShare: (kind, channel, params) => void duck(null, 'reqChatShare', 'ChatController', kind, channel, params),
    reqShareHero: (heroId, channel) => void duck(null, 'reqShareHero', 'HeroController', heroId, channel),
    hasGuild: () => {
      return KingData.instance?.getHasGuild() ?? false;
    },
    playerLevel: () => KingData.instance?.getLevel() ?? 0,
    openDays: () => GameData.instance.getOpenDays(),
    friendInviteRed: () => {
      return ActivityModel.instance.getFriendInviteTaskRed();
    },
  };
}

/**
 * The seam between the share pages and the features they share through. The defaults call the features'
 * controllers where those offer the calls; a call that is not built yet is logged and sends nothing.
 */
export class ShareServices {
  static readonly hooks = new PortGroup<ShareServiceHooks>('ShareServices.hooks', defaults(), 'the share feature', {
    playerLevel: null,
    openDays: null,
    hasGuild: 'the guild feature',
    friendInviteRed: 'the friend invite activity',
    reqBattleShare: 'the battle share request',
    reqChatShare: 'the chat share request',
    reqShareHero: 'the hero feature',
  });

  static reset(): void {
    ShareServices.hooks.reset();
    missing.clear();
  }
}

onEngineReset('platform.ShareServices', () => ShareServices.reset());
