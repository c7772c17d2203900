/*
 * Exercises the skill library and the level tab requests by logging in test accounts and comparing
 * the messages they receive. A case enters the game, picks a hero or a group from what arrived,
 * sends a request and collects messages until its answer has come. The account dev_mengde holds
 * several skill groups and chips, while newcomer holds too little and serves for the refusals.
 * Many checks compare the full list of message names, because a refusal must bring its answer and
 * nothing else.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_FORMATION_SKILL_INFO, C_HERO_LVL_UPGRADE, C_HERO_QUENCH_SKILL, C_HERO_QUENCH_UP_SKILL, C_HERO_REFINE_SKILL, C_HERO_SET_SKILL, C_HERO_UNSET_SKILL, C_HERO_UPGRADE_SKILL, C_HERO_STEP_UPGRADE } from '../../src/protocol';
import { readTable } from '../../test/kits/model/hero';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The skill library and the level tab's requests on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const HEROES = readTable('hero_data');

type Hero = { id: string; hero_tid: number; hero_star: number; hero_level: number; hero_step: number; hero_skill_list: Array<{ pos: number; group_id: number; level: number }> };
const named = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name);

/** Messages until the named one has come (a busy machine can leave gaps longer than the kit's quiet time), then until quiet. */
async function until(c: GameTestClient, name: string, got: ReceivedMessage[] = []): Promise<ReceivedMessage[]> {
  // When the caller hands in messages that already contain the name, no name is waited for and the
  // short limit of 150 replaces the 10 seconds.
  const seen = got.some((m) => m.name === name);
  // Appends to the array that was passed in, so the caller's own list grows as well as the
  // returned one.
  got.push(...(await drain(c, 150, seen ? undefined : name, seen ? 150 : 10_000)));
  return got;
}

/** Logs in and waits for the skill library, the last of the hero features' enter messages. */
async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  return game.enter(account, 'M_HERO_SKILL_LIB_INFO');
}
/**
 * Takes the first hero list in the messages. After entering that is the one the cases pick their
 * heroes from, and after a request it is the list with the changed heroes.
 */
const heroesOf = (got: ReceivedMessage[]) => named(got, 'M_HERO_LIST')[0]!.fields.hero_list as Hero[];

describe('the skill library', () => {
  it('comes after entering the game: the fixture player holds three groups and skill chips', async () => {
    const { got } = await enter('dev_mengde');
    const lib = named(got, 'M_HERO_SKILL_LIB_INFO')[0]!.fields;
    expect((lib.group_list as Array<{ group_id: number }>).map((g) => g.group_id)).toEqual([10001, 10002, 10003]);
    expect(lib.chip_list).toEqual([{ chip_id: 10102, num: 12 }, { chip_id: 10103, num: 40 }]);
  });

  it('a level-up is paid in coins: the group update, the carriers, then the answer; a new player who does not hold the group is refused', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_HERO_UPGRADE_SKILL, { skill_id: 1000101 });
    const got = await until(c, 'M_HERO_UPGRADE_SKILL');
    // Paying the cost brings these two messages as well. They are dropped so that the comparison
    // covers just the order of the skill messages.
    const names = got.map((m) => m.name).filter((n) => n !== 'M_PLAYER_ATTR_INFO' && n !== 'M_PACKAGE_UPDATE');
    expect(names).toEqual(['M_HERO_SKILL_GROUP_UPDATE', 'M_HERO_LIST', 'M_HERO_UPGRADE_SKILL']);
    // One upgrade moves the step inside the level: level 1 step 0 becomes level 1 step 1. The
    // level itself did not move, hence is_update 0 in the answer.
    expect(named(got, 'M_HERO_SKILL_GROUP_UPDATE')[0]!.fields.group_list).toEqual([{ group_id: 10001, level: 1, refine: 0, quench_times: 0, idx: 1 }]);
    expect(named(got, 'M_HERO_UPGRADE_SKILL')[0]!.fields).toEqual({ res: 1, skill_id: 1000101, is_update: 0 });
    expect(named(got, 'M_PLAYER_ATTR_INFO').length).toBeGreaterThan(0);
    const fresh = await enter('newcomer');
    // Skill 1000201 belongs to group 10002, and a new player starts with group 10001 alone.
    fresh.c.send(C_HERO_UPGRADE_SKILL, { skill_id: 1000201 });
    expect((await until(fresh.c, 'M_HERO_UPGRADE_SKILL')).map((m) => [m.name, m.fields.res])).toEqual([['M_HERO_UPGRADE_SKILL', 0]]);
  });

  it('a refine whose item cost is not held is refused and changes nothing', async () => {
    const { c } = await enter('newcomer');
    // This group is held, so the request gets as far as the cost check, which comes before the
    // check of the material heroes.
    c.send(C_HERO_REFINE_SKILL, { skill_id: 1000101, hero_ids: [] });
    expect((await until(c, 'M_HERO_REFINE_SKILL')).map((m) => [m.name, m.fields.res])).toEqual([['M_HERO_REFINE_SKILL', 0]]);
  });

  it('a quench or its promotion of a group without quench rows is refused with an answer, so the request does not wait', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_HERO_QUENCH_SKILL, { skill_id: 1000101 });
    expect((await until(c, 'M_HERO_QUENCH_SKILL')).map((m) => [m.name, m.fields.result])).toEqual([['M_HERO_QUENCH_SKILL', 0]]);
    c.send(C_HERO_QUENCH_UP_SKILL, { skill_id: 1000101 });
    // The whole answer is compared here: new_skill_id is 0 because there is no promoted skill to
    // name.
    expect((await until(c, 'M_HERO_QUENCH_UP_SKILL')).map((m) => [m.name, m.fields])).toEqual([['M_HERO_QUENCH_UP_SKILL', { skill_id: 1000101, new_skill_id: 0, result: 0 }]]);
  });

  it('puts a group into a hero slot and takes it off; a second carrier beyond the limit is refused', async () => {
    const { c, got } = await enter('dev_mengde');
    // The hero needs a job, since a group's row can restrict jobs, and no skills yet, so that the
    // slot list after the request holds exactly the one new entry.
    const hero = heroesOf(got).find((h) => Number(HEROES[String(h.hero_tid)]?.job) > 0 && !h.hero_skill_list?.length)!;
    // Player id '0' stands for the player's own hero, as the real id would.
    c.send(C_HERO_SET_SKILL, { type: 1, id: hero.id, pos: 2, skill_id: 1000201, player_id: '0' });
    const set = await until(c, 'M_HERO_SET_SKILL');
    expect(set.map((m) => m.name)).toEqual(['M_HERO_LIST', 'M_HERO_SET_SKILL']);
    expect((set[0]!.fields.hero_list as Hero[])[0]!.hero_skill_list.map((s) => [s.pos, s.group_id])).toEqual([[2, 10002]]);
    c.send(C_HERO_UNSET_SKILL, { type: 1, id: hero.id, pos: 2, skill_id: 1000201, player_id: '0' });
    // The hero list has no res field, so its entry reads undefined. The answer itself carries res
    // 1.
    expect((await until(c, 'M_HERO_UNSET_SKILL')).map((m) => [m.name, m.fields.res])).toEqual([['M_HERO_LIST', undefined], ['M_HERO_UNSET_SKILL', 1]]);
    // group 10001 is carried by three heroes of the fixture, its limit
    c.send(C_HERO_SET_SKILL, { type: 1, id: hero.id, pos: 2, skill_id: 1000101, player_id: '0' });
    // The slot was emptied just before and this hero does not carry the group, so neither of these
    // can be the reason for the refusal.
    expect((await until(c, 'M_HERO_SET_SKILL')).map((m) => [m.name, m.fields.res])).toEqual([['M_HERO_SET_SKILL', 0]]);
  });

  it('keeps the skills of another line-up type apart and answers them when asked', async () => {
    const { c, got } = await enter('dev_mengde');
    const hero = heroesOf(got)[0]!;
    c.send(C_HERO_SET_SKILL, { type: 2, id: hero.id, pos: 1, skill_id: 1000201, player_id: '0' });
    // Setting a skill for another line-up type also pushes an M_HERO_FORMATION_SKILL_INFO before
    // its answer. Waiting for the answer consumes that push, so the message read next is the reply
    // to the request below.
    await until(c, 'M_HERO_SET_SKILL');
    c.send(C_HERO_FORMATION_SKILL_INFO, { type: 2 });
    const info = (await until(c, 'M_HERO_FORMATION_SKILL_INFO')).find((m) => m.name === 'M_HERO_FORMATION_SKILL_INFO')!.fields;
    // The saved set keeps the skill id as it was sent, not the group id.
    expect(info).toEqual({ type: 2, list: [{ hero_id: hero.id, skill_list: [{ pos: 1, skill_id: 1000201 }] }] });
  });
});

describe('the level tab requests', () => {
  it('a level-up pays the level rows and answers with the changed hero; at the cap the step-up follows', async () => {
    const { c, got } = await enter('dev_mengde');
    // The level bound leaves room for one more level below the cap, because the step-up request
    // afterwards is expected to be refused.
    const hero = heroesOf(got).find((h) => h.hero_level < 30 && h.hero_star >= 5)!;
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 1 });
    const up = await until(c, 'M_HERO_LIST');
    const changed = named(up, 'M_HERO_LIST')[0]!.fields.hero_list as Hero[];
    // The list holds the raised hero alone, one level higher than on entering.
    expect(changed.map((h) => [h.id, h.hero_level])).toEqual([[hero.id, hero.hero_level + 1]]);
    // The coins of the level cost show up as a player attribute message.
    expect(named(up, 'M_PLAYER_ATTR_INFO').length).toBeGreaterThan(0);
    c.send(C_HERO_STEP_UPGRADE, { id: hero.id });
    // below the level cap of its step: refused, nothing paid
    expect((await until(c, 'M_HERO_ID_RESULT')).map((m) => m.name)).toEqual(['M_HERO_ID_RESULT']);
  });
});
