/*
 * Builds the beauty requests and turns the server's answers into model changes, events and opened
 * views. A guarded request goes out through `requestOnce` under a key made from its command, and
 * the handler of the matching answer, or `onResult` on a refusal, releases that key. Handlers
 * write to `BeautyModel` before they dispatch, so listeners already read the new state. Two maps
 * carry data from a request to its answer: the intimacy chosen per story, and the favour level and
 * attributes from before a give.
 */
import { BaseController, Int16, Int8, wireList, wireNum, wireRecord, ConfigManager, GlobalEvents, LanguageUtil, LogUtil, Modules, toInt64 } from '../core';
import {
  BeautyTeamInfoSocketVo, BeautyTeamPosInfoSocketVo, C_BEAUTY_AWARD, C_BEAUTY_BUY, C_BEAUTY_PATRONIZE, C_BEAUTY_PROTECT_UP,
  C_BEAUTY_SKILL_UP, C_BEAUTY_SLIM, C_BEAUTY_STAR_UP, C_BEAUTY_STORY_STATE, C_BEAUTY_TEAM_UPDATE, C_BEAUTY_VISIT_AWARD,
  M_BEAUTY_AWARD, M_BEAUTY_BUY, M_BEAUTY_ENERGY_INFO, M_BEAUTY_INFO, M_BEAUTY_PATRONIZE, M_BEAUTY_PROTECT_INFO, M_BEAUTY_PROTECT_UP,
  M_BEAUTY_RESULT, M_BEAUTY_SKILL_UP, M_BEAUTY_SLIM, M_BEAUTY_SLIM_ENERGY, M_BEAUTY_STAR_UP, M_BEAUTY_STORY_INFO, M_BEAUTY_STORY_STATE,
  M_BEAUTY_TEAM_INFO, M_BEAUTY_TEAM_UPDATE, M_BEAUTY_VISIT_AWARD, C_GET_BEAUTY_INFO, M_GET_BEAUTY_INFO,
} from '../protocol';
import { BeautyVo } from './BeautyVo';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';
import { BeautyDefine } from './BeautyDefine';
import { BeautyModel } from './BeautyModel';
import { fitsSlimBeautyId } from './BeautyRules';
import type { BeautyAttr } from './BeautyVo';

/** Seconds a beauty request waits for its answer before it may be sent again. */
export const BEAUTY_REQUEST_TIMEOUT = 10;

/** The refusal texts of `M_BEAUTY_RESULT`, by code. */
export const BEAUTY_REFUSE_TIPS: Readonly<Record<number, string>> = {
  [BeautyDefine.Refuse.Short]: '材料不足',
  [BeautyDefine.Refuse.NotOwned]: '尚未拥有该美人',
  [BeautyDefine.Refuse.AtTop]: '已达上限',
  [BeautyDefine.Refuse.BadValue]: '请求无效',
  [BeautyDefine.Refuse.Done]: '已经完成',
  [BeautyDefine.Refuse.Locked]: '尚未开启',
};

/** A filled team place as the chooser gets it. */
export interface BeautyTeamPlace {
  /**
   * Place number within the team, the same numbering as the keys of `deputies` in
   * `reqUpdateBeautyTeamInfo`.
   */
  pos: number;
  id: number;
}

/**
 * Sends the beauty requests and applies the beauty messages to the model. A paid request is sent once: until its
 * answer, a refusal or a time-out the same request is not sent again.
 */
export class BeautyController extends BaseController {
  /**
   * Returns the controller held by the module registry and creates it on first use, so callers
   * share one set of pending requests and remembered values.
   */
  static get instance(): BeautyController {
    return Modules.instance.controller(BeautyController) ?? Modules.instance.createController(BeautyController)!;
  }

  protected override onceTimeoutSeconds = BEAUTY_REQUEST_TIMEOUT;

  /** The intimacy of the answer chosen in each story, sent with that story's state. */
  private _storyIntimacy = new Map<number, number>();
  /** Favour attributes from before a favour give, by beauty, for the level-up show. */
  private _slimBefore = new Map<number, { level: number; attrs: BeautyAttr[] }>();

  /**
   * Ties each beauty message to its handler. A guarded request whose answer is not registered here
   * would stay held until a refusal or the time-out.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_BEAUTY_INFO, this.onBeautyInfo, this);
    this.addSocketEventHandler(M_BEAUTY_ENERGY_INFO, this.onEnergyInfo, this);
    this.addSocketEventHandler(M_BEAUTY_SLIM, this.onSlim, this);
    this.addSocketEventHandler(M_BEAUTY_SLIM_ENERGY, this.onSlimEnergy, this);
    this.addSocketEventHandler(M_BEAUTY_AWARD, this.onAward, this);
    this.addSocketEventHandler(M_BEAUTY_SKILL_UP, this.onSkillUp, this);
    this.addSocketEventHandler(M_BEAUTY_PATRONIZE, this.onPatronize, this);
    this.addSocketEventHandler(M_BEAUTY_STAR_UP, this.onStarUp, this);
    this.addSocketEventHandler(M_BEAUTY_STORY_INFO, this.onStoryInfo, this);
    this.addSocketEventHandler(M_BEAUTY_STORY_STATE, this.onStoryState, this);
    this.addSocketEventHandler(M_BEAUTY_TEAM_INFO, this.onTeamInfo, this);
    this.addSocketEventHandler(M_BEAUTY_TEAM_UPDATE, this.onTeamSaved, this);
    this.addSocketEventHandler(M_BEAUTY_VISIT_AWARD, this.onVisitAward, this);
    this.addSocketEventHandler(M_BEAUTY_BUY, this.onBuy, this);
    this.addSocketEventHandler(M_BEAUTY_PROTECT_INFO, this.onProtectInfo, this);
    this.addSocketEventHandler(M_BEAUTY_PROTECT_UP, this.onProtectUp, this);
    this.addSocketEventHandler(M_BEAUTY_RESULT, this.onResult, this);
    this.addSocketEventHandler(M_GET_BEAUTY_INFO, this.onOtherBeauty, this);
  }

  /**
   * Drops the remembered intimacy and favour snapshots as well, so values from before the reset
   * cannot be sent or shown after it.
   */
  override reset(): void {
    super.reset();
    this._storyIntimacy.clear();
    this._slimBefore.clear();
  }

  // ---- requests

  /**
   * A favour request. The beauty id travels in an 8-bit field: an id outside it is refused here (false, nothing
   * sent) instead of reaching another beauty.
   */
  reqBeautySlim(kind: number, oneKey: number, beautyId: number): boolean {
    // The check comes first, so a refused id leaves neither a snapshot nor a pending request
    // behind.
    if (!fitsSlimBeautyId(beautyId)) {
      LogUtil.error(`beauty favour request: beauty id ${beautyId} does not fit the request`);
      return false;
    }
    const vo = BeautyModel.instance.getBeautyVo(beautyId);
    // Taken before sending, because `onSlim` stores the new values in the model before it compares
    // levels. The attributes are read from a clone to keep them apart from the live beauty. A
    // beauty missing from the model gets no snapshot, and so no level-up show.
    if (vo) this._slimBefore.set(beautyId, { level: vo.getSlimLvl(), attrs: vo.clone().getSlimAttrList() });
    const m = C_BEAUTY_SLIM.create();
    m.type = new Int8(kind);
    m.is_one_key_slim = new Int8(oneKey ? 1 : 0);
    m.beauty_id = new Int8(beautyId);
    // The key is the command alone, so a give for one beauty also holds back a give for another
    // until the answer arrives.
    return this.requestOnce(C_BEAUTY_SLIM.CMD, C_BEAUTY_SLIM.CMD, m);
  }

  reqGetBeautyVisitAward(): boolean {
    return this.requestOnce(C_BEAUTY_VISIT_AWARD.CMD, C_BEAUTY_VISIT_AWARD.CMD, C_BEAUTY_VISIT_AWARD.create());
  }

  reqBeautyBuy(value: number): boolean {
    const m = C_BEAUTY_BUY.create();
    m.value = value;
    return this.requestOnce(C_BEAUTY_BUY.CMD, C_BEAUTY_BUY.CMD, m);
  }

  /**
   * Must be called before `reqSetBeautyStoryState` for the same story. A second choice replaces
   * the first, and the value stays until the story's answer or a reset.
   */
  setBeautyStoryIntmacy(storyId: number, intimacy: number): void {
    this._storyIntimacy.set(storyId, intimacy);
  }

  /** Reports a finished story with the intimacy of the answer chosen in it. */
  reqSetBeautyStoryState(storyId: number): boolean {
    const m = C_BEAUTY_STORY_STATE.create();
    m.story_id = new Int16(storyId);
    // A story with no remembered choice is reported with intimacy 0.
    m.intimacy = new Int16(this._storyIntimacy.get(storyId) ?? 0);
    // The story id is part of the key, so stories 1 and 2 can wait for their answers side by side
    // while a repeat of story 1 is held back.
    return this.requestOnce(`${C_BEAUTY_STORY_STATE.CMD}:${storyId}`, C_BEAUTY_STORY_STATE.CMD, m);
  }

  /**
   * The view gets its own array, so adding or removing rows there does not change the caller's
   * list. The row objects themselves are shared.
   */
  openReviewView(rows: readonly unknown[]): void {
    UIManager.instance.openUIByName('BeautyReviewView', [...rows]);
  }

  /** Saves one team: the leader, and one place per deputy in ascending place; empty places are not sent. */
  reqUpdateBeautyTeamInfo(teamId: number, leaderId: number, deputies: Readonly<Record<number, number>>): boolean {
    const team = BeautyTeamInfoSocketVo.create();
    team.id = new Int8(teamId);
    team.beauty_leader = new Int16(leaderId);
    // Object keys are strings, so they become numbers before sorting; as text, 10 would come
    // before 2. For example { 3: 12, 2: 5, 4: 0 } gives places 2, 3, 4, then place 4 is dropped
    // for its id 0, leaving place 2 with beauty 5 and place 3 with beauty 12.
    team.deputy_beauty_list = Object.keys(deputies).map(Number).sort((a, b) => a - b)
      .filter((pos) => (deputies[pos] ?? 0) > 0)
      .map((pos) => {
        const d = BeautyTeamPosInfoSocketVo.create();
        d.pos = new Int8(pos);
        d.beauty_id = new Int16(deputies[pos]!);
        return d;
      });
    const m = C_BEAUTY_TEAM_UPDATE.create();
    m.beauty_team_info = team;
    // One save waits at a time for all teams: saving a second team before the first is answered
    // returns false and sends nothing.
    return this.requestOnce(C_BEAUTY_TEAM_UPDATE.CMD, C_BEAUTY_TEAM_UPDATE.CMD, m);
  }

  /**
   * Opens the chooser for one place of a team. `filled` is copied, so the view's list is
   * independent of the caller's array.
   */
  openBeautyTeamSelect(teamId: number, pos: number, curId: number, filled: readonly BeautyTeamPlace[]): void {
    UIManager.instance.openUIByName('BeautyChangeView', { teamId, pos, curId, filled: [...filled] });
  }

  openBeautyTeamTipView(beautyIds: readonly number[], skillIds: readonly number[]): void {
    UIManager.instance.openUIByName('BeautyTeamTipView', { beautyIds: [...beautyIds], skillIds: [...skillIds] });
  }

  /** Raises the award level with `num` award items. */
  reqBeautyAward(beautyId: number, num: number): boolean {
    const m = C_BEAUTY_AWARD.create();
    // The id is assigned as a plain number here, so the 8-bit limit of the favour request does not
    // apply.
    m.beauty_id = beautyId;
    m.num = new Int16(num);
    return this.requestOnce(C_BEAUTY_AWARD.CMD, C_BEAUTY_AWARD.CMD, m);
  }

  reqBeautySkillUp(beautyId: number): boolean {
    const m = C_BEAUTY_SKILL_UP.create();
    m.beauty_id = beautyId;
    return this.requestOnce(C_BEAUTY_SKILL_UP.CMD, C_BEAUTY_SKILL_UP.CMD, m);
  }

  reqBeautyPatronize(beautyId: number, kind = 1): boolean {
    const m = C_BEAUTY_PATRONIZE.create();
    m.beauty_id = beautyId;
    m.type = new Int8(kind);
    return this.requestOnce(C_BEAUTY_PATRONIZE.CMD, C_BEAUTY_PATRONIZE.CMD, m);
  }

  reqBeautyUpStar(beautyId: number): boolean {
    const m = C_BEAUTY_STAR_UP.create();
    m.beauty_id = beautyId;
    return this.requestOnce(C_BEAUTY_STAR_UP.CMD, C_BEAUTY_STAR_UP.CMD, m);
  }

  /** One protection step, or with `oneKey` as many as the bag pays for. */
  reqProtectUp(oneKey: boolean): boolean {
    const m = C_BEAUTY_PROTECT_UP.create();
    m.one_key = new Int8(oneKey ? 1 : 0);
    return this.requestOnce(C_BEAUTY_PROTECT_UP.CMD, C_BEAUTY_PROTECT_UP.CMD, m);
  }

  /** Asks for one beauty of another player (the other-player card). */
  reqOtherBeauty(playerId: string, beautyId: number, source = 0, funcType = 0): boolean {
    const m = C_GET_BEAUTY_INFO.create();
    // Both ids are 64-bit on the wire. The player id stays a string up to this point because a
    // JavaScript number is exact only up to 2^53 - 1.
    m.player_id = toInt64(playerId);
    m.beauty_id = toInt64(String(beautyId));
    m.source = new Int8(source);
    m.func_type = new Int8(funcType);
    // Sent without the once-guard, so repeated calls each go out and `onOtherBeauty` has no key to
    // release.
    return this.sendSocketCmd(C_GET_BEAUTY_INFO.CMD, m);
  }

  /**
   * The beauty is parsed into a fresh object and handed only to the view. Storing it in the model
   * would mix another player's beauty with the player's own.
   */
  onOtherBeauty(msg: M_GET_BEAUTY_INFO): void {
    const vo = new BeautyVo();
    vo.parseServerData(wireRecord(msg.beauty));
    UIManager.instance.openUIByName('BeautyLookOtherView', vo);
  }

  // ---- answers

  onBeautyInfo(msg: M_BEAUTY_INFO): void {
    BeautyModel.instance.parseBeautyInfo(msg);
  }

  /**
   * All three energy values are set before the events go out, so a listener never sees a new
   * current value beside an old maximum.
   */
  onEnergyInfo(msg: M_BEAUTY_ENERGY_INFO): void {
    const m = BeautyModel.instance;
    m.curEnergy = wireNum(msg.cur_energy);
    m.maxEnergy = wireNum(msg.max_energy);
    m.energyCd = wireNum(msg.energy_cd);
    this.dispatchEvent(GlobalEvents.BEAUTY_ENERGY_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
  }

  /**
   * The request is released first, so listeners of the events below can already send the next
   * give. `storeBeauties` returns the ids it took in, and these drive both the update event and
   * the level check.
   */
  onSlim(msg: M_BEAUTY_SLIM): void {
    this.releaseOnce(C_BEAUTY_SLIM.CMD, true);
    const model = BeautyModel.instance;
    const ids = model.storeBeauties(msg.beauty_list);
    this.dispatchEvent(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, ids);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
    // Only item gives lead to the level-up show; other kinds end after the model and event
    // updates.
    if (wireNum(msg.type) !== BeautyDefine.OpType.PropsSlim) return;
    for (const id of ids) {
      const before = this._slimBefore.get(id);
      // The snapshot is used up by the first answer whether or not the level rose, so a later
      // answer cannot be compared with an outdated level.
      this._slimBefore.delete(id);
      const vo = model.getBeautyVo(id);
      // Going from level 1 to 2 opens the show with the level 1 attributes. A give that only adds
      // experience opens nothing.
      if (before && vo && vo.getSlimLvl() > before.level) {
        // Dispatched before the view opens, so listeners are told to stop giving favour first.
        this.dispatchEvent(GlobalEvents.BEAUTY_DETAIL_STOP_FAVORABLE);
        UIManager.instance.openUIByName('BeautyFavorableSuccessView', vo, before.attrs);
      }
    }
  }

  /**
   * An empty list opens no result view. No request is released here; that is done in `onSlim`.
   */
  onSlimEnergy(msg: M_BEAUTY_SLIM_ENERGY): void {
    const list = wireList(msg.beauty_list);
    if (list.length > 0) UIManager.instance.openUIByName('BeautySlimResultView', list);
  }

  /**
   * The release comes before the lookup, so an answer for a beauty the model does not hold still
   * frees the request. In that case no event is sent.
   */
  onAward(msg: M_BEAUTY_AWARD): void {
    this.releaseOnce(C_BEAUTY_AWARD.CMD, true);
    const id = wireNum(msg.beauty_id);
    const vo = BeautyModel.instance.getBeautyVo(id);
    if (!vo) return;
    vo.setAwardLvl(wireNum(msg.award_lvl));
    this.dispatchEvent(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, [id]);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
  }

  /**
   * Only frees the request here; applying the new skill level is left to the model.
   */
  onSkillUp(msg: M_BEAUTY_SKILL_UP): void {
    this.releaseOnce(C_BEAUTY_SKILL_UP.CMD, true);
    BeautyModel.instance.parseBeautySkillUpgrade(wireNum(msg.beauty_id), wireNum(msg.skill_lvl));
  }

  onPatronize(msg: M_BEAUTY_PATRONIZE): void {
    this.releaseOnce(C_BEAUTY_PATRONIZE.CMD, true);
    const id = wireNum(msg.beauty_id);
    const vo = BeautyModel.instance.getBeautyVo(id);
    if (!vo) return;
    // The old level has to be read before the setter overwrites it, otherwise the comparison below
    // could never see a rise.
    const before = vo.getPatronizeLvl();
    vo.setPatronizeLvl(wireNum(msg.patronize_lvl));
    this.dispatchEvent(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, [id]);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
    if (vo.getPatronizeLvl() > before) UIManager.instance.openUIByName('BeautyPatronizeSuccessView', vo);
  }

  onStarUp(msg: M_BEAUTY_STAR_UP): void {
    this.releaseOnce(C_BEAUTY_STAR_UP.CMD, true);
    const id = wireNum(msg.beauty_id);
    const vo = BeautyModel.instance.getBeautyVo(id);
    if (!vo) return;
    const before = vo.getStar();
    vo.setStar(wireNum(msg.star));
    this.dispatchEvent(GlobalEvents.BEAUTY_STAR_UPDATE);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
    // An answer that repeats the current star count updates the listeners but does not open the
    // success view.
    if (vo.getStar() > before) UIManager.instance.openUIByName('BeautyDetailUpStarSuccessView', id, vo.getStar());
  }

  onStoryInfo(msg: M_BEAUTY_STORY_INFO): void {
    const m = BeautyModel.instance;
    // Entries are merged by type: a story absent from this message keeps the state it had.
    for (const s of wireList(msg.story_list)) m.beautyStateList[wireNum(s.type)] = wireNum(s.value);
    m.intimacy = wireNum(msg.intimacy);
    m.maxIntimacy = wireNum(msg.max_intimacy);
    this.dispatchEvent(GlobalEvents.BEAUTY_STORY_STATE_UPDATE);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }

  onStoryState(msg: M_BEAUTY_STORY_STATE): void {
    const id = wireNum(msg.story_id);
    // The key must be built exactly as in `reqSetBeautyStoryState`, or the story would stay held
    // until the time-out.
    this.releaseOnce(`${C_BEAUTY_STORY_STATE.CMD}:${id}`, true);
    // Forgotten only once the server has answered, so a story reported again after a refusal still
    // carries the chosen intimacy.
    this._storyIntimacy.delete(id);
  }

  onTeamInfo(msg: M_BEAUTY_TEAM_INFO): void {
    BeautyModel.instance.updateBeautyTeamInfo(msg);
  }

  /** The saved team: the success is told only now, on the server's answer. */
  onTeamSaved(_msg: M_BEAUTY_TEAM_UPDATE): void {
    this.releaseOnce(C_BEAUTY_TEAM_UPDATE.CMD, true);
    TipsController.instance.showTips(LanguageUtil.getLanguage(17309));
  }

  /**
   * Frees the request and stores the new visit state before the events, which are the same two
   * that `onStoryInfo` sends.
   */
  onVisitAward(msg: M_BEAUTY_VISIT_AWARD): void {
    this.releaseOnce(C_BEAUTY_VISIT_AWARD.CMD, true);
    BeautyModel.instance.dailyVisitState = wireNum(msg.daily_visit);
    this.dispatchEvent(GlobalEvents.BEAUTY_STORY_STATE_UPDATE);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }

  onBuy(_msg: M_BEAUTY_BUY): void {
    this.releaseOnce(C_BEAUTY_BUY.CMD, true);
    // The optional call does nothing if the manager has no such method.
    UIManager.instance.closeUIByName?.('BeautyContractView');
  }

  onProtectInfo(msg: M_BEAUTY_PROTECT_INFO): void {
    BeautyModel.instance.setProtectPos(wireNum(msg.level), wireNum(msg.sub_level));
    // The empty list says that no single beauty is named, since the protection position is stored
    // on the model and not on one beauty.
    this.dispatchEvent(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, []);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
  }

  /**
   * Only ends the wait. The new level and sub-level reach the model through `onProtectInfo`.
   */
  onProtectUp(_msg: M_BEAUTY_PROTECT_UP): void {
    this.releaseOnce(C_BEAUTY_PROTECT_UP.CMD, true);
  }

  onResult(msg: M_BEAUTY_RESULT): void {
    const cmd = wireNum(msg.cmd);
    // A refusal names the command but no story, so plain and per-story keys of that command are
    // freed together. The colon keeps other commands out: for command 12, the keys "12" and "12:3"
    // match, while "120" and "123:4" do not.
    this.releaseOnceWhere((key) => key === String(cmd) || key.startsWith(`${cmd}:`));
    if (cmd === C_BEAUTY_SLIM.CMD) {
      // The refusal does not say which beauty it concerns, so all snapshots go. The next give
      // takes a new one.
      this._slimBefore.clear();
      this.dispatchEvent(GlobalEvents.BEAUTY_DETAIL_STOP_FAVORABLE);
    }
    // A result code without an entry in the table shows the general failure text.
    TipsController.instance.showTips(BEAUTY_REFUSE_TIPS[wireNum(msg.result)] ?? '操作失败');
  }

  /** The contract offer: [value sent with the hire, price in diamonds]. */
  static contractOffer(): [number, number] {
    // The parameter is a list of rows and only the first is read: [[5, 300]] gives [5, 300]. A
    // missing parameter, an empty list or a value that is not a number ends as 0.
    const e = (ConfigManager.instance.getSystemParam(BeautyDefine.Param.ContractOffer) as number[][] | undefined)?.[0];
    return [Number(e?.[0]) || 0, Number(e?.[1]) || 0];
  }
}

/**
 * Tells the type checker which arguments each beauty event carries. It adds nothing at run time.
 * An event sent with other arguments, or a changed payload, has to be matched here.
 */
declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE]: [ids: number[] | never[]];
    [GlobalEvents.BEAUTY_DETAIL_STOP_FAVORABLE]: [];
    [GlobalEvents.BEAUTY_ENERGY_INFO_UPDATE]: [];
    [GlobalEvents.BEAUTY_RED]: [];
    [GlobalEvents.BEAUTY_STAR_UPDATE]: [];
    [GlobalEvents.BEAUTY_STORY_STATE_UPDATE]: [];
  }
}
