/*
 * Drives the exchange, log and recycle dialogs through the real controller, with the network
 * replaced at both ends. Requests land in `sent` instead of going out, and `serve` dispatches a
 * message as if the server had answered, so a test decides when and in which order answers come.
 * Tips and the gains popup are recorded too. `beforeEach` rebuilds this shared state, and
 * `afterEach` takes the replaced services and globals away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import {
  C_YUNYING_TUTENG_EXCHANGE, C_YUNYING_TUTENG_EXCHANGE_INFO, C_YUNYING_TUTENG_RECORD_INFO, C_YUNYING_TUTENG_RECYCLE, C_YUNYING_TUTENG_RECYCLE_PANEL,
  M_YUNYING_TUTENG_EXCHANGE_PANEL, M_YUNYING_TUTENG_RECYCLE_BACK, M_YUNYING_TUTENG_RECYCLE_PANEL, M_YUNYING_TUTENG_TREASURE_RECORD,
} from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { TUTENG_EXCHANGE_REFUSED, TuTengTreasureController } from '../TuTengTreasureController';
import { TuTengExchangeView } from './TuTengExchangeView';
import { TuTengRecycleView } from './TuTengRecycleView';
import { TuTengTreasureLogView } from './TuTengTreasureLogView';
import './views';
import { openView } from '../../../../../test/kits/view/ui';

// The totem treasure's exchange, log and recycle dialogs on their prefabs: an exchange is sent once and every
// button stays dead until the exchange panel answers it; a used-up entry, the activity's limit and a short cost
// are told and not sent; the log lists the server's lines; a recycle is sent once, and only a done answer shows
// what came back.
const ACT = 9841;
let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let bag: Record<number, number>;
let toasts: string[];
let popups: unknown[][];
/**
 * Puts the JSON into the message's wire form and dispatches it by class, so the controller's own
 * handlers parse and store it.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
const sentOf = (cls: { CMD: number }) => sent.filter((m) => m.cmd === cls.CMD).map((m) => m.msg);
const item = (tid: number, num: number) => ({ id: 1, tid, num: String(num) });
/**
 * `time` is how often the entry has been exchanged, `max` how often it may be, and `need` lists
 * pairs of item id and count.
 */
const entry = (id: number, order: number, time: number, max: number, need: Array<[number, number]>) => ({
  id, vip_limit: 0, remind_state: 0, need_list: need.map(([t, n]) => item(t, n)), target_list: [item(80551, 1)], max_time: max, time, name: 0, order,
  group: 1, limit_tab_type: 0, fun_list: [], type: 0,
});
/**
 * Against the six 80660 in the bag, the default entries cover three cases: 1 can be exchanged, 2
 * is used up at 1 of 1, and 3 is short because it needs 9.
 */
const exchangePanel = (made: number, max: number, list = [entry(1, 1, 0, 3, [[80660, 2]]), entry(2, 2, 1, 1, [[80660, 1]]), entry(3, 3, 0, 2, [[80660, 9]])]) =>
  ({ act_id: ACT, max_exchange_time: max, exchange_time: made, blind_box_exchange_list: list });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The expected texts below come from the real language table, so a changed wording there changes
  // these results.
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  LogUtil.customLogger = () => undefined;
  sent = [];
  toasts = [];
  popups = [];
  bag = { 80660: 6 };
  // Nothing answers by itself: a request stays waiting until the test serves its answer.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); } });
  // Clears the counted panel asks and the waiting exchanges; one left over would make the next
  // panel count as the wrong answer.
  TuTengTreasureController.instance.reset();
  // Item cells are not under test. The views get null for each, which `drawRow` allows for when it
  // returns cells to the pool.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  // Looks `bag` up at call time, so a test can replace the whole object midway.
  ActivityServices.bagCount.fill((tid) => bag[tid] ?? 0);
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  LanguageUtil.reset();
  ActivityServices.bagCount.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const open = <T>(name: string, cls: unknown): Promise<T> => openView(h, name, cls as new () => T, { actId: ACT });
/**
 * Matches active rows only, since a row without an entry keeps its name but is switched off.
 */
const row = (v: { list: { node: Node } }, name: string) => v.list.node.children.find((n) => n.name === name && n.active) ?? null;
const labelOf = (n: Node | null | undefined) => (n?.getComponent('Label' as never) as { string: string } | null)?.string;

describe('the totem exchange dialog', () => {
  it('asks for the panel, lists entries with exchanges left first and reads the made over allowed', async () => {
    const v = await open<TuTengExchangeView>('TuTengExchangeView', TuTengExchangeView);
    expect(sentOf(C_YUNYING_TUTENG_EXCHANGE_INFO).map((m) => Number(m.act_id))).toEqual([ACT]);
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(1, 10));
    // The list may build its rows after the panel event returns, so the test waits for the last
    // one.
    await h.runUntil(() => !!row(v, 'exchangeRow2'), { what: 'the rows' });
    expect(v.entries.map((e) => e.id)).toEqual([1, 3, 2]);
    expect(labelOf(v.lab_times)).toBe('已兑换：1/10');
    // Entry 2 is used up and therefore sorted last, into row 2, with its button hidden and the
    // done mark shown.
    const used = row(v, 'exchangeRow2')!;
    expect([used.getChildByName('btn_get')!.active, used.getChildByName('img_has_get_state')!.active]).toEqual([false, true]);
  });

  it('sends one exchange until the panel answers it, then takes the next', async () => {
    const v = await open<TuTengExchangeView>('TuTengExchangeView', TuTengExchangeView);
    // Answers the ask made on opening. That brings the ask count back to 0, so the next panel
    // served counts as the exchange's answer.
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(0, 10));
    await h.runUntil(() => !!row(v, 'exchangeRow0'), { what: 'the rows' });
    const btn = row(v, 'exchangeRow0')!.getChildByName('btn_get')!;
    tap(h, btn);
    // The second tap comes while the first exchange waits and must send nothing.
    tap(h, btn);
    // The count is sent as an `Int8`, so the number is read from its `value` where there is one.
    expect(sentOf(C_YUNYING_TUTENG_EXCHANGE).map((m) => [Number(m.exchange_id), Number((m.exchange_num as { value?: unknown }).value ?? m.exchange_num)])).toEqual([[1, 1]]);
    // The entry's count rises from 0 to 1, which marks the exchange as made and frees the button.
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(1, 10, [entry(1, 1, 1, 3, [[80660, 2]])]));
    // Four left still cover the cost of 2, so the third tap goes out as the second request.
    bag = { 80660: 4 };
    tap(h, btn);
    expect(sentOf(C_YUNYING_TUTENG_EXCHANGE).length).toBe(2);
  });

  it('is unlocked by the exchange\'s own answer, not by the answer of a panel ask sent before it; an answer without the exchange made is told', () => {
    const c = TuTengTreasureController.instance;
    // Fills the model first, so that the exchange below records entry 1 with a count of 0 when
    // sent.
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(0, 10));
    // The order matters: this ask goes out before the exchange, so the first panel to come back
    // belongs to it.
    c.reqExchangePanel(ACT);
    expect(c.reqExchange(ACT, 1)).toBe(true);
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(0, 10)); // the ask's answer
    expect([c.isExchanging(ACT), c.reqExchange(ACT, 1)]).toEqual([true, false]);
    // No ask is open now, so this panel answers the exchange. The count is still 0, no higher than
    // when sent, and that is told as a refusal.
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(0, 10)); // the exchange's: refused
    expect([c.isExchanging(ACT), toasts.at(-1)]).toEqual([false, TUTENG_EXCHANGE_REFUSED]);
    expect(c.reqExchange(ACT, 1)).toBe(true);
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangePanel(1, 10, [entry(1, 1, 1, 3, [[80660, 2]])]));
    // A count of 1 against 0 when sent is a success, so the refusal tip stays at the one shown
    // earlier.
    expect([c.isExchanging(ACT), toasts.filter((t) => t === TUTENG_EXCHANGE_REFUSED).length]).toEqual([false, 1]);
  });

  // The first two cases expect a plain tip, the third the not-enough tip with the item's id, since
  // 9 are needed and 6 held.
  it.each([
    ['a used-up entry', exchangePanel(0, 10, [entry(1, 1, 3, 3, [[80660, 2]])]), '该道具已兑换完', null],
    ['the activity\'s exchanges all made', exchangePanel(10, 10, [entry(1, 1, 0, 3, [[80660, 2]])]), '本期兑换次数已用完', null],
    ['a short cost', exchangePanel(0, 10, [entry(1, 1, 0, 3, [[80660, 9]])]), null, 80660],
  ] as const)('tells %s and sends nothing', async (_what, panel, toast, shortTid) => {
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockResolvedValue(undefined as never);
    const v = await open<TuTengExchangeView>('TuTengExchangeView', TuTengExchangeView);
    serve(M_YUNYING_TUTENG_EXCHANGE_PANEL, panel);
    await h.runUntil(() => v.entries.length === 1, { what: 'the entry' });
    // Calls the handler directly because a used-up entry hides its button and could not be tapped.
    v.onClickGet(1);
    expect([sentOf(C_YUNYING_TUTENG_EXCHANGE).length, toasts.at(-1) ?? null, short.mock.calls[0]?.[0] ?? null]).toEqual([0, toast, shortTid]);
  });
});

describe('the totem draw log', () => {
  it('asks for the log and lists its lines, or says there is none', async () => {
    const v = await open<TuTengTreasureLogView>('TuTengTreasureLogView', TuTengTreasureLogView);
    // The empty label already shows before any answer has come.
    expect([sentOf(C_YUNYING_TUTENG_RECORD_INFO).length, v.lab_empty.active]).toEqual([1, true]);
    // The player name carries colour markup; the pattern below wants the line to begin with the
    // fixed text, so the name may not lead it.
    const line = (tid: number, num: number) => ({ player_name: '<color=#f00>甲</color>', item_tid: tid, item_num: num, record_time: 1_750_000_000, record_id: '1' });
    serve(M_YUNYING_TUTENG_TREASURE_RECORD, { act_id: ACT, personal_blind_box_record_list: [line(3, 300), line(1, 20000)], blind_box_record_list: [] });
    await h.runUntil(() => !!row(v, 'logRow1'), { what: 'the lines' });
    expect([v.lab_empty.active, v.rows.map((r) => r.num)]).toEqual([false, [300, 20000]]);
    expect(labelOf(row(v, 'logRow0')!.getChildByName('lab_text'))).toMatch(/^开启宝箱获得 .*x300$/);
  });
});

describe('the totem recycle dialog', () => {
  // The second item has a count of 0 and should drop out of the shown offer; its gain of 5 must
  // not add to the sum.
  const offer = { act_id: ACT, recycle_list: [{ item_tid: 80540, item_num: 29, back_list: [item(80660, 1), item(1, 1000)] }, { item_tid: 80541, item_num: 0, back_list: [item(1, 5)] }] };

  it('lists what is held with the sum it gives, recycles once and shows the gains only when done', async () => {
    const v = await open<TuTengRecycleView>('TuTengRecycleView', TuTengRecycleView);
    expect(sentOf(C_YUNYING_TUTENG_RECYCLE_PANEL).length).toBe(1);
    serve(M_YUNYING_TUTENG_RECYCLE_PANEL, offer);
    // Two gains remain: 29 × 1 of item 80660 and 29 × 1000 of item 1.
    expect([v.offer.map((r) => r.tid), v.totalList.children.filter((c) => c.active).length]).toEqual([[80540], 2]);
    tap(h, v.btn_recycle);
    tap(h, v.btn_recycle);
    expect(sentOf(C_YUNYING_TUTENG_RECYCLE).length).toBe(1);
    // Any result other than 1 counts as failed. It still ends the waiting recycle, which is why
    // the next tap is sent.
    serve(M_YUNYING_TUTENG_RECYCLE_BACK, { act_id: ACT, result: 0, item_list: [] });
    expect([popups, toasts.at(-1)]).toEqual([[], '回收失败，请稍后再试']);
    tap(h, v.btn_recycle);
    serve(M_YUNYING_TUTENG_RECYCLE_BACK, { act_id: ACT, result: 1, item_list: [item(80660, 29), item(1, 29000)] });
    // Two requests in all, and the popup lists what the server's answer named, not the sum worked
    // out from the offer.
    expect([sentOf(C_YUNYING_TUTENG_RECYCLE).length, popups, toasts.at(-1)]).toEqual([2, [[{ tid: 80660, num: 29 }, { tid: 1, num: 29000 }]], '回收成功']);
  });

  it('sends nothing when nothing is held', async () => {
    const v = await open<TuTengRecycleView>('TuTengRecycleView', TuTengRecycleView);
    // With an empty offer the tap is answered by a tip alone.
    serve(M_YUNYING_TUTENG_RECYCLE_PANEL, { act_id: ACT, recycle_list: [] });
    tap(h, v.btn_recycle);
    expect([sentOf(C_YUNYING_TUTENG_RECYCLE).length, v.lab_empty.active, toasts.at(-1)]).toEqual([0, true, '没有可回收的道具']);
  });
});
