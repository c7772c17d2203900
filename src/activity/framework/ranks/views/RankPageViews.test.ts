/*
 * Two dialogs are opened by name through the UI manager and driven with taps, events and a clock
 * moved by hand, while a spy takes the place of the socket's send. Panel data reaches the contest
 * view as raised global events; rank rows and the player's name come from services that a test
 * fills before it raises the event or calls the refresh. The hooks around each test reset the
 * model, the command list, the services and the globals, so the tests do not depend on their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { Label, RecordingConsole, RichText } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { C_YUNYING_ACTIVITY_AWARD } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ACTIVITY_ID } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { OperationsServices, type ActivityRankRow } from '../../common/OperationsServices';
import { activityRecord } from '../../testKit';
import type { ActivityPageType113 } from './ActivityPageType113';
import type { NewServerRankNoticeView } from './NewServerRankNoticeView';
import '../../masters/views/views';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

// The points contest's view and the contest reminder, opened on the harness: what a tap sends, the rows and the own
// row, and the reminder's countdown.
const NOW = 1_750_000_000;
let h: Harness;
let cmds: number[];
/**
 * The player id is the rank as text, so two rows of one rank would also share an id. Rank 0 means
 * not on the board.
 */
const row = (rank: number, name: string, value: number): ActivityRankRow => ({ rank, playerId: String(rank), name, head: 0, headBg: 0, headUrl: '', level: 1, value });
const panel = (state: number, rankAward: unknown[] = []) => ({
  act_id: ACTIVITY_ID.Activity_922, daily_award_state: state, daily_award: [], day_rank_id_1: 122, day_rank_id_2: 123, day_rank_id_3: 124,
  day_rank_award: [], rank_id: 121, rank_award: rankAward,
});
/**
 * Labels hidden by themselves or by a parent are left out, but an empty visible label still leaves
 * its separator: '甲|' is one label with the name and one empty label. A missing node gives an
 * empty string.
 */
const texts = (n: { getComponentsInChildren: (c: typeof Label) => Label[] } | null | undefined) => (n?.getComponentsInChildren(Label) ?? []).filter((l) => l.node.activeInHierarchy).map((l) => l.string).join('|');

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The activity's time window and the contest's state are judged against this server time, so it
  // is fixed before a view opens.
  GameData.instance.setServerTime(NOW);
  ActivityModel.instance._resetForLogin();
  cmds = [];
  // Nothing is sent: the spy stores the command number alone, without the message body, and
  // returns true so that callers go on as after a successful send.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((c: number) => {
    cmds.push(c);
    return true;
  });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // These services are static and vitest does not know them, so restoring the mocks would leave a
  // fill in place for the next test.
  for (const p of [OperationsServices.rankRows, OperationsServices.myRankRow, OperationsServices.playerName]) p.reset();
});

async function open113(): Promise<ActivityPageType113> {
  // The window starts ten seconds before NOW and ends an hour after it, so the activity is running
  // when the view opens.
  ActivityModel.instance.activityList([activityRecord({ id: ACTIVITY_ID.Activity_922, type: 0, panel_id: 0, start_time: NOW - 10, end_time: NOW + 3600, state: 1 }) as never]);
  UIManager.instance.openUIByName('ActivityPageType113');
  // Opening is not finished when openUIByName returns; frames must run until the manager lists the
  // view, or the lookup below would find nothing.
  await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('ActivityPageType113'), { what: 'the points contest' });
  return UIManager.instance.getOpenedUIByName('ActivityPageType113') as ActivityPageType113;
}

describe('the points contest view', () => {
  it('one row shows with two "无人上榜" places; an own row of rank 0 keeps no awards, no own row shows the name and 0 points', async () => {
    const v = await open113();
    OperationsServices.rankRows.fill(() => [row(1, '甲', 300)]);
    OperationsServices.playerName.fill(() => '我');
    raiseUnchecked(GlobalEvents.FHLT_PanelInfo, panel(1));
    raiseUnchecked(GlobalEvents.RANK_INFO_UPDATE);
    const rows = v.downNode_sv_view_content.children.filter((n) => n.active);
    // places 2 and 3 show their medals, so no rank number is written
    expect(rows.map((n) => texts(n))).toEqual(['甲|', '|无人上榜', '|无人上榜']);
    // The own row has a name and 40 points but rank 0: the name comes from the row and not from
    // the player name service, which still gives '我'.
    OperationsServices.myRankRow.fill(() => row(0, '我的号', 40));
    raiseUnchecked(GlobalEvents.RANK_MY_INFO_UPDATE);
    expect([v.downNode_item_my_lab_rank.string, v.downNode_item_my_lab_name.string, v.lab_myRankEmpty.node.active]).toEqual(['未上榜', '我的号', true]);
    // With no own row the name falls back to the player name service filled above, and the score
    // to 0.
    OperationsServices.myRankRow.fill(() => null);
    v.refreshMyRankInfo();
    expect([v.downNode_item_my_lab_name.string, (v.downNode_item_my_rlab_score as RichText).string]).toEqual(['我', '积分：0']);
  });

  it('the daily gift: state 1 sends nothing; state 0 sends one claim', async () => {
    const v = await open113();
    raiseUnchecked(GlobalEvents.FHLT_PanelInfo, panel(1));
    // Commands sent while the view opened are dropped here, so the list holds only what the tap
    // sends.
    cmds = [];
    clickNode(v.upNode_btn_daygift);
    expect(cmds).toEqual([]);
    raiseUnchecked(GlobalEvents.FHLT_PanelInfo, panel(0));
    clickNode(v.upNode_btn_daygift);
    // The second tap comes before any answer to the first claim, so a single recorded command
    // shows that a waiting claim holds back the next one.
    clickNode(v.upNode_btn_daygift);
    expect(cmds).toEqual([C_YUNYING_ACTIVITY_AWARD.CMD]);
  });
});

describe('the contest reminder', () => {
  it('counts its own time down by one each second from the time it was opened with', async () => {
    UIManager.instance.openUIByName('NewServerRankNoticeView', { msg: 18812, title: '冲榜提醒', isShowCancel: true, endTime: 100 });
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('NewServerRankNoticeView'), { what: 'the reminder' });
    const v = UIManager.instance.getOpenedUIByName('NewServerRankNoticeView') as NewServerRankNoticeView;
    // Opened with 100, the view already stands at 99 once the wait ends, so the countdown is
    // measured from this reading.
    const start = v.time;
    // The extra 0.05 puts the clock clearly past the third second: three ticks take 99 to 96, and
    // a fourth is not yet due.
    h.advance(3.05);
    expect([start, v.time]).toEqual([99, 96]);
  });
});
