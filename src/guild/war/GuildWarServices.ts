import type { Node } from '../../engine';
import { PortGroup, wireNum } from '../../core';

/** Another player's hero as the guild war reads it: its id and fight power. */
export interface GuildWarHero {
  getId(): unknown;
  getFight(): number;
}

/**
 * What the guild war asks of neighbours it does not own: another player's hero from a wire snapshot (the hero
 * roster), the fights (the battle playback) and the ShenMo task entry of the war map (the activities).
 */
export interface GuildWarHooks {
  /** A hero of another player from its snapshot. */
  heroOf(snapshot: Record<string, unknown>): GuildWarHero;
  /** True when an unfinished fight of the battle type exists and is shown again. */
  tryReBattle(battleType: number): boolean;
  /** Starts a fight of the battle type against a stage and a target player; false when nothing was sent. */
  startFight(battleType: number, dupId: number, targetId: string): boolean;
  /** Makes the ShenMo task entry of the guild war on a node; gives its closer, or null when none is shown. */
  openShenMoEntry(host: Node): (() => void) | null;
}

/** A plain hero read from the snapshot's own fields. */
const plainHero = (s: Record<string, unknown>): GuildWarHero => ({
  getId: () => s.id,
  getFight: () => wireNum(s.hero_fight),
});

export class GuildWarServices {
  static readonly hooks = new PortGroup<GuildWarHooks>('GuildWarServices.hooks', {
    heroOf: plainHero,
    tryReBattle: () => false,
    startFight: () => false,
    openShenMoEntry: () => null,
  }, 'the guild war wiring', { openShenMoEntry: 'the ShenMo hero tasks' });
}
