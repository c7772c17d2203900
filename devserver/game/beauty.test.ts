/*
 * Plays the beauty and dating requests of a logged-in account against the local game server and
 * checks what comes back. A case enters an account, sends its requests one at a time through
 * `ask`, and looks at the last message received, sometimes also at those that came before it. The
 * expected figures rest on the account's starting state and on the config tables, so a change to
 * either moves them. Within a case the order of requests matters: later steps count on what
 * earlier ones changed, or on a refusal having changed nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BEAUTY_AWARD, C_BEAUTY_BUY, C_BEAUTY_PROTECT_UP, C_BEAUTY_SLIM, C_BEAUTY_STORY_STATE, C_BEAUTY_TEAM_UPDATE, C_DATING_ACT, C_DATING_EXPRESS, C_GET_BEAUTY_INFO,
} from '../../src/protocol';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The beauties and dating on the local game server, over the real socket: every request changes the account's
// state as the server's rules allow, and a refusal changes nothing.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/** Sends a request and reads up to its answer or its refusal. */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, answer: string): Promise<ReceivedMessage[]> {
  // One request is in flight at a time. The messages read here are told apart by name only, so a
  // second request sent before the first is answered could have its messages mixed in with these.
  c.send(cls, fields);
  const got: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next(10_000);
    got.push(m);
    // A refusal ends the wait as well as the answer does, so a caller has to check which of the
    // two came last. Messages the server sends after the answer stay unread for the next read.
    if (m.name === answer || m.name === 'M_BEAUTY_RESULT') return got;
  }
}
/**
 * The assertion holds because `ask` stores at least one message before it returns.
 */
const last = (got: ReceivedMessage[]) => got[got.length - 1]!;
/**
 * A wire number arrives either plain or wrapped in an object with a `value`; both become a plain
 * number here so that rows can be compared directly.
 */
const wire = (v: unknown): number => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
const names = (got: ReceivedMessage[]) => got.map((m) => m.name);

describe('beauties on the server', () => {
  it('sends the beauty state after entering', async () => {
    const { got } = await enterAll(game, 'dev_mengde');
    const info = got.find((m) => m.name === 'M_BEAUTY_INFO')!.fields as { beauty_list: Array<{ id: number; slim_lvl: number; slim_exp: number }> };
    expect(info.beauty_list.map((b) => [b.id, b.slim_lvl, b.slim_exp])).toEqual([[1, 1, 40], [2, 2, 10]]);
    expect(names(got)).toEqual(expect.arrayContaining(['M_BEAUTY_ENERGY_INFO', 'M_BEAUTY_STORY_INFO', 'M_BEAUTY_TEAM_INFO', 'M_BEAUTY_PROTECT_INFO', 'M_DATING_INFO']));
  });

  it('a favour give pays its cost and adds experience; an id not owned or out of range is refused', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Beauty 1 starts at level 1 with 40 experience and ends at 90, so the give is worth 50 and
    // stays below the next level. The package update among the messages shows that the cost was
    // taken.
    const give = await ask(c, C_BEAUTY_SLIM, { type: 2, is_one_key_slim: 0, beauty_id: 1 }, 'M_BEAUTY_SLIM');
    expect(names(give)).toContain('M_PACKAGE_UPDATE');
    expect((last(give).fields as { beauty_list: Array<{ slim_lvl: number; slim_exp: number }> }).beauty_list.map((b) => [b.slim_lvl, b.slim_exp])).toEqual([[1, 90]]);
    // Id 3 passes the range check and fails on ownership (2), while id -3 is turned away by the
    // range check before any lookup (4).
    expect(last(await ask(c, C_BEAUTY_SLIM, { type: 2, is_one_key_slim: 0, beauty_id: 3 }, 'M_BEAUTY_SLIM')).fields).toMatchObject({ cmd: C_BEAUTY_SLIM.CMD, result: 2 });
    expect(last(await ask(c, C_BEAUTY_SLIM, { type: 2, is_one_key_slim: 0, beauty_id: -3 }, 'M_BEAUTY_SLIM')).fields).toMatchObject({ result: 4 });
  });

  it('an energy pass trains every owned beauty and tells each one\'s levels before and after', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // The server does not read the beauty id for an energy pass, so 0 will do. The wait is for the
    // energy message because it is sent last, after the training results; waiting for
    // M_BEAUTY_SLIM would return too early to see them.
    const got = await ask(c, C_BEAUTY_SLIM, { type: 1, is_one_key_slim: 0, beauty_id: 0 }, 'M_BEAUTY_ENERGY_INFO');
    const res = got.find((m) => m.name === 'M_BEAUTY_SLIM_ENERGY')!.fields as { beauty_list: Array<Record<string, number>> };
    // Both beauties gain 30 without a level-up: 40 becomes 70 and 10 becomes 40. One of the three
    // energy points is spent, which leaves 2.
    expect(res.beauty_list.map((r) => [r.id, r.old_lvl, r.old_exp, r.new_lvl, r.new_exp])).toEqual([[1, 1, 40, 1, 70], [2, 2, 10, 2, 40]]);
    expect(last(got).fields).toMatchObject({ cur_energy: 2 });
  });

  it('credits a story once, only with one of its own answer amounts', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const story = (intimacy: number) => ask(c, C_BEAUTY_STORY_STATE, { story_id: 1, intimacy }, 'M_BEAUTY_STORY_STATE');
    // The amount 99 is refused before the story is marked, so the same story can still be credited
    // with 5 on the next line.
    expect(last(await story(99)).fields).toMatchObject({ cmd: C_BEAUTY_STORY_STATE.CMD, result: 4 });
    expect(last(await story(5)).fields).toMatchObject({ story_id: 1, intimacy: 5 });
    // The story totals are sent after the answer, where `ask` has already stopped reading, so they
    // are fetched separately. 20 at the start plus 5 gives 25.
    const info = await readUntil(c, 'M_BEAUTY_STORY_INFO');
    expect(last(info).fields).toMatchObject({ intimacy: 25 });
    // 10 is refused because the story is done; that check comes before the one on the amount.
    expect(last(await story(10)).fields).toMatchObject({ result: 5 });
  });

  it('awards up to the cap of the favour level, saves a valid team, and walks the protection track', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // beauty 1 at favour 1 may reach award level 2
    expect(last(await ask(c, C_BEAUTY_AWARD, { beauty_id: 1, num: 3 }, 'M_BEAUTY_AWARD')).fields).toMatchObject({ result: 3 });
    // The refused request for 3 was not cut down to the cap but dropped whole, so the award level
    // is still 0 and 2 more just reach it.
    expect(last(await ask(c, C_BEAUTY_AWARD, { beauty_id: 1, num: 2 }, 'M_BEAUTY_AWARD')).fields).toMatchObject({ beauty_id: 1, award_lvl: 2 });
    const team = (deputies: Array<[number, number]>) => ask(c, C_BEAUTY_TEAM_UPDATE, { beauty_team_info: { id: 2, beauty_leader: 2, deputy_beauty_list: deputies.map(([pos, beauty_id]) => ({ pos, beauty_id })) } }, 'M_BEAUTY_TEAM_UPDATE');
    // Beauty 2 is owned and her place is open, but she already leads this team, so the duplicate
    // check refuses her with 4. Beauty 3 below fails earlier, on ownership, with 6.
    expect(last(await team([[2, 2]])).fields).toMatchObject({ result: 4 });
    expect(last(await team([[2, 3]])).fields).toMatchObject({ result: 6 });
    const saved = await team([[2, 1]]);
    // The exact list also fixes the order: the saved team is sent before the answer, with nothing
    // else between them.
    expect(names(saved)).toEqual(['M_BEAUTY_TEAM_INFO', 'M_BEAUTY_TEAM_UPDATE']);
    const up = await ask(c, C_BEAUTY_PROTECT_UP, { one_key: 1 }, 'M_BEAUTY_PROTECT_UP');
    // ten charms: level 1 costs 1 a step (3 steps), level 2 costs 2 (3 steps): 9 spent, the next step of level 3 costs 3
    expect(up.find((m) => m.name === 'M_BEAUTY_PROTECT_INFO')!.fields).toMatchObject({ level: 3, sub_level: 0 });
    expect(last(up).fields).toMatchObject({ steps: 6 });
  });

  it('shows another player\'s beauty with the deputies of the team she leads; a player who is no account here shows none', async () => {
    const { c } = await enterAll(game, fixtureVeteran.account);
    const look = async (player_id: string, beauty_id: number) =>
      (last(await ask(c, C_GET_BEAUTY_INFO, { player_id, beauty_id }, 'M_GET_BEAUTY_INFO')).fields as { beauty: { id: number; deputy_list: Array<{ beauty_id: number; skill_lv: number }> } }).beauty;
    // the fixture player's beauty 1 leads the team with beauty 2 in its second place
    expect((await look(fixturePlayer.player_id, 1)).deputy_list.map((d) => [wire(d.beauty_id), wire(d.skill_lv)])).toEqual([[2, 1]]);
    // For an id with no account the server shows a made-up record, which has no team behind it and
    // therefore no deputies.
    expect((await look('300300009999999', 1)).deputy_list).toEqual([]);
  });

  it('hires the contract beauty for the offer\'s diamonds only', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    expect(last(await ask(c, C_BEAUTY_BUY, { value: 2 }, 'M_BEAUTY_BUY')).fields).toMatchObject({ result: 4 });
    const got = await ask(c, C_BEAUTY_BUY, { value: 1 }, 'M_BEAUTY_BUY');
    // Whether the hire goes through depends on the diamonds the account holds. A refusal must then
    // be for lack of them (1), and a success must bring the new beauty in a message of type 1.
    if (last(got).name === 'M_BEAUTY_RESULT') expect(last(got).fields).toMatchObject({ result: 1 });
    else expect(got.find((m) => m.name === 'M_BEAUTY_INFO')!.fields).toMatchObject({ type: 1 });
  });
});

describe('dating on the server', () => {
  it('interactions need their favour, gifts raise favour, the confession needs its favour and item', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Only the first girl starts with favour (250). Girl 2 has none, so her second interaction is
    // locked, and her confession below is short of favour.
    expect(last(await ask(c, C_DATING_ACT, { id: 2, kind: 1, index: 2 }, 'M_DATING_ACT')).fields).toMatchObject({ result: 6 });
    expect(last(await ask(c, C_DATING_ACT, { id: 1, kind: 1, index: 2 }, 'M_DATING_ACT')).fields).toMatchObject({ type: 1, num: 25 });
    expect(last(await ask(c, C_DATING_EXPRESS, { id: 2 }, 'M_DATING_EXPRESS')).fields).toMatchObject({ result: 1 });
    const done = await ask(c, C_DATING_EXPRESS, { id: 1 }, 'M_DATING_EXPRESS');
    expect(last(done).fields).toMatchObject({ id: 1 });
    // The favour and item checks come after the check for an earlier confession, so the repeat
    // reports done (5), whatever is still held.
    expect(last(await ask(c, C_DATING_EXPRESS, { id: 1 }, 'M_DATING_EXPRESS')).fields).toMatchObject({ result: 5 });
  });

  it('interactions count toward the dating targets; a target reached pays its award once and counts no further', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const rows = (m: ReceivedMessage) => (m.fields as { task: Array<Record<string, unknown>> }).task.map((t) => [wire(t.id), wire(t.cur_progress), wire(t.state)]);
    const first = rows(got.find((m) => m.name === 'M_DATING_TASK_INFO')!);
    expect(first.map((r) => r[0])).toEqual([1, 2, 3]);
    const start = first[0]![1]!;
    const seen: number[][] = [];
    let paid = 0;
    // The bound is inclusive, so from a start of 0 this makes four interactions for a count of 3.
    // The fourth one shows that a finished target sends no further row.
    for (let i = start; i <= 3; i++) {
      const answer = await ask(c, C_DATING_ACT, { id: 1, kind: 1, index: 1 }, 'M_DATING_ACT');
      expect(last(answer).name).toBe('M_DATING_ACT');
      for (const m of answer.filter((x) => x.name === 'M_DATING_TASK_INFO')) seen.push(...rows(m));
      paid += answer.filter((m) => m.name === 'M_AWARD_ITEM_LIST' || m.name === 'M_PACKAGE_UPDATE').length > 0 ? 1 : 0;
    }
    expect(seen.at(-1)).toEqual([1, 3, 2]);
    // A row in state 2 may turn up once only: when the target is reached, and not again for the
    // extra interaction.
    expect(seen.filter((r) => r[2] === 2)).toHaveLength(1);
    expect(paid).toBeGreaterThan(0);
  });
});
