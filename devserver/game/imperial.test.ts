/*
 * Sends artifact requests as a client and checks three things in the answers: the tab state, the
 * bag changes and the notice text of a refusal. Small readers pick these out of the received
 * messages, and a missing message reads as undefined or an empty list, which is how a test shows
 * that nothing was sent. Each test enters the same fixture and counts on its starting stock: the
 * forge test turns artifact 71091 into a higher grade, and the wash test expects it with two rows
 * again. Within a test the steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  C_EMPEROR_EQUIP_BIND_HERO, C_EMPEROR_EQUIP_DECOMPOSE, C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, C_EMPEROR_EQUIP_FORGE, C_EMPEROR_EQUIP_SET,
  C_EMPEROR_EQUIP_STRENGTHEN, C_EMPEROR_EQUIP_STRENGTHEN_RESET, C_EMPEROR_EQUIP_UNSET, C_EMPEROR_EQUIP_WASH, C_EMPEROR_EQUIP_WASH_SAVE,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The imperial artifacts of the local game server over the real socket: bindings with their line-up rule, wear
// and take-off through the bag, position levels, forge, wash and decomposition, and refusals that change nothing.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const FIXTURE = 'dev_mengde';

/**
 * The rows of emperor_equip_info are the artifact's random attributes as type and value pairs.
 */
type Item = { id: number; tid: number; emperor_equip_info: Array<{ type: number; value: number }> };
/**
 * A position's item_list is empty when nothing is worn there. Hero ids travel as text, with '0'
 * for a free slot.
 */
type Tab = { tab: number; emperor_list: Array<{ pos: number; level: number; item_list: Item[] }>; hero_list: Array<{ type: number; value: string }> };
const all = (got: ReceivedMessage[], name: string): ReceivedMessage[] => got.filter((m) => m.name === name);
/**
 * The filter makes a new array, so pop leaves the received messages as they were.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => all(got, name).pop();
const refusal = (got: ReceivedMessage[]) => (last(got, 'M_SYS_NOTICE')?.fields as { content: string } | undefined)?.content;
/**
 * Gives an empty list when no tab state came, which the refusal checks rely on.
 */
const tabs = (got: ReceivedMessage[]): Tab[] => (last(got, 'M_EMPEROR_EQUIP_INFO')?.fields.tab_list ?? []) as Tab[];
const pos = (t: Tab | undefined, p: number) => t?.emperor_list.find((e) => e.pos === p);
const worn = (t: Tab | undefined, p: number) => pos(t, p)?.item_list[0];
const bagChange = (got: ReceivedMessage[]) => all(got, 'M_PACKAGE_UPDATE').map((m) => m.fields as { add_item_list: Item[]; delete_item_list: number[]; update_item_list: Array<{ tid: number; num: string }> });
const heroes = (t: Tab | undefined) => t?.hero_list.map((h) => [h.type, String(h.value)]);

describe('the imperial artifacts of the local game server', () => {
  it('sends every tab on entering: the fixture wears two artifacts in the first tab and binds its first hero there', async () => {
    const { got } = await game.enter(FIXTURE);
    const list = tabs(got);
    expect(list.map((t) => t.tab)).toEqual([1, 2, 3, 4]);
    // Position 1 wears 47101 at level 3, position 2 wears 47202, and position 3 is empty and so
    // reads as undefined.
    expect([worn(list[0], 1)?.tid, pos(list[0], 1)?.level, worn(list[0], 2)?.tid, worn(list[0], 3)]).toEqual([47101, 3, 47202, undefined]);
    expect(heroes(list[0])).toEqual([[1, '5000000001'], [2, '0'], [3, '0'], [4, '0']]);
  });

  it('binds heroes of different line-ups; refuses two of one line-up, a hero of another tab, a closed field, a hero not owned', async () => {
    const { c } = await game.enter(FIXTURE);
    // This bind must succeed first: the fourth case below offers the same hero for slot 3 and is
    // refused only because slot 2 already holds it.
    const ok = await sendAndDrain(c, C_EMPEROR_EQUIP_BIND_HERO, { tab: 1, set_list: [{ type: 2, value: '5000000011' }] });
    expect(heroes(tabs(ok)[0])).toEqual([[1, '5000000001'], [2, '5000000011'], [3, '0'], [4, '0']]);
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ tab: 1, set_list: [{ type: 3, value: '5000000002' }] }, '不可绑定同一队伍中的武将'],
      [{ tab: 1, set_list: [{ type: 4, value: '5000000012' }] }, '孔位尚未开启'],
      [{ tab: 1, set_list: [{ type: 3, value: '5000999999' }] }, '当前武将不存在'],
      [{ tab: 1, set_list: [{ type: 3, value: '5000000011' }] }, '同一武将不可重复绑定'],
      [{ tab: 2, set_list: [{ type: 1, value: '5000000013' }] }, '页签尚未解锁'],
    ];
    for (const [fields, why] of cases) {
      const got = await sendAndDrain(c, C_EMPEROR_EQUIP_BIND_HERO, fields);
      // The empty list shows that a refusal sends no tab state along with its notice.
      expect([refusal(got), tabs(got)]).toEqual([why, []]);
    }
  });

  it('wears an artifact from the bag (the old one goes back) and takes it off again; refuses a wrong position', async () => {
    const { c } = await game.enter(FIXTURE);
    const wear = await sendAndDrain(c, C_EMPEROR_EQUIP_SET, { tab: 1, set_equips: [{ pos: 1, item_tid: 47201, item_id: 71003 }] });
    // The level belongs to the position and not to the artifact: 71003 takes over level 3 from
    // 71090.
    expect([worn(tabs(wear)[0], 1)?.id, pos(tabs(wear)[0], 1)?.level]).toEqual([71003, 3]);
    // Both moves come in a single bag update: the new artifact leaves the bag as the old one
    // enters it.
    expect(bagChange(wear).map((b) => [b.delete_item_list, b.add_item_list.map((i) => i.id)])).toEqual([[[71003], [71090]]]);
    expect(last(wear, 'M_EMPEROR_EQUIP_RESULT')?.fields).toMatchObject({ tab: 1, pos_list: [1], result: 1 });
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_SET, { tab: 1, set_equips: [{ pos: 3, item_tid: 47102, item_id: 71001 }] }))).toBe('部位不符');
    // The same request as the first one, but 71003 is worn by now and no longer in the bag.
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_SET, { tab: 1, set_equips: [{ pos: 1, item_tid: 47201, item_id: 71003 }] }))).toBe('帝器不存在');
    const off = await sendAndDrain(c, C_EMPEROR_EQUIP_UNSET, { tab: 1, pos_list: [1] });
    expect([worn(tabs(off)[0], 1), bagChange(off)[0]?.add_item_list.map((i) => i.id)]).toEqual([undefined, [71003]]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_UNSET, { tab: 1, pos_list: [1] }))).toBe('该部位没有帝器');
  });

  it('raises a position one level or as far as the stones go, resets it with its materials back, refuses an empty one', async () => {
    const { c } = await game.enter(FIXTURE);
    const one = await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN, { tab: 1, pos: 1, type: 1 });
    expect(pos(tabs(one)[0], 1)?.level).toBe(4);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN, { tab: 1, pos: 3, type: 1 }))).toBe('该部位没有帝器');
    // Position 0 with type 2 raises the worn positions together. Inside this test the name hides
    // the module's helper for filtering messages.
    const all = await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN, { tab: 1, pos: 0, type: 2 });
    // the lower position rises first, so both end level with each other once the coins run short
    const [l1, l2] = [pos(tabs(all)[0], 1)!.level, pos(tabs(all)[0], 2)!.level];
    // Level 4 was reached by the single raise, so position 1 must climb further. With a gap of at
    // most 1, position 2 ends at 4 or higher, which gives the reset below something to return.
    expect([l1 > 4, Math.abs(l1 - l2) <= 1]).toEqual([true, true]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN, { tab: 1, pos: 0, type: 2 }))).toBe('材料不足');
    const reset = await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN_RESET, { tab: 1, pos: 2 });
    expect(pos(tabs(reset)[0], 2)?.level).toBe(0);
    expect(bagChange(reset).length).toBeGreaterThan(0);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_STRENGTHEN_RESET, { tab: 1, pos: 2 }))).toBe('该部位尚未强化');
  });

  it('forges a worn artifact into its next grade, keeping its random rows and adding the new grade\'s, up to the top', async () => {
    const { c } = await game.enter(FIXTURE);
    const up = await sendAndDrain(c, C_EMPEROR_EQUIP_FORGE, { tab: 1, item_id: 71091 });
    const it = worn(tabs(up)[0], 2)!;
    // The two old rows must stay first and unchanged. Of the third only the presence is checked,
    // through the length of 3.
    expect([it.tid, it.emperor_equip_info.length, it.emperor_equip_info.slice(0, 2)]).toEqual([47302, 3, [{ type: 2, value: 45 }, { type: 1, value: 33 }]]);
    expect(last(up, 'M_EMPEROR_EQUIP_FORGE_RESULT')?.fields).toMatchObject({ tab: 1, item_id: 71091, result: 1 });
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_FORGE, { tab: 1, item_id: 71091 }))).toBe('当前帝器已达最高品阶');
    // Unlike 71091, artifact 71003 lies in the bag here, and the forge request names a worn one.
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_FORGE, { tab: 1, item_id: 71003 }))).toBe('当前帝器数据异常');
  });

  it('washes with a locked row kept, keeps or drops the result, refuses a grade without a wash and too many locks', async () => {
    const { c } = await game.enter(FIXTURE);
    const w = await sendAndDrain(c, C_EMPEROR_EQUIP_WASH, { tab: 1, item_id: 71091, lock_attr_type: [2] });
    const preview = last(w, 'M_EMPEROR_EQUIP_WASH')!.fields.attr_list as Array<{ type: number; value: number }>;
    // The locked row of type 2 keeps its value 45 and its place. The other row is rolled anew, so
    // just the count of 2 covers it.
    expect([preview.length, preview[0]]).toEqual([2, { type: 2, value: 45 }]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_WASH, { tab: 1, item_id: 71091, lock_attr_type: [2, 1] }))).toBe('锁定词条过多');
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_WASH, { tab: 1, item_id: 71090, lock_attr_type: [] }))).toBe('该帝器不可洗练');
    // Type 1 keeps the result. The two refusals before it must leave the pending wash of 71091 in
    // place, or there would be nothing to save.
    const keep = await sendAndDrain(c, C_EMPEROR_EQUIP_WASH_SAVE, { item_id: 71091, type: 1 });
    expect(worn(tabs(keep)[0], 2)?.emperor_equip_info).toEqual(preview);
    // An empty list tells the client that no result is pending any more, which is why the second
    // save is refused.
    expect(last(keep, 'M_EMPEROR_EQUIP_WASH')?.fields.attr_list).toEqual([]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_WASH_SAVE, { item_id: 71091, type: 1 }))).toBe('没有可保存的洗练结果');
  });

  it('previews and decomposes bag artifacts: their own return and 70% of the grade-ups below; refuses a worn one', async () => {
    const { c } = await game.enter(FIXTURE);
    const pre = await sendAndDrain(c, C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, { item_ids: [71000, 71003] });
    // Amounts are summed over both artifacts: 2 + 4 = 6 stones, 70% of 5000 coins is 3500, and 70%
    // of 3 forge stones is 2.1, paid as 2.
    const back = (last(pre, 'M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW')!.fields.item_list as Array<{ tid: number; num: string }>).map((i) => [i.tid, Number(i.num)]);
    // 47101 gives 2 stones; 47201 gives 4 stones and 70% of the 47101 grade-up (3 forge stones, 5000 coins)
    expect(back).toEqual([[1, 3500], [47901, 6], [47902, 2]]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_DECOMPOSE, { item_ids: [71090] }))).toBe('帝器不存在');
    // An id given twice refuses the whole request, so one artifact cannot pay out twice.
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_DECOMPOSE, { item_ids: [71000, 71000] }))).toBe('参数错误');
    // Succeeds only because neither the preview nor the refusals took anything from the bag.
    const done = await sendAndDrain(c, C_EMPEROR_EQUIP_DECOMPOSE, { item_ids: [71000, 71003] });
    expect(last(done, 'M_EMPEROR_EQUIP_DECOMPOSE_RESULT')?.fields.result).toBe(1);
    expect(bagChange(done)[0]?.delete_item_list).toEqual([71000, 71003]);
    expect(refusal(await sendAndDrain(c, C_EMPEROR_EQUIP_DECOMPOSE, { item_ids: [71000] }))).toBe('帝器不存在');
  });
});
