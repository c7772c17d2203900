import type { Node } from '../../engine';
import { BaseController, Config, GlobalEvents, Int16, LanguageUtil, LogUtil, Modules } from '../../core';
import { KeybordManager } from '../../gm/KeybordManager';
import { C_GUIDE_SAVE_DETAIL, C_GUIDE_SAVE_INFO, M_GUIDE_INFO, M_GUIDE_SAVE_DETAIL, M_GUIDE_SAVE_INFO } from '../../protocol';
import { LinkController } from '../../ui/link';
import { KING_LEVEL_UP_VIEW } from '../../player/record/GlobalController';
import { UIFrameworkSeam, UIManager } from '../../ui';
import { GuideDefine } from './GuideDefine';
import { GuideModel, type GuideActions } from './GuideModel';

export const GUIDE_VIEW = 'GuideView';
export const DARAM_VIEW = 'DaramView';
export const GUIDE_TALK_VIEW = 'GuideTalkView';
export const GUIDE_IMAGE_VIEW = 'GuideImageView';
export const GUIDE_STORY_TALK_VIEW = 'GuideStoryTalkView';

/** The views of the tutorial closed by the debug finish. */
const TUTORIAL_VIEWS = [GUIDE_VIEW, DARAM_VIEW, GUIDE_TALK_VIEW, GUIDE_IMAGE_VIEW, GUIDE_STORY_TALK_VIEW];

/** The tutorial as the city page asks it (its own hooks' shape). */
export interface GuideCityHooks {
  isRunning(guideName: string): boolean;
  curStep(): number;
  openGuideView(button: Node, onTap: () => void, third?: boolean): void;
  updateStepIndex(): void;
  closeGuide(): void;
  checkNextGuide(): void;
  isViewOpen(name: string): boolean;
}

/**
 * The face of the tutorial for every feature view: whether a guide runs at a step, the pointer on a button,
 * passing, skipping and ending guides, and the step and finish reports to the server.
 */
export class GuideController extends BaseController implements GuideActions {
  static get instance(): GuideController {
    return Modules.instance.controller(GuideController) ?? Modules.instance.createController(GuideController)!;
  }

  /** The server accepted the player: guides may start. */
  private _guideOn = false;
  /** The server's guide info arrived for this login. */
  private _hasInfo = false;

  private get model(): GuideModel {
    return GuideModel.instance;
  }

  override init(): void {
    super.init();
    GuideModel.actions.fill(this);
    KeybordManager.finishGuide.fill(() => this.debugFinish());
  }

  override addAllGlobalEventHandler(): void {
    // once reconnecting has given up, the player's way is the box back to the login screen, which sits under the
    // tutorial's layer: the tutorial's views step aside (the guide's state stays until the return to login)
    this.addGlobalEventHandler(GlobalEvents.SOCKET_RECONNECT_FAILED, this.closeTutorialViews, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onViewClosed, this);
  }

  /**
   * A guide does not start while the level-up view is open, and a guide's end waits while a level-up is queued:
   * once that view closes, the tutorial goes on (unless one of its own views already shows a step).
   */
  onViewClosed(payload?: unknown): void {
    const name = typeof payload === 'string' ? payload : String((payload as { name?: unknown } | null)?.name ?? '');
    if (name !== KING_LEVEL_UP_VIEW || !this._guideOn) return;
    if (TUTORIAL_VIEWS.some((v) => UIManager.instance.getIsOpenUIByName(v))) return;
    this.model.checkNextGuide();
  }

  /** Closes every open tutorial view. */
  closeTutorialViews(): void {
    for (const name of TUTORIAL_VIEWS) if (UIManager.instance.getIsOpenUIByName(name)) UIManager.instance.closeUIByName(name);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GUIDE_INFO, this.onGuideInfo, this);
    this.addSocketEventHandler(M_GUIDE_SAVE_DETAIL, (m: M_GUIDE_SAVE_DETAIL) => {
      if (m.code.value !== 0) LogUtil.warn('[guide] the server did not keep step', m.step.value, 'of guide', m.id.value, 'code', m.code.value);
    });
    this.addSocketEventHandler(M_GUIDE_SAVE_INFO, (m: M_GUIDE_SAVE_INFO) => {
      if (m.code.value !== 0) LogUtil.warn('[guide] the server did not keep the finish of guide', m.id.value, 'code', m.code.value);
    });
  }

  /** The server names the current guide: it runs from step 1 once the player is in the game. */
  onGuideInfo(m: M_GUIDE_INFO): void {
    const m0 = this.model;
    m0.id = Number(m.id.value);
    m0.funcGuideIds = m.function_guide_ids.map(Number).filter((n) => Number.isInteger(n) && n > 0);
    m0.initLocalData();
    this._hasInfo = true;
    if (this._guideOn) m0.startGuide();
  }

  override reset(): void {
    this._guideOn = false;
    this._hasInfo = false;
  }

  setGuideState(on: boolean): void {
    this._guideOn = on;
    if (!on) {
      // before the return to login: no tutorial view stays over the login screen
      this._hasInfo = false;
      this.closeTutorialViews();
      return;
    }
    if (this._hasInfo) this.model.startGuide();
  }

  isGuiding(id?: number): boolean {
    return this.model.isGuiding(id);
  }

  getCurStep(): number {
    return this.model.getCurStep();
  }

  getGuideId(): number {
    return this.model.getGuideId();
  }

  /** The guide that a started one interrupted, 0 when none. */
  getOldId(): number {
    return this.model.getOldId();
  }

  /** Points the hand at the target (re-targets an open pointer); a tap on it runs the callback. */
  openGuideView(target: Node | null, callback: (() => void) | null, isCloseView = false, isMask = false, talkPos?: { x: number; y: number }): void {
    UIManager.instance.openUIByName(GUIDE_VIEW, target, callback, isCloseView, isMask, talkPos);
  }

  closeGuide(): void {
    if (UIManager.instance.getIsOpenUIByName(GUIDE_VIEW)) UIManager.instance.closeUIByName(GUIDE_VIEW);
  }

  closeDaramView(): void {
    if (UIManager.instance.getIsOpenUIByName(DARAM_VIEW)) UIManager.instance.closeUIByName(DARAM_VIEW);
  }

  updateStepIndex(): void {
    this.model.updateStepIndex();
  }

  checkNextGuide(): void {
    this.model.checkNextGuide();
  }

  /** Drops the rest of the running guide and goes on with what follows it. */
  skipGuide(): void {
    const m = this.model;
    if (m.id === 0) return;
    m.setStep(m.maxStep + 1);
    this.closeGuide();
    m.checkNextGuide();
  }

  /** The server records the running guide as done now (its key action was sent); the steps still run here. */
  saveGuideFinish(): void {
    const id = this.model.getGuideId();
    if (id === 0) return;
    this.reqSaveGuideInfo(id);
    this.model.markFinishSaved();
  }

  doGuide(id: number): void {
    this.startGuideById(id);
  }

  startGuideById(id: number): void {
    if (!this.model.getGuideCfgById(id)) {
      LogUtil.warn('[guide] no guide row for id', id);
      return;
    }
    this.model.updateData(id, 1);
    this.model.startGuide();
  }

  /** A formation guide ended on the idle fight result: the tutorial goes on after that fight. */
  OnhookFightCheckGuide(): void {
    this.model.checkNextGuide();
  }

  /** A finished fight switched back and reopened the calling screen: the tutorial goes on. */
  checkGuideThenFightFinish(): void {
    this.model.checkNextGuide();
  }

  reqSaveGuideDetail(id: number, step: number): void {
    const msg = C_GUIDE_SAVE_DETAIL.create();
    msg.id = new Int16(id);
    msg.step = new Int16(step);
    this.sendSocketCmd(C_GUIDE_SAVE_DETAIL.CMD, msg);
  }

  reqSaveGuideInfo(id: number): void {
    const msg = C_GUIDE_SAVE_INFO.create();
    msg.id = new Int16(id);
    this.sendSocketCmd(C_GUIDE_SAVE_INFO.CMD, msg);
  }

  /** A `ShowToggle` step: the picture slides in; the step passes when it goes away. */
  openTaskToggleView(_param: number): void {
    UIManager.instance.openUIByName(GUIDE_IMAGE_VIEW, () => {
      this.model.updateStepIndex();
      this.model.checkNextGuide();
    });
  }

  /** A `GuideShow` step (already passed): a short story scene, then the tutorial goes on. */
  openGuideShowView(_id: number, param: number): void {
    UIManager.instance.openUIByName(GUIDE_STORY_TALK_VIEW, { id: param, callback: () => this.model.checkNextGuide() });
  }

  openLink(linkId: number): void {
    LinkController.instance.openView({ linkId });
  }

  /** The debug finish: the guide ends, its views close and no guide starts again in this run. */
  debugFinish(): void {
    this.model.doFinish();
    Config.showGuide = false;
    this.closeTutorialViews();
    LogUtil.log('[guide] finished by the debug key');
  }

  /** Shows the stray-tap toast. */
  showStrayTapTip(): void {
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(GuideDefine.STRAY_TAP_TIP));
  }

  /** The city page's view of the tutorial. */
  cityHooks(): GuideCityHooks {
    return {
      isRunning: (name) => {
        const id = GuideDefine.idOf(name);
        return id > 0 && this.isGuiding(id);
      },
      curStep: () => this.getCurStep(),
      openGuideView: (button, onTap, third) => this.openGuideView(button, onTap, third ?? false),
      updateStepIndex: () => this.updateStepIndex(),
      closeGuide: () => this.closeGuide(),
      checkNextGuide: () => this.checkNextGuide(),
      isViewOpen: (name) => UIManager.instance.getIsOpenUIByName(name),
    };
  }

  /** Raised for views that want to re-check their step hooks. */
  static nextStep(): void {
    GuideModel.instance.dispatchEvent(GlobalEvents.GuideNextStep);
  }
}
