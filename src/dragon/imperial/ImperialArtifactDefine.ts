import { GConfigEnum } from '../../core';

/** The function id of the imperial artifacts. */
export const IMPERIAL_ARTIFACT_FUNC_ID = 113;

/** The result code of a successful answer. */
export const ImperialArtifactProtocolResult = { Success: 1 } as const;

/** Who opened the artifact tips. */
export enum ImperialEquipTipsSource {
  Bag = 1,
  Gameplay = 2,
  Gift = 3,
  HeroInfo = 4,
}

/** The pages of the culture frame. */
export enum ImperialCultureTabType {
  Wash = 0,
  Forge = 1,
  Strengthen = 2,
}

/** The unlock condition of a tab; any other value means the tab has none. */
export enum ImperialTabLimitType {
  FormationSixthPos = 1,
  Reinforcement = 2,
  FormationEyes = 3,
}

/** The names of the imperial screens, tables and texts. */
export class ImperialArtifactDefine {
  static readonly VIEW = {
    Main: 'ImperialArtifactMainView',
    Binding: 'ImperialBindingView',
    Attribute: 'ImperialAttributeView',
    EquipList: 'ImperialEquipListView',
    Tips: 'ImperialEquipTipsView',
    TipsInfo: 'ImperialEquipTipsInfoView',
    Decomposition: 'ImperialDecompositionView',
    Culture: 'ImperialCultureMainView',
    Forge: 'ImperialCultureForgeView',
    ForgeResult: 'ImperialCultureForgeResultView',
    ForgeInfo: 'ImperialCultureForgeInfoView',
    Strengthen: 'ImperialCultureStrengthenView',
    StrengthenReset: 'ImperialStrengthenResetView',
    Wash: 'ImperialCultureWashView',
    /** The holy beast frame that hosts the main page as its imperial tab. */
    Master: 'HolyBeastMasterView',
  } as const;

  static readonly TABLE = {
    Tab: GConfigEnum.EMPEROR_EQUIP_TAB_CONFIG,
    Equip: GConfigEnum.EMPEROR_EQUIP_CONFIG,
    Level: GConfigEnum.EMPEROR_EQUIP_LEVEL_CONFIG,
    Attr: GConfigEnum.EMPEROR_EQUIP_ATTR_CONFIG,
  } as const;

  /** The master frame's imperial tab. */
  static readonly MASTER_TAB_INDEX = 1;
  /** The feature's own texts. */
  static readonly TEXT = {
    decomposed: '分解成功',
  } as const;

  /** Text ids of the feature. */
  static readonly TEXT_ID = { Title: 91201, Help: 91263, RandomPlaceholder: 91225, Wash: 91241, LockLimit: 91261, RandomInfo: 91264, LevelLock: 17208 } as const;
}
