/*
 * Tests the text and rank helpers of the ring arena screens and the rules that lock heroes already
 * used on another ring. Each case runs on a fresh harness with a small language table and small
 * config tables, so the expected texts can be traced to the rows set up here. The line-up cases
 * replace the tip calls with recorders and fake the stored line-ups, then check the labels, tips
 * and requests that the rule object produces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Harness } from '../../../engine/harness/Harness';
import { BattleController } from '../../../battle/BattleController';
import { FormationModel } from '../../../formation/FormationModel';
import { FormationTypeID } from '../../../common/FormationTypeID';
import { CanNotSelectReason } from '../../../formation/FormationDefine';
import type { FormationHeroVo } from '../../../formation/FormationHeroVo';
import { KingData } from '../../../common/KingData';
import { TipsController } from '../../../ui/tips/TipsController';
import { WJArenaFormationCheckCtr, ringLockLabel } from '../WJArenaFormationCheckCtr';
import { WjArenaModel } from '../WjArenaModel';
import { WjArenaResultInfoVo } from '../WjArenaResultInfoVo';
import { counterText } from './WjArenaFormationExtraView';
import { awardPlace, awardRowOf, rankDisplay } from './WjArenaRankView';
import { resultDesc } from './WjArenaResultView';
import { tiredText } from './WjArenaTiredView';
import { ringBuffLine } from './WjArenaView';

/**
 * The logged-in player's id; the line-up cases also use it as ring master or challenger to make a
 * ring the player's own.
 */
const ME = '9001';
/**
 * Turns a short map of id to text into the table's row shape, where each row repeats its id as a
 * number.
 */
const lang = (rows: Record<number, string>): Record<string, { id: number; language: string }> =>
  Object.fromEntries(Object.entries(rows).map(([id, language]) => [id, { id: Number(id), language }]));

beforeEach(() => {
  Harness.create();
  KingData.enterGame({ kingId: ME });
  LanguageUtil.addLanguageTable('cn', lang({
      4301: '未上榜', 22104: '一人擂', 22105: '五人擂', 22106: '三人擂', 22108: '{2}攻破了你的{0}', 22135: '<color={0}>{1}</color>/{2}', 22166: '{0}降低{1}',
      22287: '守擂{0}', 22288: '挑战{0}', 22289: '移动{0}', 73501: '暂无加成', 90001: '生命+{0}', 90002: '攻击+{0}<br/>更多', 400001: '生命', 400002: '攻击',
  }));
  LanguageUtil.setLanguageTable('cn');
  // Attribute 2 is a percent attribute and attribute 1 is not, which is why 300 is expected as 3%
  // while 50 stays 50. The buff rows start at 600 and 1200, and just the second one grants a buff,
  // id 7.
  fillConfig({
    Attribute: { 1: { id: 1, name: 400001, isPercent: 0 }, 2: { id: 2, name: 400002, isPercent: 1 } },
    system_param: { 433: { id: 433, parameter: [[2, 100]] }, 492: { id: 492, parameter: [[5]] } },
    buff_data: { 7: { id: 7, name: '擂主之威', desc: '减伤' } },
    arena_competition_buff_config: {
      1: { time: 600, desc: 90001, attr_list: [{ type: 1, value: 50 }], buffid: 0, desc2: 90002, attr_list2: [{ type: 2, value: 300 }], buffid2: 0 },
      2: { time: 1200, desc: 90001, attr_list: [], buffid: 7, desc2: 90001, attr_list2: [], buffid2: 0 },
    },
  });
});
afterEach(() => {
  // The model and the player data are shared singletons, so state left here would leak into the
  // next case.
  vi.restoreAllMocks();
  WjArenaModel.instance.resetData();
  KingData.clear();
});

describe('the ring arena screens', () => {
  it.each([
    ['below the requirement: red', 0, 1, '#ff6570'],
    ['exactly at it: green', 5, 5, '#58c870'],
    ['above it: red', 6, 5, '#ff6570'],
  ])('the counter strip %s', (_w, placed, required, colour) => {
    // Language row 22135 is "<color={0}>{1}</color>/{2}", so 5 of 5 must contain
    // "<color=#58c870>5</color>/5".
    expect(counterText(placed, required)).toContain(`<color=${colour}>${placed}</color>/${required}`);
  });

  it.each([
    ['before the first row: no buff, no magnifier', 599, 1, '暂无加成', false],
    ['the first row, early fields', 600, 7, '生命+50', false],
    ['the first row on day 8: later fields, first line, magnifier for the cut', 700, 8, '攻击+3%', true],
    ['the second row with a buff record: its name', 1300, 1, '擂主之威', true],
  ])('a ring buff %s', (_w, elapsed, day, text, look) => {
    // The day is both passed in and mocked, so the result is the same whichever of the two a
    // helper reads.
    vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(day);
    const line = ringBuffLine(elapsed, day);
    expect(line.text).toContain(text);
    expect(line.look).toBe(look);
    // Text 90002 has a second line after its line break. It must never reach the one-line display;
    // on day 8 the magnifier stands for it.
    expect(line.text).not.toContain('更多');
  });

  it('adds the extra sentence exactly from the tiredness threshold on', () => {
    // The config holds 5 as the threshold: 4 lies just below it and 5 is the first value with the
    // extra sentence.
    expect(tiredText(4)).not.toContain('无法触发');
    expect(tiredText(5)).toContain('并且无法触发普攻以外的所有效果');
    // Five steps of 100 on attribute 2 make 500, shown as 5% on the scale where 300 is 3%.
    expect(tiredText(5)).toContain('攻击降低5%');
  });

  it.each([
    [1, 'medal', ''], [2, 'medal', ''], [4, null, '4'], [0, null, '未上榜'],
  ])('shows rank %s as %s', (rank, medal, text) => {
    const d = rankDisplay(rank);
    // The case table just says whether a medal is expected; the next check ties the icon path to
    // the rank.
    expect(d.medal === null ? null : 'medal').toBe(medal);
    if (d.medal) expect(d.medal).toContain(`common_200${rank}`);
    expect(d.text).toBe(text);
  });

  it('names the award places and finds no row for a rank between ranges or rank 0', () => {
    // The ranges leave 12 to 19 uncovered on purpose, so a rank can fall between two rows.
    const rows = [{ min: 1, max: 1, award: [] }, { min: 2, max: 2, award: [] }, { min: 3, max: 3, award: [] }, { min: 4, max: 10, award: [] }, { min: 11, max: 11, award: [] }, { min: 20, max: 30, award: [] }];
    expect(awardPlace(rows[3]!, 3).text).toBe('4~10');
    expect(awardPlace(rows[4]!, 4).text).toBe('11');
    // Index 1 gets the second medal although its range is 9 to 99: the position counts, not the
    // range.
    expect(awardPlace({ min: 9, max: 99, award: [] }, 1).medal).toContain('common_2002');
    expect(awardRowOf(rows, 15)).toBeUndefined();
    expect(awardRowOf(rows, 0)).toBeUndefined();
    // Compares identity: the row itself is returned, not a copy.
    expect(awardRowOf(rows, 7)).toBe(rows[3]);
  });

  it('escapes other players\' names in a result before they go into rich text', () => {
    // The text for type 2 uses parameters 2 and 0, so the name comes first, the ring last, and
    // "60" does not appear.
    const vo = new WjArenaResultInfoVo().parseServerData({ type: 2, params: [{ param: '三人擂' }, { param: '60' }, { param: '<img src=x/>阿瞒' }] });
    // The angle brackets are expected as full-width characters, which rich text does not read as a
    // tag.
    expect(resultDesc(vo)).toBe('＜img src=x/＞阿瞒攻破了你的三人擂');
  });
});

describe('the ring line-up rules', () => {
  const hero = (id: string): FormationHeroVo => ({ getId: () => id, getPlayerId: () => ME, getHp: () => 1, getHeroVo: () => null, isActivityHero: false, getBaseCamp: () => 0 }) as unknown as FormationHeroVo;
  const setRings = (masterOf1: string, challengers: string[]): void => {
    // Sets up ring 1 alone: its master and its challengers decide how a hero placed there is
    // treated.
    WjArenaModel.instance.updateInfo({ arena_list: [{ type: 1, ringmaster_info: { player_id: masterOf1 }, challenger_list: challengers.map((id) => ({ player_id: id, name: '' })) }] });
  };
  let tips: string[];
  let boxes: unknown[];
  beforeEach(() => {
    tips = [];
    boxes = [];
    // Tips and message boxes are collected instead of shown, so a case can check that exactly one
    // of the two appeared.
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o); });
    // Hero "h" stands in the line-up of ring 1 and every other line-up is empty, so a lock can
    // come from ring 1 alone.
    vi.spyOn(FormationModel.instance, 'getHeroVoListByFormationType').mockImplementation((type) =>
      (type === FormationTypeID.WJARENA1 ? [{ getId: () => 'h' }] : []) as never);
  });

  it.each([
    ['held by the player: no move line, tip of the master', ME, [], false, '守擂一人擂'],
    ['challenged by the player: the move line, tip of the challenger', '7', [ME], true, '挑战一人擂'],
  ])('a hero of ring 1 on ring 3, %s', (_w, master, challengers, movable, tip) => {
    setRings(master, challengers);
    const ctr = new WJArenaFormationCheckCtr();
    // Battle type 91 is ring 3, so the hero is being picked for a different ring than the one it
    // stands on.
    ctr.battleType = 91;
    const [locked, label] = ctr.getIsShowLock(hero('h'));
    expect(locked).toBe(true);
    // The second argument is the reverse of movable: a hero on a ring the player holds gets no
    // move line.
    expect(label).toBe(ringLockLabel('一人擂', !movable));
    expect(label.includes('(可上阵)')).toBe(movable);
    ctr.showReason(hero('h'), CanNotSelectReason.Lock);
    expect(tips).toEqual([tip]);
  });

  it('offers to move a hero of a ring the player neither holds nor challenges, and moves it on OK', () => {
    // Master "7" is someone else and nobody challenges, so neither of the two blocking tips
    // applies.
    setRings('7', []);
    const out = vi.spyOn(BattleController.instance, 'reqOutFormationType').mockReturnValue(true);
    const ctr = new WJArenaFormationCheckCtr();
    ctr.battleType = 91;
    ctr.showReason(hero('h'), CanNotSelectReason.Lock);
    expect(tips).toEqual([]);
    // The box is recorded, not opened, so its OK callback is called by hand.
    (boxes[0] as { okCallBack: () => void }).okCallBack();
    // The request names the ring the hero leaves as type, the ring it joins as type2, and the hero
    // with its owner.
    expect(out).toHaveBeenCalledWith([{ type: FormationTypeID.WJARENA1, type2: FormationTypeID.WJARENA3, list: [{ hero_id: 'h', player_id: ME }] }]);
  });

  it('is not locked on its own ring, and ring 1 is full at one hero', () => {
    const ctr = new WJArenaFormationCheckCtr();
    ctr.battleType = 89;
    // Battle type 89 is ring 1, where "h" already stands; its own ring must not lock it.
    expect(ctr.getIsLock(hero('h'))).toEqual([false, 0]);
    vi.spyOn(ctr, 'getSelectHeroNum').mockReturnValue(1);
    // The general limit is set to 5, so being full at one hero can come just from ring 1's own
    // limit. With the same numbers, battle type 90 still has room.
    vi.spyOn(ctr, 'getCanSelectHeroNum').mockReturnValue(5);
    expect(ctr.getIsSelectHeroMaxNum()).toBe(true);
    ctr.battleType = 90;
    expect(ctr.getIsSelectHeroMaxNum()).toBe(false);
  });
});
