import { GlobalEvents } from '../../core';
import { ARTIFACT_MAX_SKILL_LVL } from './ArtifactRules';

/** The god weapons' constants, event names, view names, tables and texts. */
export class ArtifactDefine {
  /** The tabs of the main view. */
  static readonly ArtifactTabIndex = { Lvlup: 1, Refine: 2, GodHide: 3 } as const;
  /** How many god weapons the main view steps through at most. */
  static readonly MAX_NUM = 10;
  static readonly ARTIFACT_MAX_LVL = 24;
  static readonly ARTIFACT_MAX_SKILL_LVL = ARTIFACT_MAX_SKILL_LVL;

  /** Events: raised by the model, and by the controller for the transformation view. */
  static readonly EVENT = {
    UpdateArtifact: GlobalEvents.UpdateArtifact,
    ArtifactRed: GlobalEvents.ArtifactRed,
    ArtifactLuckyAdd: GlobalEvents.ArtifactLuckyAdd,
    RefineLvChagne: GlobalEvents.RefineLvChagne,
    ArtifactLvlChange: GlobalEvents.ArtifactLvlChange,
    ArtifactMagicChange: GlobalEvents.ArtifactMagicChange,
    UpdateArtifactMagic: GlobalEvents.UpdateArtifactMagic,
    UpdateArtifactMagicTask: GlobalEvents.UpdateArtifactMagicTask,
    ArtifactMagicActive: GlobalEvents.ArtifactMagicActive,
    ArtifactMagicSmelt: GlobalEvents.ArtifactMagicSmelt,
  } as const;

  static readonly VIEW = {
    Main: 'ArtifactView',
    Lvlup: 'ArtifactLvlupView',
    Refine: 'ArtifactRefineView',
    GodHide: 'ArtifactGodHideView',
    Magic: 'ArtifactMagicView',
    Active: 'ArtifactActiveView',
    MagicActive: 'ArtifactMagicActiveView',
    /** The tips of a transformation item (the bag opens it by this name with {magicId, showUse, callback}). */
    MagicTips: 'ArtifactMagicTipsView',
    LvlupSucc: 'ArtifactLvlupSucc',
    SkillTips: 'ArtifactSkillTipsView',
    /** The cast of the god weapons (from the level-up page). */
    Cast: 'ArtifactCastView',
    /** A god weapon's extra skills: activation and level-up ({artifactId}). */
    ExtraSkill: 'ArtifactExtraSkillView',
  } as const;

  static readonly TABLE = {
    Artifact: 'artifact_config',
    Magic: 'artifact_magic_config',
    Task: 'artifact_task_config',
    Smelt: 'artifact_smelt_config',
  } as const;
  /** The system parameter whose first element is the seal attribute set. */
  static readonly SEAL_PARAM = 176;
  /** The link that opens the main view (the more menu of the main screen). */
  static readonly LINK_ID = 2830;

  static readonly TEXT = {
    magicTitle: '神兵幻化',
    allLevel: '全部神兵：{0}级',
    level: '{0}级',
    attrLine: '{0} {1}',
    skillLv: '等级：',
    passive: '类型：被动',
    active: '类型：主动',
    noSmelt: '没有可熔炼的材料',
    smeltAsk: '是否将{0}个{1}熔炼为{2}个{3}？',
    smeltDone: '熔炼成功',
    maxLevel: '已满级',
    notActive: '神兵尚未激活',
    activateAll: '请先激活全部神兵',
    pending: '请求处理中，请稍候',
    castDone: '铸造成功，铸造等级提升至{0}级',
    skillActiveDone: '技能激活成功',
    skillUpDone: '技能升级成功，当前{0}级',
  } as const;
}
