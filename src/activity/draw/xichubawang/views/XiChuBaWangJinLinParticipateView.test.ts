/*
 * Drives the real participant view through the UI harness, with the network replaced at both ends.
 * Requests the view sends end up as command numbers in one array, and answers are pushed through
 * the socket registry as wire messages, so decoding, the global event and the redraw run as in the
 * client. Card requests are caught by filling the port the row tap calls. The setup before a test
 * must come first, since opening the view already sends a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_JILI_RAFFLE_PARTICIPANTS, M_YUNYING_JILI_RAFFLE_PARTICIPANTS } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { XiChuBaWangServices } from '../XiChuBaWangServices';
import { XiChuBaWangJinLinParticipateView } from './XiChuBaWangJinLinParticipateView';
import { OperationsPanelController } from '../../../framework/masters/OperationsPanelController';
import './views';

// The participant list on its prefab: it asks on every opening, numbers the rows from 1 in the server's order, shows
// the empty notice for an empty answer, keeps the last answer's rows for the next opening, and a row opens its card.
let h: Harness;
/**
 * Holds command numbers without their payloads; the tests filter it by command, so other requests
 * sent meanwhile do not disturb the counts.
 */
let sent: number[];
let cards: string[];
const serve = (json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(M_YUNYING_JILI_RAFFLE_PARTICIPANTS as never, onWire(M_YUNYING_JILI_RAFFLE_PARTICIPANTS as never, json)); };
const player = (id: string, name: string) => ({ player_id: id, name, level: 1, vip: 0, head: 1, head_url: '', fight: 0 });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  cards = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  void ActivityController.instance;
  void OperationsPanelController.instance;
  XiChuBaWangServices.openPlayerCard.fill((id) => { cards.push(id); });
});
// The port is static and would carry this test's callback into later tests unless reset.
afterEach(() => {
  UIComponentsInjector._restore();
  XiChuBaWangServices.openPlayerCard.reset();
  vi.unstubAllGlobals();
});

/**
 * Opening by name is not awaited, so the harness runs until the view reports itself active; before
 * that its nodes may not be ready to read.
 */
async function open(): Promise<XiChuBaWangJinLinParticipateView> {
  UIManager.instance.openUIByName('XiChuBaWangJinLinParticipateView', { actId: 9822 });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(XiChuBaWangJinLinParticipateView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the list' });
  return UIManager.instance.getOpenedUI(XiChuBaWangJinLinParticipateView as never) as XiChuBaWangJinLinParticipateView;
}
/**
 * Relies on drawRow naming cells participantRow1, participantRow2 and so on, and switching off
 * cells without an entry.
 */
const rows = (v: XiChuBaWangJinLinParticipateView) => v.mGvContent.node.children.filter((c) => c.active && c.name.startsWith('participantRow'))
  .map((c) => [c.getChildByName('labRank')!.getComponent(Label)!, c.getChildByName('labName')!.getComponent(Label)!])
  .map(([a, b]) => `${a!.string} ${b!.string}`);

describe('the lucky draw participant list', () => {
  it('shows the empty notice for an empty answer, rows in the server order numbered from 1, and opens a card', async () => {
    const v = await open();
    // The notice already shows before an answer, because the view starts with an empty list.
    expect([sent.filter((c) => c === C_YUNYING_JILI_RAFFLE_PARTICIPANTS.CMD).length, v.mNullArea.active]).toEqual([1, true]);
    serve({ act_id: 9822, list: [] });
    expect([v.mNullArea.active, v.mGv.active]).toEqual([true, false]);
    // The first id is above the exact range of a JavaScript number: converted to one it would
    // become 9000000000000000000, so the card check below also proves that ids stay strings.
    serve({ act_id: 9822, list: [player('9000000000000000002', '关羽'), player('3', '张飞')] });
    h.advance(0.2);
    expect([v.mNullArea.active, v.mGv.active, rows(v)]).toEqual([false, true, ['1 关羽', '2 张飞']]);
    tap(h, v.mGvContent.node.getChildByName('participantRow1')!);
    expect(cards).toEqual(['9000000000000000002']);
  });

  it('shows the previous answer on reopening until the new one comes, and asks again', async () => {
    let v = await open();
    serve({ act_id: 9822, list: [player('5', '赵云')] });
    v.close();
    h.advance(0.2);
    v = await open();
    h.advance(0.2);
    // Two requests for two openings, yet one answer was served, so the row shown comes from the
    // list the view kept.
    expect([sent.filter((c) => c === C_YUNYING_JILI_RAFFLE_PARTICIPANTS.CMD).length, v.mNullArea.active, rows(v)]).toEqual([2, false, ['1 赵云']]);
  });
});
