/*
 * Checks delegation from the pure preset functions up to the opened views. The first suites pass
 * hand-built parameters through `presetFields`, `readPreset` and `stepPreset` and compare plain
 * objects, all against the same fixed bounds. Later suites feed server messages to `HostingModel`
 * and replace `sendSocketCmd` with a spy, so a test plays the server by calling the controller's
 * message handlers itself. The model and controller are shared instances, so the suites that send
 * requests disconnect the controller after each test. The screen tests follow a full round:
 * message into the model, click on a node, sent command, answer, then toast and labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Int16 } from '../../../core/codec/Int16';
import { GameData } from '../../../core/GameData';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, RecordingConsole, type Node } from '../../../engine';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TipsController } from '../../../ui/tips/TipsController';
import { OnHookServices } from '../../campaign/OnHookServices';
import { HOSTING_SETTLEMENT_VIEW, HOSTING_STRATEGIST_VIEW, HostingController } from './HostingController';
import { HostingDailyDupParamKey as K, HostingType } from './HostingEnum';
import { HostingModel } from './HostingModel';
import { HostingPresetView } from './views/HostingPresetView';
import {
  fieldValueText, presetFields, presetParams, presetSummary, readPreset, settlementTotals, stepPreset, type HostingPresetBounds,
} from './HostingPreset';
import { HostingSettlementView } from './views/HostingSettlementView';
import { HostingView } from './views/HostingView';
import '../tower/views/views';
import { openView } from '../../../../test/kits/view/ui';

// The delegation presets (fields, reading, steps, summaries), the settlements' totals, the records the
// delegation messages leave, the once-only requests, and the delegation screens on the test harness.
const BOUNDS: HostingPresetBounds = {
  towerMaxFloor: 30,
  dailyTypes: [{ type: 1, name: '金币副本', maxSweeps: 4 }, { type: 12, name: '宝石副本', maxSweeps: 3 }, { type: 99, name: '无键', maxSweeps: 2 }],
};
const fields = (type: number) => presetFields(type, BOUNDS);
/**
 * Builds wire-style parameters from [key, value] pairs; the key is `unknown` so that a case can
 * pass an `Int16` as well as a plain number.
 */
const p = (pairs: Array<[unknown, number]>) => pairs.map(([type, value]) => ({ type, value }));
/**
 * Turns the value map into a plain object, so that an expectation can be written as `{ 4: 1, 5: 30
 * }`.
 */
const asObject = (m: Map<number, number>) => Object.fromEntries(m);

describe('the preset fields of each kind', () => {
  it('gives the trial a floor range over the tower, the pass challenge a named star level, the dungeons a count per type', () => {
    // Both ends share the bounds 1 to 30 taken from `towerMaxFloor`; only the defaults differ, so
    // an untouched preset covers the whole tower.
    expect(fields(HostingType.Trial).map((f) => [f.key, f.min, f.max, f.def])).toEqual([[K.FLOOR_START, 1, 30, 1], [K.FLOOR_END, 1, 30, 30]]);
    const pass = fields(HostingType.Pass);
    expect(pass.map((f) => [f.key, f.min, f.max, f.def])).toEqual([[K.DIFFICULTY, 1, 9, 1]]);
    // Names are looked up by `v - min`: level 1 reads index 0 and level 9 reads index 8, the last
    // name in the list.
    expect([fieldValueText(pass[0]!, 1), fieldValueText(pass[0]!, 9)]).toEqual(['简单', '深渊2']);
    // type 12 keys to 18 past the unused 17; a type without a key is left out
    expect(fields(HostingType.Dungeon).map((f) => [f.key, f.label, f.max, f.def])).toEqual([[K.COIN, '金币副本', 4, 0], [K.TYPE_18, '宝石副本', 3, 0]]);
    // Kind 7 falls to the default branch, so an unknown kind yields an empty editor and not an
    // error.
    expect(fields(7)).toEqual([]);
  });

  // The keys here are 4 and 5 for the floor range, 2 for the star level, 6 and 18 for the sweep
  // counts. Each value is cut to a whole number and clamped before the range is ordered: 12 and 5
  // both lie within 1 to 30, so only the ordering step changes the end to 12. For the dungeons 2.7
  // becomes 2, 9 is held at the limit of 3, and key 40 matches no field and vanishes.
  it.each([
    ['nothing stored: the defaults', HostingType.Trial, [], { 4: 1, 5: 30 }],
    ['a stored range, types as wire integers', HostingType.Trial, [[new Int16(4), 3], [new Int16(5), 8]], { 4: 3, 5: 8 }],
    ['a range beyond the tower: clamped', HostingType.Trial, [[4, 0], [5, 99]], { 4: 1, 5: 30 }],
    ['a range out of order: the end follows the start', HostingType.Trial, [[4, 12], [5, 5]], { 4: 12, 5: 12 }],
    ['a star level above the last', HostingType.Pass, [[2, 12]], { 2: 9 }],
    ['sweep counts, an unknown key dropped and a fraction cut', HostingType.Dungeon, [[6, 2.7], [18, 9], [40, 5]], { 6: 2, 18: 3 }],
    ['a negative sweep count', HostingType.Dungeon, [[6, -3]], { 6: 0, 18: 0 }],
  ] as Array<[string, number, Array<[unknown, number]>, Record<number, number>]>)('reads a stored preset: %s', (_name, type, stored, want) => {
    expect(asObject(readPreset(fields(type), p(stored)))).toEqual(want);
  });

  // The end that was pressed wins. From 9-9, plus on the start gives 10, which passes the end and
  // drags it to 10; minus on the end gives 8 and drags the start down. Clamping comes first, so
  // minus on floor 1 computes 0, returns to 1 and leaves the other end alone.
  it.each([
    ['plus on the start', [[4, 5], [5, 9]], K.FLOOR_START, 1, { 4: 6, 5: 9 }],
    ['the start past the end pushes the end', [[4, 9], [5, 9]], K.FLOOR_START, 1, { 4: 10, 5: 10 }],
    ['the end below the start pulls the start', [[4, 9], [5, 9]], K.FLOOR_END, -1, { 4: 8, 5: 8 }],
    ['minus at the first floor stays', [[4, 1], [5, 9]], K.FLOOR_START, -1, { 4: 1, 5: 9 }],
    ['plus at the last floor stays', [[4, 1], [5, 30]], K.FLOOR_END, 1, { 4: 1, 5: 30 }],
    ['a key of no field changes nothing', [[4, 2], [5, 3]], K.COIN, 1, { 4: 2, 5: 3 }],
  ] as Array<[string, Array<[number, number]>, number, number, Record<number, number>]>)('steps the trial range: %s', (_name, start, key, delta, want) => {
    const f = fields(HostingType.Trial);
    // The start values go through `readPreset` first, as in the editor, so a step begins from a
    // complete and ordered map.
    expect(asObject(stepPreset(f, readPreset(f, p(start)), key, delta))).toEqual(want);
  });

  // Level 4 takes the name at index 3. The last case stores nothing, so both sweep counts default
  // to 0, every part is filtered out and the fallback text appears.
  it.each([
    [HostingType.Trial, [[4, 3], [5, 8]], '挑战第3-8层'],
    [HostingType.Pass, [[2, 4]], '挑战星级：4星（噩梦1）'],
    [HostingType.Dungeon, [[6, 2], [18, 1]], '扫荡：金币副本×2 宝石副本×1'],
    [HostingType.Dungeon, [], '未设置扫荡次数'],
  ] as Array<[number, Array<[number, number]>, string]>)('summarises kind %s', (type, stored, want) => {
    const f = fields(type);
    expect(presetSummary(type, f, readPreset(f, p(stored)))).toBe(want);
  });

  it('sends the preset in field order with plain numbers', () => {
    const f = fields(HostingType.Dungeon);
    // Only key 18 was stored, yet key 6 is sent as well with its default of 0: the list holds
    // every field of the kind, in the order of the daily types.
    expect(presetParams(f, readPreset(f, p([[18, 2]])))).toEqual([{ type: 6, value: 0 }, { type: 18, value: 2 }]);
  });
});

describe('the settlement totals', () => {
  // Expected counts are text even where the input was the number 5. 9007199254740993 is 2^53 + 1,
  // which a double can't hold, so the doubled sum comes out right only with big integers. In the
  // last case 'x' fails the digit pattern, while '0' and '-3' pass it and are dropped by the check
  // for a positive count; item id 0 and a null entry are skipped too.
  it.each([
    ['nothing', [], []],
    ['one list', [[{ tid: 1, num: '500' }, { tid: 3, num: '20' }]], [{ tid: 1, num: '500' }, { tid: 3, num: '20' }]],
    ['the same item over lists, in order of first appearance', [[{ tid: 3, num: '20' }], [{ tid: 1, num: 5 }, { tid: 3, num: '5' }]], [{ tid: 3, num: '25' }, { tid: 1, num: '5' }]],
    ['counts beyond the exact range of a double', [[{ tid: 1, num: '9007199254740993' }], [{ tid: 1, num: '9007199254740993' }]], [{ tid: 1, num: '18014398509481986' }]],
    ['a count that is no whole number, zero or below is left out', [[{ tid: 1, num: 'x' }, { tid: 2, num: '0' }, { tid: 4, num: '-3' }, { tid: 0, num: '9' }, null]], []],
  ] as Array<[string, unknown[][], Array<{ tid: number; num: string }>]>)('%s', (_name, lists, want) => {
    expect(settlementTotals(lists)).toEqual(want);
  });
});

describe('the delegation records', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces every kind on a list for all, and only the kinds it names on a list for one', () => {
    const m = new HostingModel();
    // The message's own `type` sets its reach: 0 replaces the whole list, a kind's number updates
    // that kind and leaves the others. The last message therefore shrinks the list to a single
    // entry, and as its state is 0 no kind counts as delegated.
    m.parseLightenInfoMsg({ type: 0, delegate_list: [{ type: 1, state: 1, params: [] }, { type: 2, state: 0, params: [] }, { type: 3, state: 1, params: [] }] });
    expect(m.getDelegatedTypes()).toEqual([1, 3]);
    m.parseLightenInfoMsg({ type: 2, delegate_list: [{ type: 2, state: 1, params: [] }] });
    expect(m.getDelegatedTypes()).toEqual([1, 2, 3]);
    m.parseLightenInfoMsg({ type: 0, delegate_list: [{ type: 2, state: 0 }] });
    expect([m.lightenList.length, m.getDelegatedTypes()]).toEqual([1, []]);
  });

  it('keeps a saved preset that arrives before the delegation list, and ignores a refused save', () => {
    const m = new HostingModel();
    // No list has been parsed yet, so the save result itself has to create the entry for kind 2.
    m.parseLightenSavePresetMsg({ result: 1, type: 2, params: [{ type: 2, value: 5 }] });
    expect(m.getLightenInfo(2)?.params).toEqual([{ type: 2, value: 5 }]);
    m.parseLightenSavePresetMsg({ result: 0, type: 2, params: [] });
    // The refusal is still recorded in `savePresetResult`, which the editor reads to choose its
    // toast, but its empty parameter list must not overwrite the stored one.
    expect([m.savePresetResult, m.getLightenInfo(2)?.params.length]).toEqual([0, 1]);
  });

  it('lights the idle dot for a settlement waiting to be collected, and the campaign\'s dot reads it', () => {
    const m = HostingModel.instance;
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(1000);
    m.parseLightenPanelMsg({ login_day: 1, need_day: 3, end_time: 0 });
    // Neither settlement can be collected: the first has items but is already taken (state 2), the
    // second is ready (state 1) but empty. With the clock and panel message unchanged, the next
    // message differs only in being ready with an item, so that alone turns the dot on.
    m.parseLightenSettlementMsg({ settlement_list: [{ type: 2, state: 2, item_list: [{ tid: 1, num: '5' }] }, { type: 3, state: 1, item_list: [] }] });
    expect(m.checkHostingRedPoint()).toBe(false);
    m.parseLightenSettlementMsg({ settlement_list: [{ type: 2, state: 1, item_list: [{ tid: 1, num: '5' }] }] });
    // `init` has to run before the hook is read, since the campaign side reaches the dot only
    // through `OnHookServices`.
    HostingController.instance.init();
    expect([m.checkHostingRedPoint(), OnHookServices.hostingRed.impl()]).toEqual([true, true]);
  });
});

describe('the delegation requests', () => {
  // Each case ends with a request still waiting for its answer on the shared controller, so it is
  // disconnected before the next case sends.
  afterEach(() => {
    HostingController.instance.disconnect();
    vi.restoreAllMocks();
  });

  // Each row pairs a request with its pending key and the message that releases it. The save is
  // answered with result 0: a refusal ends the wait just as a success does.
  it.each([
    ['a delegation', (c: HostingController) => c.reqLightenDelegate([1, 3]), 'delegate', (c: HostingController) => c.onLightenInfoMsg({ type: 0, delegate_list: [] } as never)],
    ['a preset save', (c: HostingController) => c.reqLightenSavePreset(2, [{ type: 2, value: 3 }]), 'preset', (c: HostingController) => c.onLightenSavePresetMsg({ result: 0, type: 2, params: [] } as never)],
    ['the collection', (c: HostingController) => c.reqLightenGetAward(), 'award', (c: HostingController) => c.onLightenSettlementMsg({ settlement_list: [], type: 0 } as never)],
  ] as const)('sends %s once until its answer', (_name, send, key, answer) => {
    // The spy takes the place of the socket and reports a successful send, which the controller
    // passes on as its own return value.
    const spy = vi.spyOn(HostingController.instance, 'sendSocketCmd').mockReturnValue(true);
    const c = HostingController.instance;
    // The array is evaluated left to right: the first send goes out, the second is held back by
    // the first, and the key is still pending afterwards.
    expect([send(c), send(c), c.isRequestPending(key)]).toEqual([true, false, true]);
    answer(c);
    expect([c.isRequestPending(key), send(c)]).toEqual([false, true]);
    // Three requests were made but only two reached the socket: the first, and the one after the
    // answer.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('lets a request refused by a notice of its command be sent again, and sends the preset keys as wire integers', () => {
    const spy = vi.spyOn(HostingController.instance, 'sendSocketCmd').mockReturnValue(true);
    const c = HostingController.instance;
    // One key is already an `Int16` and the other a plain number; both must leave as `Int16`, with
    // the values staying plain numbers.
    c.reqLightenSavePreset(1, [{ type: new Int16(4), value: 2 }, { type: 5, value: 9 }]);
    const msg = spy.mock.calls[0]![1] as { params: Array<{ type: Int16; value: number }> };
    expect(msg.params.map((x) => [x.type instanceof Int16, Number(x.type.value), x.value])).toEqual([[true, 4, 2], [true, 5, 9]]);
    c.reqLightenDelegate([1]);
    // 21125 is the delegation command, so the notice releases that request only; the preset save
    // sent earlier in this test stays pending.
    (c as unknown as { onSysNotice(m: unknown): void }).onSysNotice({ cmd: 21125 });
    expect([c.isRequestPending('delegate'), c.isRequestPending('preset')]).toEqual([false, true]);
  });
});

describe('the delegation screens', () => {
  let h: Harness;
  let toasts: string[];
  let send: MockInstance<HostingController['sendSocketCmd']>;
  // A missing node or label reads as an empty string, so the comparison fails with readable
  // output; `click` throws on a missing node instead.
  const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
  const click = (n: Node | null | undefined): void => { n!.emit(Button.EventType.CLICK); };

  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    UIComponentsInjector.inject();
    toasts = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
    send = vi.spyOn(HostingController.instance, 'sendSocketCmd').mockReturnValue(true);
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(1000);
    // Fixed bounds spare the views any configuration tables and make the summaries and limits
    // match those of the pure tests.
    vi.spyOn(HostingModel, 'getPresetBounds').mockReturnValue(BOUNDS);
    // The common starting point: kind 1 is delegated with floors 2 to 6, kinds 2 and 3 are idle
    // with nothing stored and so show their defaults.
    HostingModel.instance.parseLightenInfoMsg({ type: 0, delegate_list: [{ type: 1, state: 1, params: p([[4, 2], [5, 6]]) }, { type: 2, state: 0, params: [] }, { type: 3, state: 0, params: [] }] });
  });
  afterEach(() => {
    HostingController.instance.disconnect();
    UIComponentsInjector._restore();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  // One inner array per delegation message, with the wire integers unwrapped: `[[3]]` means a
  // single message naming kind 3, `[]` that none was sent.
  const sentDelegations = () => send.mock.calls.filter((c) => c[0] === 21125).map((c) => (c[1] as { type_list: Array<{ value: number }> }).type_list.map((t) => Number(t.value)));

  it('lists the kinds with presets and states, and without the privilege opens the strategist page instead of sending', async () => {
    // An `end_time` of 0 lies before the mocked server time of 1000, so the privilege isn't
    // running; the next test uses 5000 to have it active.
    HostingModel.instance.parseLightenPanelMsg({ login_day: 3, need_day: 3, end_time: 0 });
    const open$ = vi.spyOn(UIManager.instance, 'openUIByName');
    const v = await openView(h, 'HostingView', HostingView);
    const row = (t: number) => v.list_kind.getChildByName('kind' + t)!;
    expect([1, 2, 3].map((t) => [text(row(t).getChildByName('lab_preset')), text(row(t).getChildByName('lab_state'))])).toEqual([
      ['挑战第2-6层', '委托中'], ['挑战星级：1星（简单）', '未委托'], ['未设置扫荡次数', '未委托'],
    ]);
    click(row(2).getChildByName('hostingCheck2'));
    // Kind 1 is selected from the start because it is already delegated, so the click only adds
    // kind 2.
    expect([...v.selected]).toEqual([1, 2]);
    click(v.btn_delegate);
    expect(sentDelegations()).toEqual([]);
    expect(toasts).toEqual(['请先激活军师特权']);
    expect(open$.mock.calls.some((c) => c[0] === HOSTING_STRATEGIST_VIEW)).toBe(true);
  });

  it('sends the chosen kinds once and says so only when the server answers', async () => {
    HostingModel.instance.parseLightenPanelMsg({ login_day: 3, need_day: 3, end_time: 5000, day_state: 1 });
    const v = await openView(h, 'HostingView', HostingView);
    // This click takes the preselected kind 1 out again and the next puts kind 3 in, which leaves
    // `[3]` to send.
    click(v.list_kind.getChildByName('kind1')!.getChildByName('hostingCheck1'));
    click(v.list_kind.getChildByName('kind3')!.getChildByName('hostingCheck3'));
    click(v.btn_delegate);
    click(v.btn_delegate);
    // Two presses give one message, and no success toast yet, because nothing has answered.
    expect([sentDelegations(), toasts]).toEqual([[[3]], []]);
    HostingController.instance.onLightenInfoMsg({ type: 0, delegate_list: [{ type: 3, state: 1, params: [] }] } as never);
    expect(toasts).toEqual(['委托设置成功']);
    expect(text(v.list_kind.getChildByName('kind3')!.getChildByName('lab_state'))).toBe('委托中');
  });

  it('edits a preset and closes only when the save is confirmed', async () => {
    const v = await openView(h, 'HostingPresetView', HostingPresetView, HostingType.Trial);
    const row = v.list_field.getChildByName('field' + K.FLOOR_START)!;
    // The stored range is 2-6: plus on the start makes it 3, minus on the end makes it 5. The ends
    // don't meet, so neither moves the other.
    click(row.getChildByName('presetPlus' + K.FLOOR_START));
    click(v.list_field.getChildByName('field' + K.FLOOR_END)!.getChildByName('presetMinus' + K.FLOOR_END));
    expect(text(row.getChildByName('lab_value'))).toBe('3');
    click(v.btn_save);
    const sent = send.mock.calls.filter((c) => c[0] === 21127).map((c) => (c[1] as { params: Array<{ type: { value: number }; value: number }> }).params.map((x) => [Number(x.type.value), x.value]));
    expect(sent).toEqual([[[4, 3], [5, 5]]]);
    // The refusal also releases the pending request; without that the second press on save below
    // would send nothing.
    HostingController.instance.onLightenSavePresetMsg({ result: 0, type: 1, params: [] } as never);
    expect([toasts, v.isActive]).toEqual([['委托设置保存失败'], true]);
    click(v.btn_save);
    HostingController.instance.onLightenSavePresetMsg({ result: 1, type: 1, params: p([[4, 3], [5, 5]]) } as never);
    expect(toasts[1]).toBe('委托设置已保存');
    // Reading the preset back from the model shows that the confirmed parameters were stored, not
    // merely displayed.
    expect(HostingModel.instance.getPreset(1).values.get(K.FLOOR_END)).toBe(5);
  });

  it('shows the settlements with the total to collect, and collects once', async () => {
    // Items 1 and 3 are ready in the first two settlements: 100 + 50 of item 1 and 2 of item 3, so
    // the total has two cells. The 9 in the third is already taken and must stay out of it.
    HostingModel.instance.parseLightenSettlementMsg({ settlement_list: [
      { type: 1, state: 1, params: p([[4, 3], [5, 8]]), item_list: [{ tid: 1, num: '100' }] },
      { type: 3, state: 1, params: [], item_list: [{ tid: 1, num: '50' }, { tid: 3, num: '2' }] },
      { type: 2, state: 2, params: [], item_list: [{ tid: 3, num: '9' }] },
    ] });
    const v = await openView(h, HOSTING_SETTLEMENT_VIEW, HostingSettlementView);
    // The third settlement has no parameters, so its text falls back to star level 1 and floor 0.
    expect(v.list_settle.children.map((r) => [text(r.getChildByName('lab_desc')), text(r.getChildByName('lab_state'))])).toEqual([
      ['无限挑战（通关层数：第3-8层）', '可领取'], ['日常副本', '可领取'], ['一站到底（挑战星级：1星 通过关卡: 0）', '已领取'],
    ]);
    expect([v.list_total.children.length, v.btn_get.active, v.lab_empty.active]).toEqual([2, true, false]);
    click(v.btn_get);
    click(v.btn_get);
    expect(send.mock.calls.filter((c) => c[0] === 21126).length).toBe(1);
    // The empty list leaves nothing to collect, which is what lets the view announce success and
    // hide its button.
    HostingController.instance.onLightenSettlementMsg({ settlement_list: [], type: 0 } as never);
    expect([toasts, v.btn_get.active, v.lab_empty.active]).toEqual([['委托奖励领取成功'], false, true]);
  });
});
