import { FormationTypeID, TRIAL_TOWER_FORMATION_TYPES, KingData } from '../common';
import { Port, BaseModel, ConfigManager, GlobalEvents, LogUtil, Modules, wireNum } from '../core';
import { HeroLineupLookup } from '../hero/roster/HeroLineupLookup';
import { HeroModel } from '../hero/roster/HeroModel';
import { HeroVo } from '../hero/roster/HeroVo';
import type { HeroInfoSocketVo } from '../protocol';
import { BattleDefine } from '../battle/BattleDefine';
import { FormationActivityServices } from './FormationActivityServices';
import { FuncOpenDefine, FuncOpenModel } from '../mainui/unlock';
import { BagModel } from '../player/bag/BagModel';
import { SettingModel } from '../player/settings/SettingModel';
import { FormationDefine } from './FormationDefine';
import { FormationHeroVo } from './FormationHeroVo';
import { FormationInviteHeroVo } from './FormationInviteHeroVo';
import { FormationSupportHeroVo } from './FormationSupportHeroVo';
import { FormationInfoVo, type FormationEntry, type WireRecord } from './FormationInfoVo';
import { FormationModifyVo } from './FormationModifyVo';
import { openCells } from './FormationRules';

export { FormationInfoVo };
export type { FormationEntry };

/** A formation row: its open cells, the sixth-position extras and the eye cell. */
export interface FormationRow {
  id: number;
  name?: number;
  order?: number;
  need_lev?: number;
  pos: number[];
  open_pos: number[];
  open_eyes: number;
  formation_skill?: number[];
}

/** The formation of a line-up set up on the client. */
const DEFAULT_FORMATION_ID = 1;

/** Presets are kept under keys above every line-up type (types fit in 8 bits). */
const PRESET_KEY_BASE = 1000;

/** Line-up types of the hero trial. */
const HERO_TRIAL_TYPES: ReadonlySet<number> = new Set<number>([FormationTypeID.HeroTrial]);

/** The substitute slot as the server sends it. */
export interface AlternateSlot {
  id: number;
  isLock: boolean;
  tasks?: Array<{ id: number; state: number; count: number }>;
}

/** Client parameter stored once the eye page was seen. */
export const EYES_FIRST_RED_DOT = 'Formation_eyes_first_red_dot';

/** [star, camp, count, material item id] of the eye unlock: the first row of system parameter 575. */
export function eyesCost(): { star: number; camp: number; count: number; itemId: number } | null {
  const row = ConfigManager.instance.getConfig('system_param', 575) as { parameter?: unknown } | undefined;
  const first = Array.isArray(row?.parameter) ? (row!.parameter as unknown[])[0] : undefined;
  if (!Array.isArray(first) || first.length < 3) return null;
  const [star, camp, count, itemId] = first.map(Number);
  return Number.isInteger(count) && count! > 0 ? { star: star!, camp: camp!, count: count!, itemId: itemId ?? 0 } : null;
}

/** Reads a formation row; null for an unknown id. */
export function formationRow(formationId: number): FormationRow | null {
  const row = ConfigManager.instance.getFormationConfig(formationId) as Record<string, unknown> | undefined;
  if (!row) return null;
  const cells = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n)) : []);
  return {
    id: Number(row.id) || formationId, name: Number(row.name) || 0, order: Number(row.order) || 0, need_lev: Number(row.need_lev) || 0, pos: cells(row.pos),
    open_pos: cells(row.open_pos), open_eyes: Number(row.open_eyes) || 0, formation_skill: cells(row.formation_skill),
  };
}

/**
 * Every line-up of the player for the login: the saved line-up of each type, the presets, the skill locks,
 * the eye and sixth-position unlocks, the substitute slot state and the binding of presets to types.
 */
export class FormationModel extends BaseModel {
  static get instance(): FormationModel {
    return Modules.instance.model(FormationModel) ?? Modules.instance.createModel(FormationModel)!;
  }

  private formationDic = new Map<number, FormationInfoVo>();

  /** The hero records ask the line-ups through the roster's own lookup (before this model no hero stands anywhere). */
  override init(): void {
    HeroLineupLookup.source.fill({
      hasHero: (typeId, heroId) => this.getFormationInfoByTypeId(typeId)?.hasHero(heroId) ?? false,
      entries: (typeId) => this.getFormationInfoByTypeId(typeId)?.getList() ?? [],
    });
  }
  private lockSkillHeroIdMap = new Map<number, Map<string, number>>();
  private presetBinding = new Map<number, number>();
  private syncDef = new Map<number, boolean>();
  /** Formation eyes unlocked. */
  isUnlockEys = false;
  private sixthOpen = false;
  private alternateTasks: Array<{ id: number; progress: number; state: number }> = [];
  /** The substitute slot: its id, whether it is still locked, and its unlock tasks; null while the server sent nothing. */
  private alternateData: AlternateSlot | null = null;

  // ---- saved line-ups

  getFormationInfoByTypeId(type: number): FormationInfoVo | null {
    return this.formationDic.get(type) ?? null;
  }

  /** Keeps the saved line-ups of a list or update answer and raises `UpdateFormation` once. */
  parseFormationList(records: readonly WireRecord[]): void {
    for (const rec of records) {
      const type = wireNum(rec.type);
      if (type <= 0 || type >= PRESET_KEY_BASE) {
        LogUtil.warn('FormationModel: a saved line-up without a valid type is skipped', type);
        continue;
      }
      this.formationDic.set(type, new FormationInfoVo().parseServerData(rec));
    }
    this.dispatchEvent(GlobalEvents.UpdateFormation);
  }

  /** Keeps a saved line-up of a type in the first formation and raises `UpdateFormation`. */
  setFormation(type: number, list: ReadonlyArray<Pick<FormationEntry, 'hero_id' | 'player_id'> & { position?: number }>): void {
    const info = new FormationInfoVo(type, list.map((e, i) => ({ position: e.position ?? i + 1, hero_id: e.hero_id, player_id: e.player_id })));
    info.formation_id = DEFAULT_FORMATION_ID;
    this.formationDic.set(type, info);
    this.dispatchEvent(GlobalEvents.UpdateFormation, type);
  }

  getHeroVoListByFormationType(type: number): HeroVo[] {
    const info = this.getFormationInfoByTypeId(type);
    if (!info) return [];
    const me = KingData.instance?.getPlayerId() ?? '';
    const out: HeroVo[] = [];
    for (const e of info.getList()) {
      if (e.player_id !== me) continue;
      const hero = HeroModel.instance.getHeroById(e.hero_id);
      if (hero) out.push(hero);
    }
    return out;
  }

  /** The record that stands for an owned hero in a line-up type (the owned record itself here). */
  getHeroVoByFromationType(_info: FormationInfoVo | null, heroId: string, _type: number): HeroVo | undefined {
    return HeroModel.instance.getHeroById(heroId);
  }

  getIsHeroTrialFormanType(type: number): boolean {
    return HERO_TRIAL_TYPES.has(type);
  }

  getFormationSync(type: number): boolean {
    return this.syncDef.get(type) ?? false;
  }

  setFormationSync(type: number, on: boolean): void {
    this.syncDef.set(type, on);
    this.dispatchEvent(GlobalEvents.SYNC_DEF_FORMATION_CHANGE, type);
  }

  /** Every hero a line-up screen of the type offers: owned heroes (with stored hp), unused support, invited. */
  getFormationHeroVoListByType(type: number): FormationHeroVo[] {
    const info = this.getFormationInfoByTypeId(type);
    const me = KingData.instance?.getPlayerId() ?? '';
    const out: FormationHeroVo[] = [];
    const activity = this.createActivityFormationHeroVo(type);
    if (activity) out.push(activity);
    for (const hero of HeroModel.instance.getHeroList(false, true, false, false)) {
      if (hero.getIsRation()) continue;
      const vo = this.getHeroVoByFromationType(info, hero.getId(), type) ?? hero;
      const f = new FormationHeroVo(vo, me);
      const hp = info?.getHpInfo(hero.getId(), me);
      if (hp) {
        f.setHp(hp.hp);
        f.setMaxHp(hp.max_hp);
      }
      out.push(f);
    }
    for (const rec of info?.getSupportList() ?? []) {
      const vo = new FormationSupportHeroVo().setSuppertHeroData(rec);
      if (vo.getIsUse()) continue;
      const f = new FormationHeroVo(vo, vo.getPlayerId());
      const hp = info?.getHpInfo(vo.getId(), vo.getPlayerId());
      if (hp) {
        f.setHp(hp.hp);
        f.setMaxHp(hp.max_hp);
      }
      out.push(f);
    }
    for (const rec of info?.getInviteList() ?? []) {
      const vo = new FormationInviteHeroVo().setInviteHeroData(rec);
      const f = new FormationHeroVo(vo, me);
      if (vo.getHeroHpMax() > 0) f.setMaxHp(vo.getHeroHpMax());
      out.push(f);
    }
    return out;
  }

  /**
   * The hero an activity lends to a line-up type: for the trial towers' line-ups, the lent hero of the activity of
   * that type's battle type, once the player has bound a hero to it; with the hp the saved line-up keeps for it.
   */
  createActivityFormationHeroVo(type: number): FormationHeroVo | null {
    if (!TRIAL_TOWER_FORMATION_TYPES.includes(type)) return null;
    const battleType = BattleDefine.FormationTypeToBattleType[type];
    const assist = battleType === undefined ? null : FormationActivityServices.towerAssist.impl(battleType);
    if (!assist || !isSetId(assist.bindHeroId) || !isSetId(assist.heroId) || !(assist.heroTid > 0) || !assist.heroInfo) return null;
    // the record names its hero; a record without an id or template stands for the lent hero of the answer
    const rec = { ...assist.heroInfo };
    if (!isSetId(String(rec.id ?? ''))) rec.id = assist.heroId;
    if (!(Number(rec.hero_tid) > 0)) rec.hero_tid = assist.heroTid;
    // eslint-disable-next-line no-restricted-syntax -- the tower's port keeps the lent hero as a plain copy of its hero record
    const vo = new HeroVo().parseServerData(rec as unknown as HeroInfoSocketVo);
    const me = KingData.instance?.getPlayerId() ?? '';
    const f = new FormationHeroVo(vo, me);
    f.isActivityHero = true;
    const hp = this.getFormationInfoByTypeId(type)?.getHpInfo(vo.getId(), me);
    if (hp) {
      f.setHp(hp.hp);
      f.setMaxHp(hp.max_hp);
    }
    return f;
  }

  /** The saved line-up's own heroes in cell order; heroes no longer owned are skipped. */
  getFormationHeroVoListByFormationType(type: number = 1): HeroVo[] {
    const info = this.getFormationInfoByTypeId(type);
    if (!info) return [];
    const out: HeroVo[] = [];
    for (const e of [...info.getList()].sort((a, b) => a.position - b.position)) {
      const hero = HeroModel.instance.getHeroById(e.hero_id);
      if (hero) out.push(hero);
    }
    return out;
  }

  // ---- presets

  presetId2FormationType(presetId: number): number {
    return PRESET_KEY_BASE + presetId;
  }

  parsePresetServerData(list: readonly WireRecord[]): void {
    for (const rec of list) {
      const key = this.presetId2FormationType(wireNum(rec.id));
      const info = this.formationDic.get(key) ?? new FormationInfoVo();
      info.parsePresetServerData(rec);
      this.formationDic.set(key, info);
      this.refreshLockSkillHeroIdList(key, info.getPresetList().filter((e) => e.is_lock === 1).map((e) => e.hero_id));
    }
    this.dispatchEvent(GlobalEvents.UpdateFormationPreset);
  }

  getPresetFormationInfoById(presetId: number): FormationInfoVo | null {
    return this.formationDic.get(this.presetId2FormationType(presetId)) ?? null;
  }

  /** The presets by id; entry i is preset i + 1. */
  getPresetFormationList(): FormationInfoVo[] {
    return [...this.formationDic.values()].filter((f) => f.getPresetId() > 0).sort((a, b) => a.getPresetId() - b.getPresetId());
  }

  setFormationType2PresetId(type: number, presetId: number): void {
    if (presetId > 0) this.presetBinding.set(type, presetId);
    else this.presetBinding.delete(type);
  }

  formationType2PresetId(type: number): number {
    return this.presetBinding.get(type) ?? 0;
  }

  getFormationType2PresetId(type: number): number {
    return this.formationType2PresetId(type);
  }

  getPresetFormationSkillGroupList(presetId: number, heroId: string): Array<{ type: number; value: number }> | null {
    return this.getPresetFormationInfoById(presetId)?.getPresetList().find((e) => e.hero_id === String(heroId))?.skill_list ?? null;
  }

  // ---- skill locks

  getlockSkillHeroId(heroId: string, key: number): number {
    return this.lockSkillHeroIdMap.get(key)?.get(String(heroId)) ?? 0;
  }

  getlockedHeros(key: number): Map<string, number> | null {
    return this.lockSkillHeroIdMap.get(key) ?? null;
  }

  refreshLockSkillHeroIdList(key: number, heroIds: readonly string[]): void {
    this.lockSkillHeroIdMap.set(key, new Map(heroIds.map((id) => [String(id), 1])));
  }

  /** Where the remaining skill locks of a line-up type go once heroes left it (the controller sends them). */
  lockSaveSender: ((type: number, heroIds: string[]) => void) | null = null;

  /**
   * Heroes that left the line-up lose their skill lock in it: every locked hero not among `heroIds` is dropped, and
   * when any was, the remaining locks are saved.
   */
  unlockHerosOutFormation(heroIds: readonly string[], type: number): void {
    const locks = this.lockSkillHeroIdMap.get(type);
    if (!locks) return;
    const keep = new Set(heroIds.map(String));
    let removed = false;
    for (const id of [...locks.keys()]) {
      if (keep.has(id)) continue;
      locks.delete(id);
      removed = true;
    }
    if (!removed) return;
    this.lockSaveSender?.(type, [...locks].filter(([, v]) => v === 1).map(([id]) => id));
  }

  /** Skill group id -> how many heroes of the preset carry it. */
  getPresetFormationSkillGroupEquipNum(presetId: number): Map<number, number> {
    const out = new Map<number, number>();
    for (const e of this.getPresetFormationInfoById(presetId)?.getPresetList() ?? []) {
      for (const g of new Set(e.skill_list.map((p) => p.value))) if (g > 0) out.set(g, (out.get(g) ?? 0) + 1);
    }
    return out;
  }

  /** Owned heroes of the preset carrying the skill group whose skills are not locked there (once per slot carrying it). */
  getPresetFormationEquipedHeroList(presetId: number, groupId: number): HeroVo[] {
    const key = this.presetId2FormationType(presetId);
    const out: HeroVo[] = [];
    for (const e of this.getPresetFormationInfoById(presetId)?.getPresetList() ?? []) {
      for (const p of e.skill_list) {
        if (p.value !== groupId) continue;
        const hero = HeroModel.instance.getHeroById(e.hero_id);
        if (hero && this.getlockSkillHeroId(e.hero_id, key) === 0) out.push(hero);
      }
    }
    return out;
  }

  // ---- cells

  /** The open cells of a line-up of that formation: its cells, the sixth position, the eye, the substitute. */
  getOpenPosList(formationId: number, modify: FormationModifyVo | null): number[] {
    const row = formationRow(formationId);
    if (!row) return [];
    const alt = this.alternateData;
    const unlocks = { sixthOpen: this.getAlternateIsOpen(), eyesOpen: this.isUnlockEys, substituteOpen: !!alt && !alt.isLock };
    return openCells(row, unlocks, modify?.getType() ?? 0);
  }

  /** Where a newly chosen hero goes: the first free open cell of its preferred rows, else the free substitute slot, else -1. */
  getNewSelectHeroPos(hero: FormationHeroVo, modify: FormationModifyVo | null, openPos: readonly number[]): number {
    const rows = FormationDefine.PosTypeToRowList[hero.getPosType()] ?? FormationDefine.PosTypeToRowList[0]!;
    for (const row of rows) {
      for (const pos of FormationDefine.RowToPosList[row] ?? []) {
        if (openPos.includes(pos) && !(modify?.isSelectPos(pos) ?? false)) return pos;
      }
    }
    const alt = FormationDefine.AlternatePos;
    if (openPos.includes(alt) && !(modify?.isSelectPos(alt) ?? false)) return alt;
    return -1;
  }

  /** A new editable line-up with the same settings and the same heroes (shared) on the same cells. */
  copyModifyVo(src: FormationModifyVo | null): FormationModifyVo | null {
    if (!src) return null;
    const c = new FormationModifyVo();
    c.setType(src.getType());
    c.setFormationId(src.getFormationId());
    c.setArtifactId(src.getArtifactId());
    c.setBeautyId(src.getBeautyId());
    c.setPresetId(src.getPresetId());
    c.setName(src.getName());
    c.setMonarchSkill(src.getMonarchSkill());
    c.setIsHelp(src.getIsHelp());
    c.setHelpHeroId(src.getHelpHeroId());
    c.setIsHide(src.getIsHide());
    for (const [pos, h] of src.getSelectHeroMap()) c.setFormationHeroByPos(pos, h);
    return c;
  }

  // ---- eyes, sixth position, substitute

  setUnlockEys(on: boolean): void {
    if (this.isUnlockEys === on) return;
    this.isUnlockEys = on;
    this.dispatchEvent(GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE);
  }

  /**
   * Red dot of the formation eyes: the function open, and either the eye page never seen, or the eyes still locked
   * with enough free heroes (one per record) and hero material items of the cost's star and camp.
   */
  eysRedDot(): boolean {
    if (!FormationModel.funcOpen.impl(FuncOpenDefine.Func_ID_FORMATION_EYS)) return false;
    if (SettingModel.instance.getClientParam(EYES_FIRST_RED_DOT) === undefined) return true;
    if (this.isUnlockEys) return false;
    const cost = eyesCost();
    if (!cost) return false;
    const heroes = HeroModel.instance.getHeroListByStarCampNotLock(cost.star, cost.camp, []).length;
    const items = BagModel.instance.getMaterialListByHeroCampAndStar(cost.camp, cost.star).reduce((n, it) => n + it.getNum(), 0);
    return heroes + items >= cost.count;
  }

  /** Whether a function is open (the unlock model answers; replaced in tests). */
  static readonly funcOpen = new Port<(id: number) => boolean>('FormationModel.funcOpen', (id) => FuncOpenModel.instance.getIsFuncOpen(id), null);

  getAlternateIsOpen(): boolean { return this.sixthOpen; }
  setAlternateIsOpen(open: boolean): void { this.sixthOpen = open; }

  /** The research's own reward: [item tid, count] pairs. */
  getAlternateAwardList(): Array<[number, number]> {
    const cfg = ConfigManager.instance.getFormationAlternateConfig() as { award?: unknown } | undefined;
    return Array.isArray(cfg?.award) ? (cfg!.award as unknown[]).filter(Array.isArray).map((p) => [Number((p as unknown[])[0]) || 0, Number((p as unknown[])[1]) || 0]) : [];
  }

  /** The sixth-position research configuration's tasks, in table order. */
  getAlternateTaskCfgList(): Array<{ key_id: number; award: Array<[number, number]>; value: number; title: number; jump: number }> {
    const cfg = ConfigManager.instance.getFormationAlternateConfig() as { task_list?: unknown } | undefined;
    const list = Array.isArray(cfg?.task_list) ? (cfg!.task_list as Array<Record<string, unknown>>) : [];
    return list.map((t) => ({
      key_id: Number(t.key_id) || 0,
      award: Array.isArray(t.award) ? (t.award as unknown[]).filter(Array.isArray).map((p) => [Number((p as unknown[])[0]) || 0, Number((p as unknown[])[1]) || 0] as [number, number]) : [],
      value: Number(t.value) || 0,
      title: Number(t.title) || 0,
      jump: Number(t.jump) || 0,
    })).filter((t) => t.key_id > 0);
  }

  setAlternateTasks(tasks: ReadonlyArray<{ id: number; progress: number; state: number }>): void {
    this.alternateTasks = tasks.map((t) => ({ ...t }));
    this.dispatchEvent(GlobalEvents.UpdateAlternateTask);
  }

  /** Task state 2 = reward taken; a task of the research table without a record is not finished either. */
  getAlternateTaskNotAllFinish(): boolean {
    const cfg = ConfigManager.instance.getFormationAlternateConfig() as { task_list?: unknown } | undefined;
    const ids = Array.isArray(cfg?.task_list) ? (cfg!.task_list as Array<{ key_id?: unknown }>).map((t) => Number(t.key_id)).filter((n) => n > 0) : [];
    if (ids.some((id) => this.alternateTasks.find((t) => t.id === id)?.state !== 2)) return true;
    return this.alternateTasks.some((t) => t.state !== 2);
  }

  getAlternateTaskVoById(taskId: number): { getCurProgress(): number; getState(): number } | null {
    const t = this.alternateTasks.find((x) => x.id === taskId);
    return t ? { getCurProgress: () => t.progress, getState: () => t.state } : null;
  }

  /** Task state 1 = done, reward waiting. */
  getAlternateTaskRed(): boolean {
    return this.alternateTasks.some((t) => t.state === 1);
  }

  getAlternateData(): AlternateSlot | null { return this.alternateData; }
  setAlternateData(data: AlternateSlot | null): void { this.alternateData = data; }

  /** The substitute slot opened in this session and its unlock notice has not shown yet. */
  private alternateOpenUnseen = false;
  noteAlternateOpened(): void { this.alternateOpenUnseen = true; }
  /** Whether the unlock notice is still owed; asking takes it (it shows once). */
  takeAlternateOpenUnseen(): boolean {
    const owed = this.alternateOpenUnseen;
    this.alternateOpenUnseen = false;
    return owed;
  }

  /** Red dot of the substitute activation while the slot is locked: an unlock task is done. */
  getAlternateRed(_id: number): boolean {
    const d = this.alternateData;
    return !!d && d.isLock && (d.tasks ?? []).some((t) => t.state === 1);
  }

  override resetData(): void {
    this.formationDic.clear();
    this.lockSkillHeroIdMap.clear();
    this.presetBinding.clear();
    this.syncDef.clear();
    this.isUnlockEys = false;
    this.sixthOpen = false;
    this.alternateTasks = [];
    this.alternateData = null;
    this.alternateOpenUnseen = false;
  }
}

/** An id that names a hero: neither empty nor "0". */
function isSetId(id: string): boolean {
  return id !== '' && id !== '0';
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE]: [];
    [GlobalEvents.SYNC_DEF_FORMATION_CHANGE]: [value: number];
    [GlobalEvents.UpdateAlternateTask]: [];
    [GlobalEvents.UpdateFormation]: [value?: number];
  }
}
