/*
 * Checks the text and visibility of the hub's info panels at two levels. The first suite fills one
 * mode's port in `DupInfoServices` with a stub, calls the line builders directly with a fixed time
 * and compares plain values. The second opens the real hub view in a UI harness, with the server
 * clock mocked, and reads the labels from its nodes. Both share the language table and the ports,
 * so hooks install the texts before each test and empty the ports after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import type { Harness } from '../../../engine/harness/Harness';
import { RecordingConsole, RichText, type Node } from '../../../engine';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { FuncOpenIds as F } from '../../../mainui/unlock/FuncOpenDefine';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { DupDefine } from './DupDefine';
import { getRictColorTxt, infoPanelOf, mineTime, panelFit, skyRankText } from './DupInfoLines';
import { DupInfoServices } from './DupInfoServices';
import { DupView } from './views/DupView';
import '../tower/views/views';

// The challenge hub's live info lines: the lines of each mode from its state, the edges of the sky ladder's rank
// and of the mining state, the panel's fit, and the hub drawing and refreshing them every second.
const NOW = 100_000;
/**
 * The default colour that `getRictColorTxt` puts around text without markup. An expected line
 * written without C must therefore come out plain or with its own colour.
 */
const C = (t: string) => `<color=#fff3d6>${t}</color>`;

/**
 * Installs only the templates the lines look up by id. The mining countdown and the dan line have
 * no entry here, so their words in the expectations do not come from this table.
 */
function texts(): void {
  LanguageUtil.addLanguageTable('cn', {
    97400: { id: 97400, language: '排名：{0}' }, 97401: { id: 97401, language: '第{0}名' }, 97402: { id: 97402, language: '未上榜' },
    97403: { id: 97403, language: '剩余时间：{0}' }, 97404: { id: 97404, language: '开启倒计时：{0}' }, 97405: { id: 97405, language: '结算中' },
    97406: { id: 97406, language: '今日剩余次数：{0}' }, 97407: { id: 97407, language: '每日限时开放' }, 97408: { id: 97408, language: '需加入国家' },
  });
  LanguageUtil.setLanguageTable('cn');
}
beforeEach(texts);
// Ports keep their stub until reset. Without this, the test that expects null for unfilled modes
// would see the state left by the table cases before it.
afterEach(() => {
  DupInfoServices.reset();
  vi.restoreAllMocks();
});

/**
 * The end lies 3661 s ahead, which reads 01:01:01; the opening lies 90000 s ahead, one day and
 * 3600 s, which reads 1天01:00:00.
 */
const sky = (rank: number, open = true) => ({ getRank: () => rank, getCount: () => 4, getIsOpen: () => open, getEndTime: () => NOW + 3661, getOpenTime: () => NOW + 90_000 });
/**
 * Flattens a panel for comparison. A hidden line goes in parentheses, so a hidden line that still
 * has text, "(text)", differs from an empty one, "()". A mode without a panel stays null.
 */
const lines = (funcId: number) => {
  const p = infoPanelOf(funcId, NOW);
  return p && { show: p.show, lines: p.lines.map((l) => (l.visible ? l.text : `(${l.text ?? ''})`)), plateRed: p.plateRed };
};

describe('the info lines of the hub', () => {
  // Both edges of the ranked range: 1 and 1000 are places, while 0 and 1001 give the same unranked
  // text.
  it.each([
    ['rank 1 is a place', 1, '第1名'],
    ['rank 1000 is a place', 1000, '第1000名'],
    ['rank 1001 is not ranked', 1001, '未上榜'],
    ['rank 0 is not ranked', 0, '未上榜'],
  ])('the sky ladder: %s', (_name, rank, want) => expect(skyRankText(rank)).toBe(want));

  it.each([
    ['settling', 1, '结算中'],
    ['nothing to show', 0, ''],
    ['running: the countdown to the settlement', 2, '距离结算:<color = #58c870>01:01:01</color>'],
  ])('mining: %s', (_name, state, want) => {
    // `getStartTime` returns a state code here, not a time; only state 2 goes on to use the end
    // time. The spaces inside the colour tag are part of the expected text.
    DupInfoServices.mine.fill({ getStartTime: () => state, getEndTime: () => NOW + 3661 });
    expect(mineTime(NOW)).toBe(want);
  });

  it.each([
    ['the sky ladder in season', F.FUNC_ID_Ladder, () => { DupInfoServices.skyLadder.fill(sky(12)); },
      { show: true, lines: [C('排名：第12名'), C('剩余时间：01:01:01'), `(${C('今日剩余次数：4')})`], plateRed: undefined }],
    ['the sky ladder out of season', F.FUNC_ID_Ladder, () => { DupInfoServices.skyLadder.fill(sky(0, false)); },
      { show: true, lines: [C('排名：未上榜'), C('开启倒计时：1天01:00:00'), `(${C('今日剩余次数：4')})`], plateRed: undefined }],
    ['the arena: data 2 shown, data 3 hidden', F.Func_ID_Arena, () => { DupInfoServices.arena.fill({ getDataByIndex: (n) => `d${n}`, reqMyRankInfo: () => {} }); },
      { show: true, lines: ['()', C('d2'), `(${C('d3')})`], plateRed: undefined }],
    ['the champion', F.Func_ID_Champion, () => { DupInfoServices.champion.fill({ getDataByIndex: (n) => `c${n}` }); },
      { show: true, lines: [C('c2'), C('c3'), '()'], plateRed: undefined }],
    ['the ring arena', F.Func_ID_WjArena, () => { DupInfoServices.wjArena.fill({ getDupTimeStr: () => '20:00-22:00' }); },
      { show: true, lines: [C('每日限时开放'), C('20:00-22:00'), '()'], plateRed: undefined }],
    ['the match rank with a dan: its own colour kept, its plate dot', F.Func_ID_MatchRank, () => { DupInfoServices.matchRank.fill({ getDanName: () => '青铜', getEndTime: () => '3天', isShowUncommonStepRed: () => true }); },
      { show: true, lines: ['我的段位: <color=#6bbbe4>青铜</color>', C('3天'), '()'], plateRed: true }],
    ['the national war with an unmet condition: its text plain', F.Func_ID_NationalWar, () => { DupInfoServices.nationalWar.fill({ getEnterTime: () => '周六开启', isOtherConditionsMet: () => [false, 97408] }); },
      { show: true, lines: [C('周六开启'), '需加入国家', '()'], plateRed: undefined }],
    ['the national war, every condition met', F.Func_ID_NationalWar, () => { DupInfoServices.nationalWar.fill({ getEnterTime: () => '周六开启', isOtherConditionsMet: () => [true] }); },
      { show: true, lines: [C('周六开启'), '()', '()'], plateRed: undefined }],
    ['the country war', F.Func_ID_WAR, () => { DupInfoServices.war.fill({ getEnterTime: () => '每日20点' }); },
      { show: true, lines: [C('每日20点'), '()', '()'], plateRed: undefined }],
  ] as Array<[string, number, () => void, unknown]>)('%s', (_name, funcId, fill, want) => {
    // The stub is filled inside the test, not while the case table is built, so it comes after the
    // previous case's reset and each case sees only its own mode.
    fill();
    expect(lines(funcId)).toEqual(want);
  });

  it('gives no panel to a mode whose state is not there, to the match rank without a dan, and to a mode without lines', () => {
    expect([lines(F.FUNC_ID_Ladder), lines(F.Func_ID_Mine), lines(F.Func_ID_Arena), lines(F.Func_ID_WAR)]).toEqual([null, null, null, null]);
    // The red flag is true on purpose: a missing dan name must suppress the whole panel, dot
    // included.
    DupInfoServices.matchRank.fill({ getDanName: () => null, getEndTime: () => '', isShowUncommonStepRed: () => true });
    expect([lines(F.Func_ID_MatchRank), lines(DupDefine.Func_ID_DailyDup)]).toEqual([null, null]);
  });

  it('keeps colour markup of its own, fits one line with 20 and more with 5', () => {
    // Empty text stays empty instead of becoming an empty colour tag.
    expect([getRictColorTxt(''), getRictColorTxt('<color=#ff0000>x</color>'), getRictColorTxt('x')]).toEqual(['', '<color=#ff0000>x</color>', C('x')]);
    // The height is the content height plus 26 in all three cases (24 gives 50, 58 gives 84, 82
    // gives 108), whatever the padding; the width stays 240.
    expect([panelFit(1, 24), panelFit(2, 58), panelFit(3, 82)]).toEqual([{ padding: 20, width: 240, height: 50 }, { padding: 5, width: 240, height: 84 }, { padding: 5, width: 240, height: 108 }]);
  });
});

describe('the hub draws the lines', () => {
  let h: Harness;
  const row = (index: number, func: number) => ({ index, func_open_id: func, type: 3, style: 1, title: `入口${index}`, open_condition: '', awards: [], battle_type: [] });
  // A missing node or component reads as an empty string, so the comparison fails with a readable
  // difference instead of a thrown error.
  const rich = (n: Node | null | undefined): string => n?.getComponent(RichText)?.string ?? '';

  // The file's own hook has already set the texts; they are set again here once the harness is up,
  // before the view can read them.
  beforeEach(async () => {
    h = await uiHarness();
    texts();
    vi.stubGlobal('console', new RecordingConsole());
    UIComponentsInjector.inject();
    ConfigManager.instance.updateConfig(DupDefine.HUB_TABLE, { 1: row(1, F.FUNC_ID_Ladder), 2: row(2, F.Func_ID_Arena), 3: row(3, F.Func_ID_Mine), 4: row(4, F.Func_ID_DYZX) });
  });
  // Stubbed globals are not covered by the outer `restoreAllMocks`, so the console has to be put
  // back here.
  afterEach(() => {
    UIComponentsInjector._restore();
    vi.unstubAllGlobals();
  });

  it('fills the sky ladder and mining panels, asks for the arena rank, hides locked and stateless panels, and ticks every second', async () => {
    const now = vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(NOW);
    // Locks the arena alone; every other mode counts as open.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockImplementation((id) => id !== F.Func_ID_Arena);
    DupInfoServices.skyLadder.fill(sky(3));
    DupInfoServices.mine.fill({ getStartTime: () => 2, getEndTime: () => NOW + 10 });
    const rank = vi.fn();
    // The arena has state, so its hidden panel can only be due to the lock.
    DupInfoServices.arena.fill({ getDataByIndex: () => 'x', reqMyRankInfo: rank });
    UIManager.instance.openUIByName('DupView', 3);
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(DupView as never) as DupView | null)?.isActive, { what: 'DupView' });
    const v = UIManager.instance.getOpenedUI(DupView as never) as unknown as DupView;
    const info = (f: number) => v.nodeList.get(f)!.getChildByName('wt_info')!;
    const lab = (f: number, i: number) => info(f).getChildByName('wt_group')!.getChildByName('lab_info' + i)!;
    expect([info(F.FUNC_ID_Ladder).active, rich(lab(F.FUNC_ID_Ladder, 1)), rich(lab(F.FUNC_ID_Ladder, 2)), lab(F.FUNC_ID_Ladder, 3).active]).toEqual([true, C('排名：第3名'), C('剩余时间：01:01:01'), false]);
    expect([info(F.Func_ID_Mine).active, rich(lab(F.Func_ID_Mine, 1))]).toEqual([true, '距离结算:<color = #58c870>00:00:10</color>']);
    // Two different reasons for hiding: the arena is locked, and the DYZX entry has no state
    // filled. The rank request still goes out once for the locked arena.
    expect([info(F.Func_ID_Arena).active, info(F.Func_ID_DYZX).active, rank.mock.calls.length]).toEqual([false, false, 1]);
    now.mockReturnValue(NOW + 4);
    // The clock jumps 4 s while just over one tick passes. Mining must show 10 - 4 = 6 s and the
    // ladder 3661 - 4 = 3657 s, which proves each tick recomputes from server time rather than
    // subtracting one.
    await h.advance(1.1);
    expect(rich(lab(F.Func_ID_Mine, 1))).toBe('距离结算:<color = #58c870>00:00:06</color>');
    expect(rich(lab(F.FUNC_ID_Ladder, 2))).toBe(C('剩余时间：01:00:57'));
  });
});
