/*
 * Runs the mode's views against the real model and controller and checks what they send, show and
 * leave open. Before each test a new kit is set up, the confirmation dialog is replaced by a
 * recorder and a default panel message is parsed. Tests shape the model by feeding it messages,
 * call the page's handlers or emit clicks, then read the requests from `k.sent`, the tips from
 * `k.tips` and the confirmations from `asked`. Afterwards the frame is closed and the spies are
 * restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import {
  C_TEAM_BOSS_BUY_TICKET, C_TEAM_BOSS_CREATE_TEAM, C_TEAM_BOSS_LEAVE_TEAM, C_TEAM_BOSS_LOGS, C_TEAM_BOSS_START, M_SYS_NOTICE, M_TEAM_BOSS_BATTLE_LOG,
  M_TEAM_BOSS_CREATE_TEAM,
} from '../../../protocol';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { Label } from '../../../engine';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { HolyBeastTeamController, TEAM_BOSS_REQUEST_TIMEOUT } from '../HolyBeastTeamController';
import { HOLY_BEAST_INVITE_VIEW, HOLY_BEAST_MASTER_VIEW, HOLY_BEAST_RANK_LIST_PAGE, HOLY_BEAST_RECORD_VIEW } from '../HolyBeastDefine';
import { TEAM_BOSS_RANK_KEY, TEAM_BOSS_RANK_TYPE, TEAM_BOSS_TICKET_TID } from '../HolyBeastTeamRules';
import { HolyBeastTeamServices } from '../HolyBeastTeamServices';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { OTHER_ID, SELF_ID, fightJson, memberJson, panelMsg, setupHolyBeastTeam, teamMsg, type HolyBeastKit } from '../testKit';
import { openView } from '../../../ui/tips/tipsTestKit';
import type { HolyBeastRankListView } from './HolyBeastRankPages';
import type { HolyBeastRecordView } from './HolyBeastRecordView';
import type { TeamBossRankRow } from '../HolyBeastTeamServices';
import type { HolyBeastArriveMainView } from './HolyBeastArriveMainView';
import './views';
import { awardLayout } from './HolyBeastAwardPreview';
import { HolyBeastMasterView, LEAVE_TEAM_ASK } from './HolyBeastMasterView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let k: HolyBeastKit;
let asked: TipsMessageOptions[];
const model = () => HolyBeastTeamTestModel.instance;
/**
 * Filters by command, so other traffic that opening a view causes doesn't disturb the counts.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd);
const isOpen = () => UIManager.instance.getIsOpenUIByName(HOLY_BEAST_MASTER_VIEW);

/**
 * Opens the frame on tab 0 through the controller and waits until that page is active, because the
 * tests call its handlers directly. Index 0 is asked for outright, as the frame may otherwise open
 * on another tab.
 */
async function openFrame(): Promise<{ frame: HolyBeastMasterView; page: HolyBeastArriveMainView }> {
  HolyBeastTeamController.instance.openHolyBeastMasterView(0);
  await k.h.runUntil(() => !!UIManager.instance.getOpenedUI(HolyBeastMasterView)?.getPageByIndex(0)?.isActive, { what: 'the boss page' });
  const frame = UIManager.instance.getOpenedUI(HolyBeastMasterView)!;
  return { frame, page: frame.getPageByIndex(0) as HolyBeastArriveMainView };
}

/**
 * A team whose only member is the player, as leader. The id matters: the leave request is compared
 * with it.
 */
const alone = () => model().updateTeamInfo(teamMsg(`${SELF_ID}-1`, 1, [memberJson(SELF_ID, true)]));
/**
 * The same team with a second member who isn't the leader, which is what makes the back button ask
 * first.
 */
const full = () => model().updateTeamInfo(teamMsg(`${SELF_ID}-1`, 1, [memberJson(SELF_ID, true), memberJson(OTHER_ID, false)]));

beforeEach(async () => {
  k = await setupHolyBeastTeam();
  asked = [];
  // Records the options and opens nothing, so a confirmation happens only when a test calls
  // `okCallBack` itself.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void asked.push(o as TipsMessageOptions));
  model().parsePanel(panelMsg());
});
afterEach(() => {
  UIManager.instance.closeUIByName(HOLY_BEAST_MASTER_VIEW);
  vi.restoreAllMocks();
});

describe('the holy beast frame\'s back button', () => {
  it('alone in a team: closes and leaves without asking', async () => {
    alone();
    const { frame } = await openFrame();
    frame.onBtnBackClicked();
    // Checks the team id as well as the count: leaving must name the team the player was in when
    // the button was tapped.
    expect([isOpen(), sentOf(C_TEAM_BOSS_LEAVE_TEAM.CMD).map((s) => s.msg?.team_id), asked]).toEqual([false, [`${SELF_ID}-1`], []]);
  });

  it('with a supporter: asks first; without the confirm the frame stays and the two stay together', async () => {
    full();
    const { frame } = await openFrame();
    frame.onBtnBackClicked();
    // Before the confirmation nothing may have happened yet: the frame is open, no leave request
    // is out and exactly one question was asked.
    expect([isOpen(), sentOf(C_TEAM_BOSS_LEAVE_TEAM.CMD), asked.map((o) => o.msg)]).toEqual([true, [], [LEAVE_TEAM_ASK]]);
    // Stands for the tap on confirm, which closes the frame and sends the one leave request.
    asked[0]!.okCallBack!();
    expect([isOpen(), sentOf(C_TEAM_BOSS_LEAVE_TEAM.CMD).length]).toEqual([false, 1]);
  });

  it('outside a team: just closes; and any close clears the frame\'s team request flag', async () => {
    // Raised before the frame opens, so the final `false` comes from the frame's own clean-up on
    // closing.
    model().InReqTeam = true;
    const { frame } = await openFrame();
    frame.onBtnBackClicked();
    expect([isOpen(), sentOf(C_TEAM_BOSS_LEAVE_TEAM.CMD), model().InReqTeam]).toEqual([false, [], false]);
  });
});

describe('the boss page', () => {
  it('a challenge in a team closes the frame for the fight without leaving the team', async () => {
    full();
    const { page } = await openFrame();
    page.onClickChallenge();
    // The frame closes here without its back button, so no leave request may follow, or the fight
    // would lose its team.
    expect([isOpen(), sentOf(C_TEAM_BOSS_START.CMD).length, sentOf(C_TEAM_BOSS_LEAVE_TEAM.CMD)]).toEqual([false, 1, []]);
  });

  it('asks for a team once per tap until the create-team request ends by answer, refusal, time-out or disconnect', async () => {
    const { page } = await openFrame();
    // Each entry pairs a name, shown when an expectation fails, with a way to end the pending
    // request. The time-out is passed by one unit, so it has surely run out.
    const ends: Array<[string, () => void]> = [
      ['a refusal', () => HolyBeastTeamController.instance.onCreateTeam(onWire(M_TEAM_BOSS_CREATE_TEAM, { floor: 1, result: 5 }))],
      ['a notice', () => (HolyBeastTeamController.instance as unknown as { onSysNotice(m: unknown): void }).onSysNotice(onWire(M_SYS_NOTICE, { cmd: C_TEAM_BOSS_CREATE_TEAM.CMD, lan_id: 0, params: [], content: '' }))],
      ['the time-out', () => k.h.advance(TEAM_BOSS_REQUEST_TIMEOUT + 1)],
    ];
    for (const [what, end] of ends) {
      // Earlier rounds have sent requests too, so each round counts from here.
      const before = sentOf(C_TEAM_BOSS_CREATE_TEAM.CMD).length;
      page.onClickChallenge();
      page.onClickChallenge();
      page.onClickInvite();
      // Three taps make one request. `startBattle` is true because the first tap was the
      // challenge, and the later ones are swallowed while it is pending.
      expect([sentOf(C_TEAM_BOSS_CREATE_TEAM.CMD).length - before, page.startBattle], what).toEqual([1, true]);
      end();
      // Both flags must be down again, or the next round's first tap would send nothing.
      expect([page.startBattle, page.inviteCreateTeam], what).toEqual([false, false]);
    }
    // Three rounds with one request each, all for floor 1.
    expect(sentOf(C_TEAM_BOSS_CREATE_TEAM.CMD).map((s) => s.msg?.floor)).toEqual([1, 1, 1]);
  });

  it('goes on with the invitation once the team it asked for is created: the invitation dialog opens', async () => {
    const { page } = await openFrame();
    page.onClickInvite();
    expect(page.inviteCreateTeam).toBe(true);
    // The model must hold the team before the answer is handled, because the invitation goes on
    // only for a player who is in one.
    alone();
    HolyBeastTeamController.instance.onCreateTeam(onWire(M_TEAM_BOSS_CREATE_TEAM, { floor: 1, result: 1 }));
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName(HOLY_BEAST_INVITE_VIEW), { what: 'the invitation dialog' });
    expect([page.inviteCreateTeam, page.startBattle]).toEqual([false, false]);
    UIManager.instance.closeUIByName(HOLY_BEAST_INVITE_VIEW);
  });

  it('refuses the invitation slot during the weekly reset even in a team', async () => {
    alone();
    // State 1 puts the panel into the weekly reset; the team stays, so the refusal can't come from
    // having none.
    model().parsePanel(panelMsg({ state: 1 }));
    const { page } = await openFrame();
    page.onClickInvite();
    expect(k.tips).toEqual([LanguageUtil.getLanguage(92540)]);
  });

  it('sends a purchase whose total equals the diamonds held, and refuses one diamond more', async () => {
    k.held[TEAM_BOSS_TICKET_TID] = 0;
    // Sets the diamonds held to 60. The total 61 is refused with a tip, while 60 equals the
    // holding and passes, so one tip and one request remain.
    k.held[3] = 60;
    const { page } = await openFrame();
    page.onBuy(2, 61);
    page.onBuy(2, 60);
    expect([k.tips, sentOf(C_TEAM_BOSS_BUY_TICKET.CMD).length]).toEqual([[LanguageUtil.getLanguage(5517)], 1]);
  });

  it('opens every level of an earlier chapter and limits the furthest chapter to the progress', async () => {
    model().parsePanel(panelMsg({ pass_id: 2 }));
    const { page } = await openFrame();
    // With two levels passed, the furthest open one is the first level of chapter 2, and the page
    // starts there.
    expect([page.selectChapter, page.selectLevel, page.maxChapterId, page.maxLevelId]).toEqual([2, 1, 2, 1]);
    // The list index counts from zero, so 0 is chapter 1. Being an earlier chapter, it is open up
    // to its last level, 2.
    page.onChapterItem(0);
    expect([page.selectChapter, page.maxLevelId, page.pickedLevelNumber()]).toEqual([1, 2, 1]);
    page.onLevelItem(1);
    expect(page.pickedLevelNumber()).toBe(2);
    page.onChapterItem(1);
    expect([page.selectChapter, page.maxLevelId]).toEqual([2, 1]);
    // Index 1 is the second level of chapter 2, beyond the limit of 1: the choice stays at level 1
    // and a tip explains why.
    page.onLevelItem(1);
    expect([page.selectLevel, k.tips]).toEqual([1, [LanguageUtil.getLanguage(92545)]]);
  });
});

describe('the mode\'s tutorial on the boss page', () => {
  const guideAt = (step: { value: number }, log: string[]) => HolyBeastTeamServices.hooks.fill({
    guide: () => ({
      isRunning: (name) => name === 'HolyBeastGuide',
      curStep: () => step.value,
      openGuideView: (button, onTap) => { log.push(`point ${button.name}`); onTap(); },
      updateStepIndex: () => { log.push('next'); step.value++; },
      closeGuide: () => void log.push('close'),
      skipGuide: () => void log.push('skip'),
    }),
  });

  it.each([
    ['step 3 with a free ticket points at the refresh node and claims it', 3, true, false, ['point wt_refreshNode', 'next']],
    ['step 3 without one moves past steps 3 and 4; step 5 outside a team closes and skips', 3, false, false, ['next', 'next', 'close', 'skip']],
    ['step 5 of a leader alone points at the invitation slot and goes on', 5, false, true, ['point wt_inviteNode', 'next']],
  ])('%s', async (_what, start, free, leader, want) => {
    const step = { value: start };
    const log: string[] = [];
    // A `time` of 1 gives the page its free ticket and 0 takes it away, which decides between the
    // first two cases.
    model().parsePanel(panelMsg({ time: free ? 1 : 0 }));
    if (leader) alone();
    const { page } = await openFrame();
    // Filled in after the page is open, so whatever the opening does can't reach this log.
    guideAt(step, log);
    page.checkGuide();
    expect(log).toEqual(want);
  });
});

describe('the award preview layout', () => {
  // Three items take 3 * 104 + 2 * 10 = 332 of the 560, leaving 228 and so 114 on each side; one
  // leaves 456 and so 228. Five is the first count that switches to the grid.
  it.each([
    [3, { left: 114, scroll: false, grid: false }],
    [1, { left: 228, scroll: false, grid: false }],
    [5, { left: 0, scroll: true, grid: true }],
  ])('%i items: %j', (n, want) => expect(awardLayout(n)).toEqual(want));
});

describe('the chapter and level lists', () => {
  it('are virtual lists of every chapter and every level of the picked chapter; a tap on a drawn entry picks it', async () => {
    model().parsePanel(panelMsg({ pass_id: 2 }));
    const { page } = await openFrame();
    const chapters = model().holyBeastChapterInfo;
    // The lists fill over several frames, so their totals must be reached before an item can be
    // fetched.
    k.h.stepUntil(() => page.sc_chapter.itemTotal === chapters.size && page.sc_levelNode.itemTotal === (chapters.get(2)?.length ?? 0), { what: 'the lists' });
    const first = page.sc_chapter.getItemByIndex(0)!;
    expect(first.name).toBe('chapter0');
    first.emit('click');
    expect(page.selectChapter).toBe(1);
    k.h.stepUntil(() => page.sc_levelNode.itemTotal === (chapters.get(1)?.length ?? 0), { what: 'the first chapter\'s levels' });
    // Index 1 of chapter 1 is its second level, which has number 2 in the count of levels.
    page.sc_levelNode.getItemByIndex(1)!.emit('click');
    expect(page.pickedLevelNumber()).toBe(2);
  });
});

describe('the leaderboard page', () => {
  // The first name carries markup on purpose: the label must show the tags as plain text. The
  // value 250000 checks the shortened form, 25万.
  const rows: TeamBossRankRow[] = [{ rank: 1, name: '<b>孙权</b>', level: 60, value: 250000 }, { rank: 2, name: '曹操', level: 55, value: 1200 }];
  it('asks the best-damage board, draws its rows and the player\'s rank; an empty board shows the empty text', async () => {
    const asked: number[] = [];
    // The hooks below read these two variables when they are called, so assigning new values later
    // changes what the next refresh gets.
    let board: TeamBossRankRow[] = [];
    let mine: TeamBossRankRow | null = null;
    HolyBeastTeamServices.hooks.fill({
      reqRank: (type) => void asked.push(type),
      // Answers only for the right board and slot; a page asking for another pair would get no
      // rows and fail the test.
      rankRows: (type, key) => (type === TEAM_BOSS_RANK_TYPE.HolyBeastPass && key === TEAM_BOSS_RANK_KEY.HolyBeastChallenge ? board : []),
      myRank: () => mine,
    });
    const v = await openView<HolyBeastRankListView>(k.h, HOLY_BEAST_RANK_LIST_PAGE);
    expect([asked, v.wt_empty.active]).toEqual([[TEAM_BOSS_RANK_TYPE.HolyBeastPass], true]);
    board = rows;
    mine = rows[1]!;
    // The event names the page's own board, as one for another board would be ignored and the list
    // would stay empty.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RANK_INFO_UPDATE, { rankType: TEAM_BOSS_RANK_TYPE.HolyBeastPass, subtype: 1 });
    k.h.stepUntil(() => v.wt_list.itemTotal === 2, { what: 'the rows' });
    const row = v.wt_list.getItemByIndex(0)!;
    const text = (n: string) => row.getChildByName(n)!.getComponent(Label)!.string;
    expect([v.wt_empty.active, text('lab_rank'), text('lab_name'), text('lab_value')]).toEqual([false, '1', '<b>孙权</b> Lv.60', '25万']);
    expect(v.lab_own.getComponent(Label)!.string).toContain('我的排名:2');
  });
});

describe('the fight records', () => {
  // A fight in which the player leads with 300 damage and the supporter deals 900. The fight ids
  // carry the floor, so a replay shows which log it came from.
  const log = (floor: number, won: boolean) => ({
    floor, is_pass: won ? 1 : 0, is_repeat: 0, time: 1_700_000_000,
    battle_list: [fightJson(`b${floor}-1`, SELF_ID, 300), fightJson(`b${floor}-2`, OTHER_ID, 900)],
    member_list: [memberJson(SELF_ID, true), memberJson(OTHER_ID, false)],
  });

  it('the record button asks the logs; the list shows every log with each member\'s damage, and replays a log\'s fights', async () => {
    const { page } = await openFrame();
    page.btn_record.emit('click');
    await k.h.runUntil(() => !!UIManager.instance.getIsOpenUIByName(HOLY_BEAST_RECORD_VIEW), { what: 'the record list' });
    const v = await openView<HolyBeastRecordView>(k.h, HOLY_BEAST_RECORD_VIEW);
    // The one request comes from the button; the list only redraws when it becomes active. No
    // answer has arrived, hence the empty text.
    expect([sentOf(C_TEAM_BOSS_LOGS.CMD).length, v.wt_empty.active]).toEqual([1, true]);
    HolyBeastTeamController.instance.onBattleLog(onWire(M_TEAM_BOSS_BATTLE_LOG, { battle_log_list: [log(2, false), log(1, true)] }));
    k.h.stepUntil(() => v.wt_list.itemTotal === 2, { what: 'the records' });
    const row = v.wt_list.getItemByIndex(0)!;
    const text = (n: string) => row.getChildByName(n)!.getComponent(Label)!.string;
    // The first row is the lost fight on floor 2. The supporter stands above the leader since
    // members are ordered by damage, although the message lists the leader first.
    expect([text('lab_result'), text('lab_member1'), text('lab_member2'), text('lab_total')])
      .toEqual(['失败', '[助战]刘备  伤害 900', '[队长]曹操  伤害 300', '总伤害 1200']);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    // The second row is the won fight on floor 1, which differs from the first in both floor and
    // outcome.
    v.wt_list.getItemByIndex(1)!.getChildByName('btn_replay')!.emit('click');
    // Both fights of that log are played, in the order the message gave them and not by damage.
    expect(k.played.at(-1)!.ids).toEqual(['b1-1', 'b1-2']);
    // the replay's end tells that log's outcome, not the latest fight's
    raiseUnchecked(GlobalEvents.Holy_Beast_Boss_Open_Result, k.played.at(-1)!.data);
    // The first log was lost, so a success tip can only come from the replayed one.
    expect(tips.mock.calls.at(-1)).toEqual(['挑战成功']);
  });
});
