import { ConfigManager, LanguageUtil, LogUtil, TimerManager, type TimerVo } from '../core';
import { HeroDefine } from '../hero/roster/HeroDefine';
import type { AttrMap } from '../hero/roster';
import { UIFrameworkSeam } from '../ui';
import { FormationCheckCtr } from './FormationCheckCtr';
import { FormationController, type FormationSaveAnswer, type FormationViewParams } from './FormationController';
import { FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationModel, formationRow } from './FormationModel';
import { ImperialBinding, type ImperialConflictEntry } from './ImperialBinding';
import { EYE_BONUS_PARAM, eyeBonusOf, lineupPower } from './FormationRules';
import { HeroModel } from '../hero/roster/HeroModel';
import { HeroDemoVo } from '../hero/roster/HeroDemoVo';
import { KingData, FormationTypeID } from '../common';

/** What the screen does for the editor: redraw, ask the player, send fights and presets. */
export interface FormationEditorHost {
  /** The line-up changed (cells, list marks, power). */
  refresh(): void;
  /** Asks the player to free heroes from their imperial fields; `ok` runs on consent. */
  confirmImperialUnbind(entries: readonly ImperialConflictEntry[], ok: () => void): void;
  /** A save was confirmed by the server. */
  saved(answer: FormationSaveAnswer): void;
}

export const TXT = {
  NO_HERO: 718,
  ONLY_ALT_OR_MAIN: 46507,
  ACTIVITY_HERO_STAYS: 45543,
  MAIN_NO_EYE_TYPE: 46508,
  EYE_FILLED: 46506,
  ONE_KEY_AGAIN: 1444,
} as const;
export const SAVED_TIP = '阵容已保存';
const TEAM = '队伍';
/** Seconds a save waits for its answer before the save button unlocks again. */
export const SAVE_TIMEOUT = 10;

const tip = (id: number): void => UIFrameworkSeam.showTips(LanguageUtil.getLanguage(id));

/**
 * The editing of one line-up on the line-up screen: picks and take-offs, swaps, the one-key fill with its
 * dry run and imperial unbind queue, the power, and the save that waits for the server's answer.
 */
export class FormationEditor {
  /** The selection rules: the screen's own, or a mode's for the fight being set up. */
  checkCtr: FormationCheckCtr;
  params: FormationViewParams = {};
  openPosList: number[] = [];
  allHeroList: FormationHeroVo[] | null = null;
  oneKeySortHeroList: FormationHeroVo[] | null = null;
  canOneKey = true;
  isPresetPage = false;
  _pendingImperialConflictHeroId = '';
  _pendingImperialConflictTab = 0;
  _pendingImperialOneKeyConflictQueue: ImperialConflictEntry[] = [];
  _pendingImperialOneKeyRetry = false;
  _pendingImperialOneKeyRequestTab = 0;
  /** The save waiting for its answer: its tip flag; null when none. */
  private pendingSave: { tip: number; timer: TimerVo | null } | null = null;
  /** The preset save waiting for the server's preset list: whether it shows the toast. */
  private pendingPresetSave: { showTip: boolean; presetId: number; timer: TimerVo | null } | null = null;

  constructor(private readonly host: FormationEditorHost, checkCtr?: FormationCheckCtr) {
    this.checkCtr = checkCtr ?? new FormationCheckCtr();
  }

  get curModifyInfoVo(): FormationModifyVo | null {
    return this.checkCtr.curModifyInfoVo;
  }

  /** Makes a line-up the edited one (a preset edits apart from the battle line-up it applies to) and reads its open cells. */
  setLineUp(vo: FormationModifyVo | null, battleVo: FormationModifyVo | null = vo): void {
    this.checkCtr.curModifyInfoVo = vo;
    this.checkCtr.curBattleModifyInfoVo = battleVo;
    this.updateOpenList();
  }

  updateOpenList(): void {
    const vo = this.curModifyInfoVo;
    this.openPosList = vo ? FormationModel.instance.getOpenPosList(vo.getFormationId(), vo) : [];
  }

  initAllHeroList(type: number): FormationHeroVo[] {
    this.allHeroList = FormationModel.instance.getFormationHeroVoListByType(type);
    this.oneKeySortHeroList = null;
    return this.allHeroList;
  }

  getFormationHeroVoByHeroIdInAll(heroId: string): FormationHeroVo | null {
    return this.allHeroList?.find((h) => h.getId() === String(heroId)) ?? null;
  }

  get eysPos(): number {
    return this.checkCtr.getEyePos();
  }

  getNewSelectHeroPos(hero: FormationHeroVo): number {
    return FormationModel.instance.getNewSelectHeroPos(hero, this.curModifyInfoVo, this.openPosList);
  }

  private isMain(hero: FormationHeroVo): boolean {
    return hero.getBaseCamp() === HeroDefine.CAMP.MAIN;
  }

  private eyeUsable(): boolean {
    const vo = this.curModifyInfoVo;
    return FormationModel.instance.isUnlockEys && !!vo && !FormationDefine.FormationTypeNoEyes.has(vo.getType());
  }

  /**
   * The roster or a line-up's skills changed: in each given line-up (of that type only, when one is given)
   * the player's own heroes take the roster's current record (a display copy with the line-up's skills
   * outside the main line-up, with the preset's skills in a preset), and heroes the player no longer owns
   * leave their cells. Returns whether a hero left.
   */
  refreshOwnHeroes(vos: readonly FormationModifyVo[], onlyType?: number): boolean {
    const me = KingData.instance?.getPlayerId() ?? '';
    const ctrl = FormationController.instance;
    let left = false;
    for (const vo of vos) {
      const preset = vo.getPresetId();
      if (onlyType !== undefined && (preset > 0 || vo.getType() !== onlyType)) continue;
      for (const [cell, h] of [...vo.getSelectHeroMap()]) {
        if (h.isActivityHero || h.getPlayerId() !== me) continue;
        const owned = HeroModel.instance.getHeroById(h.getId());
        if (!owned) {
          vo.removeFormationHeroByPos(cell);
          left = true;
          continue;
        }
        if (preset > 0) {
          const old = h.getHeroVo() as HeroDemoVo | null;
          const copy = HeroModel.instance.createOneHeroDemoVo(owned.getId());
          if (!copy) continue;
          copy.setPresetSkillList(preset, old?.isDemoHero() ? old.getPresetSkillList() : FormationModel.instance.getPresetFormationSkillGroupList(preset, owned.getId()));
          h.setHeroVo(copy);
        } else {
          h.setHeroVo(vo.getType() === FormationTypeID.Main ? owned : ctrl.lineUpRecordOf(owned, h.borrow_skill_list ?? [], vo.getType()));
        }
      }
    }
    return left;
  }

  /** Puts a hero on a cell (0 or none: the first free cell that suits it); -1 when no cell is left, nothing placed. */
  selectHero(hero: FormationHeroVo, cell = 0): number {
    const vo = this.curModifyInfoVo;
    if (!vo) return -1;
    const pos = cell !== 0 ? cell : this.getNewSelectHeroPos(hero);
    if (pos === -1) return -1;
    this.applyPresetSkills(hero);
    vo.setFormationHeroByPos(pos, hero);
    return pos;
  }

  private applyPresetSkills(hero: FormationHeroVo): void {
    if (!this.isPresetPage) return;
    const vo = hero.getHeroVo();
    const groups = FormationModel.instance.getPresetFormationSkillGroupList(this.checkCtr.curSelectPresetId, hero.getId());
    if (groups && vo instanceof HeroDemoVo) vo.setPresetSkillList(this.checkCtr.curSelectPresetId, groups);
  }

  /** A pick in the hero list: places the hero where it goes, or takes it off when it stands. */
  onHeroItemClick(hero: FormationHeroVo): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    const cell = vo.getSelectHeroPos(hero);
    if (cell === -1) {
      if (this.checkImperialBindingConflictBeforeSelect(hero)) return;
      const cb = this.params.checkNumCallBack;
      if (cb && !cb(vo.getHeroNum(), true)[0]) return;
      if (this.eyeUsable() && this.isMain(hero)) {
        if (FormationDefine.FormationTypeNoEyes.has(vo.getType())) {
          tip(TXT.MAIN_NO_EYE_TYPE);
          return;
        }
        if (vo.isSelectPos(this.eysPos)) {
          tip(TXT.EYE_FILLED);
          return;
        }
        if (!this.checkCtr.isHeroCanSelect(hero, this.eysPos)) return;
        this.selectHero(hero, this.eysPos);
      } else {
        const pos = this.getNewSelectHeroPos(hero);
        if (!this.checkCtr.isHeroCanSelect(hero, pos)) return;
        if (pos === -1) return;
        this.selectHero(hero, pos);
      }
    } else {
      if (hero.isActivityHero) {
        tip(TXT.ACTIVITY_HERO_STAYS);
        return;
      }
      vo.removeFormationHeroByPos(cell);
      if (vo.getHelpHeroId() === hero.getId()) {
        vo.setIsHelp(FormationDefine.AlternateHelpType.InScene);
        vo.setHelpHeroId('0');
      }
    }
    this.canOneKey = true;
    this.host.refresh();
  }

  /** A click on a filled cell takes its hero off (the help settings stay until the save fixes them). */
  onPosHeroItemClick(cell: number): void {
    const vo = this.curModifyInfoVo;
    const hero = vo?.getHeroByPos(cell);
    if (!vo || !hero) return;
    if (hero.isActivityHero) {
      tip(TXT.ACTIVITY_HERO_STAYS);
      return;
    }
    vo.removeFormationHeroByPos(cell);
    this.canOneKey = true;
    this.host.refresh();
  }

  /** Whether the hero on `from` may move to `to` (and the one on `to` back): open cells, main heroes on the eye only. */
  checkSwitchPos(from: number, to: number): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo || from === to) return false;
    if (!this.openPosList.includes(to) || !this.openPosList.includes(from)) return false;
    const a = vo.getHeroByPos(from);
    const b = vo.getHeroByPos(to);
    if (a && this.isMain(a) && to !== this.eysPos) return false;
    if (b && this.isMain(b) && from !== this.eysPos) return false;
    return true;
  }

  swapLocations(a: number, b: number): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo || !this.checkSwitchPos(a, b)) return false;
    vo.swapLocations(a, b);
    this.canOneKey = true;
    this.host.refresh();
    return true;
  }

  /**
   * A hero dragged from the list onto a cell: a placed hero moves (swapping with the occupant); a new one
   * takes the cell when the rules accept it there, sending the occupant back to the list.
   */
  dropHeroOnCell(hero: FormationHeroVo, cell: number): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo || !this.openPosList.includes(cell)) return false;
    const from = vo.getSelectHeroPos(hero);
    if (from !== -1) return this.swapLocations(from, cell);
    if (this.checkImperialBindingConflictBeforeSelect(hero)) return false;
    const occupant = vo.getHeroByPos(cell);
    if (occupant?.isActivityHero) {
      tip(TXT.ACTIVITY_HERO_STAYS);
      return false;
    }
    if (occupant) vo.removeFormationHeroByPos(cell);
    if (!this.checkCtr.isHeroCanSelect(hero, cell)) {
      if (occupant) vo.setFormationHeroByPos(cell, occupant);
      return false;
    }
    this.selectHero(hero, cell);
    this.canOneKey = true;
    this.host.refresh();
    return true;
  }

  /**
   * A new formation for the edited line-up: the main hero goes to the new eye cell, the others, in map order,
   * to the first free cell that suits each (a hero with no cell left drops out); the substitute stays.
   */
  onFormationFormationTypeChange(formationId: number): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo) return false;
    vo.setFormationId(formationId);
    this.updateOpenList();
    let main: FormationHeroVo | null = null;
    const others: FormationHeroVo[] = [];
    for (const [pos, h] of vo.getSelectHeroMap()) {
      if (pos === FormationDefine.AlternatePos) continue;
      if (this.isMain(h)) main = h;
      else others.push(h);
    }
    vo.clearMap(false);
    if (main && this.eysPos > 0) this.selectHero(main, this.eysPos);
    for (const h of others) this.selectHero(h);
    this.host.refresh();
    return true;
  }

  /** The power of the line-up, substitute included; a non-main hero on the eye cell counts its extra attributes. */
  updateFight(): number {
    const vo = this.curModifyInfoVo;
    if (!vo) return 0;
    const eye = this.eyeUsable() ? this.eysPos : 0;
    const cells = [...vo.getSelectHeroMap()].map(([pos, h]) => ({ pos, camp: h.getBaseCamp(), power: (extra?: AttrMap) => h.getFight(extra) }));
    return lineupPower(cells, eye, eyeBonus());
  }

  // ---- one-key fill

  getOneKeyHeroList(): FormationHeroVo[] {
    const all = this.allHeroList ?? [];
    const front = all.filter((h) => h.isActivityHero);
    if (!this.oneKeySortHeroList) this.oneKeySortHeroList = FormationController.instance.oneKeySort(all.filter((h) => !h.isActivityHero));
    return [...front, ...this.oneKeySortHeroList];
  }

  private oneKeyLimit(): number {
    let limit = this.checkCtr.getCanSelectHeroNum();
    const cb = this.params.checkNumCallBack;
    if (cb) {
      const [, max] = cb(this.curModifyInfoVo?.getHeroNum() ?? 0, false);
      if (max !== 0) limit = max;
    }
    return limit;
  }

  /** The eye hero of a fill: the first main hero the rules accept on the eye cell. */
  private placeEyeHero(order: readonly FormationHeroVo[]): void {
    if (!this.eyeUsable()) return;
    const eye = this.eysPos;
    const main = order.find((h) => this.isMain(h) && this.checkCtr.isHeroCanSelect(h, eye, false, true));
    if (main) this.curModifyInfoVo!.setFormationHeroByPos(eye, main);
  }

  /** Walks the fill order up to the limit; `before` sees each accepted hero before it is placed. */
  private walk(order: readonly FormationHeroVo[], limit: number, before?: (h: FormationHeroVo) => void): void {
    let placed = 0;
    for (const h of order) {
      if (placed >= limit) break;
      if (this.curModifyInfoVo!.getSelectHeroPos(h) !== -1) continue;
      const pos = this.getNewSelectHeroPos(h);
      if (pos === -1 || !this.checkCtr.isHeroCanSelect(h, pos, false, true)) continue;
      before?.(h);
      if (this.selectHero(h, pos) !== -1) placed++;
    }
  }

  oneKeySelect(): void {
    if (!this.canOneKey) {
      tip(TXT.ONE_KEY_AGAIN);
      return;
    }
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    const conflicts = this.buildOneKeyImperialConflictQueue();
    if (conflicts.length > 0) {
      this.openOneKeyImperialConflictConfirm(conflicts);
      return;
    }
    this.canOneKey = false;
    const helpType = vo.getIsHelp();
    const order = this.getOneKeyHeroList();
    vo.setIsHelp(FormationDefine.AlternateHelpType.InScene);
    vo.setHelpHeroId('0');
    vo.clearMap(true);
    this.placeEyeHero(order);
    this.walk(order, this.oneKeyLimit());
    if (vo.isSelectPos(FormationDefine.AlternatePos)) vo.setIsHelp(helpType);
    this.moveFrontHero();
    this.host.refresh();
  }

  /** The hero of the front rule goes to the first open front cell unless a front hero stands there. */
  private moveFrontHero(): void {
    const vo = this.curModifyInfoVo!;
    let cell = -1;
    for (const [pos, h] of vo.getSelectHeroMap()) if (h.getTid() === FormationDefine.OneKeyFrontTid) cell = pos;
    if (cell === -1) return;
    const front = [1, 2, 3];
    if (front.some((p) => vo.getHeroByPos(p)?.getPosType() === 1)) return;
    const target = front.find((p) => this.openPosList.includes(p));
    if (target !== undefined && target !== cell) vo.swapLocations(cell, target);
  }

  /** The dry run of a fill: the heroes it would place that are bound with a chosen hero in one imperial tab. */
  buildOneKeyImperialConflictQueue(): ImperialConflictEntry[] {
    const vo = this.curModifyInfoVo;
    if (!vo) return [];
    const kept = [...vo.getSelectHeroMap()];
    const helpType = vo.getIsHelp();
    const helpHero = vo.getHelpHeroId();
    const entries: ImperialConflictEntry[] = [];
    try {
      const order = this.getOneKeyHeroList();
      vo.clearMap(false);
      vo.setIsHelp(FormationDefine.AlternateHelpType.InScene);
      vo.setHelpHeroId('0');
      this.placeEyeHero(order);
      this.walk(order, this.oneKeyLimit(), (h) => {
        const tab = this.getImperialConflictTabWithSelectedHeroes(h.getId());
        if (tab <= 0) return;
        let e = entries.find((x) => x.tab === tab);
        if (!e) entries.push((e = { tab, heroIdList: [] }));
        if (!e.heroIdList.includes(h.getId())) e.heroIdList.push(h.getId());
      });
    } finally {
      vo.clearMap(true);
      for (const [pos, h] of kept) vo.setFormationHeroByPos(pos, h);
      vo.setIsHelp(helpType);
      vo.setHelpHeroId(helpHero);
    }
    return entries;
  }

  openOneKeyImperialConflictConfirm(entries: readonly ImperialConflictEntry[]): void {
    this.host.confirmImperialUnbind(entries, () => {
      this._pendingImperialOneKeyConflictQueue = entries.map((e) => ({ tab: e.tab, heroIdList: [...e.heroIdList] }));
      this._pendingImperialOneKeyRetry = true;
      this.sendNextOneKeyImperialUnbindRequest();
    });
  }

  sendNextOneKeyImperialUnbindRequest(): void {
    const imp = ImperialBinding.source.impl;
    for (;;) {
      const front = this._pendingImperialOneKeyConflictQueue[0];
      if (!front) {
        const retry = this._pendingImperialOneKeyRetry;
        this._pendingImperialOneKeyRetry = false;
        this._pendingImperialOneKeyRequestTab = 0;
        if (retry) this.oneKeySelect();
        return;
      }
      const stillBound = front.tab > 0 ? front.heroIdList.filter((id) => imp.getHeroBindLocationInTab(front.tab, id)) : [];
      if (stillBound.length === 0) {
        this._pendingImperialOneKeyConflictQueue.shift();
        continue;
      }
      this._pendingImperialOneKeyRequestTab = front.tab;
      imp.sendBindHero(front.tab, imp.buildUnbindHeroParamsListByHeroIds(front.tab, front.heroIdList));
      return;
    }
  }

  onImperialArtifactInfoUpdate(): void {
    const imp = ImperialBinding.source.impl;
    const queue = this._pendingImperialOneKeyConflictQueue;
    if (queue.length > 0) {
      const front = queue[0]!;
      if (this._pendingImperialOneKeyRequestTab !== front.tab) return;
      if (front.heroIdList.some((id) => imp.getHeroBindLocationInTab(front.tab, id))) return;
      queue.shift();
      this._pendingImperialOneKeyRequestTab = 0;
      this.sendNextOneKeyImperialUnbindRequest();
      return;
    }
    const heroId = this._pendingImperialConflictHeroId;
    const tab = this._pendingImperialConflictTab;
    if (heroId === '' || tab === 0) return;
    if (imp.getHeroBindLocationInTab(tab, heroId)) return;
    this.clearPendingImperialConflictSelection();
    const hero = this.getFormationHeroVoByHeroIdInAll(heroId);
    if (hero) this.onHeroItemClick(hero);
  }

  requestUnbindImperialHeroBeforeSelect(heroId: string, tab: number): void {
    if (!heroId || !tab) return;
    const imp = ImperialBinding.source.impl;
    const list = imp.buildUnbindHeroParamsListByHeroIds(tab, [heroId]);
    const pos = imp.getHeroBindLocationInTab(tab, heroId)?.pos ?? 0;
    if (pos === 0 || !list.some((e) => e.pos === pos && e.heroId === '0')) return;
    this._pendingImperialConflictHeroId = heroId;
    this._pendingImperialConflictTab = tab;
    imp.sendBindHero(tab, list);
  }

  /** Tab in which the hero is bound together with a hero of the line-up (not the substitute); 0 for none. */
  getImperialConflictTabWithSelectedHeroes(heroId: string): number {
    const vo = this.curModifyInfoVo;
    const imp = ImperialBinding.source.impl;
    const loc = imp.getHeroBindLocation(heroId);
    if (!vo || !loc || loc.tab <= 0) return 0;
    for (const [pos, h] of vo.getSelectHeroMap()) {
      if (pos === FormationDefine.AlternatePos || h.getId() === heroId) continue;
      if (imp.getHeroBindLocationInTab(loc.tab, h.getId())) return loc.tab;
    }
    return 0;
  }

  /** A picked hero that breaks the one-tab rule waits for its unbinding: true when the pick must wait. */
  checkImperialBindingConflictBeforeSelect(hero: FormationHeroVo): boolean {
    const tab = this.getImperialConflictTabWithSelectedHeroes(hero.getId());
    if (tab <= 0) return false;
    this.host.confirmImperialUnbind([{ tab, heroIdList: [hero.getId()] }], () => this.requestUnbindImperialHeroBeforeSelect(hero.getId(), tab));
    return true;
  }

  clearPendingImperialConflictSelection(): void {
    this._pendingImperialConflictHeroId = '';
    this._pendingImperialConflictTab = 0;
  }

  /** On closing: every pending imperial state goes, so that a late update fills no other line-up. */
  clearAllPendingImperial(): void {
    this.clearPendingImperialConflictSelection();
    this._pendingImperialOneKeyConflictQueue = [];
    this._pendingImperialOneKeyRetry = false;
    this._pendingImperialOneKeyRequestTab = 0;
  }

  // ---- saving

  isSavePending(): boolean {
    return this.pendingSave !== null;
  }

  /** Sends the save of the edited line-up; true when a request went out. Success shows on the server's answer. */
  saveData(silent = false): boolean {
    const vo = this.curModifyInfoVo;
    return vo ? this.saveLineUps([vo], silent, false) : false;
  }

  /**
   * Sends line-ups in one save after checking each in order; the first that fails stops it with its toast
   * (prefixed "队伍" and the team number for teams) and nothing is sent.
   */
  saveLineUps(list: readonly FormationModifyVo[], silent: boolean, asTeams: boolean): boolean {
    if (list.length === 0 || this.pendingSave) return false;
    const prefix = (i: number): string => (asTeams ? `${TEAM}${i + 1}` : '');
    for (let i = 0; i < list.length; i++) {
      const vo = list[i]!;
      if (vo.getHeroNum() === 0) {
        UIFrameworkSeam.showTips(prefix(i) + LanguageUtil.getLanguage(TXT.NO_HERO));
        return false;
      }
      if (vo.getIsOnlyAltnateHeroOrMainHero()) {
        UIFrameworkSeam.showTips(prefix(i) + LanguageUtil.getLanguage(TXT.ONLY_ALT_OR_MAIN));
        return false;
      }
    }
    const records = list.map((vo) => {
      vo.autoFixHelpHeroId();
      return vo.toBattleFormationInfoSocketVo();
    });
    for (let i = 0; i < list.length; i++) {
      if (!FormationController.instance.checkCanSaveFormation(list[i]!.getType(), records[i]!.list)) return false;
    }
    const tipFlag = this.params.saveNeedTip !== false && !silent ? 1 : 0;
    if (!FormationController.instance.reqSaveFormation(records, tipFlag)) return false;
    this.pendingSave = { tip: tipFlag, timer: TimerManager.instance.addTimerOnce(() => this.releaseSave(), this, SAVE_TIMEOUT) };
    return true;
  }

  /**
   * Sends the edited preset and binds it to the battle line-up's type; true when the request went out. The
   * toast shows when the server's preset list answers, never before.
   */
  savePreset(silent = false): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo || this.pendingPresetSave) return false;
    if (vo.getHeroNum() === 0) {
      tip(TXT.NO_HERO);
      return false;
    }
    if (vo.getIsOnlyAltnateHeroOrMainHero()) {
      tip(TXT.ONLY_ALT_OR_MAIN);
      return false;
    }
    vo.autoFixHelpHeroId();
    const battle = FormationController.instance.presetRequests;
    if (!battle.reqDefaultFormation([vo.toDefaultFormationInfoSocketVo()])) return false;
    const bound = this.checkCtr.curBattleModifyInfoVo;
    if (bound && bound !== vo) battle.reqSetDefaultToFormation(bound.getType(), vo.getPresetId());
    const timer = TimerManager.instance.addTimerOnce(() => this.releasePresetSave(), this, SAVE_TIMEOUT);
    this.pendingPresetSave = { showTip: !silent, presetId: vo.getPresetId(), timer };
    return true;
  }

  isPresetSavePending(): boolean {
    return this.pendingPresetSave !== null;
  }

  /** The server's preset list after a preset save: the save took, the toast shows now. */
  onPresetListAnswer(): void {
    const p = this.pendingPresetSave;
    if (!p) return;
    this.releasePresetSave();
    if (!FormationModel.instance.getPresetFormationInfoById(p.presetId)) return;
    if (p.showTip) UIFrameworkSeam.showTips(SAVED_TIP);
  }

  /** The server refused the preset save: the save unlocks, no success shows. */
  onPresetSaveRefused(): void {
    if (this.pendingPresetSave) LogUtil.warn('FormationEditor: the preset was not saved');
    this.releasePresetSave();
  }

  private releasePresetSave(): void {
    if (!this.pendingPresetSave) return;
    TimerManager.instance.removeTimerByVo(this.pendingPresetSave.timer);
    this.pendingPresetSave = null;
  }

  private releaseSave(): void {
    if (!this.pendingSave) return;
    TimerManager.instance.removeTimerByVo(this.pendingSave.timer);
    this.pendingSave = null;
  }

  /** The save's answer: the toast on success when asked for, then the screen's own step. */
  onSaveResult(answer: FormationSaveAnswer): void {
    const type = this.curModifyInfoVo?.getType();
    if (!this.pendingSave || type === undefined || !answer.types.includes(type)) return;
    const tipFlag = this.pendingSave.tip;
    this.releaseSave();
    if (answer.res !== 0) {
      LogUtil.warn('FormationEditor: the line-up was not saved, result', answer.res);
      return;
    }
    if (tipFlag === 1) UIFrameworkSeam.showTips(SAVED_TIP);
    this.host.saved(answer);
  }

  /** A disconnect unlocks the save. */
  onSocketClose(): void {
    this.releaseSave();
    this.releasePresetSave();
  }

  dispose(): void {
    this.releaseSave();
    this.releasePresetSave();
    this.clearAllPendingImperial();
    this.checkCtr.curModifyInfoVo = null;
    this.checkCtr.curBattleModifyInfoVo = null;
  }
}

/** The eye cell's extra attributes: pairs [key, value] of the parameter's first element. */
export function eyeBonus(): AttrMap {
  const row = ConfigManager.instance.getConfig('system_param', EYE_BONUS_PARAM) as { parameter?: unknown } | undefined;
  return eyeBonusOf(row?.parameter);
}

/**
 * The power of an editable line-up as the line-up screen counts it, for the screens that show a line-up they do not
 * edit: the eye cell of its formation counts while the eyes are unlocked for its type.
 */
export function lineupFightOf(vo: FormationModifyVo): number {
  const eyesOpen = FormationModel.instance.isUnlockEys && !FormationDefine.FormationTypeNoEyes.has(vo.getType());
  const eye = eyesOpen ? Number(formationRow(vo.getFormationId())?.open_eyes) || 0 : 0;
  const cells = [...vo.getSelectHeroMap()].map(([pos, h]) => ({ pos, camp: h.getBaseCamp(), power: (extra?: AttrMap) => h.getFight(extra) }));
  return lineupPower(cells, eye, eyeBonus());
}
