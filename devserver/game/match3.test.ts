import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_XXL_START, C_YUNYING_XXL_STOP, C_YUNYING_XXL_UPDATE } from '../../src/protocol';
import { boardFromGrid, playMove, type Cell } from '../../src/minigame/match3/Match3Rules';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { MATCH3_ACT_ID, MATCH3_GAMES_A_DAY, MATCH3_START_ROUNDS, acceptableUpdate, match3Award } from './match3';

// The match-3 activity of the local server: a game a start (three a day), its first board drawn by the server,
// each still board the client sends checked against the one kept, and the end paid by the highest gem.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Got = Awaited<ReturnType<typeof sendAndDrain>>;
const panelOf = (got: Got) => lastOf(got, 'M_YUNYING_XXL_PANEL')?.fields;
const cells = (v: unknown): number[] => (v as unknown[]).map(wireNumber);

/** Sends a request that may get no answer: waits a short while only. */
async function sendQuiet(c: Parameters<typeof sendAndDrain>[0], cls: Parameters<typeof sendAndDrain>[1], fields: Record<string, unknown>): Promise<Got> {
  c.send(cls, fields);
  return drain(c, 100, undefined, 300);
}

/** The first move of a board that clears something, played to its still end with a known refill. */
function firstMove(grid: number[]): { grid: number[]; rounds: number } {
  for (let r = 0; r < 7; r++) {
    for (let c = 0; c < 7; c++) {
      for (const to of [{ row: r, col: c + 1 }, { row: r + 1, col: c }] as Cell[]) {
        if (to.row > 6 || to.col > 6) continue;
        const b = boardFromGrid(grid)!;
        let n = 0;
        const out = playMove(b, { row: r, col: c }, to, () => [1, 2, 3, 4][n++ % 4]!);
        if (out.cleared) return { grid: b.flat().map((g) => g!.type), rounds: out.rounds };
      }
    }
  }
  throw new Error('no move');
}

describe('the match-3 game on the server', () => {
  it.each([
    ['a board of 48 cells', Array(48).fill(1), 5, 1, /48 cells/],
    ['an unknown type', Array(49).fill(9), 5, 1, /unknown type/],
    ['a board with a line left', Array(49).fill(1), 5, 1, /line left/],
    ['two rounds played in one move', null, 5, 2, /played rounds/],
    ['rounds left out of reach', null, 40, 1, /rounds left/],
  ])('refuses %s', (_name, grid, round, total, why) => {
    const still = [1, 2, 3, 4, 1, 2, 3].flatMap((_, r) => Array.from({ length: 7 }, (_x, c) => ((r + 2 * c) % 4) + 1));
    expect(acceptableUpdate({ grid: still, round: 5, totalRound: 0 }, grid ?? still, round, total)).toMatch(why);
    expect(acceptableUpdate({ grid: still, round: 5, totalRound: 0 }, still, 4, 1)).toBeNull();
  });

  it('pays the awards of the highest gem on the last board', () => {
    expect(match3Award([1, 2, 6, 3])).toEqual([{ tid: 1, num: 8000 }, { tid: 3, num: 40 }]);
    expect(match3Award([])).toEqual([]);
  });

  it('starts a game with a drawn board, keeps each checked board, and stops it out of rounds with the award', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const empty = panelOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: MATCH3_ACT_ID }))!;
    expect([cells(empty.grid_list), wireNumber(empty.total_times)]).toEqual([[], MATCH3_GAMES_A_DAY]);
    const started = panelOf(await sendAndDrain(c, C_YUNYING_XXL_START, { act_id: MATCH3_ACT_ID }))!;
    expect([cells(started.grid_list).length, wireNumber(started.round), wireNumber(started.total_times)]).toEqual([49, MATCH3_START_ROUNDS, MATCH3_GAMES_A_DAY - 1]);
    // a second start while a game runs is refused with the panel as it stands
    const again = panelOf(await sendAndDrain(c, C_YUNYING_XXL_START, { act_id: MATCH3_ACT_ID }))!;
    expect(wireNumber(again.total_times)).toBe(MATCH3_GAMES_A_DAY - 1);
    // the client's move: the board it sends is kept
    const move = firstMove(cells(started.grid_list));
    const kept = await sendQuiet(c, C_YUNYING_XXL_UPDATE, { act_id: MATCH3_ACT_ID, round: MATCH3_START_ROUNDS + move.rounds, total_round: 1, grid_list: move.grid });
    expect(panelOf(kept)).toBeUndefined();
    // a board that claims more than one move is refused: the panel tells the kept board
    const refused = panelOf(await sendAndDrain(c, C_YUNYING_XXL_UPDATE, { act_id: MATCH3_ACT_ID, round: 0, total_round: 5, grid_list: move.grid }))!;
    expect([cells(refused.grid_list), wireNumber(refused.total_round)]).toEqual([move.grid, 1]);
    // a stop with rounds left is refused
    expect(lastOf(await sendAndDrain(c, C_YUNYING_XXL_STOP, { act_id: MATCH3_ACT_ID }), 'M_YUNYING_XXL_STOP')).toBeUndefined();
    // the rounds run out on the next move (a move costs one at most)
    let grid = move.grid;
    let round = MATCH3_START_ROUNDS + move.rounds;
    let total = 1;
    while (round > 0) {
      const next = firstMove(grid);
      grid = next.grid;
      round = Math.max(0, round + next.rounds);
      total += 1;
      expect(panelOf(await sendQuiet(c, C_YUNYING_XXL_UPDATE, { act_id: MATCH3_ACT_ID, round, total_round: total, grid_list: grid }))).toBeUndefined();
      if (total > 40) throw new Error('the game does not end');
    }
    const stop = lastOf(await sendAndDrain(c, C_YUNYING_XXL_STOP, { act_id: MATCH3_ACT_ID }), 'M_YUNYING_XXL_STOP')!.fields;
    expect(wireNumber(stop.total_round)).toBe(total);
    expect((stop.award_list as unknown[]).length).toBeGreaterThan(0);
    const after = panelOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: MATCH3_ACT_ID }))!;
    expect(cells(after.grid_list)).toEqual([]);
  });
});
