import { LanguageUtil } from '../core';
import {
  GUILD_DUP_BUFF_DEEPEN, GUILD_DUP_BUFF_PRICE, GUILD_FIRST_SKILL_RESET_PRICE, GUILD_NAME_MIN_LEN, GUILD_POSITION_MASS,
  GUILD_POSITION_MASTER, GUILD_POSITION_VICE_MASTER, GUILD_RENAME_PRICE, GUILD_SKILL_MAX_LVL,
} from './GuildRules';
import { SKILL_NODE_ATTRS } from './GuildSkillRules';

/** The two guild skill pages. */
export enum GuildSkillPageType {
  Skill1 = 1,
  Skill2 = 2,
}

/** One tab of the skill pages: the skill type, its name (a text id with two placeholders) and its nodes' attributes. */
export interface GuildSkillTabRow {
  skillType: number;
  skillName: number;
  attrList: readonly number[];
  /** The tab's red dot on a page. */
  showRed(pageType: GuildSkillPageType): boolean;
}

/** The skill tabs' red-dot rule, filled by the guild model when it is created. */
let skillTabRed: (skillType: number, pageType: GuildSkillPageType) => boolean = () => false;

const tab = (skillType: number, skillName: number, attrList: readonly number[]): GuildSkillTabRow => ({
  skillType, skillName, attrList, showRed: (page) => skillTabRed(skillType, page),
});

/** The guild's constants and cost rules. */
export class GuildDefine {
  static readonly GUILD_POSITION_MASTER = GUILD_POSITION_MASTER;
  static readonly GUILD_POSITION_VICE_MASTER = GUILD_POSITION_VICE_MASTER;
  static readonly GUILD_POSITION_MASS = GUILD_POSITION_MASS;

  /** The title of positions 1 and 2 (position 3 has none). */
  static get GUILD_POSITION_STR(): Readonly<Record<number, string>> {
    return { [GUILD_POSITION_MASTER]: LanguageUtil.getLanguage(1513), [GUILD_POSITION_VICE_MASTER]: LanguageUtil.getLanguage(1514) };
  }

  /** Every position's name (master, vice master, member). */
  static positionName(position: number): string {
    const id = position === GUILD_POSITION_MASTER ? 113 : position === GUILD_POSITION_VICE_MASTER ? 114 : position === GUILD_POSITION_MASS ? 115 : 0;
    return id === 0 ? '' : LanguageUtil.getLanguage(id);
  }

  static readonly GUILD_NAME_MIN_STR_LEN = GUILD_NAME_MIN_LEN;

  /** The guild's own events beside those of the global table: a panel or a list answer arrived. */
  static readonly EVENTS = {
    UpdateGuildSetting: 'UpdateGuildSetting',
    UpdateGuildLog: 'UpdateGuildLog',
    UpdateGuildContribute: 'UpdateGuildContribute',
    UpdateGuildDup: 'UpdateGuildDup',
    UpdateGuildActive: 'UpdateGuildActive',
    UpdateRedPackageGetList: 'UpdateRedPackageGetList',
    UpdateGuildDupRank: 'UpdateGuildDupRank',
  } as const;

  static readonly GUILD_SKILL_PAGE_TYPE = GuildSkillPageType;

  /** Skill type names by type. */
  static get GUILD_SKILL_TYPE_NAME(): Readonly<Record<number, string>> {
    return { 1: LanguageUtil.getLanguage(69001), 2: LanguageUtil.getLanguage(69002), 3: LanguageUtil.getLanguage(69003), 4: LanguageUtil.getLanguage(69004) };
  }

  /** The four skill tabs, keyed 1 to 4 in tab order. */
  static readonly GUILD_SKILL_TAB: Readonly<Record<number, GuildSkillTabRow>> = {
    1: tab(1, 69011, SKILL_NODE_ATTRS[1] ?? []),
    2: tab(2, 69012, SKILL_NODE_ATTRS[2] ?? []),
    3: tab(3, 69013, SKILL_NODE_ATTRS[3] ?? []),
    4: tab(4, 69014, SKILL_NODE_ATTRS[4] ?? []),
  };

  /** Sets the rule behind the skill tabs' red dots. */
  static setSkillTabRedRule(rule: (skillType: number, pageType: GuildSkillPageType) => boolean): void {
    skillTabRed = rule;
  }

  static getChangeGuildNameNeedMoney(): number { return GUILD_RENAME_PRICE; }
  static getFirstResetSkillNeedMoney(): number { return GUILD_FIRST_SKILL_RESET_PRICE; }
  /** (spelled so) */
  static getGuildDupBuffNeedMoeny(): number { return GUILD_DUP_BUFF_PRICE; }
  static getGuildDupBuffDeepen(): number { return GUILD_DUP_BUFF_DEEPEN; }
  static getGuildSkillMaxLvl(): number { return GUILD_SKILL_MAX_LVL; }
}
