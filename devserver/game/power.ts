import { FormationTypeID } from '../../src/common/FormationTypeID';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import type { FightUnit } from './battleFight';
import { savedLineupPower } from './formation';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroPower } from './heroAttr';
import { readConfigTable } from '../configTables';
import { playerFeature, setAttrs } from './player';

/**
 * The player's total power, one figure for every screen that shows it: the power of the main line-up by the line-up
 * power rule the client applies, over the heroes' powers this server gives them. The player record's `KING_FIGHT`
 * keeps it, brought up to date after every request; the rows that show a player (guild members, friends, rankings,
 * opponents) carry it for that player.
 */
export function playerPower(ctx: FeatureContext<unknown>): number {
  return savedLineupPower(ctx, FormationTypeID.Main);
}

const HEROES = readConfigTable<Record<string, unknown>>('hero_data');

/**
 * The power of a generated fighter (a ladder's made-up account, a bot): the hero power rule over a hero of its
 * template, star and level at the first step, with nothing worn; 0 for a template the hero table does not have.
 */
export function unitPower(u: FightUnit): number {
  if (HEROES[String(u.tid)] === undefined) return 0;
  return heroPower({ hero_tid: u.tid, hero_star: Math.max(1, u.star), hero_step: 1, hero_level: Math.max(1, u.level) });
}

/** The power of a generated line-up: its fighters' powers summed. */
export function unitsPower(units: readonly FightUnit[]): number {
  return units.reduce((n, u) => n + unitPower(u), 0);
}

/** Sets the player record's power to the player's power when it moved, with one attribute sync. */
export function refreshPlayerPower(ctx: FeatureContext<unknown>): void {
  const power = playerPower(ctx);
  if (ctx.stateOf(playerFeature).attrs.get(A.KING_FIGHT) !== power) setAttrs(ctx, [[A.KING_FIGHT, power]]);
}

/**
 * The player's power kept with the heroes and the line-ups: after every request (a level-up, a piece of gear, a
 * line-up saved, a guild skill learnt) the player record's power follows, and the client is told when it moved.
 */
export const powerFeature = defineFeature<Record<string, never>>({
  name: 'power',
  after: ['player', 'hero', 'formation'],
  initialState: () => ({}),
  handlers: {},
  afterRequest: refreshPlayerPower,
});
