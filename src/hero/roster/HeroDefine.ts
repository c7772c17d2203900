import { PathUtil } from '../../core';
import { HeroSkillDes, type RichTextLike } from './HeroSkillDes';

/** Attribute ids, shared with the server's tables. Rates are basis points. */
const ATTR = {
  ATK: 1,
  HP: 2,
  DEF: 3,
  SPEED: 4,
  CRITICAL: 5,
  CRITICAL_HARM: 6,
  CONTROL: 7,
  CONTROL_DODGE: 8,
  CRITICAL_DODGE: 9,
  HIT: 10,
  HURT_AVOID: 11,
  EVADE: 12,
  CURE: 13,
  CURED: 14,
  HARM_DEEPEN: 15,
  PHYSICS_HARM: 16,
  MAGIC_HARM: 17,
  PHYSICS_HARM_DODGE: 18,
  MAGIC_HARM_DODGE: 19,
  ATK_RATE: 21,
  HP_RATE: 22,
  DEF_RATE: 23,
  SPEED_RATE: 24,
} as const;

/** Attribute id -> column name in the attribute cells of the hero, step and star rows. */
const ATTR_HERO_CFG: Readonly<Record<number, string>> = {
  [ATTR.ATK]: 'atk',
  [ATTR.HP]: 'hp',
  [ATTR.DEF]: 'def',
  [ATTR.SPEED]: 'speed',
  [ATTR.CRITICAL]: 'critical',
  [ATTR.CRITICAL_HARM]: 'critical_harm',
  [ATTR.CONTROL]: 'control',
  [ATTR.CONTROL_DODGE]: 'control_dodge',
  [ATTR.CRITICAL_DODGE]: 'critical_dodge',
  [ATTR.HIT]: 'hit',
  [ATTR.HURT_AVOID]: 'hurt_avoid',
  [ATTR.EVADE]: 'evade',
  [ATTR.CURE]: 'cure',
  [ATTR.CURED]: 'cured',
  [ATTR.HARM_DEEPEN]: 'harm_deepen',
  [ATTR.PHYSICS_HARM]: 'physics_harm',
  [ATTR.MAGIC_HARM]: 'magic_harm',
  [ATTR.PHYSICS_HARM_DODGE]: 'physics_harm_dodge',
  [ATTR.MAGIC_HARM_DODGE]: 'magic_harm_dodge',
};

const ATTR_HERO_CFG2: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(ATTR_HERO_CFG).map(([id, name]) => [name, Number(id)]),
);

const CAMP = { WU: 1, WEI: 2, SHU: 3, GOD: 4, DEVIL: 5, SOUL: 6, MYTHS: 7, MAIN: 8, ZHONG_LI: 9, MergeType: 99 } as const;

function campPics(folder: string, prefix: string): Readonly<Record<number, string>> {
  const out: Record<number, string> = {};
  for (const c of [1, 2, 3, 4, 5, 6, 7, 8]) out[c] = `${PathUtil.ROOT}ui/${folder}/images/${prefix}${c}`;
  return out;
}

/** Hero enumerations and display tables; the numeric values are shared with the server's configuration. */
export class HeroDefine {
  /** The camps: the three kingdoms, god and devil, and the link camps (soul and myths link an ordinary hero, main a main-link hero). */
  static readonly CAMP = CAMP;

  /** Camp -> display order; lists sort ascending by it. */
  static readonly CAMP_SORT: Readonly<Record<number, number>> = { 0: 0, 2: 1, 3: 2, 1: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8 };

  static readonly CAMP_NAME: Readonly<Record<number, string>> = { 1: '吴', 2: '魏', 3: '蜀', 4: '神', 5: '魔', 6: '魂', 7: '神话', 8: '主将', 9: '中立' };
  /** The camp word pictures of the holy beast page. */
  static readonly CAMP_WORD: Readonly<Record<number, string>> = { 1: 'ui/hero/images/camp_word_1', 2: 'ui/hero/images/camp_word_2', 3: 'ui/hero/images/camp_word_3', 4: 'ui/hero/images/camp_word_4', 5: 'ui/hero/images/camp_word_5' };
  static readonly CAMP_NAME2: Readonly<Record<number, string>> = { 1: '吴国', 2: '魏国', 3: '蜀国', 4: '神将', 5: '魔将', 6: '魂将', 7: '神话', 8: '主将', 9: '中立' };
  static readonly CAMP_NAME3: Readonly<Record<number, string>> = { 1: '吴阵营', 2: '魏阵营', 3: '蜀阵营', 4: '神阵营', 5: '魔阵营', 6: '魂阵营', 7: '神话阵营', 8: '主将阵营', 9: '中立阵营' };

  /** Camp -> flag of the camp filter buttons and the camp icon. */
  static readonly CAMP_FLAG_PIC: Readonly<Record<number, string>> = campPics('hero', 'camp_flag_');
  /** Camp -> banner picture of activity pages. */
  static readonly CAMP_FLAG_PIC_ACTIVITY: Readonly<Record<number, string>> = campPics('activity', 'camp_flag_');
  /** Camp -> flag background of the hero name plate. */
  static readonly CAMP_TYPE_FLAG: Readonly<Record<number, string>> = campPics('hero', 'camp_type_');
  static readonly HERO_NAME_BG_COLOR: Readonly<Record<number, string>> = {
    1: '#2f6b3a', 2: '#2f4f8f', 3: '#8f2f2f', 4: '#a07a1f', 5: '#5e2f8f', 6: '#3f7f8f', 7: '#8f5f1f', 8: '#8f1f5f',
  };

  /** Rating class (`getScoreLv`) -> picture (spelled so). */
  static readonly SCROCE_PIC: Readonly<Record<number, string>> = {
    1: `${PathUtil.ROOT}ui/hero/images/score_1`,
    2: `${PathUtil.ROOT}ui/hero/images/score_2`,
    3: `${PathUtil.ROOT}ui/hero/images/score_3`,
    4: `${PathUtil.ROOT}ui/hero/images/score_4`,
    5: `${PathUtil.ROOT}ui/hero/images/score_5`,
  };
  /** The rating class with its own frame background. */
  static readonly SS = 2;

  /** Hero jobs; no job is 1 (the skill library's career filter keeps 1 for every job). */
  static readonly JOB = { MAGE: 2, WARRIOR: 3, MT: 4, ASSIST: 5 } as const;
  static readonly JOB_NAME: Readonly<Record<number, string>> = { 2: '谋士', 3: '猛将', 4: '坚盾', 5: '辅助' };
  static readonly JOB_PIC: Readonly<Record<number, string>> = {
    2: `${PathUtil.ROOT}ui/hero/images/job_2`,
    3: `${PathUtil.ROOT}ui/hero/images/job_3`,
    4: `${PathUtil.ROOT}ui/hero/images/job_4`,
    5: `${PathUtil.ROOT}ui/hero/images/job_5`,
  };
  /** Potentials every job may raise with magic stones (attribute types apart from the mount's 100 to 103). */
  static readonly JOB_BASE_POTENTIAL: readonly number[] = [111, 112];
  /** Job -> potentials only that job raises. */
  static readonly JOB_POTENTIAL: Readonly<Record<number, readonly number[]>> = { 3: [113], 2: [114], 4: [115], 5: [116] };
  /** Job -> the attribute types suiting it (the magic stones' job filters). */
  static readonly JOB_POTENTIAL_DIC: Readonly<Record<number, readonly number[]>> = HeroDefine.JOB_POTENTIAL;
  /** The attribute types suiting every job. */
  static readonly JOB_BASE_POTENTIAL_DIC: readonly number[] = HeroDefine.JOB_BASE_POTENTIAL;
  /** Potential -> the attribute whose growth it raises. */
  static readonly POTENTIAL_TO_ATTR: Readonly<Record<number, number>> = {
    111: ATTR.HP, 112: ATTR.DEF, 113: ATTR.ATK, 114: ATTR.ATK, 115: ATTR.DEF, 116: ATTR.SPEED,
  };

  static readonly ATTR = ATTR;
  static readonly ATTR_HERO_CFG = ATTR_HERO_CFG;
  static readonly ATTR_HERO_CFG2 = ATTR_HERO_CFG2;

  /** Prefix of a hero's four-to-five compose mark; the mark's name adds the camp number. */
  static readonly CustomCanCompose = 'customCanCompose_';
  /** The id of a hero record made up on the client. */
  static readonly CustomCreateHeroVoId = '-1';
  /** 0 hides the link-camp tab of the hero bag. */
  static readonly OPEN_SOUL_CAMP = 1;
  static readonly OPEN_FASHION_RESONANCE = 1;
  static readonly materialList: readonly number[] = [];

  /** Extra levels a hero gets at its highest star. */
  static getExMaxLevel(): number {
    return 20;
  }

  /** The number of skill positions a hero has. */
  static readonly HERO_SKILL_POS_COUNT = 4;
  /** Position -> its name; 0 heads the skills that can be activated now. */
  static readonly HERO_SKILL_POS_NAME: Readonly<Record<number, string>> = { 0: '可激活', 1: '战法', 2: '谋略', 3: '统御', 4: '阵法' };
  /** The tab types of the skill library beside the positions. */
  static readonly SKILL_SELECT_TAB = { All: 0, Borrow: 5 } as const;

  /** The name of the "all" and "borrowed" tabs of the skill library. */
  static getSkillSelectNameByTabType(tab: number): string {
    if (tab === HeroDefine.SKILL_SELECT_TAB.All) return '全部';
    if (tab === HeroDefine.SKILL_SELECT_TAB.Borrow) return '借用';
    return HeroDefine.HERO_SKILL_POS_NAME[tab] ?? '';
  }

  /** A skill description with its linked terms (buffs in square brackets, skills as `{#id}`) made clickable. */
  static parseSkillDesLink(rich: RichTextLike | null | undefined, text: string): string {
    return HeroSkillDes.parseSkillDesLink(rich, text);
  }
}

/** Outcomes of the hero requests answered by `M_HERO_ID_RESULT` and the star-up answer. */
export const HeroResult = {
  OK: 1,
  /** Not enough materials or currency. */
  NOT_ENOUGH: 2,
  /** At the cap already (level, step or star). */
  AT_CAP: 3,
  /** The hero is not owned. */
  NO_HERO: 4,
  /** The request is not allowed for this hero (locked, busy, wrong kind). */
  NOT_ALLOWED: 5,
} as const;
