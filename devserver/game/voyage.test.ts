/*
 * Drives the voyage handlers by sending client commands and checking the messages that come back.
 * A test begins with enter(), which yields the connection, the entry messages, the account's
 * heroes and the offered tasks; later replies go through small readers that pick the newest
 * matching message. Steps within a test build on each other, since points paid, heroes locked and
 * refreshes used carry over to the next command. The clock variable is shared by the whole file,
 * and the first test moves it forward.
 */
import { describe, expect, it } from 'vitest';
import {
  C_VOYAGE_ACCELERATE, C_VOYAGE_DISPATCH_HERO, C_VOYAGE_GET_AWARD, C_VOYAGE_INFO, C_VOYAGE_QUICK_ACCEPT, C_VOYAGE_REFRESH, C_VOYAGE_SET_AUTO,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber as num } from '../../test/kits/server/openLogin';
import { readConfigTable } from '../configTables';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';

// The voyage of the local game server over the real socket: the task list on entering, a dispatch checked against
// the account's own heroes and points (the heroes then locked), the task finished on the server's clock, its
// reward into the bag, refreshes and speed-ups paid, and the auto mode kept for VIP 11.
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The kit gets a function, not a value, so a later change of `now` moves the clock of the running
 * server.
 */
const game = useOpenLoginGame(() => now);
const HEROES = readConfigTable<Record<string, { camp_type: number }>>('hero_data');

type Task = { id: number; tid: number; state: number; end_time: number; hero_info_list: unknown[] };
/**
 * A missing message and an empty list both come out as [], so a test that must tell them apart
 * checks lastOf for undefined.
 */
const tasksOf = (m: ReceivedMessage | undefined): Task[] => ((m?.fields.list ?? []) as Array<Record<string, unknown>>)
  .map((t) => ({ id: num(t.id), tid: num(t.tid), state: num(t.state), end_time: num(t.end_time), hero_info_list: (t.hero_info_list ?? []) as unknown[] }));
const notice = (got: ReceivedMessage[]): string | undefined => lastOf(got, 'M_SYS_NOTICE')?.fields.content as string | undefined;
/**
 * Searches from the newest message back, because an attribute message may carry other attributes
 * and leave the points out. The copy keeps reverse() from reordering the caller's array.
 */
const voyagePoints = (got: ReceivedMessage[]): number | undefined => {
  for (const m of [...got].reverse()) {
    if (m.name !== 'M_PLAYER_ATTR_INFO') continue;
    const a = (m.fields.attr_list as Array<{ type: unknown; value: unknown }>).find((x) => num(x.type) === A.KING_VOYAGE);
    if (a) return num(a.value);
  }
  return undefined;
};

async function enter() {
  const { c, got } = await game.enter('dev_mengde', 'M_VOYAGE_INFO');
  const heroes = ((lastOf(got, 'M_HERO_LIST')?.fields.hero_list ?? []) as Array<Record<string, unknown>>)
    .map((h) => ({ id: String(h.id), tid: num(h.hero_tid), star: num(h.hero_star) }));
  return { c, got, heroes, tasks: tasksOf(lastOf(got, 'M_VOYAGE_INFO')) };
}

describe('the voyage of the local game server', () => {
  it('offers tasks on entering, dispatches checked heroes, finishes the task on its clock and pays its reward into the bag', async () => {
    const { c, got, heroes, tasks } = await enter();
    // Rows are offered in id order from a counter that starts at 0, so a fresh list holds tids 1
    // to 5.
    expect(tasks.map((t) => [t.tid, t.state])).toEqual([[1, 0], [2, 0], [3, 0], [4, 0], [5, 0]]);
    expect(lastOf(got, 'M_VOYAGE_BUSINESS_INFO')!.fields.market_goods_list).toHaveLength(4);
    const first = tasks[0]!;
    const hero = heroes.find((h) => h.star >= 3)!;
    // a hero the account does not own is refused, and nothing is paid
    let r = await send(c, C_VOYAGE_DISPATCH_HERO, { id: first.id, hero_list: ['123456789'] });
    // An undefined update shows that no task changed: a refused dispatch sends one only when a
    // running task happened to finish in the same request.
    expect([notice(r), lastOf(r, 'M_VOYAGE_TASK_UPDATE')]).toEqual(['派遣失败', undefined]);
    r = await send(c, C_VOYAGE_DISPATCH_HERO, { id: first.id, hero_list: [hero.id] });
    const running = tasksOf(lastOf(r, 'M_VOYAGE_TASK_UPDATE'))[0]!;
    // end_time is in seconds while `now` is in milliseconds, hence the division; 5 is the running
    // time of task 1.
    expect([running.id, running.state, running.end_time - Math.floor(now / 1000)]).toEqual([first.id, 1, 5]);
    expect(voyagePoints(r)).toBe(15);
    // the same hero cannot go onto a second task while the first runs
    const second = tasks.find((t) => t.tid === 2)!;
    const wu = heroes.find((h) => h.id !== hero.id && HEROES[String(h.tid)]?.camp_type === 1 && h.star >= 4)!;
    // The busy check comes before the star, camp and points checks, so the lock alone refuses this
    // hero, whatever his camp.
    r = await send(c, C_VOYAGE_DISPATCH_HERO, { id: second.id, hero_list: [hero.id] });
    expect(notice(r)).toBe('派遣失败');
    // collecting before the end is refused; after it the server reports the task finished and pays the reward
    expect(notice(await send(c, C_VOYAGE_GET_AWARD, { id: first.id }))).toBe('任务尚未完成');
    // 6000 ms passes the 5 second end. Tasks are settled while a request is handled, so the
    // finished state shows up with the next command.
    now += 6000;
    r = await send(c, C_VOYAGE_INFO, {});
    expect(tasksOf(lastOf(r, 'M_VOYAGE_INFO')).find((t) => t.id === first.id)!.state).toBe(2);
    r = await send(c, C_VOYAGE_GET_AWARD, { id: first.id });
    const gain = lastOf(r, 'M_AWARD_ITEM_LIST')!.fields.item_list as Array<{ tid: unknown; num: unknown }>;
    expect(gain.map((i) => [num(i.tid), Number(String(i.num))])).toEqual([[1, 3000]]);
    const upd = lastOf(r, 'M_VOYAGE_TASK_UPDATE')!;
    expect((upd.fields.delete_ids as unknown[]).map(num)).toEqual([first.id]);
    // The offer counter already stands at 5, so the freed place gets the sixth row and not tid 1
    // again.
    expect(tasksOf(upd).map((t) => [t.tid, t.state])).toEqual([[6, 0]]);
    // the hero is free again: a camp-1 task takes it with a Wu hero
    r = await send(c, C_VOYAGE_DISPATCH_HERO, { id: second.id, hero_list: [wu.id, hero.id] });
    expect(tasksOf(lastOf(r, 'M_VOYAGE_TASK_UPDATE'))[0]!.state).toBe(1);
    // 15 points were left after the first task; this one costs 10.
    expect(voyagePoints(r)).toBe(5);
  });

  it.each([
    ['a line-up without the needed camp', (h: { tid: number }) => HEROES[String(h.tid)]?.camp_type !== 1, '派遣失败'],
    ['more heroes than the slots', () => true, '派遣失败'],
  ])('refuses %s', async (_name, pick, text) => {
    const { c, heroes, tasks } = await enter();
    const task = tasks.find((t) => t.tid === 2)!;
    // The row's title decides how many heroes are sent: one starting with "more" sends three, any
    // other sends one. Rewording a title can change the case. The star filter keeps a low star
    // from being the cause of the refusal.
    const ids = heroes.filter(pick).filter((h) => h.star >= 4).slice(0, _name.startsWith('more') ? 3 : 1).map((h) => h.id);
    const r = await send(c, C_VOYAGE_DISPATCH_HERO, { id: task.id, hero_list: ids });
    expect([notice(r), lastOf(r, 'M_VOYAGE_TASK_UPDATE')]).toEqual([text, undefined]);
  });

  it('refuses a task the points do not cover, and picks a line-up itself in the quick mode', async () => {
    const { c, tasks } = await enter();
    const dear = tasks.find((t) => t.tid === 5)!;
    // Star and camps are checked before points, so this text also shows that a fitting line-up was
    // found. Nothing is paid, which leaves the points for task 3 below.
    expect(notice(await send(c, C_VOYAGE_QUICK_ACCEPT, { id: dear.id }))).toBe('航海值不足');
    const r = await send(c, C_VOYAGE_QUICK_ACCEPT, { id: tasks.find((t) => t.tid === 3)!.id });
    const t = tasksOf(lastOf(r, 'M_VOYAGE_TASK_UPDATE'))[0]!;
    expect([t.state, t.hero_info_list.length >= 2]).toEqual([1, true]);
    expect(voyagePoints(r)).toBe(5);
  });

  it('speeds up a running task for diamonds, refreshes once free a day then with diamonds, and keeps the auto mode for VIP 11', async () => {
    const { c, got, heroes, tasks } = await enter();
    const diamonds = (msgs: ReceivedMessage[]): number | undefined => {
      for (const m of [...msgs].reverse()) {
        const a = m.name === 'M_PLAYER_ATTR_INFO' ? (m.fields.attr_list as Array<{ type: unknown; value: unknown }>).find((x) => num(x.type) === A.KING_DIAMOND) : undefined;
        if (a) return num(a.value);
      }
      return undefined;
    };
    // Later amounts are compared with this balance, so the test doesn't depend on how many
    // diamonds the account starts with.
    const before = diamonds(got)!;
    // a task of half an hour: its speed-up costs the row of 601 to 3600 seconds
    const wuTask = tasks.find((t) => t.tid === 2)!;
    const wu = heroes.find((h) => HEROES[String(h.tid)]?.camp_type === 1 && h.star >= 4)!;
    await send(c, C_VOYAGE_DISPATCH_HERO, { id: wuTask.id, hero_list: [wu.id] });
    let r = await send(c, C_VOYAGE_ACCELERATE, { id: wuTask.id });
    expect(tasksOf(lastOf(r, 'M_VOYAGE_TASK_UPDATE'))[0]!.state).toBe(2);
    expect(diamonds(r)).toBe(before - 30);
    // The speed-up has already set the task to finished, so no running task is left to pay for.
    expect(notice(await send(c, C_VOYAGE_ACCELERATE, { id: wuTask.id }))).toBe('没有需要加速的任务');
    // the free refresh renews the four offered tasks; then no ticket is held; diamonds pay the next
    r = await send(c, C_VOYAGE_REFRESH, { type: 1 });
    const upd = lastOf(r, 'M_VOYAGE_TASK_UPDATE')!;
    // The finished task keeps its place in the list of five, so four are replaced: 1 + 4 = 5.
    expect([(upd.fields.delete_ids as unknown[]).length, tasksOf(upd).length, num(upd.fields.free_refresh)]).toEqual([4, 4, 0]);
    expect(notice(await send(c, C_VOYAGE_REFRESH, { type: 1 }))).toBe('刷新次数不足');
    // An unpaid ticket refresh gives the same text as a used-up free one; diamonds have their own.
    expect(notice(await send(c, C_VOYAGE_REFRESH, { type: 2 }))).toBe('刷新次数不足');
    r = await send(c, C_VOYAGE_REFRESH, { type: 3 });
    expect(tasksOf(lastOf(r, 'M_VOYAGE_TASK_UPDATE'))).toHaveLength(4);
    expect(diamonds(r)).toBe(before - 30 - 20);
    expect(notice(await send(c, C_VOYAGE_SET_AUTO, { is_auto: 1 }))).toBe('VIP11开启');
  });
});
