import { Port, BaseController, GlobalEvents, Int16, Int64, Int8, LanguageUtil, LogUtil, Modules, StringUtil, TimerManager, type TimerVo, idText, wireList, wireNum } from '../core';
import { BattleController } from '../battle/BattleController';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { HeroModel } from '../hero/roster/HeroModel';
import type { HeroVo } from '../hero/roster';
import { KingData, FormationTypeID, WAR_FORMATION_TYPES } from '../common';
import {
  C_ALTERNATE_GET_AWARD,
  C_DEFAULT_FORMATION,
  C_DEFAULT_FORMATION_CHANGE_NAME,
  C_FORMATION_EYES_UNLOCK,
  C_OUT_FORMATION_ONE_KEY,
  C_SAVE_FORMATION,
  C_SAVE_FORMATION_LOCK_HERO,
  C_SYNC_DEF_FORMATION,
  M_ALTERNATE_LIST,
  M_ALTERNATE_PANEL,
  M_DEFAULT_FORMATION_CHANGE_NAME,
  M_DEFAULT_FORMATION_LIST,
  M_DEFAULT_FORMATION_SYNC,
  M_FORMATION_EYES_UNLOCK,
  M_FORMATION_LIST,
  M_FORMATION_SAVE_RESULT,
  M_FORMATION_UPDATE,
  M_OUT_FORMATION_ONE_KEY,
  M_SET_DEFAULT_TO_FORMATION,
  M_SYS_NOTICE,
} from '../protocol/messages';
import { Attr32SocketVo, Attr64SocketVo, type BattleFormationInfoSocketVo, type DefaultFormationInfoSocketVo } from '../protocol/records';
import { UIFrameworkSeam, UIManager } from '../ui';
import { FormationTypeData } from './FormationDefine';
import { FormationHeroVo } from './FormationHeroVo';
import { FormationSupportHeroVo } from './FormationSupportHeroVo';
import { DEF_SYNC_TYPES } from './FormationRules';
import type { WireRecord } from './FormationInfoVo';
import { eyesCost, FormationModel } from './FormationModel';
import { FormationModifyVo } from './FormationModifyVo';

/** Open parameters of the line-up screens. */
export interface FormationViewParams {
  closeAfterSave?: boolean;
  saveNeedTip?: boolean;
  isBattle?: boolean;
  openViewSelectIndex?: number;
  /** Fight mode: the stage or dungeon of the fight. */
  dupId?: number;
  /** Fight mode: the target of the fight, as text ("0" when none): a mode's building or group inside the stage, or the player fought (an arena opponent's id). */
  targetId?: string;
  checkNumCallBack?: (count: number, fromClick?: boolean) => [boolean, number];
  saveCallBack?: () => void;
  /** Fight mode: the mode's own start of the fight, sent once the line-ups are saved, in place of the battle start. */
  startBattle?: () => void;
}

/** A ready-scene fighter of the own side. */
export interface ReadyElement {
  id: number;
  side: number;
  type: number;
  position: number;
  tid: number;
  level: number;
  star: number;
  hurt: number;
  cure: number;
  be_hurt: number;
  hp: number;
  max_hp: number;
  fashion_id: number;
  fashion_lvl: number;
  camp: number;
  job: number;
  is_help: number;
  skills_1: number[];
  vice_id: number;
  /** The bound partner as the fighter shows it (kept on the client). */
  viceHeroData: { tid: number; level: number; star: number; fashionId: number } | null;
}

/** The preset requests of the battle message set. */
export interface PresetRequests {
  reqDefaultFormation(list: readonly DefaultFormationInfoSocketVo[]): boolean;
  reqSetDefaultToFormation(lineUpType: number, presetId: number): boolean;
}

/** Answers of a save the screens wait for. */
export interface FormationSaveAnswer {
  res: number;
  tip: number;
  types: number[];
}

const LOG_NO_DATA = '没有布阵数据 id = ';
/** The preset the tutorial fills, and its appointed heroes (tid, cell). */
const GUIDE_PRESET_ID = 1;
const GUIDE_PRESET_HEROES: ReadonlyArray<readonly [number, number]> = [[40301, 1], [20501, 5]];
const TXT_ONLY_INVITE = '当前关卡不允许上阵请将';
const TXT_TRIAL_LIMIT = '当前关卡最多只能上阵{0}人';

/** Hero rank for the line-up list order: placed own heroes 2, support 1, others 0, used-up support -1. */
type RankMap = Map<string, number>;

/**
 * Line-up requests and helpers: opens the line-up screens, builds editable line-ups from saved ones and
 * presets, checks and saves line-ups, takes a hero out of every line-up, turns line-up heroes into ready
 * scene fighters and sorts the line-up lists. Its state lives in `FormationModel`.
 */
export class FormationController extends BaseController {
  static get instance(): FormationController {
    return Modules.instance.controller(FormationController) ?? Modules.instance.createController(FormationController)!;
  }

  /** The battle set's preset requests (the battle controller sends them). */
  presetRequests: PresetRequests = {
    reqDefaultFormation: (list) => BattleController.instance.reqDefaultFormation(list),
    reqSetDefaultToFormation: (type, presetId) => BattleController.instance.reqSetDefaultToFormation(type, presetId),
  };

  /** Set by preset code; while set the hero-trial save rules are skipped. */
  savePresetResult = false;
  private elementIds = new Map<string, number>();
  /** The eye unlock waiting for its answer: sent once, unlocked by the answer, a time-out or a disconnect. */
  private eyesUnlockTimer: TimerVo | null = null;
  private nextElementId = 1;

  constructor() {
    super();
    FormationHeroVo.elementIds.fill({ elementIdOf: (uid) => this.elementIdOfUid(uid) });
    FormationModel.instance.lockSaveSender = (type, ids) => this.reqSaveFormationLockHero(type, ids);
  }

  /** Saves which heroes keep their skill set locked in the line-up type. */
  reqSaveFormationLockHero(type: number, heroIds: readonly string[]): boolean {
    const msg = C_SAVE_FORMATION_LOCK_HERO.create();
    msg.type = new Int16(type);
    msg.lock_hero_ids = heroIds.map((id) => Int64.parseInt64(id)).filter((x): x is Int64 => x !== null);
    return this.sendSocketCmd(C_SAVE_FORMATION_LOCK_HERO.CMD, msg);
  }

  private get model(): FormationModel {
    return FormationModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_FORMATION_LIST, this.onSCFormationList, this);
    this.addSocketEventHandler(M_FORMATION_UPDATE, this.onSCFormationUpdate, this);
    this.addSocketEventHandler(M_FORMATION_SAVE_RESULT, this.onSCSaveResult, this);
    this.addSocketEventHandler(M_DEFAULT_FORMATION_SYNC, this.onSCDefaultFormationSync, this);
    this.addSocketEventHandler(M_DEFAULT_FORMATION_LIST, this.onSCDefaultFormationList, this);
    this.addSocketEventHandler(M_SET_DEFAULT_TO_FORMATION, this.onSCSetDefaultToFormation, this);
    this.addSocketEventHandler(M_DEFAULT_FORMATION_CHANGE_NAME, this.onSCChangeName, this);
    this.addSocketEventHandler(M_OUT_FORMATION_ONE_KEY, this.onSCOutFormationOneKey, this);
    this.addSocketEventHandler(M_FORMATION_EYES_UNLOCK, this.onSCEyesUnlock, this);
    this.addSocketEventHandler(M_ALTERNATE_LIST, this.onSCAlternateList, this);
    this.addSocketEventHandler(M_ALTERNATE_PANEL, this.onSCAlternatePanel, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** A server notice answering a preset save refuses it: the screens unlock their save. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    if (wireNum(m.cmd) === C_DEFAULT_FORMATION.CMD) this.dispatchEvent(FORMATION_PRESET_REFUSED);
  }

  // ---- opening

  /** Opens the line-up screen to edit the given types (Main and PVP by default). */
  openFormationView(types: readonly number[] = [FormationTypeID.Main, FormationTypeID.PVP], params: FormationViewParams = {}, mapId = 0): void {
    if (types.length === 0) return;
    const list: FormationModifyVo[] = [];
    const shown: number[] = [];
    for (const type of types) {
      let vo = this.getFormationModifyVoByType(type);
      if (vo && vo.getHeroNum() === 0 && FormationTypeData[type]?.isEmptyInitFromMain) {
        const main = this.getFormationModifyVoByType(FormationTypeID.Main);
        if (main) {
          main.setType(type);
          vo = main;
        }
      }
      if (!vo) continue;
      list.push(vo);
      shown.push(type);
    }
    const p: FormationViewParams = { ...params, closeAfterSave: params.closeAfterSave ?? false, saveNeedTip: params.saveNeedTip ?? true, isBattle: false };
    this.resetElementIds();
    // the screen opens once the ready scene of the map stands behind it
    BattleController.instance.createBattleReadyScene(FORMATION_BATTLE_TYPE, null, mapId, null,
      () => UIManager.instance.openUIByName('FormationView', FORMATION_BATTLE_TYPE, shown, list, p, null));
  }

  /** Opens the multi-team screen for the teams of the types that have a saved line-up. */
  openFormationMultiView(types: readonly number[] = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3],
    params: FormationViewParams = {}, mapId = 0, firstType?: number): void {
    if (types.length === 0) return;
    const list: FormationModifyVo[] = [];
    for (const type of types) {
      const vo = this.getFormationModifyVoByType(type);
      if (vo) list.push(vo);
    }
    const p: FormationViewParams = { ...params, closeAfterSave: params.closeAfterSave ?? false, saveNeedTip: params.saveNeedTip ?? true, isBattle: false };
    if (firstType !== undefined && types.includes(firstType)) p.openViewSelectIndex = types.indexOf(firstType);
    this.resetElementIds();
    BattleController.instance.createBattleReadyScene(FORMATION_BATTLE_TYPE, null, mapId, null,
      () => UIManager.instance.openUIByName('FormationMultiView', FORMATION_BATTLE_TYPE, [...types], list, p, null));
  }

  /**
   * The multi-team screen in fight mode: its fight button saves every team, then the mode starts its fight
   * (`params.startBattle`); the ready scene is the line-up preview's, as the teams fight one after another.
   */
  openBattleFormationMultiView(types: readonly number[], params: FormationViewParams = {}, mapId = 0): void {
    if (types.length === 0) return;
    const list: FormationModifyVo[] = types.map((type) => this.getFormationModifyVoByType(type) ?? this.emptyModifyVo(type));
    const p: FormationViewParams = { saveNeedTip: false, ...params, closeAfterSave: false, isBattle: true };
    this.resetElementIds();
    BattleController.instance.createBattleReadyScene(FORMATION_BATTLE_TYPE, null, mapId, null,
      () => UIManager.instance.openUIByName('FormationMultiView', FORMATION_BATTLE_TYPE, [...types], list, p, null));
  }

  /**
   * Opens the line-up screen in fight mode for a battle type: its fight button saves the line-up, then fights. A
   * mode with a line-up screen of its own names it.
   */
  openBattleFormationView(battleType: number, formationType: number, dupId: number, params: FormationViewParams = {}, viewName = 'FormationView'): void {
    let vo = this.getFormationModifyVoByType(formationType) ?? this.emptyModifyVo(formationType);
    // a type that starts from the main line-up while it has none of its own (the arena's)
    if (vo.getHeroNum() === 0 && FormationTypeData[formationType]?.isEmptyInitFromMain) {
      const main = this.getFormationModifyVoByType(FormationTypeID.Main);
      if (main && main.getHeroNum() > 0) {
        main.setType(formationType);
        vo = main;
      }
    }
    this.resetElementIds();
    UIManager.instance.openUIByName(viewName, battleType, [formationType], [vo], { saveNeedTip: false, ...params, isBattle: true, dupId }, null);
  }

  private emptyModifyVo(type: number): FormationModifyVo {
    const vo = new FormationModifyVo();
    vo.setType(type);
    vo.setFormationId(1);
    return vo;
  }

  // ---- editable line-ups

  getFormationModifyVoByType(type: number): FormationModifyVo | null {
    const info = this.model.getFormationInfoByTypeId(type);
    if (!info) {
      LogUtil.log(LOG_NO_DATA + type);
      return null;
    }
    const vo = new FormationModifyVo();
    vo.setType(info.getType());
    vo.setFormationId(info.getFormationId());
    vo.setArtifactId(info.getArtifactId());
    vo.setIsHelp(info.getIsHelp());
    vo.setHelpHeroId(info.getHelpHeroId());
    vo.setHelpCamp(info.getHelpCamp());
    vo.setIsHide(info.getIsHide());
    vo.setBeautyId(info.getBeautyId());
    vo.setMonarchSkill(info.getMonarchSkill());
    this.createFormationModifyVoHeros(vo, info, type, true);
    return vo;
  }

  getFormationModifyVoByPresetId(presetId: number): FormationModifyVo | null {
    const info = this.model.getPresetFormationInfoById(presetId);
    if (!info) {
      LogUtil.log(LOG_NO_DATA + presetId);
      return null;
    }
    const vo = new FormationModifyVo();
    vo.setType(0);
    vo.setFormationId(info.getFormationId());
    vo.setArtifactId(info.getArtifactId());
    vo.setName(info.getName());
    vo.setPresetId(presetId);
    vo.setBeautyId(info.getBeautyId());
    vo.setMonarchSkill(info.getMonarchSkill());
    vo.setIsHelp(info.getIsHelp());
    vo.setHelpHeroId(info.getHelpHeroId());
    vo.setIsHide(info.getIsHide());
    const me = KingData.instance?.getPlayerId() ?? '';
    for (const e of info.getPresetList()) {
      // a display copy carries the preset's skills without touching the owned hero's own
      const copy = HeroModel.instance.createOneHeroDemoVo(e.hero_id);
      if (!copy) continue;
      copy.setPresetSkillList(presetId, e.skill_list);
      if (e.is_lock === 1) vo.lockedHeroIds.add(e.hero_id);
      vo.setFormationHeroByPos(e.pos, new FormationHeroVo(copy, me));
    }
    return vo;
  }

  /** Places the heroes of a saved line-up: own heroes the player still owns; other players' heroes from support. */
  createFormationModifyVoHeros(vo: FormationModifyVo, info: ReturnType<FormationModel['getFormationInfoByTypeId']>, type: number, place: boolean): void {
    if (!info) return;
    const me = KingData.instance?.getPlayerId() ?? '';
    // the lent hero stands only on its own entry, once
    let activity = this.model.createActivityFormationHeroVo(type);
    for (const e of info.getList()) {
      let f: FormationHeroVo | null = null;
      if (e.player_id === me) {
        const hero = this.model.getHeroVoByFromationType(info, e.hero_id, type);
        if (hero) f = new FormationHeroVo(this.lineUpRecordOf(hero, info.getBorrowSkillList(), type), e.player_id, info.getBorrowSkillList());
      } else {
        const rec = info.getSupportByHeroId(e.hero_id, e.player_id);
        if (rec) f = new FormationHeroVo(new FormationSupportHeroVo().setSuppertHeroData(rec), e.player_id);
      }
      if (!f && activity && activity.getId() === e.hero_id) {
        f = activity;
        activity = null;
      }
      if (!f) continue;
      const hp = info.getHpInfo(e.hero_id, e.player_id);
      if (hp) {
        f.setHp(hp.hp);
        f.setMaxHp(hp.max_hp);
      }
      if (place) vo.setFormationHeroByPos(e.position, f);
    }
  }

  /**
   * The record an own hero stands with in a line-up: the hero itself in the main line-up (or without a type),
   * else a display copy with the skills the type keeps for it and those this line-up borrows for it, so the
   * owned hero keeps its own skills.
   */
  lineUpRecordOf(hero: HeroVo, borrowed: readonly WireRecord[], type: number): HeroVo {
    if (!type || type === FormationTypeID.Main) return hero;
    const copy = HeroModel.instance.createOneHeroDemoVo(hero.getId());
    if (!copy) return hero;
    copy.resetSkillVoList(borrowed, type, hero, hero.getId(), HeroModel.instance.getHeroSkillGroupVoList(hero.getId(), type));
    return copy;
  }

  /** Tutorial fill of the first preset: two appointed heroes on cells 1 and 5, sent and bound to its line-up. */
  guideOneKeyFormationAli(): void {
    const vo = this.getFormationModifyVoByPresetId(GUIDE_PRESET_ID);
    if (!vo) return;
    const type = vo.getType();
    const list = this.model.getFormationHeroVoListByType(type);
    vo.clearMap(false);
    for (const [tid, cell] of GUIDE_PRESET_HEROES) {
      let pick: FormationHeroVo | null = null;
      for (const h of list) if (h.getTid() === tid) pick = h;
      if (pick) vo.setFormationHeroByPos(cell, pick);
    }
    this.presetRequests.reqDefaultFormation([vo.toDefaultFormationInfoSocketVo()]);
    this.presetRequests.reqSetDefaultToFormation(type, GUIDE_PRESET_ID);
  }

  // ---- saving

  /** Whether a line-up may be saved (the hero-trial rules; every other type passes). */
  checkCanSaveFormation(type: number, deployList: readonly unknown[]): boolean {
    if (this.savePresetResult || !this.model.getIsHeroTrialFormanType(type)) return true;
    const answer = FormationController.heroTrialJudge.impl?.(deployList) ?? HERO_TRIAL_SUCCESS;
    if (answer === HERO_TRIAL_ONLY_INVITE) {
      UIFrameworkSeam.showTips(TXT_ONLY_INVITE);
      return false;
    }
    if (answer !== HERO_TRIAL_SUCCESS && answer !== HERO_TRIAL_SUCCESS_NO_NUM) {
      UIFrameworkSeam.showTips(StringUtil.substitute(TXT_TRIAL_LIMIT, answer));
      return false;
    }
    return true;
  }

  /** The support fights left in the hero trial (installed by the hero trial). */
  static readonly supportFightNum = new Port<() => number>('FormationController.supportFightNum', () => 1, 'the hero trial mode');

  /** The hero trial's judgement of a deploy list (installed by the hero trial). */
  static readonly heroTrialJudge = new Port<((deployList: readonly unknown[]) => number) | null>('FormationController.heroTrialJudge', null, 'the hero trial mode');

  /** Sends the save of line-ups; `tip` 1 asks for a save notice. */
  reqSaveFormation(list: BattleFormationInfoSocketVo[], tip: number): boolean {
    const msg = C_SAVE_FORMATION.create();
    msg.formation_list = list;
    msg.tip = new Int8(tip ? 1 : 0);
    return this.sendSocketCmd(C_SAVE_FORMATION.CMD, msg);
  }

  reqDefaultFormationChangeName(presetId: number, name: string): boolean {
    const msg = C_DEFAULT_FORMATION_CHANGE_NAME.create();
    msg.id = new Int16(presetId);
    msg.name = name;
    return this.sendSocketCmd(C_DEFAULT_FORMATION_CHANGE_NAME.CMD, msg);
  }

  // ---- the defence sync

  /**
   * Asks to switch the automatic sync of the defence line-ups from an attack line-up type on or off; the new
   * state comes back with the sync push. False, and nothing sent, for a type without a defence to sync.
   */
  onReqSyncDefFormation(type: number, on: boolean): boolean {
    if (!DEF_SYNC_TYPES.has(type)) {
      LogUtil.warn('FormationController.onReqSyncDefFormation: the line-up type has no defence to sync', type);
      return false;
    }
    const msg = C_SYNC_DEF_FORMATION.create();
    msg.id = new Int16(type);
    msg.type = new Int8(on ? 1 : 0);
    return this.sendSocketCmd(C_SYNC_DEF_FORMATION.CMD, msg);
  }

  // ---- taking a hero out of every line-up

  /** Asks to take the hero out of every line-up (the caller has asked the player). */
  reqOutFormationOneKey(heroId: string, _type: number): void {
    const id = Int64.parseInt64(String(heroId));
    if (!id) {
      LogUtil.error('FormationController.reqOutFormationOneKey: the hero id is no whole number:', heroId);
      return;
    }
    const msg = C_OUT_FORMATION_ONE_KEY.create();
    msg.hero_id = id;
    this.sendSocketCmd(C_OUT_FORMATION_ONE_KEY.CMD, msg);
  }

  isWarFormation(type: number): boolean {
    return WAR_FORMATION_TYPES.has(type);
  }

  // ---- formation eyes

  /** The eye unlock cost: [star, camp, count, material item id] of the first row of system parameter 575. */
  getEyesUnlockCost(): { star: number; camp: number; count: number; itemId: number } | null {
    return eyesCost();
  }

  /**
   * Unlocks the eyes with the chosen heroes (entries of id and copies) and material items ([tid, count]); the
   * same hero chosen twice goes as one pair with the copies summed, a hero no longer owned is dropped. Refused
   * with text 25634 when the chosen amount is short of the cost; true when the request went out.
   */
  onSendUnlockEys(heroes: ReadonlyArray<{ id: string; num: number }>, items: ReadonlyArray<[number, number]>): boolean {
    if (this.isEyesUnlockPending()) return false;
    const cost = this.getEyesUnlockCost();
    if (!cost) {
      LogUtil.error('FormationController.onSendUnlockEys: system parameter 575 has no unlock cost');
      return false;
    }
    const copies = new Map<string, number>();
    for (const h of heroes) {
      if (!HeroModel.instance.getHeroById(h.id) || !(h.num > 0)) continue;
      copies.set(h.id, (copies.get(h.id) ?? 0) + Math.trunc(h.num));
    }
    const itemCount = items.reduce((s, [, n]) => s + (n > 0 ? Math.trunc(n) : 0), 0);
    const heroCount = [...copies.values()].reduce((s, n) => s + n, 0);
    if (heroCount + itemCount < cost.count) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_EYES_SHORT));
      return false;
    }
    const msg = C_FORMATION_EYES_UNLOCK.create();
    msg.hero_list = [...copies].map(([id, num]) => {
      const a = Attr64SocketVo.create();
      a.type = Int64.parseInt64(id)!;
      a.value = num;
      return a;
    });
    msg.item_list = items.filter(([, n]) => n > 0).map(([tid, n]) => {
      const a = Attr32SocketVo.create();
      a.type = tid;
      a.value = Math.trunc(n);
      return a;
    });
    if (!this.sendSocketCmd(C_FORMATION_EYES_UNLOCK.CMD, msg)) return false;
    this.eyesUnlockTimer = TimerManager.instance.addTimerOnce(() => this.releaseEyesUnlock(), this, EYES_UNLOCK_TIMEOUT);
    return true;
  }

  isEyesUnlockPending(): boolean {
    return this.eyesUnlockTimer !== null;
  }

  private releaseEyesUnlock(): void {
    if (!this.eyesUnlockTimer) return;
    TimerManager.instance.removeTimerByVo(this.eyesUnlockTimer);
    this.eyesUnlockTimer = null;
  }

  override disconnect(): void {
    this.releaseEyesUnlock();
  }

  override reset(): void {
    this.releaseEyesUnlock();
  }

  /**
   * The substitute slot's state: its id and whether it is still locked (state 0). A slot known locked that
   * comes unlocked has just opened: `AlternateOpen` follows the list's own event.
   */
  onSCAlternateList(m: M_ALTERNATE_LIST): void {
    const before = this.model.getAlternateData();
    const slot = wireList(m.reinforcements_list)[0];
    const tasks = slot ? wireList(slot.task_list).map((t) => ({ id: wireNum(t.task_id), state: wireNum(t.state), count: wireNum(t.count) })) : [];
    const isLock = slot ? wireNum(slot.state) === 0 : true;
    this.model.setAlternateData(slot ? { id: wireNum(slot.id), isLock, tasks } : null);
    this.dispatchEvent(GlobalEvents.UPDATE_ALTERNATE_LIST);
    if (before?.isLock === true && slot && !isLock) {
      this.model.noteAlternateOpened();
      this.dispatchEvent(GlobalEvents.AlternateOpen);
    }
  }

  /** Takes a research reward: a task's, or with 0 the research's own, which opens the sixth position. */
  reqAlternateGetAward(taskId: number): boolean {
    const msg = C_ALTERNATE_GET_AWARD.create();
    msg.task_id = Math.trunc(Number(taskId)) || 0;
    return this.sendSocketCmd(C_ALTERNATE_GET_AWARD.CMD, msg);
  }

  /** The sixth-position research: its tasks, and whether its own reward was taken (the sixth position is open). */
  onSCAlternatePanel(m: M_ALTERNATE_PANEL): void {
    const tasks = wireList(m.task_list).map((t) => ({ id: wireNum(t.task_id), progress: wireNum(t.cur_progress), state: wireNum(t.state) }));
    this.model.setAlternateIsOpen(wireNum(m.is_get) === 1);
    this.model.setAlternateTasks(tasks);
  }

  onSCEyesUnlock(m: M_FORMATION_EYES_UNLOCK): void {
    this.releaseEyesUnlock();
    if (wireNum(m.res) === 0) this.model.setUnlockEys(true);
    else LogUtil.warn('FormationController: the eye unlock was refused, result', wireNum(m.res));
  }

  // ---- ready-scene fighters

  resetElementIds(): void {
    this.elementIds.clear();
    this.nextElementId = 1;
  }

  private elementIdOfUid(uid: string): number {
    let id = this.elementIds.get(uid);
    if (id === undefined) {
      id = this.nextElementId++;
      this.elementIds.set(uid, id);
    }
    return id;
  }

  /** The element id of a hero tid on the ready scene (first hero of that tid). */
  getBattleElementId(tid: number): number {
    return this.elementIdOfUid(`tid_${tid}`);
  }

  /**
   * A hero as the ready scene's fighter of the own side: its growth, skin, skills (its dynamic skills at their
   * refine level) and, on the main side of a synergy, its owned partner; hp 1 of 1.
   */
  HeroVo2BattleElement(hero: HeroVo, position: number, elementId = this.getBattleElementId(hero.getTid())): ReadyElement {
    const skills = hero.getSkillList().map((s) => s.getId());
    for (const tid of hero.getDynamicSkillListByType()) {
      const skill = HeroModel.instance.getDynamicSkillVoByTid(tid);
      const id = skill?.getReineVoByLv(skill.refineLv)?.skillId ?? 0;
      if (id > 0) skills.push(id);
    }
    const vice = hero.isBindVice() && hero.isMainSynergy() ? HeroModel.instance.getHeroById(hero.getSynergyHeroId()) : null;
    return {
      id: elementId, side: 1, type: 0, position, tid: hero.getTid(), level: hero.getLevel(), star: hero.getStar(),
      hurt: 0, cure: 0, be_hurt: 0, hp: 1, max_hp: 1, fashion_id: hero.getFashionId(), fashion_lvl: hero.getFashionLv(),
      job: hero.getJob(), camp: hero.getCamp2(), is_help: 0, skills_1: skills, vice_id: vice?.getTid() ?? 0,
      viceHeroData: vice ? { tid: vice.getTid(), level: vice.getLevel(), star: vice.getStar(), fashionId: vice.getFashionId() } : null,
    };
  }

  /** The fighter of a line-up hero: its record's fighter under the hero's own element id, with the hero's stored hp. */
  FormationHeroVo2BattleElement(hero: FormationHeroVo, position: number): ReadyElement {
    const vo = hero.getHeroVo();
    const el: ReadyElement = vo ? this.HeroVo2BattleElement(vo, position, hero.getBattleElementId()) : {
      id: hero.getBattleElementId(), side: 1, type: 0, position, tid: hero.getTid(), level: hero.getLevel(), star: hero.getStar(),
      hurt: 0, cure: 0, be_hurt: 0, hp: 1, max_hp: 1, fashion_id: 0, fashion_lvl: 0, camp: 0, job: hero.getJob(), is_help: 0,
      skills_1: [], vice_id: 0, viceHeroData: null,
    };
    el.hp = hero.getHp();
    el.max_hp = hero.getMaxHp();
    return el;
  }

  /**
   * The fighters of a type's saved line-up in list order: own heroes the player still owns, other players' heroes
   * from the line-up's support entries, each with its stored hp when there is one.
   */
  getBattleDataByFormationType(type: number): ReadyElement[] {
    const info = this.model.getFormationInfoByTypeId(type);
    if (!info) return [];
    const me = KingData.instance?.getPlayerId() ?? '';
    const out: ReadyElement[] = [];
    for (const e of info.getList()) {
      let hero: HeroVo | null = null;
      if (e.player_id === me) hero = HeroModel.instance.getHeroById(e.hero_id) ?? null;
      else {
        const rec = info.getSupportByHeroId(e.hero_id, e.player_id);
        if (rec) hero = new FormationSupportHeroVo().setSuppertHeroData(rec);
      }
      if (!hero) continue;
      const el = this.HeroVo2BattleElement(hero, e.position, this.elementIdOfUid(`${e.player_id}_${e.hero_id}`));
      const hp = info.getHpInfo(e.hero_id, e.player_id);
      if (hp) {
        el.hp = hp.hp;
        el.max_hp = hp.max_hp;
      }
      out.push(el);
    }
    return out;
  }

  // ---- sorting

  private rankMap(type: number): RankMap {
    const ranks: RankMap = new Map();
    const info = this.model.getFormationInfoByTypeId(type);
    if (!info) return ranks;
    const me = KingData.instance?.getPlayerId() ?? '';
    for (const e of info.getList()) if (e.player_id === me) ranks.set(`${e.hero_id}_${me}`, 2);
    // in the element temple the support heroes go last once no support fight is left
    const usedUp = type === FormationTypeID.Ele && FormationController.supportFightNum.impl() <= 0;
    for (const s of info.getSupportList()) {
      const key = `${idText(s.hero_id)}_${idText(s.id)}`;
      if (usedUp) ranks.set(key, -1);
      else if (!ranks.has(key)) ranks.set(key, 1);
    }
    return ranks;
  }

  /** Sorts a line-up screen's hero list in place: alive first, then by rank, kind, star, level, skill order, id. */
  sortFormationHeroList(list: FormationHeroVo[], type: number): FormationHeroVo[] {
    const ranks = this.rankMap(type);
    const rankOf = (h: FormationHeroVo): number => ranks.get(`${h.getId()}_${h.getPlayerId()}`) ?? 0;
    const linkCamp = (h: FormationHeroVo): number => (LINK_CAMPS.has(h.getBaseCamp()) ? 1 : 0);
    const high = (h: FormationHeroVo): number => (HeroModel.instance.getHeroIsHighLv(h.getId()) ? 1 : 0);
    const cache = new Map<FormationHeroVo, { rank: number; fight: number }>();
    const of = (h: FormationHeroVo): { rank: number; fight: number } => {
      let c = cache.get(h);
      if (!c) {
        c = { rank: rankOf(h), fight: h.getFight() };
        cache.set(h, c);
      }
      return c;
    };
    // Ranked heroes (2, 1) come before unranked ones, the used-up support (-1) after; ranked heroes among
    // themselves by activity and power; unranked among themselves by kind, star, level, skill order and id.
    const band = (r: number): number => (r > 0 ? 0 : r === 0 ? 1 : 2);
    return list.sort((a, b) => {
      const alive = Number(b.getHp() > 0) - Number(a.getHp() > 0);
      if (alive !== 0) return alive;
      const ra = of(a).rank;
      const rb = of(b).rank;
      if (band(ra) !== band(rb)) return band(ra) - band(rb);
      if (ra === 0 && rb === 0) {
        return Number(b.isActivityHero) - Number(a.isActivityHero) || linkCamp(b) - linkCamp(a) || high(b) - high(a) || byGrowthAndId(a, b);
      }
      return Number(b.isActivityHero) - Number(a.isActivityHero) || of(b).fight - of(a).fight || byGrowthAndId(a, b);
    });
  }

  /** Sorts the one-key candidates in place: activity hero, alive, star, level, skill order, id. */
  oneKeySort(list: FormationHeroVo[]): FormationHeroVo[] {
    return list.sort((a, b) =>
      Number(b.isActivityHero) - Number(a.isActivityHero) || Number(b.getHp() > 0) - Number(a.getHp() > 0) || byGrowthAndId(a, b));
  }

  // ---- server messages

  onSCFormationList(m: M_FORMATION_LIST): void {
    this.model.parseFormationList(wireList<WireRecord>(m.formation_list));
  }

  onSCFormationUpdate(m: M_FORMATION_UPDATE): void {
    this.model.parseFormationList(wireList<WireRecord>(m.formation_list));
  }

  /** A save's answer: raised to the screens, which show success or close only now. */
  onSCSaveResult(m: M_FORMATION_SAVE_RESULT): void {
    const answer: FormationSaveAnswer = { res: wireNum(m.res), tip: wireNum(m.tip), types: wireList(m.type_list).map(wireNum) };
    if (answer.res !== 0) LogUtil.warn('FormationController: the save was refused, result', answer.res);
    this.dispatchEvent(FORMATION_SAVE_RESULT, answer);
  }

  /** The defence sync switch of an attack line-up type. */
  onSCDefaultFormationSync(m: M_DEFAULT_FORMATION_SYNC): void {
    if (wireNum(m.result) !== 0) return;
    this.model.setFormationSync(wireNum(m.id), wireNum(m.type) === 1);
  }

  /** The presets (after entering and as the answer to a preset save). */
  onSCDefaultFormationList(m: M_DEFAULT_FORMATION_LIST): void {
    this.model.parsePresetServerData(wireList<WireRecord>(m.default_formation_list));
    this.dispatchEvent(FORMATION_PRESET_LIST);
  }

  /** A preset bound to line-up types. */
  onSCSetDefaultToFormation(m: M_SET_DEFAULT_TO_FORMATION): void {
    if (wireNum(m.result) !== 0) return;
    const id = wireNum(m.id);
    for (const t of wireList(m.type_list)) this.model.setFormationType2PresetId(wireNum(t), id);
  }

  onSCChangeName(m: M_DEFAULT_FORMATION_CHANGE_NAME): void {
    if (wireNum(m.res) !== 0) return;
    const info = this.model.getPresetFormationInfoById(wireNum(m.id));
    if (info) {
      info.presetName = String(m.name ?? '');
      this.dispatchEvent(GlobalEvents.UpdateFormationPreset);
    }
  }

  onSCOutFormationOneKey(m: M_OUT_FORMATION_ONE_KEY): void {
    if (wireNum(m.res) !== 0) LogUtil.warn('FormationController: the take-out was refused for', idText(m.hero_id));
  }
}

/** The battle type of the edit mode. */
export const FORMATION_BATTLE_TYPE = 44;
/** Event of a save's answer (payload `FormationSaveAnswer`). */
export const FORMATION_SAVE_RESULT = 'FORMATION_SAVE_RESULT';
/** Event of the server's preset list, the answer to a preset save. */
export const FORMATION_PRESET_LIST = 'FORMATION_PRESET_LIST';
/** Event of a refused preset save. */
export const FORMATION_PRESET_REFUSED = 'FORMATION_PRESET_REFUSED';

const TXT_EYES_SHORT = 25634;
/** Seconds the eye unlock waits for its answer before it may be sent again. */
const EYES_UNLOCK_TIMEOUT = 10;
const HERO_TRIAL_SUCCESS = 10;
const HERO_TRIAL_SUCCESS_NO_NUM = 102;
const HERO_TRIAL_ONLY_INVITE = 101;
const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);

/** Higher star, level, skill order first, then the larger hero id (compared as whole numbers). */
function byGrowthAndId(a: FormationHeroVo, b: FormationHeroVo): number {
  return b.getStar() - a.getStar() || b.getLevel() - a.getLevel() || b.getSkillSortOrder() - a.getSkillSortOrder() || compareIdDesc(a.getId(), b.getId());
}

function compareIdDesc(a: string, b: string): number {
  const x = BigInt(/^\d+$/.test(a) ? a : '0');
  const y = BigInt(/^\d+$/.test(b) ? b : '0');
  return x === y ? 0 : x > y ? -1 : 1;
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [FORMATION_PRESET_LIST]: [];
    [FORMATION_PRESET_REFUSED]: [];
    [FORMATION_SAVE_RESULT]: [answer: FormationSaveAnswer];
    /** The substitute slot, known locked, came unlocked. */
    [GlobalEvents.AlternateOpen]: [];
    [GlobalEvents.UPDATE_ALTERNATE_LIST]: [];
    [GlobalEvents.UpdateFormationPreset]: [];
  }
}
