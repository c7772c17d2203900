/*
 * Checks two decisions of the battle ports: which tips a skill of the order panel opens, and which
 * camp flags stand over a fighter. Both read small config tables filled before each test. The tip
 * openers and the fighter's camp getters are spied on, and the spies are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeroBattleVo } from '../battle/HeroBattleVo';
import { BeautyController } from '../beauty/BeautyController';
import { HeroController } from '../hero/roster/HeroController';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { fillConfig } from '../../test/kits/model/configTables';
import { battleCampIcon, battleCustomCampIcon, openBattleSkillTips, type SkillTipsFight } from './battlePorts';

const BEAUTY_SKILL = 7000101;
const HERO_SKILL = 1000201;

beforeEach(() => {
  // The class decides the branch: 14 is taken as a beauty skill and may open the team tips, while
  // 2 goes to the skill's own tips. Template 99999 is left out of hero_data on purpose of the
  // unknown case.
  fillConfig({
    skill_data: { [BEAUTY_SKILL]: { id: BEAUTY_SKILL, class: 14, name: 1 }, [HERO_SKILL]: { id: HERO_SKILL, class: 2, name: 1 } },
    hero_data: { 10001: { id: 10001, camp_type: 1 }, 10002: { id: 10002, camp_type: 2 } },
  });
});
afterEach(() => vi.restoreAllMocks());

/** One fight side with beauties: beauty 3 leads with main skill 7000101, beauties 5 and 7 bring heart skills. */
const fight = (hearts: boolean): SkillTipsFight => ({
  // Only the left side can have heart beauties, so the same skill asked for the right side falls
  // back to its own tips.
  getBeautyHeartFlag: (isLeft) => hearts && isLeft,
  getBeautyHeartIdList: () => [3, 5, 7],
  getBeautyHeartSkillList: () => [7000201, 7000301],
  getBeautyMainSkillID: () => BEAUTY_SKILL,
});

describe('the skill order panel opens tips', () => {
  it.each([
    ['a beauty skill of a side with heart beauties: the team tips', BEAUTY_SKILL, true, fight(true), 'team'],
    ['a beauty skill of the other side: its own tips', BEAUTY_SKILL, false, fight(true), 'skill'],
    ['a beauty skill without heart beauties: its own tips', BEAUTY_SKILL, true, fight(false), 'skill'],
    ['a hero skill: its own tips', HERO_SKILL, true, fight(true), 'skill'],
    ['no fight record: its own tips', BEAUTY_SKILL, true, null, 'skill'],
    ['no skill: nothing', 0, true, fight(true), 'none'],
  ] as const)('%s', (_t, skill, isLeft, f, want) => {
    const team = vi.spyOn(BeautyController.instance, 'openBeautyTeamTipView').mockImplementation(() => undefined);
    const tips = vi.spyOn(HeroController.instance, 'openHeroSkillTipsView').mockImplementation(() => undefined);
    openBattleSkillTips(skill, isLeft, f);
    expect(team.mock.calls.length > 0 ? 'team' : tips.mock.calls.length > 0 ? 'skill' : 'none').toBe(want);
    // The main skill comes first, then the heart skills in their given order; the beauty ids are
    // passed on unchanged.
    if (want === 'team') expect(team.mock.calls[0]).toEqual([[3, 5, 7], [BEAUTY_SKILL, 7000201, 7000301]]);
    if (want === 'skill') expect(tips.mock.calls[0]![0].skillId).toBe(skill);
  });
});

describe('the camp flags over a fighter', () => {
  const fighter = (tid: number, camp: number, noBody = false): HeroBattleVo => {
    const vo = new HeroBattleVo();
    vo.tid = tid;
    vi.spyOn(vo, 'getCamp').mockReturnValue(camp);
    vi.spyOn(vo, 'getIsNoBodyHero').mockReturnValue(noBody);
    return vo;
  };
  it.each([
    ['its own camp, no second flag', 10001, 1, false, HeroDefine.CAMP_FLAG_PIC[1], ''],
    ['fighting for another camp: both flags', 10001, 3, false, HeroDefine.CAMP_FLAG_PIC[1], HeroDefine.CAMP_FLAG_PIC[3]],
    ['no camp from the fight: its own only', 10002, 0, false, HeroDefine.CAMP_FLAG_PIC[2], ''],
    ['a beauty, dragon or artifact: none', 10001, 1, true, '', ''],
    ['an unknown template: none of its own', 99999, 0, false, '', ''],
  ])('%s', (_t, tid, camp, noBody, first, second) => {
    // Template 10001 has camp 1. With fight camp 3, which is above 0 and differs from 1, the
    // second flag is that of camp 3; with fight camp 1 or 0 it stays empty.
    const vo = fighter(tid, camp, noBody);
    expect([battleCampIcon(vo), battleCustomCampIcon(vo)]).toEqual([first, second]);
  });
});
