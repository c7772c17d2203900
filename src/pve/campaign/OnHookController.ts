/*
 * Links the idle campaign's server messages, its model, its views and its outgoing requests.
 * Handlers turn message fields into plain numbers, write them to the model or the garrison record
 * where they are kept, and often announce the change with a global event. A request returns
 * whether it was sent. The idle award, the levy and the chapter award of a stage also hold a timer
 * that acts as a lock until the request is settled. On start the controller fills service slots
 * with callbacks, through which the battle HUD, the login and the campaign's model side reach the
 * other modules.
 */
import { BattleHudServices } from '../../battle/hud/BattleHudServices';
import { BaseController, Int16, Int64, Int8, GlobalEvents, LogUtil, Modules, TimerManager, type TimerVo, PathUtil, wireInt } from '../../core';
import { Color, Node, RichText, Sprite, UIOpacity, UITransform } from '../../engine';
import { HeroController } from '../../hero/roster/HeroController';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { SceneController } from '../../mainui/city/SceneController';
import { SceneDefine, SceneType } from '../../mainui/city/SceneDefine';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { ActivityModel } from '../../activity';
import { ESDKGameEventReportType, SDKModel } from '../../platform';
import { LoginController, LoginModel } from '../../platform/login';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import {
  C_HERO_GARRISON_GAIN_PREVIEW,
  C_HERO_GARRISON_LEVY,
  C_HERO_GARRISON_ONE_KEY_SET,
  C_HERO_GARRISON_SET,
  C_HERO_GARRISON_UNSET,
  C_ON_HOOK_CHAPTER_STATE,
  C_ON_HOOK_GET_AWARD,
  C_ON_HOOK_GET_LEVEL_AWARD,
  C_ON_HOOK_TIME,
  C_STABLE_ADVENTURE_DETAIL,
  C_STABLE_ADVENTURE_FINISH,
  C_STABLE_GET_AWARD,
  C_STORY_EXTRA_GET,
  M_HERO_GARRISON_GAIN_PREVIEW,
  M_HERO_GARRISON_LEVY,
  M_HERO_GARRISON_PANEL,
  M_HERO_GARRISON_UPDATE,
  M_ITEM_ADD_HOOK_AWARD_RATE_INFO,
  M_ON_HOOK_AWARD_STATE_INFO,
  M_ON_HOOK_CHAPTER_STATE,
  M_ON_HOOK_GET_AWARD,
  M_ON_HOOK_GET_LEVEL_AWARD,
  M_ON_HOOK_INFO,
  M_ON_HOOK_TIME,
  M_ON_HOOK_VIP,
  M_STABLE_ADVENTURE_AWARD_PREVIEW,
  M_STABLE_ADVENTURE_BOX_INFO,
  M_STABLE_ADVENTURE_FINISH,
  M_STABLE_ADVENTURE_PANEL,
  M_STABLE_ADVENTURE_SHOP_INFO,
  M_STABLE_PANEL,
  M_STORY_EXTRA,
  M_STORY_EXTRA_GET,
  M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager, UIUtil } from '../../ui';
import { OnHookDefine } from './OnHookDefine';
import { OnHookModel, type ChapterAwardState, type StoryExtraAward, type StableAdventure } from './OnHookModel';
import { OnHookServices } from './OnHookServices';

/** Seconds a costly request (collection, quick fight, award claim) waits for its answer before it may be sent again. */
export const ON_HOOK_REQUEST_TIMEOUT = 10;

/**
 * Views are looked up by these texts at run time, so a wrong name gives a warning in the log and
 * no compile error. ON_HOOK_VIEW is also compared with the name carried by the UI_CLOSE event.
 */
export const ON_HOOK_VIEW = 'OnHookView';
export const GAINS_PREVIEW_VIEW = 'OnHookGainsPreviewView';
export const FAST_FIGHT_RESULT_VIEW = 'OnHookFastFightResultView';
export const RECOMMENDED_VIEW = 'RecommendedGameplayView';
export const DEFENSE_VIEW = 'OnHookDefenseView';
export const STABLE_ADVENTURE_VIEW = 'OnHookStableView';
/** Raised when the server refuses a garrison's hero choice (the choice screen lets the player save again). */
export const GARRISON_SET_REFUSED = 'ON_HOOK_GARRISON_SET_REFUSED';
/** The prompt that offers to discharge a defending hero. */
const DISCHARGE_TEXT = '该武将正在驻守，是否撤下该驻守的武将？';

/** The state of an ended activity. */
const ACTIVITY_ENDED = 2;


/** Opens a view by name when a view of that name is declared; otherwise logs that it is not built. */
function openIfDeclared(name: string, ...args: unknown[]): boolean {
  // The lookup comes first, so an undeclared name ends in a warning and false and openUIByName is
  // not called for it.
  if (!UIManager.instance.getReflectViewByName(name)) {
    LogUtil.warn(`OnHookController: no view is declared under the name ${name}; not opened`);
    return false;
  }
  // A declared view can still fail to open: a null from the manager is reported as false.
  return UIManager.instance.openUIByName(name, ...args) !== null;
}

/**
 * The idle campaign's controller: hands the campaign's messages to `OnHookModel` and the garrison record, sends
 * the campaign's requests, opens its views, and gives the chapter-award button's state. A collection, a quick
 * fight and a chapter-award claim are sent once: the next one waits for the answer, a refusal, a time-out or a
 * disconnect.
 */
export class OnHookController extends BaseController {
  /**
   * Whoever asks first creates the controller if it is not registered yet, so callers need no
   * set-up order among themselves.
   */
  static get instance(): OnHookController {
    return Modules.instance.controller(OnHookController) ?? Modules.instance.createController(OnHookController)!;
  }

  /**
   * The timer doubles as the lock: non-null means a collection or quick fight is waiting, and null
   * means the next may be sent.
   */
  private _awardPending: TimerVo | null = null;
  /**
   * Keyed by stage id, so claims of different stages can wait side by side: with stage 12 waiting,
   * a second claim of 12 is refused while 13 still goes out.
   */
  private _levelAwardPending = new Map<number, TimerVo>();
  /**
   * Separate from the award lock, so a levy may be sent while a collection waits.
   */
  private _levyPending: TimerVo | null = null;

  private get model(): OnHookModel {
    return OnHookModel.instance;
  }

  override init(): void {
    super.init();
    OnHookController.installServices();
  }

  /** Connects the campaign to the roster, the unlocks, the SDK and the battle HUD. */
  static installServices(): void {
    // Each callback fetches its singleton when it is called, not while the slots are filled, so
    // this method itself creates none of those models.
    OnHookServices.roster.fill({
      getHeroById: (id) => HeroModel.instance.getHeroById(id),
      getHeroVoListByTid: (tid, exclude) => HeroModel.instance.getHeroVoListByTid(tid, exclude),
      getHeroListByBeyondStar: (star, exclude) => HeroModel.instance.getHeroListByBeyondStar(star, exclude),
    });
    OnHookServices.isFuncOpen.fill((id, tip = false) => FuncOpenController.instance.isFuncOpen(id, tip));
    OnHookServices.isIosReview.fill(() => LoginModel.instance.isNativeIosArraignment);
    // An activity counts as open in every state but the ended one; an id for which the model gives
    // undefined counts as closed.
    OnHookServices.isActivityOpen.fill((id) => {
      const a = ActivityModel.instance.getActiviVoById(id);
      return a !== undefined && a.state !== ACTIVITY_ENDED;
    });
    // The dot needs both answers: the entry must be shown and must report red. A missing entry or
    // a missing function yields undefined, which the double negation turns into false.
    OnHookServices.funcEntryRed.fill((id) => {
      const e = FuncOpenDefine.Main_UI_Func_Data.get(id);
      return !!e?.getIsShow?.() && !!e?.showRed?.();
    });
    OnHookServices.reportSection.fill((param) => SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.CompleteSection, param }));
    BattleHudServices.stageLevel.fill(() => OnHookModel.instance.getCurLevel());
    // Reduces the state tuple to what the HUD draws. Without an award the HUD gets null; with one,
    // the first item's tid stands for the whole award, and an empty item list gives 0.
    BattleHudServices.chapterAwardState.fill(() => {
      const [award, tip, red] = OnHookController.instance.getChapterAwardState();
      return award ? { award: award.getAwardList()[0]?.tid ?? 0, tip, red } : null;
    });
    BattleHudServices.createChapterAwardItem.fill(() => OnHookController.instance.createChapterAwardItem());
    // Finds the children by the names that createChapterAwardItem gives them. Renaming one there
    // would stop its update silently, because a missing child is simply passed over. An award of 0
    // leaves the icon's present picture unchanged.
    BattleHudServices.updateChapterAwardItem.fill((btn, state) => {
      const tip = btn.getChildByName('tip')?.getComponent(RichText);
      if (tip) tip.string = state.tip;
      const icon = btn.getChildByName('icon')?.getComponent(Sprite);
      if (icon && state.award > 0) UIUtil.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(state.award));
    });
    LoginController.hooks.fill({ openOnHookView: (a, b) => OnHookController.instance.openOnHookView(a, b) });
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_OPEN_VIEW, this.onOpenViewEvent, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onViewClosed, this);
    // No answer can arrive over a closed socket, so the locks are dropped at once instead of
    // running to their time-outs.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.clearPending, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ON_HOOK_INFO, this.onSCOnHookInfo, this);
    this.addSocketEventHandler(M_ON_HOOK_VIP, this.onSCOnHookVip, this);
    this.addSocketEventHandler(M_ON_HOOK_TIME, this.onSCOnHookTime, this);
    this.addSocketEventHandler(M_ON_HOOK_GET_AWARD, this.onSCOnHookGetAward, this);
    this.addSocketEventHandler(M_ON_HOOK_AWARD_STATE_INFO, this.onSCOnHookAwardStateInfo, this);
    this.addSocketEventHandler(M_ON_HOOK_CHAPTER_STATE, this.onSCOnHookChapterState, this);
    this.addSocketEventHandler(M_STORY_EXTRA, this.onSCStoryExtra, this);
    this.addSocketEventHandler(M_STORY_EXTRA_GET, this.onSCStoryExtraGet, this);
    this.addSocketEventHandler(M_HERO_GARRISON_PANEL, this.onSCHeroGarrisonPanel, this);
    this.addSocketEventHandler(M_HERO_GARRISON_UPDATE, this.onSCHeroGarrisonUpdate, this);
    this.addSocketEventHandler(M_HERO_GARRISON_LEVY, this.onSCHeroGarrisonLevy, this);
    this.addSocketEventHandler(M_HERO_GARRISON_GAIN_PREVIEW, this.onSCHeroGarrisonGainPreview, this);
    this.addSocketEventHandler(M_STABLE_PANEL, this.onSCMStablePanel, this);
    this.addSocketEventHandler(M_STABLE_ADVENTURE_PANEL, this.onSCMStableAdventurePanel, this);
    this.addSocketEventHandler(M_STABLE_ADVENTURE_SHOP_INFO, this.onSCMStableAdventureShopInfo, this);
    this.addSocketEventHandler(M_STABLE_ADVENTURE_FINISH, this.onSCMStableAdventureFinish, this);
    this.addSocketEventHandler(M_STABLE_ADVENTURE_AWARD_PREVIEW, this.onSCMStableAdventureAwardPreview, this);
    this.addSocketEventHandler(M_STABLE_ADVENTURE_BOX_INFO, this.onSCMStableAdventureBoxInfo, this);
    this.addSocketEventHandler(M_ITEM_ADD_HOOK_AWARD_RATE_INFO, this.onHookAwardRateInfo, this);
    this.addSocketEventHandler(M_ON_HOOK_GET_LEVEL_AWARD, this.onSCOnHookGetLevelAward, this);
    // This notice is not tied to one request: the handler picks out four commands by number and
    // ignores the rest.
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- handlers

  onSCOnHookInfo(m: M_ON_HOOK_INFO): void {
    this.model.parseOnHookInfo(wireInt(m.level_id));
  }

  onSCOnHookVip(m: M_ON_HOOK_VIP): void {
    this.model.parseOnHookVip(m);
  }

  onSCOnHookTime(m: M_ON_HOOK_TIME): void {
    this.model.parseOnHookTime(wireInt(m.time), wireInt(m.voyage), wireInt(m.exp));
  }

  onSCOnHookGetAward(m: M_ON_HOOK_GET_AWARD): void {
    const type = wireInt(m.type);
    const minutes = wireInt(m.on_hook_time);
    const items: ItemVo[] = (m.award_list ?? []).map((a) => PropsController.createServerItemVo(a));
    // A preview answer leaves before the lock is touched, so it cannot free a collection that is
    // still waiting. An open preview view is refreshed by event instead of being opened a second
    // time.
    if (type === OnHookDefine.PreviewAwardType) {
      if (UIManager.instance.getIsOpenUIByName(GAINS_PREVIEW_VIEW)) this.dispatchEvent(GlobalEvents.ON_HOOK_AWARD_PREVIEW_UPDATE, items);
      else openIfDeclared(GAINS_PREVIEW_VIEW, items);
      return;
    }
    // Frees the lock before the result view opens, so code run by that view already sees the
    // request as settled.
    this.releaseAward();
    openIfDeclared(FAST_FIGHT_RESULT_VIEW, type, minutes, items);
    this.dispatchEvent(GlobalEvents.ON_EXP_UPDATE);
  }

  onSCOnHookAwardStateInfo(m: M_ON_HOOK_AWARD_STATE_INFO): void {
    // A missing list is handed on as an empty one. The second argument is true for send_type 0 and
    // false for any other value.
    this.model.parseAwardState((m.list ?? []).map((e) => ({ type: wireInt(e.type), value: wireInt(e.value) })), wireInt(m.send_type) === 0);
  }

  onSCOnHookChapterState(m: M_ON_HOOK_CHAPTER_STATE): void {
    this.model.setChapterState(wireInt(m.state));
  }

  onSCStoryExtra(m: M_STORY_EXTRA): void {
    // Both the outer list and each inner list may be missing and then become empty; an item
    // without num counts 0.
    const list: StoryExtraAward[] = (m.award_list ?? []).map((a) => ({
      index: wireInt(a.index),
      award_list: (a.award_list ?? []).map((i) => ({ tid: wireInt(i.tid), num: wireInt(String(i.num ?? 0)) })),
      hero_tid: wireInt(a.hero_tid),
      state: wireInt(a.state),
    }));
    this.model.setStoryExtraAwardList(list);
    this.dispatchEvent(GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE);
  }

  /** Heroes granted by a milestone: the rare ones in the recruit show, otherwise the first one's hero view. */
  onSCStoryExtraGet(m: M_STORY_EXTRA_GET): void {
    const show = { type: 0, rareList: [] as HeroVo[], heroList: [] as HeroVo[], dataList: [] as unknown[], noStartEff: true };
    // The type field is used as the hero's id in the roster. A hero that the roster does not hold
    // yet is skipped, so the roster must be updated before this message is handled.
    for (const e of m.hero_list ?? []) {
      const hero = HeroModel.instance.getHeroById(String(e.type));
      if (!hero) continue;
      if (hero.getIsRare()) show.rareList.push(hero);
      else show.heroList.push(hero);
    }
    // One view at most is opened. With one rare and two ordinary heroes, the recruit show receives
    // both lists and no hero view follows.
    if (show.rareList.length > 0) {
      openIfDeclared('RecruitHeroShowView', show);
      return;
    }
    const first = show.heroList[0];
    // Builds a new HeroVo from five values of the roster hero instead of passing the roster's own
    // object. If no granted hero was found, nothing opens.
    if (first) HeroController.instance.openHeroView(HeroVo.create(first.getTid(), first.getStar(), first.getLevel(), first.getFight(), first.getFashionId()));
  }

  onSCHeroGarrisonPanel(m: M_HERO_GARRISON_PANEL): void {
    // The record is updated before the event goes out, because the event carries no data and
    // listeners have to read the record.
    this.model.getHeroGarriSonInfo().parseServerData(m);
    this.dispatchEvent(GlobalEvents.OnHookGarrisonInfo);
  }

  onSCHeroGarrisonUpdate(m: M_HERO_GARRISON_UPDATE): void {
    this.model.getHeroGarriSonInfo().updateGarrisonList(m);
    this.dispatchEvent(GlobalEvents.OnHookGarrisonInfo);
  }

  onSCHeroGarrisonLevy(m: M_HERO_GARRISON_LEVY): void {
    // Released ahead of the event, so a listener that asks isLevyPending gets false and can offer
    // the levy again.
    this.releaseLevy();
    this.model.getHeroGarriSonInfo().updateLevy(m.levy_cd, m.levy_times);
    this.dispatchEvent(GlobalEvents.UpdateDefenseLevyInfo);
  }

  onSCHeroGarrisonGainPreview(m: M_HERO_GARRISON_GAIN_PREVIEW): void {
    this.model.getHeroGarriSonInfo().updatePreviewInfo(m);
    this.dispatchEvent(GlobalEvents.UpdateGarrisonPreview);
  }

  onSCMStablePanel(m: M_STABLE_PANEL): void {
    this.model.setStablePanel(wireInt(m.times), wireInt(m.cd));
  }

  onSCMStableAdventurePanel(m: M_STABLE_ADVENTURE_PANEL): void {
    // The model returns the adventures it regards as added, and these travel with the first event.
    // The red-dot event follows separately and carries nothing.
    const added = this.model.setStableAdventureList((m.list ?? []).map((e) => ({ type: wireInt(e.type), value: wireInt(e.value) })), wireInt(m.send_type) === 0);
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_UPDATE, added);
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_RED_UPDATE);
  }

  onSCMStableAdventureShopInfo(m: M_STABLE_ADVENTURE_SHOP_INFO): void {
    // The goods are copied into a new array, so a listener that sorts or trims the list does not
    // alter the message's own.
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_SHOP_INFO, { id: wireInt(m.id), goodsList: [...(m.goods_list ?? [])], endTime: wireInt(m.end_time) });
  }

  onSCMStableAdventureFinish(m: M_STABLE_ADVENTURE_FINISH): void {
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_FINISH, { res: wireInt(m.res), id: wireInt(m.id), pos: wireInt(m.pos) });
  }

  onSCMStableAdventureAwardPreview(m: M_STABLE_ADVENTURE_AWARD_PREVIEW): void {
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_AWARD_PREVIEW, { id: wireInt(m.id), items: (m.award_list ?? []).map((a) => PropsController.createServerItemVo(a)) });
  }

  onSCMStableAdventureBoxInfo(m: M_STABLE_ADVENTURE_BOX_INFO): void {
    const id = wireInt(m.id);
    const boxes = [...(m.box_list ?? [])];
    // Remembers an adventure as soon as one of its boxes has state 1. The includes check keeps the
    // id single: if two messages for id 7 both hold such a box, 7 is stored once. This happens
    // before the event, so listeners find the id already recorded.
    if (boxes.some((b) => wireInt(b.state) === 1) && !this.model.stableAdventureBoxOpenId.includes(id)) this.model.stableAdventureBoxOpenId.push(id);
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_BOX_INFO, { id, boxList: boxes });
  }

  onHookAwardRateInfo(m: M_ITEM_ADD_HOOK_AWARD_RATE_INFO): void {
    this.model.setItemRateBuff((m.list ?? []).map((e) => ({ type: wireInt(e.type), value: wireInt(e.value) })));
  }

  onSCOnHookGetLevelAward(m: M_ON_HOOK_GET_LEVEL_AWARD): void {
    const id = wireInt(m.level_id);
    // The lock goes whatever the result is. A refusal, any res other than 0, is only logged, and
    // the stage can be claimed again.
    this.releaseLevelAward(id);
    if (wireInt(m.res) !== 0) LogUtil.warn('OnHookController: chapter award of stage', id, 'refused, result', wireInt(m.res));
  }

  /** A server notice that answers one of the campaign's costly requests refuses it: the request may be sent again. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    // Only the command number is read, which names no stage, so a refused chapter claim frees
    // every stage that waits. The keys are copied first because each release deletes from the map
    // being walked.
    const cmd = wireInt(m.cmd);
    if (cmd === C_ON_HOOK_GET_AWARD.CMD) this.releaseAward();
    else if (cmd === C_ON_HOOK_GET_LEVEL_AWARD.CMD) for (const id of [...this._levelAwardPending.keys()]) this.releaseLevelAward(id);
    else if (cmd === C_HERO_GARRISON_SET.CMD) this.dispatchEvent(GARRISON_SET_REFUSED);
    else if (cmd === C_HERO_GARRISON_LEVY.CMD) {
      // Same order as for a real answer: lock first, event second, so views redraw with the levy
      // available.
      this.releaseLevy();
      this.dispatchEvent(GlobalEvents.UpdateDefenseLevyInfo);
    }
  }

  // ---- requests

  reqOnHookTime(): boolean {
    return this.sendSocketCmd(C_ON_HOOK_TIME.CMD, C_ON_HOOK_TIME.create());
  }

  /** Whether a collection or quick fight waits for its answer. */
  isAwardPending(): boolean {
    return this._awardPending !== null;
  }

  /**
   * Asks for the idle award: a preview (3) is sent at any time; a collection or a quick fight is sent once and
   * the next waits for its answer (false while one waits).
   */
  reqOnHookGetAward(type: number): boolean {
    const t = wireInt(type);
    // Only a preview counts as free of cost; any other type takes the lock, including values not
    // known here.
    const costly = t !== OnHookDefine.PreviewAwardType;
    if (costly && this._awardPending) return false;
    const msg = C_ON_HOOK_GET_AWARD.create();
    msg.type = new Int8(t);
    // A send that fails returns before the timer is set. Locking first would block the player for
    // 10 seconds over a request that never left.
    if (!this.sendSocketCmd(C_ON_HOOK_GET_AWARD.CMD, msg)) return false;
    // If no answer comes within 10 seconds, the timer releases the lock itself.
    if (costly) this._awardPending = TimerManager.instance.addTimerOnce(() => this.releaseAward(), this, ON_HOOK_REQUEST_TIMEOUT);
    return true;
  }

  isLevelAwardPending(stageId: number): boolean {
    return this._levelAwardPending.has(Number(stageId));
  }

  /** Claims the chapter award of a stage; once per stage until its answer. */
  reqOnHookGetLevelAward(stageId: number): boolean {
    const id = wireInt(stageId);
    // Stage ids start at 1 here: 0, a negative id and a stage already waiting all return false
    // with nothing sent.
    if (id <= 0 || this._levelAwardPending.has(id)) return false;
    const msg = C_ON_HOOK_GET_LEVEL_AWARD.create();
    msg.level_id = id;
    if (!this.sendSocketCmd(C_ON_HOOK_GET_LEVEL_AWARD.CMD, msg)) return false;
    // The closure keeps this id, so a time-out frees this stage alone and leaves other waiting
    // claims in place.
    this._levelAwardPending.set(id, TimerManager.instance.addTimerOnce(() => this.releaseLevelAward(id), this, ON_HOOK_REQUEST_TIMEOUT));
    return true;
  }

  reqOnHookChapterState(chapterId: number): boolean {
    const msg = C_ON_HOOK_CHAPTER_STATE.create();
    msg.chapter_id = wireInt(chapterId);
    return this.sendSocketCmd(C_ON_HOOK_CHAPTER_STATE.CMD, msg);
  }

  reqStoryExtraGet(index: number): boolean {
    const msg = C_STORY_EXTRA_GET.create();
    msg.index = wireInt(index);
    return this.sendSocketCmd(C_STORY_EXTRA_GET.CMD, msg);
  }

  reqHeroGarrisonOneKey(): boolean {
    return this.sendSocketCmd(C_HERO_GARRISON_ONE_KEY_SET.CMD, C_HERO_GARRISON_ONE_KEY_SET.create());
  }

  /**
   * No lock is held for this request. A refusal comes back through onSCSysNotice as
   * GARRISON_SET_REFUSED. An empty hero list is sent as it is.
   */
  reqHeroGarrisonSet(garrisonId: number, heroIds: readonly string[]): boolean {
    const ids: Int64[] = [];
    for (const h of heroIds) {
      // Hero ids stay text until they become Int64, since a JavaScript number is exact only up to
      // 2^53 - 1 and would alter larger ids.
      const v = Int64.parseInt64(String(h));
      // One unreadable id cancels the whole request, so the server never receives a garrison with
      // part of the chosen heroes.
      if (!v) {
        LogUtil.error('OnHookController.reqHeroGarrisonSet: a hero id is no whole number:', h);
        return false;
      }
      ids.push(v);
    }
    const msg = C_HERO_GARRISON_SET.create();
    msg.id = new Int8(wireInt(garrisonId));
    msg.hero_id_list = ids;
    return this.sendSocketCmd(C_HERO_GARRISON_SET.CMD, msg);
  }

  reqHeroGarrisonUnset(garrisonId: number): boolean {
    const msg = C_HERO_GARRISON_UNSET.create();
    msg.id = new Int8(wireInt(garrisonId));
    return this.sendSocketCmd(C_HERO_GARRISON_UNSET.CMD, msg);
  }

  /** Offers to discharge a defending hero: confirming takes down the garrison it defends. */
  showDischargeHeroTips(heroId: string): void {
    const model = OnHookModel.instance;
    // A hero who defends nothing gets no prompt.
    if (!model.checkDefenseById(heroId)) return;
    // Looked up when the prompt opens, not when it is confirmed: the garrison id found here is the
    // one that will be sent.
    const garrison = model.getDefenseChapterIdByHeroId(heroId);
    TipsController.instance.openCustomTipsMessageView({
      msg: DISCHARGE_TEXT,
      isShowCancel: true,
      okCallBack: () => void this.reqHeroGarrisonUnset(garrison),
    });
  }

  /** Whether a levy waits for its answer. */
  isLevyPending(): boolean {
    return this._levyPending !== null;
  }

  /** Levies the garrisons; sent once, the next waits for the answer, a refusal, the time-out or a disconnect. */
  reqHeroGarrisonLevy(): boolean {
    if (this._levyPending) return false;
    // As with the award, the lock is taken only after the send has succeeded.
    if (!this.sendSocketCmd(C_HERO_GARRISON_LEVY.CMD, C_HERO_GARRISON_LEVY.create())) return false;
    // Unlike the award time-outs, this one also raises the levy event, so a view that shows the
    // levy as waiting can redraw without an answer.
    this._levyPending = TimerManager.instance.addTimerOnce(() => {
      this.releaseLevy();
      this.dispatchEvent(GlobalEvents.UpdateDefenseLevyInfo);
    }, this, ON_HOOK_REQUEST_TIMEOUT);
    return true;
  }

  reqHeroGarrisonGainPreview(): boolean {
    return this.sendSocketCmd(C_HERO_GARRISON_GAIN_PREVIEW.CMD, C_HERO_GARRISON_GAIN_PREVIEW.create());
  }

  reqCStableGetAward(): boolean {
    return this.sendSocketCmd(C_STABLE_GET_AWARD.CMD, C_STABLE_GET_AWARD.create());
  }

  reqCStableAdventureDetail(id: number): boolean {
    const msg = C_STABLE_ADVENTURE_DETAIL.create();
    // The adventure id goes out as Int16, while garrison ids and box positions go out as Int8;
    // each wrapper has to match its message field.
    msg.id = new Int16(wireInt(id));
    return this.sendSocketCmd(C_STABLE_ADVENTURE_DETAIL.CMD, msg);
  }

  reqCStableAdventureFinish(id: number, pos: number): boolean {
    const msg = C_STABLE_ADVENTURE_FINISH.create();
    msg.id = new Int16(wireInt(id));
    msg.pos = new Int8(wireInt(pos));
    return this.sendSocketCmd(C_STABLE_ADVENTURE_FINISH.CMD, msg);
  }

  /**
   * Removes the timer as well as the reference. Otherwise a request answered after 2 seconds and
   * repeated at 3 would lose its new lock at 10, when the old timer fired, after 7 seconds instead
   * of 10. With nothing waiting it does nothing, so repeated calls do no harm.
   */
  private releaseAward(): void {
    if (this._awardPending) TimerManager.instance.removeTimerByVo(this._awardPending);
    this._awardPending = null;
  }

  /**
   * An id that is not waiting is accepted too: there is no timer to remove, and deleting an absent
   * key changes nothing.
   */
  private releaseLevelAward(id: number): void {
    const t = this._levelAwardPending.get(id);
    if (t) TimerManager.instance.removeTimerByVo(t);
    this._levelAwardPending.delete(id);
  }

  private releaseLevy(): void {
    if (this._levyPending) TimerManager.instance.removeTimerByVo(this._levyPending);
    this._levyPending = null;
  }

  /**
   * Drops all three kinds of lock without raising events, so a view that shows a waiting state is
   * not told from here.
   */
  private clearPending(): void {
    this.releaseAward();
    this.releaseLevy();
    for (const id of [...this._levelAwardPending.keys()]) this.releaseLevelAward(id);
  }

  override disconnect(): void {
    this.clearPending();
  }

  /**
   * Clears the request locks only; the model's data is not touched here.
   */
  override reset(): void {
    this.clearPending();
  }

  // ---- views

  /** Shows the idle screen (the login road passes two flags that change nothing here). */
  openOnHookView(_fromLogin = false, _recommended = false): void {
    // The scene is changed before the view is opened, so the campaign's scene is already requested
    // when the screen comes up.
    this.switchToOnhookScene();
    openIfDeclared(ON_HOOK_VIEW);
  }

  /** After a story fight the battle services ask for the idle screen back. */
  private onOpenViewEvent(_payload?: { checkBattle?: boolean }): void {
    // The payload is not read: the event leads to the idle screen whatever checkBattle says.
    this.openOnHookView();
  }

  openHeroDefense(page = 0, flag = false): void {
    openIfDeclared(DEFENSE_VIEW, page, flag);
  }

  openRecommenedGameplayView(level: number): void {
    openIfDeclared(RECOMMENDED_VIEW, level);
  }

  openStableAdventureView(id: number): void {
    openIfDeclared(STABLE_ADVENTURE_VIEW, id);
  }

  /** The purchase of the quick-fight privilege: the privilege shop on its quick-fight gift. */
  openPrivilegeView(): boolean {
    // Runs the function held in this service slot. installServices does not fill it, so it must be
    // filled elsewhere before this is called.
    return OnHookServices.openFastFightPrivilege.impl();
  }

  /**
   * The idle screen closed: the campaign's scene it put behind the screen gives way to the city again (a fight
   * started from the screen has put its own scene there by then, and returns to its mode itself).
   */
  private onViewClosed(data?: { name?: unknown }): void {
    // The event fires for other views as well, so the name is checked first; missing data becomes
    // an empty text and matches nothing.
    if (String(data?.name ?? '') !== ON_HOOK_VIEW) return;
    const scene = SceneController.instance;
    // Both conditions matter. If a fight has replaced the scene, the type is no longer Hook and
    // the fight's scene stays. If the screen has been opened again meanwhile, its background must
    // stay too.
    if (scene.getCurSceneType() === SceneType.Hook && !UIManager.instance.getIsOpenUIByName(ON_HOOK_VIEW)) scene.switchToMainCity();
  }

  /** Puts the idle campaign's scene behind the screen, once. */
  switchToOnhookScene(): void {
    const scene = SceneController.instance;
    // Opening the screen again while its scene is already up skips the switch.
    if (scene.getCurSceneId() === SceneDefine.HookSceneId) return;
    // The scene is marked with type Hook, which is what onViewClosed tests before it goes back to
    // the city.
    scene.switchToScene(SceneDefine.HookSceneId, null, SceneType.Hook);
  }

  // ---- chapter-award button

  getChapterAwardState(styled = true): ChapterAwardState {
    return this.model.getChapterAwardState(styled);
  }

  /** A new chapter-award button for the battle HUD: background, icon and tip. */
  createChapterAwardItem(): Node {
    // The node comes without a picture or a text; updateChapterAwardItem fills those in through
    // the child names icon and tip.
    const btn = new Node('curChapterAward');
    btn.addComponent(UITransform).setContentSize(100, 100);
    const bg = new Node('bgNode');
    bg.addComponent(UITransform).setContentSize(100, 100);
    const sp = bg.addComponent(Sprite);
    // CUSTOM keeps the node at 100 by 100; otherwise the sprite could take on the size of the
    // picture assigned below.
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    sp.color = new Color('#000000');
    // Together with the black tint this makes a translucent dark plate: 180 of 255 is about 71%
    // opacity.
    bg.addComponent(UIOpacity).opacity = 180;
    UIUtil.setSpriteFrame(sp, PathUtil.getCommonIcon('common_bg_jydi_03'));
    // Added first so that it lies beneath the icon and the tip, as later siblings are drawn on
    // top.
    btn.addChild(bg);
    const icon = new Node('icon');
    icon.addComponent(UITransform).setContentSize(64, 64);
    icon.addComponent(Sprite);
    btn.addChild(icon);
    const tip = new Node('tip');
    tip.addComponent(UITransform).setContentSize(160, 30);
    // Sits on the lower edge: with centred anchors the 30-high box spans -55 to -25, while the
    // button ends at -50.
    tip.setPosition(0, -40, 0);
    tip.addComponent(RichText).fontSize = 22;
    btn.addChild(tip);
    return btn;
  }

  /** Shows a tip text (a text id or a text). */
  static tip(text: number | string, ...args: unknown[]): void {
    TipsController.instance.showTips(text, ...args);
  }
}

/**
 * Adds this module's events to the shared payload map by interface merging, so the compiler can
 * check the arguments of a dispatch; it has no effect at run time. Each tuple lists an event's
 * arguments, and an empty one means none. GARRISON_SET_REFUSED must stay a const with a literal
 * type, or it can no longer serve as a key here.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ON_EXP_UPDATE]: [];
    [GlobalEvents.ON_HOOK_AWARD_PREVIEW_UPDATE]: [items: ItemVo[]];
    [GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE]: [];
    [GARRISON_SET_REFUSED]: [];
    [GlobalEvents.ON_STABLE_ADVENTURE_AWARD_PREVIEW]: [data: { id: number; items: ItemVo[] }];
    [GlobalEvents.ON_STABLE_ADVENTURE_BOX_INFO]: [data: { id: number; boxList: NonNullable<M_STABLE_ADVENTURE_BOX_INFO['box_list']>[number][] }];
    [GlobalEvents.ON_STABLE_ADVENTURE_FINISH]: [data: { res: number; id: number; pos: number }];
    [GlobalEvents.ON_STABLE_ADVENTURE_RED_UPDATE]: [];
    [GlobalEvents.ON_STABLE_ADVENTURE_SHOP_INFO]: [data: { id: number; goodsList: NonNullable<M_STABLE_ADVENTURE_SHOP_INFO['goods_list']>[number][]; endTime: number }];
    [GlobalEvents.ON_STABLE_ADVENTURE_UPDATE]: [added: StableAdventure[]];
    [GlobalEvents.OnHookGarrisonInfo]: [];
    [GlobalEvents.UpdateDefenseLevyInfo]: [];
    [GlobalEvents.UpdateGarrisonPreview]: [];
  }
}
