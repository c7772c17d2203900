import type { FlagGroupVo } from '../gear/FlagGroupVo';
import type { HeroMountTalentVo } from '../gear/HeroMountTalentVo';
import type { HeroJewelVo } from '../gear/HeroJewelVo';
import type { AttrMap } from './HeroCalculate';
import type { DwHeroVo } from './DwHeroVo';
import type { HeroEquipVo } from './HeroEquipVo';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import type { HeroStarSoulVo } from './HeroStarSoulVo';

type Rec = Record<string, unknown>;

/**
 * The parts of a hero record that most readers of the hero list never touch: its gear, skills, skins,
 * jewels, star souls, synergy and the other lists of its wire record. A `HeroVo` makes it on the first read
 * of one of them and fills it from the wire record then (see `HeroVo.parseServerData`); the record itself
 * reads and writes them under the same names.
 */
export class HeroVoDetail {
  equipList: Record<number, HeroEquipVo> = {};
  skillList: HeroSkillVo[] = [];
  skillSlots: Array<HeroSkillVo | undefined> | null = null;
  skillGroupList: Array<HeroSkillGroupVo | undefined> = [];
  fashion_id = 0;
  fashionLv = 0;
  runeId_1 = 0;
  runeId_2 = 0;
  talentList: Record<number, number> = {};
  godLv = 0;
  godPoint = 0;
  heroGodList: Rec[] = [];
  mount_lv = 0;
  attr_list: Array<{ type: number; value: number }> = [];
  dwHeroList: DwHeroVo[] = [];
  hero_ts: Array<{ star: number; state: number; type: number; lv: number }> = [];
  awake = 0;
  god_unlock = 0;
  fixSkillList: Array<HeroSkillVo | undefined> = [];
  dynamicSkillList: Record<number, Record<number, number>> = {};
  _openExclusive = true;
  _exclusiveAttrList: AttrMap | undefined = undefined;
  _starSoulList: HeroStarSoulVo[] = [];
  linkHeroId: string | undefined = undefined;
  linkMainHeroId: string | undefined = undefined;
  _soulAwakeStep: number | undefined = undefined;
  _jewelVoDic: Record<number, HeroJewelVo> | undefined = undefined;
  _hallowDic: Record<number, number> = {};
  /** Relic slot -> the item id of the worn relic (in the package of worn relics). */
  _warGodWeaponIds: Record<number, number> = {};
  _isUseSecondImage: boolean | undefined = undefined;
  _imageOptType = 0;
  jewelCastOpen = false;
  jewelCastList: Record<number, number> = {};
  synergyBindId = '0';
  synergyType = 0;
  synergyStarLv = 0;
  synergyAwakeLv = 0;
  /** The magic stone slots as the server sends them ({id, tid, lv, lock, attr_list}). */
  generalStoneList: Rec[] = [];
  /** The mount talents by mount slot. */
  mountTalentList: Record<number, HeroMountTalentVo> = {};
  /** The flag formations; unset until a record brings them. */
  _flagGroupList: FlagGroupVo[] | undefined = undefined;
  /** The worn god equipment that can go up a star, as the last `checkBodyZhenFaUpStarRed` found it. */
  _bodyCanUpStarGodEquipList: number[] = [];
}
