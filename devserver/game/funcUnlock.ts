import { M_SEND_MODULE_LIST, M_UPDATE_MODULE_LIST } from '../../src/protocol';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';

/** The state codes the client reads. */
export const MODULE_STATE = { Closed: 0, Open: 1, Disable: 2 } as const;
/** Requirement kinds of "module_open": the player's level and the server's open day. */
const REQ_LEVEL = 1;
const REQ_OPEN_DAY = 2;

interface ModuleRow {
  open_limit_requirement?: Array<{ channel?: number[]; requirement_lists?: Array<[number, number]> }>;
}

/** The client's "module_open" table: the server decides from the same rows. */
const MODULE_ROWS: Record<string, ModuleRow> = readConfigTable<Record<string, ModuleRow>>('module_open');

export interface FuncUnlockState {
  /** The player's level as the unlocks count it. */
  level: number;
  /** Days since the server opened, counted from 1. */
  openDay: number;
  /** Function id to state code, as last sent. */
  states: Map<number, number>;
}

/** Whether the general condition rows of a function hold for a level and an open day. */
function passes(row: ModuleRow, level: number, openDay: number): boolean {
  const general = (row.open_limit_requirement ?? []).filter((r) => (r.channel ?? []).length === 0);
  return general.every((r) =>
    (r.requirement_lists ?? []).every(([type, value]) => (type === REQ_LEVEL ? level >= value : type === REQ_OPEN_DAY ? openDay >= value : true)),
  );
}

function computeStates(level: number, openDay: number): Map<number, number> {
  const states = new Map<number, number>();
  for (const [id, row] of Object.entries(MODULE_ROWS)) states.set(Number(id), passes(row, level, openDay) ? MODULE_STATE.Open : MODULE_STATE.Closed);
  return states;
}

const records = (states: Iterable<[number, number]>) => [...states].map(([id, state]) => ({ id, state, time: 0 }));

/**
 * A level change re-decides every function and sends the functions whose state changed (the player feature
 * calls it after a level-up). Nothing is sent when none changed.
 */
export function onPlayerLevel(ctx: FeatureContext<unknown>, level: number): void {
  const s = ctx.stateOf(funcUnlockFeature);
  s.level = level;
  const next = computeStates(s.level, s.openDay);
  const changed: Array<[number, number]> = [];
  for (const [id, state] of next) if (s.states.get(id) !== state) changed.push([id, state]);
  s.states = next;
  if (changed.length > 0) ctx.push(M_UPDATE_MODULE_LIST, { module_list: records(changed) });
}

/** Function unlocks: the full list after entering the game, decided from the player's level and open day. */
export const funcUnlockFeature = defineFeature<FuncUnlockState>({
  name: 'function unlocks',
  initialState(kind, role, fixtures) {
    // The fixture roles have played five days; a new player starts on day one. Functions follow the role's own
    // level (a new role's is 1; the fixture veteran's opens every function).
    const fixtureRole = kind === 'rich' || (fixtures !== undefined && [fixtures.veteran, ...fixtures.members].some((p) => p.player_id === (role.copyOf ?? role.playerId)));
    const openDay = fixtureRole ? 5 : 1;
    const level = role.level;
    return { level, openDay, states: computeStates(level, openDay) };
  },
  enter(ctx) {
    ctx.reply(M_SEND_MODULE_LIST, { module_list: records(ctx.state.states) });
  },
  handlers: {},
});
