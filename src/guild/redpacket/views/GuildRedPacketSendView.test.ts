/*
 * Tests the carousel of the red packet send page through the real view, opened inside its guild
 * frame in a UI harness. Touch events and arrow steps drive it, and the checks compare the
 * selected kind, the visible count label and the rounded node positions before and after the
 * slide. Setup fills singletons such as the guild model and the config manager, so the teardown
 * has to reset state between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { readConfigTable } from '../../../../devserver/configTables';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { Node, RecordingConsole } from '../../../engine';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { KingData } from '../../../common/KingData';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { GuildController } from '../../GuildController';
import { GuildModel } from '../../GuildModel';
import { withGuildTables } from '../../testKit';
import { nearestToCentre, DRAG_LEFT_FIRST } from '../RedPacketRules';
import type { GuildRedPacketSendView } from './GuildRedPacketSendView';
import type { GuildRedPacketView } from './GuildRedPacketView';
import './views';

let h: Awaited<ReturnType<typeof uiHarness>>;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  withGuildTables();
  ConfigManager.instance.updateConfig('guild_red_packet_config', readConfigTable('guild_red_packet_config'));
  KingData.enterGame({ kingId: '5', guildID: '77', level: 60 });
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
  // Commands are reported as sent without reaching a socket.
  vi.spyOn(GuildController.instance, 'sendSocketCmd').mockReturnValue(true);
  // The three kinds get different counts and arrive in an order unlike the carousel's, 4, 1, 3.
  GuildModel.instance.initRedPackageListData({ send_list: [{ type: 4, num: 1 }, { type: 1, num: 2 }, { type: 3, num: 3 }] });
});
afterEach(() => {
  // The view is closed while the mocks are still in place; only then are they restored and the
  // singletons reset.
  if (UIManager.instance.getIsOpenUIByName('GuildRedPacketView')) UIManager.instance.closeUIByName('GuildRedPacketView');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GuildController.instance.backLogin();
  GuildModel.instance.initData();
});

async function sendPage(): Promise<GuildRedPacketSendView> {
  const frame = await openView<GuildRedPacketView>(h, 'GuildRedPacketView', { tabIndex: 0 });
  // The page is built asynchronously, so this polls until it has packet nodes. The short real wait
  // lets pending loads finish and h.step() advances the harness. After ten seconds the loop gives
  // up, and the test fails on the incomplete page.
  for (const until = Date.now() + 10_000; Date.now() < until && !(frame.pageList.get(0) as GuildRedPacketSendView | undefined)?.nodes.length;) {
    await new Promise((r) => setTimeout(r, 5));
    h.step();
  }
  return frame.pageList.get(0) as GuildRedPacketSendView;
}

/** The kinds in carousel order, with each node's x and the kind whose remaining count is shown. */
const ring = (v: GuildRedPacketSendView): Array<[number, number]> => v.nodes.map((n, i) => [v.kinds[i]!, Math.round(n.position.x)]);
/**
 * Returns every kind with a visible count, so comparing with a one-element array also proves that
 * the other labels are hidden.
 */
const labelled = (v: GuildRedPacketSendView): number[] =>
  v.nodes.filter((n) => n.getChildByName('lab_send_num')!.active).map((n) => v.kinds[v.nodes.indexOf(n)]!);
/**
 * Moves are deltas, not positions: -60 followed by 50 leaves the packets 10 to the left of their
 * start.
 */
const drag = (v: GuildRedPacketSendView, ...moves: number[]): void => {
  v.img_mask.emit(Node.EventType.TOUCH_START, {});
  for (const x of moves) v.img_mask.emit(Node.EventType.TOUCH_MOVE, { getUIDelta: () => ({ x, y: 0 }) });
  v.img_mask.emit(Node.EventType.TOUCH_END, {});
};
/**
 * Twelve steps outlast the 0.1 second slide, so endSlide() has run and input is accepted again.
 */
const slide = (): void => { for (let i = 0; i < 12; i++) h.step(); };

describe('the red packet send page\'s carousel', () => {
  it('opens on the middle packet, kind 1, between kinds 4 and 3', async () => {
    const v = await sendPage();
    expect(ring(v)).toEqual([[4, -146], [1, 0], [3, 146]]);
    expect([v.selectedKind, labelled(v)]).toEqual([1, [1]]);
  });

  // From -146, 0, 146 a move of -100 gives -246, -100, 46. The first is beyond -219 and wraps by
  // 438 to 192, leaving kind 3 nearest at 46. A move of -73 puts kinds 1 and 3 at -73 and 73, an
  // exact tie that the drag direction decides. Three moves of -100 wrap two packets and leave kind
  // 4 nearest at -8.
  it.each([
    // drags (x moves), the kind selected at once, the ring after the slide
    { what: 'a short drag to the left', moves: [-100], kind: 3, after: [[1, -146], [3, 0], [4, 146]] },
    { what: 'a short drag to the right', moves: [100], kind: 4, after: [[3, -146], [4, 0], [1, 146]] },
    { what: 'a tie after a drag to the left (the right one)', moves: [-73], kind: 3, after: [[1, -146], [3, 0], [4, 146]] },
    { what: 'a tie after a drag to the right (the left one)', moves: [73], kind: 4, after: [[3, -146], [4, 0], [1, 146]] },
    { what: 'a drag that is taken back', moves: [-60, 50], kind: 1, after: [[4, -146], [1, 0], [3, 146]] },
    // a long drag wraps the leftmost packet round to the right end of the ring while the finger moves
    { what: 'a long drag to the left', moves: [-100, -100, -100], kind: 4, after: [[3, -146], [4, 0], [1, 146]] },
  ])('$what selects the packet nearest to the centre and the ring settles round it', async ({ moves, kind, after }) => {
    const v = await sendPage();
    drag(v, ...moves);
    // Selection and label change as soon as the finger lifts, while the positions are still
    // sliding; that is why the ring is compared only after slide().
    expect([v.selectedKind, labelled(v), v.moving]).toEqual([kind, [kind], true]);
    slide();
    expect([ring(v), v.moving]).toEqual([after, false]);
  });

  it('a press without a move selects nothing; the arrows step one packet each way and wait for the slide', async () => {
    const v = await sendPage();
    // With no move the drag direction stays null, so the release returns before selecting
    // anything.
    drag(v);
    expect([v.selectedKind, v.moving]).toEqual([1, false]);
    click(v.btn_right);
    // The click has already started a slide, so this step must be ignored. If it were taken, the
    // selection would go on from kind 3 to kind 4.
    v.step(1);
    expect(v.selectedKind).toBe(3);
    slide();
    expect(ring(v)).toEqual([[1, -146], [3, 0], [4, 146]]);
    // Stepping back twice from kind 3 passes kind 1 and ends on kind 4. Each slide must finish
    // first, or the next step would be dropped.
    v.step(-1);
    slide();
    v.step(-1);
    slide();
    expect([v.selectedKind, ring(v)]).toEqual([4, [[3, -146], [4, 0], [1, 146]]]);
  });

  it('finds the node nearest to the centre, a tie broken by the drag direction', () => {
    // -73 and 73 are equally near: DRAG_LEFT_FIRST takes the left one, while 2 and null take the
    // right one.
    expect(nearestToCentre([-219, -73, 73], DRAG_LEFT_FIRST)).toBe(1);
    expect(nearestToCentre([-219, -73, 73], 2)).toBe(2);
    expect(nearestToCentre([-219, -73, 73], null)).toBe(2);
    // Direction matters only in a tie; here -30 is simply nearer than 100.
    expect(nearestToCentre([-30, 100], 2)).toBe(0);
    // An empty ring gives -1, which onDragEnd() takes as nothing to select.
    expect(nearestToCentre([], 1)).toBe(-1);
  });
});
