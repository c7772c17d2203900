/*
 * Opens the real detail popup in a UI harness, calls its handlers directly and checks what leaves
 * the view. Toasts, confirm boxes and sent command numbers are caught in three arrays that start
 * empty for each test, while battle requests are watched by spies. A test first sets the clock,
 * the panel and the player, then opens the popup with a mine, because opening already draws the
 * view from that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_TYPE } from '../../../../battle/BattleDefine';
import { BattleController } from '../../../../battle/BattleController';
import { GameData } from '../../../../core/GameData';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { KingData } from '../../../../common/KingData';
import { C_MINING_GET_AWARD } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { MineController } from '../MineController';
import { MineVo } from '../MineVo';
import { ME, MY_SERVER, mineJson, pushPanel, pushPlayer } from '../testKit';
import './views';
import { MineGatherDetailView } from './MineGatherDetailView';

// The detail popup of a gather mine: the occupy button's refusals and roads, and the own mine's panel.
let h: Harness;
let tips: string[];
let boxes: TipsMessageOptions[];
let sent: number[];
/**
 * Minutes ahead of UTC: 8 × 60 = 480. `at` takes them off again as seconds, so at(12, 0) is 04:00
 * UTC.
 */
const CHINA = 480;
/** A time of the server's day (China Standard Time). */
const at = (hh: number, mm: number) => Date.UTC(2025, 5, 1, hh, mm) / 1000 - CHINA * 60;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  GameData.instance.serverTimeZoneOffsetMin = CHINA;
  GameData.instance.setServerTime(at(12, 0));
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  boxes = [];
  // The box is only recorded, so nothing is confirmed until a test calls its okCallBack.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageViewCheckToday').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  sent = [];
  // The closure pushes into whatever array `sent` holds at that moment, which lets a test empty
  // the record halfway by assigning a new one.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  void MineController.instance;
  // my_line 0 means that the player holds no mine, so by default the second-occupation question
  // stays out of the way.
  pushPanel([mineJson(1, 1), mineJson(2, 1, '77', { server_id: 9 })], { cur_line: 1, my_line: 0 });
  pushPlayer();
});
// Spies, globals and the player's login outlive a test unless undone here, and would leak into the
// next one.
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/**
 * The arguments after the name arrive in active as flag, mine and isBig. The wait is needed
 * because the popup is not active as soon as the open call returns.
 */
async function open(vo: MineVo): Promise<MineGatherDetailView> {
  UIManager.instance.openUIByName('MineGatherDetailView', false, vo, false);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(MineGatherDetailView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the detail' });
  return UIManager.instance.getOpenedUI(MineGatherDetailView as never) as unknown as MineGatherDetailView;
}
/**
 * A mine held from another server with one guard, so openFormation passes its empty-mine branch
 * and reaches the truce check. Fields in `more` are spread last and win over the defaults.
 */
const other = (more: Record<string, unknown> = {}) => MineVo.from(mineJson(2, 1, '77', { server_id: 9, hero_list: [{ pos: 1, hero_tid: 10001, hero_id: '5', hero_lv: 1, hero_star: 1, hero_fashion_id: 0, hero_camp: 0 }], ...more }));

describe('the gather detail\'s occupy button', () => {
  it('takes an empty mine at once with the line and the mine id, at any hour', async () => {
    // 03:00 lies in the truce; the request still goes out because the empty-mine branch returns
    // before that check.
    GameData.instance.setServerTime(at(3, 0));
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    const v = await open(MineVo.from(mineJson(1, 1)));
    v.onBtnOKClick();
    // The arguments are the line, the mine id as a string, and 0 for the unticked shield.
    expect(start).toHaveBeenCalledWith(BATTLE_TYPE.MINING, 1, '1', 0);
  });

  // The two rows sit on either side of the truce's end: 07:59 is still refused and 08:00 already
  // goes through.
  it.each([
    ['07:59', at(7, 59), false],
    ['08:00', at(8, 0), true],
  ])('at %s of the server\'s day attacks a held mine: %s', async (_t, now, goes) => {
    GameData.instance.setServerTime(now);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await open(other());
    v.onBtnOKClick();
    expect(ready.mock.calls.length > 0).toBe(goes);
    if (goes) expect(ready).toHaveBeenCalledWith(BATTLE_TYPE.MINING, 1, '2', [1, 2, 0]);
    else expect(tips).toEqual(['休战期间无法攻击']);
  });

  it('lets a holder on the revenge list be attacked in the truce', async () => {
    GameData.instance.setServerTime(at(2, 0));
    // '77' is the holder that other() builds, so the revenge list matches this mine.
    pushPlayer({ revenge_list: ['77'] });
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    (await open(other())).onBtnOKClick();
    expect(ready).toHaveBeenCalled();
  });

  // The mine and the setup are functions so that they run inside the test, after beforeEach has
  // prepared the state. The clock stands at 12:00, which leaves an hour of a war-free period
  // ending at 13:00.
  it.each([
    ['during the war-free period', () => other({ war_free_time: at(13, 0) }), () => undefined, '免战期间不能占领'],
    ['without stamina', () => other(), () => pushPlayer({ manual: 0 }), '次数不足'],
  ])('refuses %s with a toast and sends nothing', async (_what, vo, setup, tip) => {
    setup();
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    (await open(vo())).onBtnOKClick();
    expect(tips).toEqual([tip]);
    expect(ready).not.toHaveBeenCalled();
  });

  it('asks before a second occupation, with a check for the day under the player\'s key, and goes on when confirmed', async () => {
    // A my_line other than 0 is what brings up the question. The mine opened is empty, so
    // confirming ends in reqStartBattle and not in the line-up request.
    pushPanel([mineJson(1, 1), mineJson(3, 1, ME)], { cur_line: 1, my_line: 1 });
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    (await open(MineVo.from(mineJson(1, 1)))).onBtnOKClick();
    expect(start).not.toHaveBeenCalled();
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toMatchObject({ isShowCheck: true, checkKey: `${ME}MineGatherDetailView` });
    boxes[0]!.okCallBack!();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('shows the holder\'s guards as heads that take no press', async () => {
    const v = await open(other());
    // drawHeroes names its cells mineHero0, mineHero1 and so on; the head is the cell's first
    // child.
    const head = v.heroList.getChildByName('mineHero0')!.children[0]!;
    expect(head.getComponent(Button)!.interactable).toBe(false);
  });

  it('offers no occupy button on a mine of the player\'s own server', async () => {
    const v = await open(MineVo.from(mineJson(2, 1, '66', { server_id: MY_SERVER })));
    // The mine is held by someone else on the player's server, so the tip takes the button's
    // place.
    expect([v.btn_ok.active, v.tip.node.active]).toEqual([false, true]);
  });
});

describe('the player\'s own mine in the detail', () => {
  it('asks for the gain list, collects once until the answer, and shows the HP pips lit up to the fights left', async () => {
    // Two of six fights are used up, which leaves four, so pips 1 to 4 are lit and 5 and 6 are
    // dark.
    const v = await open(MineVo.from(mineJson(3, 1, ME, { battle_num: 2, max_battle_num: 6 })));
    expect(v.myPanel.active).toBe(true);
    expect(sent).toContain(C_MINING_GET_AWARD.CMD);
    const lit = [1, 2, 3, 4, 5, 6].map((i) => v.hpInfo.getChildByName(`pip${i}`)?.getChildByName('on')?.active);
    expect(lit).toEqual([true, true, true, true, false, false]);
    // Opening the own mine has already sent a list request, so the record is emptied before the
    // presses are counted.
    sent = [];
    // Calling the handler directly goes past the button's lock, so the single command shows that
    // the controller itself holds back a second collect until the answer.
    (v as unknown as { onBtnReceive(): void }).onBtnReceive();
    (v as unknown as { onBtnReceive(): void }).onBtnReceive();
    expect(sent).toEqual([C_MINING_GET_AWARD.CMD]);
  });
});
