import { Port, BaseModel, Config, ConfigManager, wireList, wireNum, wireNums, GlobalEvents, LogUtil, Modules } from '../../core';
import { localStorage } from '../../engine';
import { Preloader, GameInitStep } from '../../core/startup';
import { LoginModel } from '../../platform/login';
import { WebAPIUtils } from '../../platform';
import { GlobalController, KING_LEVEL_UP_VIEW } from '../../player/record/GlobalController';
import { KingData } from '../../common';
import { UIManager } from '../../ui';
import { GuideDefine, GuideSubType, type GuideResEntry } from './GuideDefine';

/** The guide table's name. */
export const GUIDE_TABLE = 'guide';

/** One step row of a guide. */
export interface GuideStepRow {
  subType: number;
  canBreak?: number[];
  save_point?: number;
  /** Adviser lines of a `Talk` step: text ids. */
  talk?: number[];
}

/** One row of the guide table. */
export interface GuideRow {
  id: number;
  step: GuideStepRow[];
  triggerType: number;
  triggerParam?: number;
  limit_player_lvl?: number;
  nextStep?: number;
  jump?: number;
}

/** A field the row may lack: absent stays absent. */
const optNum = (v: unknown): number | undefined => (v === undefined || v === null ? undefined : wireNum(v));

/** A guide row read field by field; a field the row lacks stays absent. */
function guideRowOf(r: Readonly<Record<string, unknown>>): GuideRow {
  const row: GuideRow = { id: wireNum(r.id), step: wireList(r.step).map(stepRowOf), triggerType: wireNum(r.triggerType) };
  const triggerParam = optNum(r.triggerParam);
  const level = optNum(r.limit_player_lvl);
  const nextStep = optNum(r.nextStep);
  const jump = optNum(r.jump);
  if (triggerParam !== undefined) row.triggerParam = triggerParam;
  if (level !== undefined) row.limit_player_lvl = level;
  if (nextStep !== undefined) row.nextStep = nextStep;
  if (jump !== undefined) row.jump = jump;
  return row;
}

function stepRowOf(s: Readonly<Record<string, unknown>>): GuideStepRow {
  return {
    subType: wireNum(s.subType),
    ...(Array.isArray(s.canBreak) ? { canBreak: wireNums(s.canBreak) } : {}),
    ...(optNum(s.save_point) === undefined ? {} : { save_point: wireNum(s.save_point) }),
    ...(Array.isArray(s.talk) ? { talk: s.talk.filter((t): t is number => typeof t === 'number') } : {}),
  };
}

/**
 * What the tutorial model asks of the controller and of features it does not own. The controller fills
 * `actions`; the others answer "nothing" until their owners are built (no story level, no battle running).
 */
export interface GuideActions {
  closeGuide(): void;
  checkNextGuide(): void;
  skipGuide(): void;
  reqSaveGuideDetail(id: number, step: number): void;
  reqSaveGuideInfo(id: number): void;
  openTaskToggleView(param: number): void;
  openGuideShowView(id: number, param: number): void;
  openLink(linkId: number): void;
}

export interface GuideWorld {
  /** Level of the current campaign stage. */
  storyLevel(): number;
  /** Whether the campaign story level is passed. */
  isPassLevel(level: number): boolean;
  /** A story battle runs now. */
  inStoryBattle(): boolean;
  /** The hero model's formation-eye test. */
  checkZhenFaGuide(): boolean;
  /** Shows the recruit reveal of one hero; `done` runs when it closes. */
  showHero(heroTid: number, done: () => void): void;
  /** Opens the recruit screen on its VIP page. */
  openRecruitVip(): void;
  /** Whether the current guide runs inside the hero screens. */
  isGuideInHeroView(id: number): boolean;
}

const NO_ACTIONS: GuideActions = {
  closeGuide: () => {}, checkNextGuide: () => {}, skipGuide: () => {}, reqSaveGuideDetail: () => {}, reqSaveGuideInfo: () => {},
  openTaskToggleView: () => {}, openGuideShowView: () => {}, openLink: () => {},
};

const NO_WORLD: GuideWorld = {
  storyLevel: () => 0, isPassLevel: () => false, inStoryBattle: () => false, checkZhenFaGuide: () => false,
  showHero: (_tid, done) => done(), openRecruitVip: () => {}, isGuideInHeroView: () => false,
};

/** Reports a login step to the web services; a failure is only logged and never touches the tutorial. */
function reportLoginStep(step: number): void {
  WebAPIUtils.uploadLoginStep(step).catch((e: unknown) => LogUtil.warn('GuideModel: login step', step, 'not reported:', e));
}

/** Dialog views that stay open when a pointer step closes the dialogs. */
const KEPT_DIALOGS = ['BagView', 'TaskMainView'];

/**
 * The running guide: its step counter and the rules that start, advance, chain and finish guides. Steps pass
 * only through `updateStepIndex`; the feature views that own a step point at their buttons on `GuideNextStep`.
 */
export class GuideModel extends BaseModel {
  static get instance(): GuideModel {
    return Modules.instance.model(GuideModel) ?? Modules.instance.createModel(GuideModel)!;
  }

  /** Filled by the controller. */
  static readonly actions = new Port<GuideActions>('GuideModel.actions', NO_ACTIONS, null);
  /** Filled by the features the tutorial reaches (campaign, battle, heroes, recruit). */
  static readonly world = new Port<GuideWorld>('GuideModel.world', { ...NO_WORLD }, null);

  static resetWorld(): void {
    GuideModel.world.reset();
  }

  id = 0;
  cfg: GuideRow | null = null;
  step = 0;
  maxStep = 0;
  cacheGuideId = 0;
  cacheFuncGuideID = 0;
  /** Function guides the server still has to run. */
  funcGuideIds: number[] = [];
  private _oldId = 0;
  private _lastFinger = { x: 0, y: 0 };
  /** The guide whose finish the server was told already (at its key action). */
  private _savedFinishId = 0;

  override resetData(): void {
    this.funcGuideIds = [];
  }

  // ---- reading ----------------------------------------------------------------------------------------------

  getGuideCfgById(id: number): GuideRow | null {
    if (!(id > 0)) return null;
    const row = ConfigManager.instance.getConfig(GUIDE_TABLE, id);
    if (!row || !Array.isArray(row.step)) return null;
    return guideRowOf(row);
  }

  getCurStep(): number {
    return this.step;
  }

  getGuideId(): number {
    return this.id;
  }

  getCfg(): GuideRow | null {
    return this.cfg;
  }

  /** The current step row, or nothing. */
  getGuideCfg(): GuideStepRow | null {
    return this.cfg?.step[this.step - 1] ?? null;
  }

  getNextGuideCfg(): GuideRow | null {
    return this.getGuideCfgById(this.cfg?.nextStep ?? 0);
  }

  getOldId(): number {
    return this._oldId;
  }

  setOldId(id: number): void {
    this._oldId = id;
  }

  resetOldId(): void {
    this._oldId = 0;
  }

  getLastFingerPos(): { x: number; y: number } {
    return { ...this._lastFinger };
  }

  updateLastFigerPos(x: number, y: number): void {
    this._lastFinger = { x, y };
  }

  private playerLevel(): number {
    return KingData.instance?.getLevel() ?? 0;
  }

  /** True when the row's trigger holds now. */
  checkLevelLimit(row: GuideRow | null): boolean {
    if (!row) return false;
    if (row.triggerType === 0) return this.playerLevel() >= (row.limit_player_lvl ?? 0);
    if (row.triggerType === GuideDefine.PassStoryType) return GuideModel.world.impl.storyLevel() >= (row.triggerParam ?? 0);
    return false;
  }

  checkGuideCondition(row: GuideRow | null): boolean {
    return this.checkLevelLimit(row);
  }

  /** With an id: that guide is current, has steps to go and its trigger holds. Without: any guide runs. */
  isGuiding(id?: number): boolean {
    if (id !== undefined) {
      if (this.id !== id || !this.cfg || this.step > this.maxStep || this.step < 1) return false;
      if (this.cfg.triggerType === GuideDefine.PassStoryType) return GuideModel.world.impl.isPassLevel(this.cfg.triggerParam ?? 0);
      return (this.cfg.limit_player_lvl ?? 0) <= this.playerLevel();
    }
    if (this.id === 0 || !this.cfg) return false;
    if (this.step >= 1 && this.step <= this.maxStep) return this.checkGuideCondition(this.cfg);
    if ((this.cfg.nextStep ?? 0) !== 0) return this.checkGuideCondition(this.getNextGuideCfg());
    return false;
  }

  checkEssentialGuide(): boolean {
    return this.isGuiding() && this.id > 0 && this.id <= GuideDefine.GuideId.SetName;
  }

  isFullScreenClick(): boolean {
    return false;
  }

  checkHasFuncGuide(id: number): boolean {
    return this.funcGuideIds.includes(id);
  }

  getCacheFuncGuideId(): number {
    return this.cacheFuncGuideID;
  }

  /** Starts the waiting function guide. */
  checkFuncGuide(): void {
    const id = this.cacheFuncGuideID;
    if (!(id > 0)) return;
    this.cacheFuncGuideID = 0;
    this.updateData(id, 1);
    this.startGuide();
  }

  /** Marks the current function guide done. */
  setFuncGuideEnd(): void {
    const i = this.funcGuideIds.indexOf(this.id);
    if (i >= 0) this.funcGuideIds.splice(i, 1);
  }

  // ---- changing ---------------------------------------------------------------------------------------------

  /** Takes the guide the server names as current: its row, step 1; the first guide is reported once per device. */
  initLocalData(): void {
    if (this.id > 0) {
      this.cfg = this.getGuideCfgById(this.id);
      this.step = 1;
      LogUtil.log('guide  id----->' + this.id);
      this.maxStep = this.cfg?.step.length ?? 0;
      if (!this.cfg) LogUtil.warn('GuideModel: no guide row for id', this.id);
    }
    if (this.id === GuideDefine.GuideId.ClickBag) {
      const key = (KingData.instance?.getPlayerId() ?? '') + 'guideInit';
      let stored: string | null = null;
      try {
        stored = localStorage.getItem(key);
      } catch {
        stored = null;
      }
      if (stored !== '1') {
        try {
          localStorage.setItem(key, '1');
        } catch (e) {
          LogUtil.warn('GuideModel: the first-guide mark could not be stored', e);
        }
        reportLoginStep(GameInitStep.FirstGuide);
      }
    }
  }

  /** Makes the guide current at the step (row and step count loaded). */
  updateData(id: number, step: number): void {
    this.id = id;
    this.cfg = this.getGuideCfgById(id);
    this.maxStep = this.cfg?.step.length ?? 0;
    this.step = step;
  }

  setStep(step: number): void {
    this.step = step;
  }

  /** Starts the current guide when its trigger holds, else closes the pointer. */
  startGuide(): void {
    const king = KingData.instance;
    if (king) king.initName = this.id > 2 || this.id === 0;
    // a guide that may not start now leaves no pointer on screen
    const blocked = UIManager.instance.getIsOpenUIByName(KING_LEVEL_UP_VIEW) || !Config.showGuide || !!LoginModel.instance.isArraignment;
    if (blocked) {
      GuideModel.actions.impl.closeGuide();
      return;
    }
    if (this.step > this.maxStep) return;
    const row = this.cfg;
    if (row && this.checkLevelLimit(row)) this.doGuideById();
    else GuideModel.actions.impl.closeGuide();
  }

  /** Runs the current step. */
  doGuideById(): void {
    if (GuideModel.world.impl.inStoryBattle() || UIManager.instance.getIsOpenUIByName('OnHookFightResultView')) return;
    if (this.id === GuideDefine.GuideId.ZhenFaOpen && !GuideModel.world.impl.checkZhenFaGuide()) return;
    const row = this.getGuideCfg();
    if (!this.cfg || !row) return;
    if (UIManager.instance.getIsOpenUIByName('TipsMessageViewNew')) UIManager.instance.closeUIByName('TipsMessageViewNew');
    this.preLoadGuideRes();
    const G = GuideDefine.GuideId;
    if (this.passOverUnbuiltStep()) return;
    switch (row.subType) {
      case GuideSubType.Talk:
      case GuideSubType.HeroTalk:
        this.showNpcTalk();
        return;
      case GuideSubType.OpenUI:
      case GuideSubType.Click: {
        if (!GuideModel.world.impl.isGuideInHeroView(this.id) && !GuideDefine.KeepDialogGuides.includes(this.id)) {
          const kept = KEPT_DIALOGS.map((n) => UIManager.instance.getReflectViewByName(n)).filter((c): c is NonNullable<typeof c> => !!c);
          UIManager.instance.closeAllDialogOpenUI(kept);
        }
        if (this.id === G.SetName) {
          this.updateStepIndex();
          GuideModel.actions.impl.closeGuide();
          GuideModel.actions.impl.checkNextGuide();
        } else if (this.id === G.ShowFirstCharge) {
          GuideModel.actions.impl.closeGuide();
          GuideModel.actions.impl.openLink(3012);
        } else if (this.id === G.ShowHero) {
          GuideModel.world.impl.showHero(20501, () => {
            GuideModel.actions.impl.closeGuide();
            if (this.getGuideCfg()?.subType === GuideSubType.Talk) this.showNpcTalk();
            else GuideModel.actions.impl.skipGuide();
          });
        } else if (this.id === G.RecruitPrivilege) {
          GuideModel.world.impl.openRecruitVip();
        } else {
          this.dispatchEvent(GlobalEvents.GuideNextStep);
        }
        return;
      }
      case GuideSubType.ShowToggle:
        GuideModel.actions.impl.openTaskToggleView(row.canBreak?.[1] ?? 0);
        return;
      case GuideSubType.GuideShow:
        this.updateStepIndex();
        GuideModel.actions.impl.openGuideShowView(this.id, row.canBreak?.[0] ?? 0);
        return;
      default:
        LogUtil.warn('GuideModel: unknown step sub type', row.subType, 'of guide', this.id);
    }
  }

  /** Shows the current `Talk` or `HeroTalk` step. */
  showNpcTalk(): void {
    const row = this.getGuideCfg();
    if (!row) return;
    if (row.subType === GuideSubType.Talk) {
      const done = (): void => {
        this.updateStepIndex();
        GuideModel.actions.impl.checkNextGuide();
      };
      UIManager.instance.openUIByName('DaramView', row, done);
    } else if (row.subType === GuideSubType.HeroTalk) {
      const complete = (): void => {
        this.updateStepIndex();
        GuideModel.actions.impl.checkNextGuide();
      };
      UIManager.instance.openUIByName('GuideTalkView', { talkId: row.canBreak?.[0] ?? 0, complete });
    }
  }

  /** Passes the current step: its save point is reported, the new step goes to the server. */
  updateStepIndex(): void {
    const row = this.getGuideCfg();
    if (this.cfg && row && (row.save_point ?? 0) > 0) reportLoginStep(row.save_point!);
    this.step += 1;
    LogUtil.warn('updateStepIndex' + this.id + '->' + this.step + '\n');
    if (this.step <= this.maxStep) GuideModel.actions.impl.reqSaveGuideDetail(this.id, this.step);
    this.dispatchEvent(GlobalEvents.GuideChange);
  }

  /** The server was told at the key action that the current guide is done. */
  markFinishSaved(): void {
    this._savedFinishId = this.id;
  }

  /** Continues after a step or a guide: the finish report, then the chained, queued or function guide. */
  checkNextGuide(): void {
    if (this.id !== 0 && this.step > this.maxStep) {
      if (this._savedFinishId !== this.id) GuideModel.actions.impl.reqSaveGuideInfo(this.id);
      this.setFuncGuideEnd();
      if (GlobalController.instance.hasCache()) {
        GlobalController.instance.openCacheLevelup();
        GuideModel.actions.impl.closeGuide();
        return;
      }
      this._savedFinishId = 0;
      const wasFightFailed = this.id === GuideDefine.GuideId.FightFaildGuide;
      const next = this.cfg?.nextStep ?? 0;
      if (next > 0) {
        this.updateData(next, 1);
        this.startGuide();
      } else if (wasFightFailed && this._oldId > 0) {
        const old = this._oldId;
        this.resetOldId();
        this.updateData(old, 1);
        this.startGuide();
      } else if (this.cacheGuideId > 0) {
        this.updateData(this.cacheGuideId, 1);
        this.cacheGuideId = 0;
        this.startGuide();
      } else if (this.cacheFuncGuideID > 0) {
        this.checkFuncGuide();
      } else {
        this.doFinish();
      }
      return;
    }
    if (this.id !== 0 && this.step === 1 && this.checkLevelLimit(this.cfg)) this.startGuide();
    else if (this.cacheFuncGuideID > 0) this.checkFuncGuide();
    else if (!this.passOverUnbuiltStep()) this.dispatchEvent(GlobalEvents.GuideNextStep);
  }

  /**
   * A pointing or opening step whose screen is not in the client yet has nothing to point at or open: the rest of
   * its guide is passed over (logged) and the tutorial goes on. True when it was so.
   */
  passOverUnbuiltStep(): boolean {
    const row = this.getGuideCfg();
    if (!row || (row.subType !== GuideSubType.OpenUI && row.subType !== GuideSubType.Click)) return false;
    const screen = GuideDefine.StepScreens[this.id];
    if (!screen || UIManager.instance.getReflectViewByName(screen)) return false;
    LogUtil.log(`GuideModel: guide ${this.id} passed over from step ${this.step}: its screen ${screen} is not built yet`);
    GuideModel.actions.impl.skipGuide();
    return true;
  }

  /** Ends the tutorial run: no guide is current and no pointer stays. */
  doFinish(): void {
    this.id = 0;
    this.cfg = null;
    this.step = 0;
    this.maxStep = 0;
    GuideModel.actions.impl.closeGuide();
  }

  /** Asks the preloader for the current guide's assets. */
  preLoadGuideRes(): void {
    if (Config.PerloadDebug) {
      LogUtil.log('PRE---start load--->', this.id);
      return;
    }
    const res = GuideDefine.GuideRes[this.id];
    if (!res) return;
    GuideModel.preloadEntry(res);
    for (const h of res[4] ?? []) {
      const cfg = ConfigManager.instance.getHeroConfig(h);
      if (!cfg) continue;
      for (const skill of [...skillIds(cfg.mount_skill), ...skillIds(cfg.recommend_skill), ...skillIds(cfg.recommend_mount_skill)]) {
        const icon = ConfigManager.instance.getHeroSkillConfig(skill)?.icon ?? skill;
        GuideModel.quiet(Preloader.loadSkillIcon(icon as string | number), `skill icon ${skill}`);
      }
    }
  }

  // a preload that fails only costs its time later: logged, the guide goes on
  private static quiet(p: Promise<void>, what: string | number): void {
    p.catch((e: unknown) => LogUtil.warn(`[guide] preloading ${String(what)} failed:`, e));
  }

  private static preloadEntry(res: GuideResEntry): void {
    const quiet = GuideModel.quiet;
    for (const v of res[1] ?? []) quiet(Preloader.preloadUIByClassName(v), v);
    for (const a of res[2] ?? []) quiet(Preloader.preloadAnimation2D(a), a);
    for (const e of res[3] ?? []) quiet(Preloader.preloadEffect(e, true), e);
    for (const h of res[4] ?? []) quiet(Preloader.preloadHeroModel(h), h);
    for (const n of res[5] ?? []) quiet(Preloader.preloadScene(n), n);
  }

  preloadGuideResInNewDrama(): void {
    if (Config.PerloadDebug) return;
    GuideModel.preloadEntry(GuideDefine.NewDramaGuideRes);
  }
}

/** The skill ids of a hero configuration field: one id, a list of ids, or nothing (0 and blanks left out). */
function skillIds(v: unknown): number[] {
  const list = Array.isArray(v) ? v : [v];
  return list.map(Number).filter((id) => Number.isFinite(id) && id > 0);
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuideChange]: [];
  }
}
