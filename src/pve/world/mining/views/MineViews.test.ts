/*
 * Checks the small pure functions behind the mining screens, such as colours, text lines, sorting
 * and the truce rule, mostly without opening a view. The set-up enters the game as one player,
 * loads a tiny language table and pushes a panel with the player's server, since the holder
 * colours compare a mine with both. Expected strings are therefore built from the templates in
 * that table, and a changed template changes the expected result. The last test covers opening a
 * view that is not registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipsController } from '../../../../ui/tips/TipsController';
import { GameData } from '../../../../core/GameData';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Harness } from '../../../../engine/harness/Harness';
import { CommonTaskInfoVo } from '../../../../mainui/task/CommonTaskInfoVo';
import { KingData } from '../../../../common/KingData';
import { MineController } from '../MineController';
import { MineVo } from '../MineVo';
import { ME, MY_SERVER, mineJson, pushPanel } from '../testKit';
import { countLine, hpPercent, slotColour } from './MineAttackView';
import { resultInfo } from './MineBattleSuccView';
import { eventDes } from './MineEventDesView';
import { holderColour, holderLine, truceRefuses } from './MineGatherDetailView';
import { levelColour, openOrSoon, staminaLine } from './MineGatherView';
import { newestFirst } from './MineLogView';
import { orderTasks, progressText } from './MineScoreView';
import { rankMark } from './MineServerScoreView';
import { MineRecordVo } from '../MineRecordVo';

const CHINA = 480;
/**
 * Only the texts these tests print are given. The numbered placeholders take the arguments in
 * order, so 15656 with a current and a maximum value reads as a stamina line.
 */
const TEXTS: Record<number, string> = {
  15632: '<color={0}>{1}{2}</color>', 15633: '无人占领', 15656: '体力:{0}/{1}', 15672: '防守次数:{0}/{1}', 15673: '进攻次数:{0}/{1}', 15683: '本次获得积分{0}',
  15684: '本次获得积分{0}，击退{1}', 15685: '战斗结束', 15624: '富矿', 15627: '该等级矿有几率额外掉落珍稀矿石',
};

beforeEach(() => {
  Harness.create();
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  LanguageUtil.addLanguageTable('cn', Object.fromEntries(Object.entries(TEXTS).map(([k, v]) => [k, { id: Number(k), language: v }])));
  LanguageUtil.setLanguageTable('cn');
  void MineController.instance;
  pushPanel([], { srv_id: MY_SERVER });
});
afterEach(() => KingData.clear());

/**
 * Builds a mine with the given holder id; '0' means nobody holds it. The second argument overrides
 * single fields, such as the holder's server or name.
 */
const held = (holder: string, more: Record<string, unknown> = {}) => MineVo.from(mineJson(1, 1, holder, more));

describe('the truce of an attack', () => {
  // 07:59 and 08:00 of the server's day (China Standard Time), whatever zone the device keeps
  const at = (h: number, m: number) => Date.UTC(2025, 5, 1, h, m) / 1000 - CHINA * 60;
  // For 08:00 the helper takes 08:00 UTC and subtracts 480 * 60 = 28800 seconds, giving midnight
  // UTC. The pair 07:59 and 08:00 pins the boundary: 08:00 itself is already open. The two cases
  // at 03:00 show the exceptions, a holder on the revenge list and a mine without a holder.
  it.each([
    ['a held mine at 07:59', true, '77', at(7, 59), false],
    ['a held mine at 08:00', false, '77', at(8, 0), false],
    ['a holder on the revenge list at 03:00', false, '77', at(3, 0), true],
    ['an empty mine at 03:00', false, '0', at(3, 0), false],
  ])('%s is refused: %s', (_what, refused, holder, now, revenge) => {
    expect(truceRefuses(held(holder), now, CHINA, revenge)).toBe(refused);
  });

  // The offset is read from GameData here instead of the constant, so the value the game itself
  // holds is checked too. With 480 minutes, 01:00 UTC becomes 09:00.
  it('reads the hour in the server\'s zone: 09:00 there is open though a device at UTC reads 01:00', () => {
    const t = Date.UTC(2025, 5, 1, 1, 0) / 1000;
    expect(truceRefuses(held('77'), t, GameData.instance.serverTimeZoneOffsetMin, false)).toBe(false);
  });
});

describe('the holder lines', () => {
  it('colours the player, the player\'s server and another server, and names an empty mine', () => {
    expect(holderColour(held(ME))).toBe('#58c870');
    expect(holderColour(held('77'))).toBe('#6bbbe4');
    expect(holderColour(held('77', { server_id: 9 }))).toBe('#ff6570');
    // The attack page's slots must agree with the gather page on the colour of a foreign holder.
    expect(slotColour(held('77', { server_id: 9 }))).toBe('#ff6570');
    expect(holderLine(held('0'))).toBe('无人占领');
  });

  it('escapes a holder\'s name before it goes into the rich text', () => {
    const line = holderLine(held('77', { player_name: '<img src="x"/>坏<color=#fff>人</color>' }));
    expect(line.startsWith('<color=#6bbbe4>')).toBe(true);
    expect(line).not.toContain('<img');
    // The single colour tag left is the line's own; the one inside the name must no longer count
    // as markup.
    expect(line.match(/<color/g)).toHaveLength(1);
  });
});

describe('the lines and marks of the screens', () => {
  // 1234 / 5000 is 24.68 %, rounded to one decimal. A maximum of 0 must give 0.0% and not the NaN
  // of 0 / 0.
  it.each([[1234, 5000, '24.7%'], [5000, 5000, '100.0%'], [0, 0, '0.0%']])('%i of %i hit points reads %s', (cur, max, want) => {
    expect(hpPercent(cur, max)).toBe(want);
  });

  // Only the remaining count is wrapped in a colour; the maximum after the slash stays plain.
  it('shows the defend count on the own server and the attack count elsewhere, red at 0', () => {
    expect(countLine(true, 2, 3)).toBe('防守次数:<color=#58c870>2</color>/3');
    expect(countLine(false, 0, 3)).toBe('进攻次数:<color=#ff6570>0</color>/3');
    expect(staminaLine(0, 5)).toBe('体力:<color=#ff6570>0</color>/5');
  });

  // The length of the list picks the text: one entry fills the score line, two add the repelled
  // count, and an empty or null list falls back to the plain end-of-battle text.
  it.each([[['5'], '本次获得积分5'], [['5', '2'], '本次获得积分5，击退2'], [[], '战斗结束'], [null, '战斗结束']])('a data list %j gives "%s"', (list, want) => {
    expect(resultInfo(list)).toBe(want);
  });

  // Ranks 3 and 4 are the two sides of the switch from picture to number.
  it('marks ranks 1 to 3 with pictures and 4 with its number', () => {
    expect(rankMark(3)).toEqual({ picture: expect.stringContaining('common_2003') });
    expect(rankMark(4)).toEqual({ number: 4 });
  });

  it('describes event type 2 with its texts and picture', () => {
    // Title and description are language ids, not finished texts, so the caller still has to look
    // them up.
    expect(eventDes(2)).toEqual({ title: 15624, desc: 15627, icon: expect.stringContaining('mine_buff_2') });
  });

  // Level 10 is compared with the result for level 9 instead of a literal: the two must share a
  // colour.
  it.each([[1, '#f7f4de'], [4, '#58c870'], [10, levelColour(9)]])('level %i is named in %s', (level, colour) => {
    expect(levelColour(level)).toBe(colour);
  });

  it('orders the tasks claimable first and colours the progress by whether it reached the target', () => {
    const task = (id: number, state: number) => {
      const t = new CommonTaskInfoVo();
      t.parseServerData({ task_id: id, name: 1, cur_progress: 0, max_progress: 1, state, award_list: [], jump: 0, param_list: [] });
      return t;
    };
    // State 1 comes first, then 0, then 2. Tasks 3 and 1 share state 0 and go in as 3, 1 but come
    // out as 1, 3, so ties do not keep the input order.
    expect(orderTasks([task(4, 2), task(3, 0), task(2, 1), task(1, 0)]).map((t) => t.getTaskId())).toEqual([2, 1, 3, 4]);
    expect(progressText(3, 3)).toContain('#38934b');
    expect(progressText(1, 3)).toContain('#d56563');
  });

  // The newest record is placed in the middle of the input, so neither keeping nor simply
  // reversing the order would pass.
  it('lists the log newest first', () => {
    const rec = (time: number) => MineRecordVo.from({ time, type: 1, lvl: 1, lvl2: 0, award_list: [], player_name: '', server_id: 0, server_id2: 0 });
    expect(newestFirst([rec(5), rec(9), rec(7)]).map((r) => r.getTime())).toEqual([9, 7, 5]);
  });
});

describe('a neighbour\'s screen not built yet', () => {
  it('says it comes soon instead of opening nothing', () => {
    // The shared table lacks this text, so it is added here before the tip is asked for.
    LanguageUtil.addLanguageTable('cn', { 97318: { id: 97318, language: '敬请期待' } });
    LanguageUtil.setLanguageTable('cn');
    const tips: string[] = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    openOrSoon('NoSuchShopView');
    expect(tips).toEqual(['敬请期待']);
    // The file's afterEach only clears KingData, so the tips spy is removed here.
    vi.restoreAllMocks();
  });
});
