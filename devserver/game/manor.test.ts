/*
 * Drives the manor through a client: building upgrades, help requests, production, technologies,
 * medicine, military tasks and the academy's daily items. The tests share one clock, which is
 * moved forward by hand; a ping then gives the server a turn in which it sends what has fallen
 * due. Every test enters an account of its own, so levels, queues and stock do not carry over,
 * though the advanced time does. Refusals are recognised by the notice text, by a result of -1 or
 * by both.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_MANOR_AUTO_PREPARE, C_MANOR_AUTO_UPGRADE, C_MANOR_BE_HELP, C_MANOR_GET_PREPARE_MEDICINE, C_MANOR_GET_PRODUCE_OUTPUT,
  C_MANOR_MILITARY_GET_AWARD, C_MANOR_MILITARY_GET_TASK_AWARD, C_MANOR_PREPARE_MEDICINE, C_MANOR_QUEUE_SPEED_FREE, C_MANOR_TECH_UPGRADE,
  C_MANOR_GET_TECH_ITEM, C_MANOR_UPGRADE_BUILD,
} from '../../src/protocol';
import { EWarCityBuildingType as B } from '../../src/war/country/CountryWarDefine';
import { lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';

/**
 * In milliseconds, while the manor's own times are in seconds. The start is noon in UTC+8, and the
 * advances before the last test add up to 4 hours and 601 seconds, so the server day first turns
 * when that test adds 24 hours.
 */
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock is passed as a function, so later changes of the variable reach the server.
 */
const { enter } = usePayGame(() => now);

type Row = Record<string, unknown>;
/**
 * A message that did not arrive gives an empty row, so the expectation fails on its value rather
 * than on a missing object.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
/**
 * Empty when no notice came, which makes a missing refusal show up as a difference in text.
 */
const notice = (got: ReceivedMessage[]): string => String(fields(got, 'M_SYS_NOTICE').content ?? '');

const upgrade = async (c: GameTestClient, id: number) => sendAndDrain(c, C_MANOR_UPGRADE_BUILD, { id });

describe('the manor on the local server', () => {
  it('entering gives the whole manor: every building at level 1, a free build queue and a free technology queue', async () => {
    const { got } = await enter('manor_a');
    const info = fields(got, 'M_MANOR_INFO');
    const builds = list(info.build_list);
    // Type 8 stands twice because two buildings share it. The types are sorted with a numeric
    // comparison so that the order of the list does not matter.
    expect(builds.map((b) => wireNumber(b.type)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 9]);
    expect(builds.every((b) => wireNumber(b.lv) === 1)).toBe(true);
    // a free build queue and a free technology queue
    expect(list(info.queue_list).map((q) => [wireNumber(q.type), wireNumber(q.build_id)])).toEqual([[1, 0], [2, 0]]);
  });

  it('an upgrade checks its conditions, pays, holds the queue, and a free speed-up finishes it', async () => {
    const { c } = await enter('manor_b');
    // the farm needs the main hall at level 2 first
    const refused = await upgrade(c, B.NONG_TIAN);
    // A refusal comes as two messages: the answer with result -1 and a notice with the reason.
    expect([wireNumber(fields(refused, 'M_MANOR_UPGRADE_BUILD').result), notice(refused)]).toEqual([-1, '升级条件未达成']);
    const started = await upgrade(c, B.ZHU_DIAN);
    expect(wireNumber(fields(started, 'M_MANOR_UPGRADE_BUILD').result)).toBe(0);
    expect(started.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    // State 1 marks the building as under upgrade.
    expect(list(fields(started, 'M_MANOR_UPDATE_BUILD_INFO').build_list).map((b) => wireNumber(b.state))).toEqual([1]);
    const queue = list(fields(started, 'M_MANOR_UPDATE_QUEUE_INFO').queue_list)[0]!;
    expect(wireNumber(queue.build_id)).toBe(B.ZHU_DIAN);
    // one build queue: a second upgrade waits for it
    expect(notice(await upgrade(c, B.YI_GUAN))).toBe('需要空闲的建筑队列');
    // The remaining time of the main hall's first upgrade lies within the free limit, so no
    // waiting is needed here.
    const sped = await sendAndDrain(c, C_MANOR_QUEUE_SPEED_FREE, { id: wireNumber(queue.id) });
    expect(wireNumber(fields(sped, 'M_MANOR_QUEUE_SPEED_FREE').result)).toBe(0);
    // The building is back in state 0 at level 2, and the queue is free again.
    expect(list(fields(sped, 'M_MANOR_UPDATE_BUILD_INFO').build_list).map((b) => [wireNumber(b.lv), wireNumber(b.state)])).toEqual([[2, 0]]);
    // The same farm upgrade that was refused at the start now passes, since the main hall has
    // reached level 2.
    expect(wireNumber(fields(await upgrade(c, B.NONG_TIAN), 'M_MANOR_UPGRADE_BUILD').result)).toBe(0);
  });

  it('help is asked once for a running upgrade; a queue that is not running is refused', async () => {
    const { c } = await enter('manor_c');
    // The idle queue holds building id 0, so it does not match the target 1.
    expect(notice(await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 }))).toBe('无法发起求助');
    await upgrade(c, B.ZHU_DIAN);
    const asked = await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 });
    expect(wireNumber(fields(asked, 'M_MANOR_BE_HELP').result)).toBe(0);
    // The queue remembers that help was asked, so the second request for the same upgrade fails.
    expect(wireNumber(fields(await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 }), 'M_MANOR_BE_HELP').result)).toBe(-1);
  });

  it('production fills by the hour on the server clock and is collected into the bag once', async () => {
    const { c } = await enter('manor_d');
    // The production clock started when the manor was sent on entering, so no full hour has passed
    // yet.
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN }))).toBe('暂无可收取的产出');
    // Two full hours at level 1 make 2 × 100 × 1 = 200.
    now += 2 * 3600 * 1000;
    const got = await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN });
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    // Collecting started the store over at the present time, so it is empty again.
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN }))).toBe('暂无可收取的产出');
  });

  it('a technology checks the academy, its prerequisites and the queue, pays, and finishes on the server clock', async () => {
    const { c } = await enter('manor_e');
    const tech = async (id: number) => sendAndDrain(c, C_MANOR_TECH_UPGRADE, { id: B.TAI_XUE_YUAN, tech_id: id });
    // 练兵 (2) needs 农耕 (1) at level 1; the academy id must be the academy's
    expect(notice(await tech(2))).toBe('前置科技未达成');
    expect(notice(await sendAndDrain(c, C_MANOR_TECH_UPGRADE, { id: B.ZHU_DIAN, tech_id: 1 }))).toBe('太学院尚未开放');
    const started = await tech(1);
    expect(wireNumber(fields(started, 'M_MANOR_TECH_UPGRADE').result)).toBe(0);
    expect(started.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    const queue = list(fields(started, 'M_MANOR_UPDATE_QUEUE_INFO').queue_list)[0]!;
    // The queue is of type 2, is bound to the academy and names technology 1 in its only
    // parameter.
    expect([wireNumber(queue.type), wireNumber(queue.build_id), list(queue.param_list).map((p) => [wireNumber(p.type), wireNumber(p.value)])]).toEqual([2, B.TAI_XUE_YUAN, [[1, 1]]]);
    // one technology queue; a technology is never sped up for free
    expect(notice(await tech(11))).toBe('需要空闲的科技队列');
    expect(wireNumber(fields(await sendAndDrain(c, C_MANOR_QUEUE_SPEED_FREE, { id: wireNumber(queue.id) }), 'M_MANOR_QUEUE_SPEED_FREE').result)).toBe(-1);
    // One second past ten minutes, by which time the upgrade has ended.
    now += 601 * 1000;
    // The ping asks nothing of the manor; it gives the server the turn in which the finished
    // technology is settled and pushed.
    const done = await sendAndDrain(c, C_SYS_PING, {});
    // Technology 1 is now at level 1 and idle again, which is state 1.
    expect(list(fields(done, 'M_MANOR_UPDATE_TECH_INFO').tech_list).map((t) => [wireNumber(t.id), wireNumber(t.lv), wireNumber(t.state)])).toEqual([[1, 1, 1]]);
    expect(wireNumber(fields(done, 'M_MANOR_CONFIRM_TECH_UPGRADE').tech_id)).toBe(1);
    // Both hindrances are gone: the prerequisite has its level and the queue is free.
    expect(wireNumber(fields(await tech(2), 'M_MANOR_TECH_UPGRADE').result)).toBe(0);
  });

  it('medicine is paid, runs on the server clock, and its yield is collected into the bag once', async () => {
    const { c } = await enter('manor_f');
    const prepare = async (num: number) => sendAndDrain(c, C_MANOR_PREPARE_MEDICINE, { id: B.YI_GUAN, num });
    expect(notice(await prepare(0))).toBe('研制数量不对');
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PREPARE_MEDICINE, { id: B.YI_GUAN }))).toBe('暂无可领取的药材');
    const started = await prepare(2);
    expect(wireNumber(fields(started, 'M_MANOR_PREPARE_MEDICINE').result)).toBe(0);
    // Turns the parameters of the hospital into a map from type to value: 4 is the medicine
    // waiting, 5 the start and 6 the end of the batch.
    const att = (got: ReceivedMessage[]) => new Map(list(list(fields(got, 'M_MANOR_UPDATE_BUILD_INFO').build_list)[0]!.param_list).map((p) => [wireNumber(p.type), wireNumber(p.value)]));
    const a = att(started);
    // Two batches of one hour each run as a single stretch of 7200 seconds.
    expect(a.get(6)! - a.get(5)!).toBe(2 * 3600);
    expect(notice(await prepare(1))).toBe('正在研制中');
    now += 2 * 3600 * 1000;
    const done = await sendAndDrain(c, C_SYS_PING, {});
    // Both batches together yield 20, and the end time is cleared to 0.
    expect([att(done).get(4), att(done).get(6)]).toEqual([20, 0]);
    const got = await sendAndDrain(c, C_MANOR_GET_PREPARE_MEDICINE, { id: B.YI_GUAN });
    expect([wireNumber(fields(got, 'M_MANOR_GET_PREPARE_MEDICINE').result), wireNumber(fields(got, 'M_MANOR_GET_PREPARE_MEDICINE').num)]).toEqual([0, 20]);
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PREPARE_MEDICINE, { id: B.YI_GUAN }))).toBe('暂无可领取的药材');
  });

  it('the automatic switches are refused until their condition holds', async () => {
    const { c } = await enter('manor_g');
    expect(notice(await sendAndDrain(c, C_MANOR_AUTO_UPGRADE, { value: 1 }))).toBe('主殿达到3级开启');
    // Switching off has no condition, so it is accepted even for a new manor.
    const off = await sendAndDrain(c, C_MANOR_AUTO_PREPARE, { value: 0 });
    expect([wireNumber(fields(off, 'M_MANOR_AUTO_PREPARE').result), wireNumber(fields(off, 'M_MANOR_AUTO_PREPARE').value)]).toEqual([0, 0]);
  });

  it('an upgrade counts toward its military task, whose award is claimed once; the chapter waits for every task', async () => {
    const { c, got } = await enter('manor_h');
    expect(wireNumber(fields(got, 'M_MANOR_INFO').current_military_id)).toBe(1);
    expect(notice(await sendAndDrain(c, C_MANOR_MILITARY_GET_TASK_AWARD, { task_id: 503 }))).toBe('任务尚未完成');
    // The task counts upgrades that are started, so it is complete without waiting for the main
    // hall to finish.
    const up = await upgrade(c, B.ZHU_DIAN);
    expect(list(fields(up, 'M_MANOR_MILITARY_TASK_UPDATE').military_task_list).map((t) => [wireNumber(t.task_id), wireNumber(t.state)])).toEqual([[503, 1]]);
    const claimed = await sendAndDrain(c, C_MANOR_MILITARY_GET_TASK_AWARD, { task_id: 503 });
    expect(list(fields(claimed, 'M_MANOR_MILITARY_TASK_UPDATE').military_task_list).map((t) => wireNumber(t.state))).toEqual([2]);
    // A task already paid is refused with the same text as one that is not done.
    expect(notice(await sendAndDrain(c, C_MANOR_MILITARY_GET_TASK_AWARD, { task_id: 503 }))).toBe('任务尚未完成');
    // The other tasks of the chapter are still open, so its award is held back.
    expect(notice(await sendAndDrain(c, C_MANOR_MILITARY_GET_AWARD, { id: 1 }))).toBe('章节任务尚未全部完成');
  });

  it("the academy's items of the day are sent, collected into the bag once, and laid out again the next day", async () => {
    const { c, got } = await enter('manor_i');
    const items = (v: unknown) => list(v).map((i) => [wireNumber(i.tid), wireNumber(i.num)]);
    expect(items(fields(got, 'M_MANOR_INFO').daily_item_list)).toEqual([[79207, 1], [1, 1000]]);
    const taken = await sendAndDrain(c, C_MANOR_GET_TECH_ITEM, {});
    expect([wireNumber(fields(taken, 'M_MANOR_GET_TECH_ITEM').result), items(fields(taken, 'M_MANOR_GET_TECH_ITEM').item_list)]).toEqual([0, [[79207, 1], [1, 1000]]]);
    // The two items are reported in different ways, one through the package and one through the
    // player attributes.
    expect(taken.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO']));
    expect(items(fields(taken, 'M_MANOR_UPDATE_DAILY_ITEM_INFO').daily_item_list)).toEqual([]);
    // a second request pays nothing
    const again = await sendAndDrain(c, C_MANOR_GET_TECH_ITEM, {});
    // The list of messages is checked as well, to prove that no package update came with the
    // refusal.
    expect([wireNumber(fields(again, 'M_MANOR_GET_TECH_ITEM').result), notice(again), again.map((m) => m.name)]).toEqual([-1, '暂无可领取的物资', expect.not.arrayContaining(['M_PACKAGE_UPDATE'])]);
    // A full day crosses exactly one midnight, whatever the hour at which the test began.
    now += 24 * 3600 * 1000;
    expect(items(fields(await sendAndDrain(c, C_SYS_PING, {}), 'M_MANOR_UPDATE_DAILY_ITEM_INFO').daily_item_list)).toEqual([[79207, 1], [1, 1000]]);
  });
});
