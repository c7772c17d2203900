/*
 * Turns friend actions into messages to the server, and the server's answers into model changes,
 * toasts or windows. The `req` methods fill a message and send it, and the handlers registered in
 * `addAllSocketEventHandler` receive what comes back. Lists go to `FriendModel`, result codes to
 * `answer`, and looked-up players to the window or feature that shows them. Some requests go
 * through `requestOnce` and are held back until `answer` releases the same command. The class
 * itself keeps only the last offer or search result and the monarch asked about last.
 */
import { BaseController, Int8, Int16, toInt64, wireInt, wireList, Modules, LanguageUtil } from '../../core';
import {
  C_ADD_BLACK, C_ADD_FRIEND, C_ADD_FRIEND_REPLY, C_ALL_FRIEND_POINT, C_DELETE_BLACK, C_DELETE_FRIEND, C_FIND_FRIEND_BY_NAME, C_GET_ALL_POINT,
  C_GET_FRIEND_POINT, C_GET_HERO_INFO, C_GET_MONARCH_EQUIP_INFO, C_GET_MONARCH_INFO, C_GET_ONE_LIST, C_GET_PLAYER_INFO, C_GIVE_FRIEND_POINT,
  C_ONE_KEY_AGREE_ADD_FRIEND, C_ONE_KEY_REFUSE_ADD_FRIEND, C_RECOMMEND_FRIEND, M_ADD_FRIEND, M_ALL_FRIEND_POINT, M_DELETE_FRIEND,
  M_FIND_FRIEND_BY_NAME, M_FRIEND_LIST, M_FRIEND_POINT, M_FRIEND_UPDATE, M_GET_ALL_POINT, M_GET_FRIEND_POINT, M_GET_HERO_INFO,
  M_GET_MONARCH_EQUIP_INFO, M_GET_MONARCH_INFO, M_GET_ONE_LIST, M_GET_PLAYER_INFO, M_RECOMMEND_FRIEND, M_UPDATE_GIVE_TIMES,
  type FriendDataSocketVo,
} from '../../protocol';
import { KingEquipController } from '../../player/monarch/KingEquipController';
import { MonarchController } from '../../player/monarch/MonarchController';
import { LinkController } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { FriendDefine } from './FriendDefine';
import { FriendModel } from './FriendModel';
import { FRIEND_RESULT_TEXT, FriendResult } from './FriendRules';
import { FriendServices } from './FriendServices';
import { FriendVo } from './FriendVo';
import { PlayerInfoVo } from './PlayerInfoVo';

/** The friend window's link id (the more menu's friend entry). */
export const FRIEND_LINK_ID = 60;
/** The toast for a card that cannot be looked at. */
export const FRIEND_CANNOT_LOOK_TIP = '不可查看';
/** Toasts of the answers that are done. */
export const FRIEND_TIPS = {
  applied: '好友申请已发送',
  deleted: '已删除好友',
  given: '赠送成功',
  got: '领取成功',
} as const;

/** The id text is a player's id (not "0", not empty, digits only). */
const isPlayerId = (id: string): boolean => /^\d{1,19}$/.test(id) && !/^0+$/.test(id);

/**
 * Friend requests and their answers: the four lists, applications and replies, the black list, friend gifts,
 * offers and searches, and the look-ups of another player (card, hero, beauty, monarch, monarch equipment).
 */
export class FriendController extends BaseController {
  static get instance(): FriendController {
    // The first access creates the controller if `Modules` has none yet, so callers need not care
    // about start-up order.
    return Modules.instance.controller(FriendController) ?? Modules.instance.createController(FriendController)!;
  }

  /** The players of the last offer or search, for the add page. */
  recommendList: FriendVo[] = [];

  private get model(): FriendModel {
    return FriendModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    // `args` is a function, so each call yields a new empty object for the view.
    LinkController.instance.registerLinkRoute(FRIEND_LINK_ID, { view: 'FriendView', args: () => [{}] });
  }

  override addAllSocketEventHandler(): void {
    // Lists reach the model in three ways: all of them at once here, as additions, updates and
    // deletions in `M_FRIEND_UPDATE`, and one whole list by type in `M_GET_ONE_LIST`.
    this.addSocketEventHandler(M_FRIEND_LIST, (m: M_FRIEND_LIST) => this.model.parseFriendServerData(m.friend_list, m.gift_list, m.apply_list, m.black_list, wireInt(m.has_give_times)), this);
    this.addSocketEventHandler(M_FRIEND_UPDATE, (m: M_FRIEND_UPDATE) => this.model.updateData(wireInt(m.type), m.add_list, m.update_list, m.delete_list), this);
    this.addSocketEventHandler(M_GET_ONE_LIST, (m: M_GET_ONE_LIST) => this.model.refreshData(wireInt(m.type), m.one_list), this);
    this.addSocketEventHandler(M_RECOMMEND_FRIEND, (m: M_RECOMMEND_FRIEND) => this.onRecommend(m.recommend_list), this);
    this.addSocketEventHandler(M_FIND_FRIEND_BY_NAME, this.onFindByName, this);
    this.addSocketEventHandler(M_GET_PLAYER_INFO, this.onPlayerInfo, this);
    // `impl` is looked up when the message arrives, so an implementation installed after this
    // registration is still used.
    this.addSocketEventHandler(M_GET_HERO_INFO, (m: M_GET_HERO_INFO) => FriendServices.hooks.impl.showOtherHero(m), this);
    this.addSocketEventHandler(M_GET_MONARCH_EQUIP_INFO, this.onMonarchEquipInfo, this);
    this.addSocketEventHandler(M_GET_MONARCH_INFO, this.onMonarchInfo, this);
    // From here on each result is tied to the command that asked for it. The pair must be right:
    // `answer` releases the command named here, and a wrong one would leave the real request held
    // back.
    this.addSocketEventHandler(M_ADD_FRIEND, (m: M_ADD_FRIEND) => this.answer(C_ADD_FRIEND.CMD, wireInt(m.res), FRIEND_TIPS.applied), this);
    this.addSocketEventHandler(M_DELETE_FRIEND, (m: M_DELETE_FRIEND) => this.answer(C_DELETE_FRIEND.CMD, wireInt(m.res), FRIEND_TIPS.deleted), this);
    // Answers `C_GIVE_FRIEND_POINT`, although the two names differ; collecting a gift is answered
    // by `M_GET_FRIEND_POINT` below.
    this.addSocketEventHandler(M_FRIEND_POINT, (m: M_FRIEND_POINT) => this.answer(C_GIVE_FRIEND_POINT.CMD, wireInt(m.res), FRIEND_TIPS.given), this);
    this.addSocketEventHandler(M_ALL_FRIEND_POINT, (m: M_ALL_FRIEND_POINT) => this.answer(C_ALL_FRIEND_POINT.CMD, wireInt(m.res), FRIEND_TIPS.given), this);
    this.addSocketEventHandler(M_GET_FRIEND_POINT, (m: M_GET_FRIEND_POINT) => this.answer(C_GET_FRIEND_POINT.CMD, wireInt(m.res), FRIEND_TIPS.got), this);
    this.addSocketEventHandler(M_GET_ALL_POINT, (m: M_GET_ALL_POINT) => this.answer(C_GET_ALL_POINT.CMD, wireInt(m.res), FRIEND_TIPS.got), this);
    // Only updates the number of gifts given; it neither releases a request nor shows a toast.
    this.addSocketEventHandler(M_UPDATE_GIVE_TIMES, (m: M_UPDATE_GIVE_TIMES) => this.model.setGiveTimes(wireInt(m.has_give_times)), this);
  }

  override backLogin(): void {
    super.backLogin();
    // The old session's offers are dropped, and so are the holds, since a request that was never
    // answered would otherwise stay blocked after the new login.
    this.recommendList = [];
    this.releaseAllOnce();
  }

  /** The toast of a refusal code: its text by id, else the feature's own wording. */
  static resultText(res: number): string {
    // Each step is tried when the one before gives an empty or missing text, so an unknown code
    // still yields a general failure message.
    return LanguageUtil.getLanguage(res) || FRIEND_RESULT_TEXT[res] || '操作失败';
  }

  private answer(cmd: number, res: number, doneTip: string): void {
    // Released on refusals too, so the player can try again after a failed request.
    this.releaseOnce(cmd, true);
    TipsController.instance.showTips(res === FriendResult.Done ? doneTip : FriendController.resultText(res));
  }

  // ---- another player's card and look-ups

  /** Asks for a player's card; the answer opens it. The id "0" (or no id) is refused with a toast. */
  reqPlayerInfo(playerId: string, source = 0, funType = 0, param = '0'): boolean {
    const id = String(playerId ?? '');
    // '0', '000', '12a' and the empty text are all refused here, as is anything longer than 19
    // digits.
    if (!isPlayerId(id)) {
      TipsController.instance.showTips(FRIEND_CANNOT_LOOK_TIP);
      return false;
    }
    const m = C_GET_PLAYER_INFO.create();
    // Ids travel as text and become 64-bit values only here, because a plain number is exact only
    // up to 2^53.
    m.id = toInt64(id);
    m.source = new Int8(source);
    m.fun_type = new Int8(funType);
    m.param = toInt64(param);
    return this.sendSocketCmd(C_GET_PLAYER_INFO.CMD, m);
  }

  private onPlayerInfo(m: M_GET_PLAYER_INFO): void {
    // The window opens from the answer, not from the request, so nothing appears until the server
    // has replied.
    UIManager.instance.openUIByName('SamplePlayerInfoView', PlayerInfoVo.fromMessage(m));
  }

  /**
   * Differs from the other look-ups: `fun_type` is an `Int16` here and defaults to 1, where the
   * card and monarch requests use an `Int8` and 0.
   */
  reqHeroInfo(playerId: string, heroId: string, source = 0, funType = 1): boolean {
    const m = C_GET_HERO_INFO.create();
    m.id = toInt64(playerId);
    m.hero_id = toInt64(heroId);
    m.source = new Int8(source);
    m.fun_type = new Int16(funType);
    return this.sendSocketCmd(C_GET_HERO_INFO.CMD, m);
  }

  /**
   * Builds no message of its own; the request is left to the installed `FriendServices`
   * implementation, whose result is returned.
   */
  reqBeautyInfo(playerId: string, beautyId: number, source = 0, funType = 0): boolean {
    return FriendServices.hooks.impl.reqOtherBeauty(playerId, beautyId, source, funType);
  }

  reqMonarchInfo(playerId: string, source = 0, funType = 0): boolean {
    // Noted before sending, so that `onMonarchInfo` can add the player and source to an answer
    // that lacks them.
    this.monarchAsked = { playerId: String(playerId), source };
    const m = C_GET_MONARCH_INFO.create();
    m.id = toInt64(playerId);
    m.source = new Int8(source);
    m.fun_type = new Int8(funType);
    return this.sendSocketCmd(C_GET_MONARCH_INFO.CMD, m);
  }

  /**
   * Nothing is remembered for this request, as `onMonarchEquipInfo` works from the message alone.
   */
  reqMonarchEquipInfo(playerId: string, source = 0, funType = 0): boolean {
    const m = C_GET_MONARCH_EQUIP_INFO.create();
    m.id = toInt64(playerId);
    m.source = new Int8(source);
    m.fun_type = new Int8(funType);
    return this.sendSocketCmd(C_GET_MONARCH_EQUIP_INFO.CMD, m);
  }

  /** The player asked about last by `reqMonarchInfo` (the answer names no player). */
  private monarchAsked: { playerId: string; source: number } = { playerId: '', source: 0 };

  /** Another player's monarch: the figure, military rank and attributes, shown by the monarch feature. */
  private onMonarchInfo(m: M_GET_MONARCH_INFO): void {
    // The remembered player and source are merged with the converted fields of the answer. An
    // attribute value that does not convert to a number counts as 0, so the monarch feature never
    // receives NaN.
    MonarchController.instance.openOtherMonarch({
      ...this.monarchAsked,
      step: wireInt(m.step),
      fashionId: wireInt(m.fashion_id),
      sex: wireInt(m.sex),
      attrs: wireList<{ type?: unknown; value?: unknown }>(m.attr_list).map((a) => ({ type: wireInt(a.type), value: Number(wireInt(a.value)) || 0 })),
    });
  }

  private onMonarchEquipInfo(m: M_GET_MONARCH_EQUIP_INFO): void {
    KingEquipController.instance.openOtherKingEquip(m, wireInt(m.fashion_id), wireInt(m.sex));
  }

  // ---- lists

  reqOneList(kind: number): boolean {
    // The answer brings its own type along with the list, so the kind asked for need not be kept.
    const m = C_GET_ONE_LIST.create();
    m.type = new Int8(kind);
    return this.sendSocketCmd(C_GET_ONE_LIST.CMD, m);
  }

  /**
   * The answer replaces `recommendList` through `onRecommend`, the same path a successful search
   * takes.
   */
  reqRecommend(): boolean {
    return this.sendSocketCmd(C_RECOMMEND_FRIEND.CMD, C_RECOMMEND_FRIEND.create());
  }

  reqFindByName(name: string): boolean {
    const text = String(name ?? '').trim();
    // A name of nothing but spaces is dropped without a toast; the false result is the only sign
    // of it.
    if (text === '') return false;
    const m = C_FIND_FRIEND_BY_NAME.create();
    m.name = text;
    return this.sendSocketCmd(C_FIND_FRIEND_BY_NAME.CMD, m);
  }

  /**
   * A missing list counts as empty, so the previous offer is cleared rather than kept. The event
   * goes out after the new list is in place, because it carries no data and listeners have to read
   * `recommendList`.
   */
  private onRecommend(list: readonly FriendDataSocketVo[] | null | undefined): void {
    this.recommendList = (list ?? []).map((r) => new FriendVo(r));
    this.dispatchEvent(FriendDefine.RECOMMEND_UPDATE);
  }

  private onFindByName(m: M_FIND_FRIEND_BY_NAME): void {
    const res = wireInt(m.res);
    // A failed search shows its reason and leaves the earlier players on the add page untouched,
    // with no update event.
    if (res !== FriendResult.Done) {
      TipsController.instance.showTips(FriendController.resultText(res));
      return;
    }
    this.onRecommend(m.recommend_list);
  }

  // ---- applications, friends and the black list (each sent once until its answer or the list update)

  reqAddFriend(playerId: string): boolean {
    // Uses the same id test as `reqPlayerInfo`, but refuses silently.
    if (!isPlayerId(playerId)) return false;
    // Both leading arguments are the bare command without the player's id, so a second application
    // waits for the first answer even when it is for somebody else.
    return this.requestOnce(C_ADD_FRIEND.CMD, C_ADD_FRIEND.CMD, Object.assign(C_ADD_FRIEND.create(), { id: toInt64(playerId) }));
  }

  /**
   * Sent directly and not through `requestOnce`; no handler here passes this command to `answer`,
   * so this class shows no result toast for it.
   */
  reqReplyApply(playerId: string, agree: boolean): boolean {
    const m = C_ADD_FRIEND_REPLY.create();
    m.id = toInt64(playerId);
    m.agree = new Int8(agree ? 1 : 0);
    return this.sendSocketCmd(C_ADD_FRIEND_REPLY.CMD, m);
  }

  /**
   * Carries no ids: the message is sent as created, for all applications together.
   */
  reqAgreeAll(): boolean {
    return this.sendSocketCmd(C_ONE_KEY_AGREE_ADD_FRIEND.CMD, C_ONE_KEY_AGREE_ADD_FRIEND.create());
  }

  reqRefuseAll(): boolean {
    return this.sendSocketCmd(C_ONE_KEY_REFUSE_ADD_FRIEND.CMD, C_ONE_KEY_REFUSE_ADD_FRIEND.create());
  }

  /**
   * Unlike `reqAddFriend` this does not test the id, so the caller has to pass a real player id.
   */
  reqDeleteFriend(playerId: string): boolean {
    return this.requestOnce(C_DELETE_FRIEND.CMD, C_DELETE_FRIEND.CMD, Object.assign(C_DELETE_FRIEND.create(), { id: toInt64(playerId) }));
  }

  /**
   * The black list requests have no result handler here and are sent each time they are called.
   */
  reqAddBlack(playerId: string): boolean {
    return this.sendSocketCmd(C_ADD_BLACK.CMD, Object.assign(C_ADD_BLACK.create(), { id: toInt64(playerId) }));
  }

  reqDeleteBlack(playerId: string): boolean {
    return this.sendSocketCmd(C_DELETE_BLACK.CMD, Object.assign(C_DELETE_BLACK.create(), { id: toInt64(playerId) }));
  }

  // ---- friend gifts

  reqGivePoint(playerId: string): boolean {
    // Held back until `M_FRIEND_POINT` arrives, which also shows the toast for a gift given.
    return this.requestOnce(C_GIVE_FRIEND_POINT.CMD, C_GIVE_FRIEND_POINT.CMD, Object.assign(C_GIVE_FRIEND_POINT.create(), { id: toInt64(playerId) }));
  }

  reqGiveAll(): boolean {
    // Has its own command, so giving to all and giving to one friend do not hold each other back.
    return this.requestOnce(C_ALL_FRIEND_POINT.CMD, C_ALL_FRIEND_POINT.CMD, C_ALL_FRIEND_POINT.create());
  }

  reqGetPoint(playerId: string): boolean {
    // Released by `M_GET_FRIEND_POINT`; as with giving, the hold covers every friend, not just
    // this one.
    return this.requestOnce(C_GET_FRIEND_POINT.CMD, C_GET_FRIEND_POINT.CMD, Object.assign(C_GET_FRIEND_POINT.create(), { id: toInt64(playerId) }));
  }

  reqGetAll(): boolean {
    // Released by `M_GET_ALL_POINT`, with the same success toast as collecting a single gift.
    return this.requestOnce(C_GET_ALL_POINT.CMD, C_GET_ALL_POINT.CMD, C_GET_ALL_POINT.create());
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /**
     * The empty tuple makes this an event without arguments, in line with the bare dispatch in
     * `onRecommend`.
     */
    [FriendDefine.RECOMMEND_UPDATE]: [];
  }
}
