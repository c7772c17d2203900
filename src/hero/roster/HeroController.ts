import { BaseController } from '../../core/BaseController';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import { Int16 } from '../../core/codec/Int16';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { OnceRequests } from '../../core/net/OnceRequests';
import { PathUtil } from '../../core/text/PathUtil';
import { TimerManager } from '../../core/time/TimerManager';
import type { TimerVo } from '../../core/time/TimerVo';
import { FormationController } from '../../formation/FormationController';
import { FormationTypeID, FormationTypeToSkillSaveType } from '../../formation/FormationTypeID';
import { BagModel } from '../../player/items/BagModel';
import { KingData } from '../../player/record/KingData';
import { PropsDefine } from '../../player/items/PropsDefine';
import {
  Attr32SocketVo,
  Attr64SocketVo,
  AttrDataSocketVo,
  C_FLAG_ARRAY_RESET,
  C_FLAG_ARRAY_UP,
  C_GET_HERO_ATTR,
  C_HERO_COLLECT_AWARD,
  M_HERO_COLLECT_AWARD_GET,
  M_HERO_HANDBOOK,
  M_HERO_TOTEM_INFO,
  C_GOD_EQUIP_SET,
  C_GOD_EQUIP_UNSET,
  C_GOD_EQUIP_UP_STAR,
  C_GOD_REFINE,
  C_HERO_CHARACTER,
  C_GOD_CHANGE_INFO,
  C_GOD_EQUIP_CHANGE,
  C_GOD_EQUIP_CHANGE_SAVE,
  C_GOD_REFINE_INFO,
  C_GOD_REFINE_SAVE,
  C_RESET_EXCLUSIVE_EQUIPS,
  C_RUNE_DECOMPOSE,
  C_RUNE_RECAST_SAVE,
  M_HERO_CHARACTER,
  M_ACK_DEF_LV_AWARD_INFO,
  C_RUNE_RECAST,
  C_RUNE_RECAST_INFO,
  C_UPGRADE_EXCLUSIVE_EQUIP,
  M_RUNE_RECAST,
  M_UPGRADE_EXCLUSIVE_EQUIPS,
  C_HERO_BACK,
  C_HERO_BACK_PREVIEW,
  C_HERO_CHANGE_CAMP,
  C_HERO_MAIN_CHANGE_CAMP,
  C_HERO_MAIN_SOUL_AWAKE,
  C_HERO_MYTHS_CHANGE_CAMP,
  C_HERO_MYTHS_SOUL_AWAKE,
  C_HERO_SOUL_AWAKE,
  C_HERO_STAR_SOUL_ACTIVE,
  C_HERO_DISPLACE,
  C_HERO_LINK,
  C_HERO_LVL_UPGRADE,
  C_HERO_MAIN_LINK,
  C_HERO_MAIN_UNLINK,
  C_HERO_MYTHS_LINK,
  C_HERO_MYTHS_UNLINK,
  C_HERO_SHARE,
  C_HERO_STAR_UPGRADE,
  C_HERO_STEP_UPGRADE,
  C_HERO_UNLINK,
  C_SET_HERO_EQUIP,
  C_UNSET_HERO_EQUIP,
  C_UPDATE_MAX_POS,
  C_UPDATE_MAX_POS_PREVIEW,
  M_GET_HERO_ATTR,
  M_HERO_BACK,
  M_HERO_BACK_PREVIEW,
  M_HERO_DEL,
  M_HERO_DISPLACE,
  M_HERO_ID_RESULT,
  M_HERO_LIST,
  M_HERO_STAR_SOUL_ACTIVE,
  M_HERO_STAR_UPGRADE,
  M_HERO_UNLINK,
  M_UPDATE_MAX_POS_PREVIEW,
  C_GET_FORMATION_LOCK_HERO,
  C_HERO_FORMATION_SKILL_INFO,
  C_HERO_QUENCH_SKILL,
  C_HERO_QUENCH_UP_SKILL,
  C_HERO_QUICK_SET_SKILL,
  C_HERO_REFINE_SKILL,
  C_HERO_SET_SKILL,
  C_HERO_UNSET_SKILL,
  C_HERO_UPGRADE_SKILL,
  M_HERO_FORMATION_SKILL_INFO,
  M_HERO_GROUP_SKILL_CHANGE,
  M_HERO_QUENCH_SKILL,
  M_HERO_QUENCH_UP_SKILL,
  M_HERO_REFINE_SKILL,
  M_HERO_SET_SKILL,
  M_HERO_SKILL_GROUP_UPDATE,
  M_HERO_SKILL_LIB_INFO,
  M_HERO_UPGRADE_SKILL,
  SetSkillInfoSocketVo,
  UnsetSkillInfoSocketVo,
  Int64AttrSignSocketVo,
  SetEquipSocketVo,
  type HeroInfoSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { HeroCalculate } from './HeroCalculate';
import { HeroDefine, HeroResult } from './HeroDefine';
import { HeroListChange, HeroModel } from './HeroModel';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';
import { idText, toInt64, wireInt } from './heroWire';

/** Seconds a costly hero request waits for its answer before its control unlocks. */
export const HERO_REQUEST_TIMEOUT = 10;
/** Seconds an unlink waits for the take-out of its hero from the line-ups. */
export const HERO_UNLINK_WAIT = 30;

/** Texts of the hero requests (language ids of the text table). */
export const HeroText = { PAY_PAGE: 55, CAP_PRICE: 701, OUT_FORMATION: 716, WAR_FORMATION: 860 } as const;

/** A material hero of a star-up: its id and copies. */
export interface HeroMaterial {
  heroId: string;
  num: number;
}

const ATTR = HeroDefine.ATTR;
const MAIN_FOUR = [ATTR.ATK, ATTR.DEF, ATTR.HP, ATTR.SPEED] as const;
/** The attributes of the own-hero info panel, in its order. */
const INFO_ATTRS = [
  ATTR.ATK, ATTR.HP, ATTR.DEF, ATTR.SPEED, ATTR.CRITICAL, ATTR.CRITICAL_HARM, ATTR.CONTROL, ATTR.CONTROL_DODGE,
  ATTR.CRITICAL_DODGE, ATTR.HIT, ATTR.HURT_AVOID, ATTR.EVADE, ATTR.CURE, ATTR.CURED, ATTR.HARM_DEEPEN,
  ATTR.PHYSICS_HARM, ATTR.MAGIC_HARM, ATTR.PHYSICS_HARM_DODGE, ATTR.MAGIC_HARM_DODGE,
] as const;

/** Halves go up: 2.5 gives 3, -2.5 gives -2. */
function rounding(v: number): number {
  const c = Math.ceil(v);
  return c - v <= 0.5 ? c : Math.floor(v);
}

/**
 * Hero requests and replies: turns the hero screens' actions into hero messages, applies the hero list
 * messages to `HeroModel`, raises the hero events and shows the power change after a hero changes.
 *
 * A costly request (level, step, star, capacity, displacement, unlink) is sent once: `isPending` stays true
 * until its answer, a refusal, the time-out, a disconnect or a reconnect; a second call meanwhile sends nothing.
 */
export class HeroController extends BaseController {
  static get instance(): HeroController {
    return Modules.instance.controller(HeroController) ?? Modules.instance.createController(HeroController)!;
  }

  /** The star of the hero when the last star-up request was sent; 0 when it was not owned. */
  mLastUpStar = 0;
  /** The next hero change shows the power popup even when power did not rise. */
  canShowFightDownEffect = false;
  private readonly _once = new OnceRequests(HERO_REQUEST_TIMEOUT, (key) => {
    if (key.startsWith('soul:')) this.getModel().heroStarSoulLock = this.starSoulPending();
  });
  /** The hero whose unlink waits for its take-out from the line-ups, with the wait's timer. */
  private _unlinkAfterTakeOut: { heroId: string; timer: TimerVo } | null = null;

  getModel(): HeroModel {
    return HeroModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ADD, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.onFormationChangeHandler, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_LIST, this.onSCRequestHeroList, this);
    this.addSocketEventHandler(M_HERO_DEL, this.onSCHeroDel, this);
    this.addSocketEventHandler(M_GET_HERO_ATTR, this.onSCGetHeroAttr, this);
    this.addSocketEventHandler(M_HERO_STAR_UPGRADE, this.onSCHeroStarUpgrade, this);
    this.addSocketEventHandler(M_HERO_ID_RESULT, this.onSCHeroIdResult, this);
    this.addSocketEventHandler(M_UPDATE_MAX_POS_PREVIEW, this.onSCUpdateMaxPosPreview, this);
    this.addSocketEventHandler(M_HERO_UNLINK, this.onSCHeroUnlink, this);
    this.addSocketEventHandler(M_HERO_DISPLACE, this.onSCHeroDisplace, this);
    this.addSocketEventHandler(M_HERO_BACK_PREVIEW, this.onSCHeroBackPreview, this);
    this.addSocketEventHandler(M_HERO_BACK, this.onSCHeroBack, this);
    this.addSocketEventHandler(M_HERO_STAR_SOUL_ACTIVE, this.onSCHeroStarSoulActive, this);
    this.addSocketEventHandler(M_HERO_SKILL_LIB_INFO, this.onSCHeroSkillLibInfo, this);
    this.addSocketEventHandler(M_HERO_SKILL_GROUP_UPDATE, this.onSCHeroSkillGroupUpdate, this);
    this.addSocketEventHandler(M_HERO_GROUP_SKILL_CHANGE, this.onSCHeroGroupSkillChange, this);
    this.addSocketEventHandler(M_HERO_FORMATION_SKILL_INFO, this.onSCHeroFormationSkillInfo, this);
    this.addSocketEventHandler(M_HERO_SET_SKILL, this.onSCHeroSetSkill, this);
    this.addSocketEventHandler(M_HERO_UPGRADE_SKILL, this.onSCHeroUpgradeSkill, this);
    this.addSocketEventHandler(M_HERO_REFINE_SKILL, this.onSCHeroRefineSkill, this);
    this.addSocketEventHandler(M_HERO_QUENCH_SKILL, this.onSCHeroQuenchSkill, this);
    this.addSocketEventHandler(M_HERO_QUENCH_UP_SKILL, this.onSCHeroQuenchUpSkill, this);
    this.addSocketEventHandler(M_UPGRADE_EXCLUSIVE_EQUIPS, this.onSCUpgradeExclusiveEquips, this);
    this.addSocketEventHandler(M_RUNE_RECAST, this.onSCRuneRecast, this);
    this.addSocketEventHandler(M_HERO_HANDBOOK, this.onSCHeroHandbook, this);
    this.addSocketEventHandler(M_HERO_TOTEM_INFO, this.onSCHeroTotemInfo, this);
    this.addSocketEventHandler(M_HERO_COLLECT_AWARD_GET, this.onSCHeroCollectAwardGet, this);
    this.addSocketEventHandler(M_HERO_CHARACTER, this.onSCHeroCharacter, this);
    this.addSocketEventHandler(M_ACK_DEF_LV_AWARD_INFO, this.onSCAckDefLvAwardInfo, this);
  }

  // ---- costly requests: one at a time per key

  /** Whether the costly request of that key (e.g. "lvl:" + hero id, "cap") waits for its answer. */
  isPending(key: string): boolean {
    return this._once.has(key);
  }

  private sendOnce(key: string, cmd: number, msg: object | null): boolean {
    if (this._once.has(key)) {
      LogUtil.log('[Hero] a request waits for its answer; not sent again:', key);
      return false;
    }
    return this._once.send(key, () => this.sendSocketCmd(cmd, msg));
  }

  /** Unlocks the request of that key; the star-soul lock follows the star-soul requests still waiting. */
  private release(key: string): void {
    this._once.release(key);
  }

  private starSoulPending(): boolean {
    return this._once.keys().some((k) => k.startsWith('soul:'));
  }

  private releaseAll(): void {
    this._once.releaseAll();
    // nothing waits any more, so the star-soul lock goes too, also when a page set it without a request
    this.getModel().heroStarSoulLock = false;
    this.cancelUnlinkWait();
  }

  private onSocketConnected(): void {
    this.releaseAll();
  }

  override disconnect(): void {
    this.releaseAll();
  }

  override reconnect(): void {
    this.releaseAll();
  }

  override reset(): void {
    this.releaseAll();
    this.getModel().heroStarSoulLock = false;
    this.mLastUpStar = 0;
    this.canShowFightDownEffect = false;
  }

  // ---- hero list

  onSCRequestHeroList(m: M_HERO_LIST): void {
    const type = wireInt(m.type);
    const records = m.hero_list ?? [];
    const model = this.getModel();
    const ids = records.map((r) => idText(r.id));
    if (type === HeroListChange.ALL) {
      model.parseServerData(records, HeroListChange.ALL);
      model.setHeroCap(wireInt(m.max_pos));
      this.dispatchEvent(GlobalEvents.HERO_INFO_ALL);
      this.dispatchEvent(GlobalEvents.HERO_CAP_UPDATE);
      this.release('cap');
    } else if (type === HeroListChange.ADD_NEW || type === HeroListChange.ADD) {
      model.parseServerData(records, type);
      this.dispatchEvent(GlobalEvents.HERO_INFO_ADD, { idList: ids });
    } else if (type === HeroListChange.UPDATE) {
      const first = ids.map((id) => model.getHeroById(id)).find((h) => h !== undefined);
      const before = first ? this.powerOf(first) : { power: 0, four: [0, 0, 0, 0] };
      model.parseServerData(records, HeroListChange.UPDATE);
      for (const id of ids) {
        this.release('lvl:' + id);
        this.release('step:' + id);
      }
      this.dispatchEvent(GlobalEvents.HERO_INFO_UPDATE, { idList: ids });
      this.delayCalcHeroRedPoint(ids);
      const after = ids.map((id) => model.getHeroById(id)).find((h) => h !== undefined);
      const now = after ? this.powerOf(after) : { power: 0, four: [0, 0, 0, 0] };
      if (now.power > before.power || this.canShowFightDownEffect) {
        this.canShowFightDownEffect = false;
        this.showHeroUpFightEffectView(before.power, now.power - before.power, now.four.map((v, i) => v - before.four[i]!));
      }
    }
    this.delayUpdateRedState();
    model.checkNewStarLvThingTip();
  }

  /** Power of a hero with its four main attributes, as the popup compares them. */
  private powerOf(hero: HeroVo): { power: number; four: number[] } {
    const attrs = hero.getHeroAttr(true);
    const calc = HeroCalculate.instance;
    return { power: calc.calFighty3(attrs) + calc.calSkillFighty(hero), four: MAIN_FOUR.map((id) => rounding(attrs[id] ?? 0)) };
  }

  onSCHeroDel(m: M_HERO_DEL): void {
    const ids = (m.hero_ids ?? []).map(idText);
    this.getModel().parseServerData(ids, HeroListChange.DEL);
    this.dispatchEvent(GlobalEvents.HERO_INFO_DEL, { idList: ids });
    this.delayUpdateRedState();
  }

  private onHeroVoListChangeHandler(): void {
    this.delayCalcHeroRedPoint(this.getModel().heroList.map((h) => h.id));
  }

  /** What a hero can grow with may have changed: every hero's bag red dot is rechecked lazily. */
  private onBagUpdateHandler(): void {
    if (this.getModel().heroList.length > 0) this.delayCalcHeroRedPoint(this.getModel().heroList.map((h) => h.id));
  }

  /** Marks heroes for the lazy bag red-dot recheck. */
  delayCalcHeroRedPoint(ids: readonly string[]): void {
    this.getModel().markHeroRedDirty(ids);
  }

  /** The roster-wide red state follows the recheck's HERO_RED_STATE_UPDATE. */
  delayUpdateRedState(): void {
    this.getModel().markHeroRedDirty([]);
  }

  /** The power change after a hero changed: the gain and the gains of the four main attributes. */
  showHeroUpFightEffectView(before: number, gain: number, gains: readonly number[] = []): void {
    LogUtil.log('[Hero] power', before, gain >= 0 ? '+' + gain : String(gain), gains.join(','));
    UIFrameworkSeam.showTips(`战力 ${gain >= 0 ? '+' : ''}${gain}`);
  }

  // ---- attributes

  CSGetHeroAttr(heroId: string, formationType = 0): boolean {
    const msg = C_GET_HERO_ATTR.create();
    msg.id = toInt64(heroId);
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_GET_HERO_ATTR.CMD, msg);
  }

  onSCGetHeroAttr(m: M_GET_HERO_ATTR): void {
    const type = wireInt(m.type);
    if (type !== 0) {
      this.dispatchEvent(GlobalEvents.HERO_FORMATION_ATTR_INFO, m.attr_list);
      return;
    }
    const table: Record<number, number> = {};
    for (const e of m.attr_list ?? []) {
      const magnitude = Number(idText(e.value));
      table[wireInt(e.type)] = wireInt(e.sign) !== 0 ? -magnitude : magnitude;
    }
    const id = idText(m.id);
    const hero = this.getModel().getHeroById(id);
    this.openHeroAttrInfoView(id, hero?.getTid() ?? 0, hero?.getStar() ?? 0, table, true, 0, 0, 0, hero?.getCamp2() ?? 0);
  }

  /** The attribute detail of a hero. */
  openHeroAttrInfoView(heroId: string, tid: number, star: number, attrs: Record<number, number>, isOwn: boolean, ...rest: unknown[]): void {
    UIManager.instance.openUIByName('HeroAttrInfoView', { heroId, tid, star, attrs, isOwn, rest });
  }

  // ---- star, level and step

  /** Star-up with hero materials (fixed and other) and item materials; kind 0 page, 1 one-key, 2 advanced. */
  CSHeroStarUpgrade(kind: number, heroId: string, fixed: readonly HeroMaterial[], other: readonly HeroMaterial[], items: ReadonlyArray<{ tid: number; num: number }> = [], star = 0): boolean {
    const hero = this.getModel().getHeroById(heroId);
    const msg = C_HERO_STAR_UPGRADE.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(heroId);
    msg.star = new Int16(star);
    const pair = (m: HeroMaterial): Attr64SocketVo => {
      const p = Attr64SocketVo.create();
      p.type = toInt64(m.heroId);
      p.value = m.num;
      return p;
    };
    msg.fixed_list = fixed.map(pair);
    msg.other_list = other.map(pair);
    msg.other_props_ids = items.filter((i) => i.num > 0).map((i) => {
      const p = Attr32SocketVo.create();
      p.type = i.tid;
      p.value = i.num;
      return p;
    });
    if (!this.sendOnce('star:' + idText(heroId), C_HERO_STAR_UPGRADE.CMD, msg)) return false;
    this.mLastUpStar = hero?.getStar() ?? 0;
    return true;
  }

  onSCHeroStarUpgrade(m: M_HERO_STAR_UPGRADE): void {
    const id = idText(m.id);
    this.release('star:' + id);
    if (m.result !== HeroResult.OK) return;
    const newId = idText(m.new_id);
    const showId = newId !== id && newId !== '0' ? newId : id;
    const hero = this.getModel().getHeroById(showId);
    if (showId !== id && hero) this.openHeroView(hero);
    if (UIManager.instance.getUIByName('HeroOneKeyUpStarMasterView')) UIManager.instance.closeUIByName('HeroOneKeyUpStarMasterView');
    const server = hero?.getHeroServerData();
    if (hero && server) {
      const copy = { ...(server as unknown as Record<string, unknown>) };
      copy.hero_star = new Int8(this.mLastUpStar !== 0 ? this.mLastUpStar : hero.getStar() - 1);
      const before = new HeroVo().parseServerData(copy as unknown as HeroInfoSocketVo);
      this.openHeroUpStarSuccess(hero, before);
      this.dispatchEvent(GlobalEvents.HERO_UP_STAR_SUCCESS, hero);
    }
  }

  /** The star-up success view: the hero after and the copy before. */
  openHeroUpStarSuccess(hero: HeroVo, before: HeroVo): void {
    UIManager.instance.openUIByName('HeroUpStarSuccessView', { heroVo: hero, beforeHeroVo: before });
  }

  /** Adds levels (1 from the level button, 5 from the five-level button). */
  CSHeroLvlUpgrade(heroId: string, levels: number): boolean {
    const msg = C_HERO_LVL_UPGRADE.create();
    msg.id = toInt64(heroId);
    msg.up_lvl = levels;
    return this.sendOnce('lvl:' + idText(heroId), C_HERO_LVL_UPGRADE.CMD, msg);
  }

  /** Raises the step that lifts the hero's level cap. */
  CSHeroStepUpgrade(heroId: string): boolean {
    const msg = C_HERO_STEP_UPGRADE.create();
    msg.id = toInt64(heroId);
    return this.sendOnce('step:' + idText(heroId), C_HERO_STEP_UPGRADE.CMD, msg);
  }

  /**
   * The step-up of a hero: its view when one is declared (it shows the cost and sends the step-up), else
   * the step-up request itself.
   */
  openHeroUpStepView(hero: HeroVo): void {
    if (UIManager.instance.getReflectViewByName('HeroUpStepView')) UIManager.instance.openUIByName('HeroUpStepView', hero);
    else this.CSHeroStepUpgrade(hero.getId());
  }

  /** A level-up or step-up the server refused: the control unlocks and the reason shows. */
  onSCHeroIdResult(m: M_HERO_ID_RESULT): void {
    const id = idText(m.id);
    this.release('lvl:' + id);
    this.release('step:' + id);
    if (m.result === HeroResult.OK) return;
    LogUtil.warn('[Hero] the request for hero', id, 'was refused, result', m.result);
    UIFrameworkSeam.showTips(m.result === HeroResult.NOT_ENOUGH ? '材料不足' : m.result === HeroResult.AT_CAP ? '已达上限' : '操作失败');
  }

  // ---- equipment

  CSSetHeroEquip(heroId: string, list: ReadonlyArray<{ pos: number; item_tid: number; item_id: number }>): boolean {
    const msg = C_SET_HERO_EQUIP.create();
    msg.id = toInt64(heroId);
    msg.set_equips = list.map((e) => {
      const v = SetEquipSocketVo.create();
      v.pos = new Int8(e.pos);
      v.item_tid = e.item_tid;
      v.item_id = e.item_id;
      return v;
    });
    return this.sendSocketCmd(C_SET_HERO_EQUIP.CMD, msg);
  }

  CSUnsetHeroEquip(heroId: string, slots: readonly number[]): boolean {
    const msg = C_UNSET_HERO_EQUIP.create();
    msg.id = toInt64(heroId);
    msg.pos_list = slots.map((s) => new Int8(s));
    return this.sendSocketCmd(C_UNSET_HERO_EQUIP.CMD, msg);
  }

  // ---- capacity

  CSUpdateMaxPosPreview(): boolean {
    return this.sendSocketCmd(C_UPDATE_MAX_POS_PREVIEW.CMD, C_UPDATE_MAX_POS_PREVIEW.create());
  }

  /** The server's price of the next slots: a confirmation, then the purchase or the pay page. */
  onSCUpdateMaxPosPreview(m: M_UPDATE_MAX_POS_PREVIEW): void {
    const price = m.price;
    const pos = wireInt(m.pos);
    const icon = `<img src='${PathUtil.getItemIconPathByTid(3)}' width=39 height=39 align=center/>`;
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroText.CAP_PRICE, icon, price, pos),
      okCallBack: () => {
        if ((KingData.instance?.getDiamond() ?? 0) < price) {
          TipsController.instance.openCustomTipsMessageView({
            msg: LanguageUtil.getLanguage(HeroText.PAY_PAGE),
            okCallBack: () => this.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW),
          });
          return;
        }
        this.CSUpdateMaxPos();
      },
    });
  }

  /** Buys the next block of slots; the new capacity comes with the next full list. */
  CSUpdateMaxPos(): boolean {
    return this.sendOnce('cap', C_UPDATE_MAX_POS.CMD, C_UPDATE_MAX_POS.create());
  }

  // ---- displacement, share, return

  CSHeroDisplace(heroId: string, targets: readonly string[]): boolean {
    const msg = C_HERO_DISPLACE.create();
    msg.before_id = toInt64(heroId);
    msg.fixed_ids = targets.map(toInt64);
    return this.sendOnce('displace:' + idText(heroId), C_HERO_DISPLACE.CMD, msg);
  }

  onSCHeroDisplace(m: M_HERO_DISPLACE): void {
    this.release('displace:' + idText(m.id));
    // a refusal only unlocks the request; the page waits for a success
    if (wireInt(m.res) !== 1) return;
    this.dispatchEvent(GlobalEvents.HERO_DISPLACE_UPDATE, { res: 1, id: idText(m.id), hero_tid: m.hero_tid });
  }

  reqShareHero(heroId: string, channel: number): boolean {
    const msg = C_HERO_SHARE.create();
    msg.id = toInt64(heroId);
    msg.channel = new Int8(channel);
    return this.sendSocketCmd(C_HERO_SHARE.CMD, msg);
  }

  reqHeroBackPreview(kind: number, heroId: string | number): boolean {
    const msg = C_HERO_BACK_PREVIEW.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(String(heroId));
    return this.sendSocketCmd(C_HERO_BACK_PREVIEW.CMD, msg);
  }

  reqHeroBack(kind: number, heroId: string | number): boolean {
    const msg = C_HERO_BACK.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(String(heroId));
    return this.sendOnce('back:' + idText(String(heroId)), C_HERO_BACK.CMD, msg);
  }

  /** The answer to a return: the button unlocks whatever the outcome; the pages hear {type, res, id}. */
  onSCHeroBack(m: M_HERO_BACK): void {
    const id = idText(m.id);
    this.release('back:' + id);
    this.dispatchEvent(GlobalEvents.HERO_BACK_RESULT, { type: wireInt(m.type), res: wireInt(m.res), id });
  }

  onSCHeroBackPreview(m: M_HERO_BACK_PREVIEW): void {
    this.dispatchEvent(GlobalEvents.HERO_BACK_PREVIEW, { type: wireInt(m.type), heroList: m.hero_list, itemList: m.award_list });
  }

  // ---- links

  reqLink(heroId: string, linkHeroId: string, baseCamp: number): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_LINK : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_LINK : C_HERO_LINK;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.link_hero_id = toInt64(linkHeroId);
    return this.sendSocketCmd(cls.CMD, msg);
  }

  /**
   * Unlinks a soul, myths or main hero. A busy hero is first taken out of its line-ups (after the player's
   * confirmation); the unlink then goes out only once the line-ups no longer hold it.
   */
  reqUnlink(heroId: string): void {
    const hero = this.getModel().getHeroById(heroId);
    if (!hero) return;
    const [busy, type] = hero.isBusying();
    if (!busy || type === undefined) {
      this.unlink(hero.id, hero.getBaseCamp());
      return;
    }
    const formationName = this.formationName(type);
    if (FormationController.instance.isWarFormation(type)) {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(HeroText.WAR_FORMATION, formationName),
        okCallBack: () => this.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW),
      });
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroText.OUT_FORMATION, formationName),
      okCallBack: () => {
        this.cancelUnlinkWait();
        this._unlinkAfterTakeOut = {
          heroId: hero.id,
          timer: TimerManager.instance.addTimerOnce(() => this.cancelUnlinkWait(), this, HERO_UNLINK_WAIT),
        };
        FormationController.instance.reqOutFormationOneKey(hero.id, type);
      },
    });
  }

  /**
   * Asks the player to take a hero out of every line-up (box 716 naming the line-up; a war line-up only says
   * so) and asks the server to on confirmation. Nothing for a hero in no line-up.
   */
  askOutFormation(hero: HeroVo): void {
    const [busy, type] = hero.isBusying();
    if (!busy || type === undefined) return;
    const formationName = this.formationName(type);
    if (FormationController.instance.isWarFormation(type)) {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(HeroText.WAR_FORMATION, formationName),
        okCallBack: () => this.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW),
      });
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroText.OUT_FORMATION, formationName),
      isShowCancel: true,
      okCallBack: () => FormationController.instance.reqOutFormationOneKey(hero.id, type),
    });
  }

  /** A line-up changed: the waiting unlink goes out once its hero stands in no line-up. */
  private onFormationChangeHandler(): void {
    const wait = this._unlinkAfterTakeOut;
    if (!wait) return;
    const hero = this.getModel().getHeroById(wait.heroId);
    if (!hero) {
      this.cancelUnlinkWait();
      return;
    }
    if (hero.isBusying()[0]) return;
    this.cancelUnlinkWait();
    this.unlink(hero.id, hero.getBaseCamp());
  }

  private cancelUnlinkWait(): void {
    if (!this._unlinkAfterTakeOut) return;
    TimerManager.instance.removeTimerByVo(this._unlinkAfterTakeOut.timer);
    this._unlinkAfterTakeOut = null;
  }

  /** Whether an unlink waits for the take-out of that hero. */
  isUnlinkWaiting(heroId: string): boolean {
    return this._unlinkAfterTakeOut?.heroId === heroId;
  }

  /** Pays the unlink price in gold (system parameter 453) and sends the unlink of the hero's base camp. */
  unlink(heroId: string, baseCamp: number): boolean {
    const price = Number(ConfigManager.instance.getSystemParam(453)) || 0;
    if (BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.Gold) < price) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      return false;
    }
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_UNLINK : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_UNLINK : C_HERO_UNLINK;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    return this.sendOnce('unlink:' + idText(heroId), cls.CMD, msg);
  }

  onSCHeroUnlink(m: M_HERO_UNLINK): void {
    this.release('unlink:' + idText(m.hero_id));
  }

  /** Moves a link-camp hero to another camp (the message of its base camp). */
  reqChangeCamp(heroId: string, camp: number, baseCamp: number): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_CHANGE_CAMP : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_CHANGE_CAMP : C_HERO_CHANGE_CAMP;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.camp = new Int8(camp);
    return this.sendSocketCmd(cls.CMD, msg);
  }

  /** Awakens a hero's soul, or resets the awakening (the message of its base camp). */
  reqHeroSoulAwake(heroId: string, reset = false, baseCamp = 0): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_SOUL_AWAKE : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_SOUL_AWAKE : C_HERO_SOUL_AWAKE;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.type = new Int8(reset ? 2 : 1);
    return this.sendOnce('awake:' + idText(heroId), cls.CMD, msg);
  }

  /**
   * Activates a star soul. The star-soul lock of the hero list holds from the request until its answer
   * (whatever the result), a disconnect, a reconnect or the time-out.
   */
  reqStarSoulActive(heroId: string, soulId: number, fixedIds: readonly string[], otherIds: readonly string[], items: ReadonlyArray<{ key: number; value: number }>): boolean {
    const msg = C_HERO_STAR_SOUL_ACTIVE.create();
    msg.id = toInt64(heroId);
    msg.soul_id = soulId;
    msg.fixed_ids = fixedIds.map(toInt64);
    msg.other_ids = otherIds.map(toInt64);
    msg.other_props_ids = items.map((i) => {
      const p = Attr32SocketVo.create();
      p.type = i.key;
      p.value = i.value;
      return p;
    });
    if (!this.sendOnce('soul:' + idText(heroId), C_HERO_STAR_SOUL_ACTIVE.CMD, msg)) {
      // the page may have set the lock before asking; with nothing under way it must not stay set
      this.getModel().heroStarSoulLock = this.starSoulPending();
      return false;
    }
    this.getModel().heroStarSoulLock = true;
    return true;
  }

  onSCHeroStarSoulActive(m: M_HERO_STAR_SOUL_ACTIVE): void {
    this.release('soul:' + idText(m.id));
    // any answer ends the wait, also one for an activation this client did not track
    this.getModel().heroStarSoulLock = this.starSoulPending();
    if (wireInt(m.result) !== HeroResult.OK) LogUtil.warn('[Hero] the star soul', m.soul_id, 'of hero', idText(m.id), 'was refused, result', wireInt(m.result));
  }

  // ---- skills

  onSCHeroSkillLibInfo(m: M_HERO_SKILL_LIB_INFO): void {
    const model = this.getModel();
    model.parseServerSkillData(m.group_list ?? []);
    model.parseServerSkillChipData(m.chip_list ?? []);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
    this.onBagUpdateHandler();
  }

  onSCHeroSkillGroupUpdate(m: M_HERO_SKILL_GROUP_UPDATE): void {
    this.getModel().parseServerSkillData(m.group_list ?? []);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
    this.dispatchEvent(GlobalEvents.HERO_SKILL_RED_STATE);
    this.onBagUpdateHandler();
  }

  onSCHeroGroupSkillChange(m: M_HERO_GROUP_SKILL_CHANGE): void {
    const records = [m.old_group_skill, m.new_group_skill].filter((r) => r !== null && r !== undefined);
    // the old group first, so a group that turned into another is removed before the new one is filed
    this.getModel().parseServerSkillData(records);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
  }

  onSCHeroFormationSkillInfo(m: M_HERO_FORMATION_SKILL_INFO): void {
    this.getModel().setHeroFormationSkillInfo(m);
    this.dispatchEvent(GlobalEvents.HERO_FORMATION_SKILL_INFO, wireInt(m.type));
  }

  /** Puts a skill into a slot of a hero in the skill set of a line-up type (the owner for a borrowed skill). */
  CSHeroSetSkill(heroId: string, slot: number, skillId: number, formationType = FormationTypeID.Main, owner = ''): boolean {
    const msg = C_HERO_SET_SKILL.create();
    msg.type = new Int16(formationType);
    msg.id = toInt64(heroId);
    msg.pos = new Int8(slot);
    msg.skill_id = skillId;
    msg.player_id = toInt64(owner || (KingData.instance?.getPlayerId() ?? '0'));
    return this.sendOnce(`setskill:${idText(heroId)}:${slot}`, C_HERO_SET_SKILL.CMD, msg);
  }

  CSHeroUnsetSkill(heroId: string, slot: number, formationType = FormationTypeID.Main, owner = '', skillId = 0): boolean {
    const msg = C_HERO_UNSET_SKILL.create();
    msg.type = new Int16(formationType);
    msg.id = toInt64(heroId);
    msg.pos = new Int8(slot);
    msg.skill_id = skillId;
    msg.player_id = toInt64(owner || (KingData.instance?.getPlayerId() ?? '0'));
    return this.sendSocketCmd(C_HERO_UNSET_SKILL.CMD, msg);
  }

  onSCHeroSetSkill(m: M_HERO_SET_SKILL): void {
    this.release(`setskill:${idText(m.id)}:${wireInt(m.pos)}`);
  }

  /** The one-key skill setting of a line-up; the type is mapped to the type its skills are saved under. */
  CSHeroQuickSetSkill(formationType: number, set: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> } | null | undefined>, unset: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> }> = []): boolean {
    const msg = C_HERO_QUICK_SET_SKILL.create();
    msg.type = new Int16(FormationTypeToSkillSaveType[formationType] ?? formationType);
    const pairs = (skills: ReadonlyArray<{ owner: string; skillId: number }>): Attr64SocketVo[] =>
      skills.map((s) => {
        const p = Attr64SocketVo.create();
        p.type = toInt64(s.owner);
        p.value = s.skillId;
        return p;
      });
    msg.list = set.filter((e): e is { heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> } => !!e).map((e) => {
      const v = SetSkillInfoSocketVo.create();
      v.id = toInt64(e.heroId);
      v.skill_list = pairs(e.skills);
      return v;
    });
    msg.unset_list = unset.map((e) => {
      const v = UnsetSkillInfoSocketVo.create();
      v.id = toInt64(e.heroId);
      v.skill_list = pairs(e.skills);
      return v;
    });
    return this.sendSocketCmd(C_HERO_QUICK_SET_SKILL.CMD, msg);
  }

  /** The level-up of the group that holds the skill (sent once until its answer). */
  CSHeroUpgradeSkill(skillId: number): boolean {
    const msg = C_HERO_UPGRADE_SKILL.create();
    msg.skill_id = skillId;
    return this.sendOnce('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), C_HERO_UPGRADE_SKILL.CMD, msg);
  }

  /** Refines a skill, spending the chosen material heroes (none: an empty list). */
  CSHeroRefineSkill(skillId: number, heroIds: ReadonlyArray<string | Int64>): boolean {
    const msg = C_HERO_REFINE_SKILL.create();
    msg.skill_id = skillId;
    msg.hero_ids = heroIds.map((id) => toInt64(idText(id)));
    return this.sendOnce('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), C_HERO_REFINE_SKILL.CMD, msg);
  }

  CSHeroQuenchSkill(skillId: number): boolean {
    const msg = C_HERO_QUENCH_SKILL.create();
    msg.skill_id = skillId;
    return this.sendOnce('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), C_HERO_QUENCH_SKILL.CMD, msg);
  }

  CSHeroQuenchUpSkill(skillId: number): boolean {
    const msg = C_HERO_QUENCH_UP_SKILL.create();
    msg.skill_id = skillId;
    return this.sendOnce('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), C_HERO_QUENCH_UP_SKILL.CMD, msg);
  }

  private releaseSkill(skillId: number): void {
    this.release('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId));
  }

  /** A level-up reply: on success the event, and with a changed skill the success popup on the group. */
  onSCHeroUpgradeSkill(m: M_HERO_UPGRADE_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.res) !== 1) return;
    const group = this.getModel().getHeroSkillGroupVo(this.getModel().getSkillGroupIdBySkillId(m.skill_id));
    this.dispatchEvent(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, m.skill_id);
    if (wireInt(m.is_update) === 1 && group) UIManager.instance.openUIByName('HeroSkillStepUpSuccessView', group);
  }

  onSCHeroRefineSkill(m: M_HERO_REFINE_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.res) !== 1) return;
    this.dispatchEvent(GlobalEvents.HERO_Skill_REFINE_SUCCESS, m.skill_id);
  }

  onSCHeroQuenchSkill(m: M_HERO_QUENCH_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS, m.skill_id);
  }

  onSCHeroQuenchUpSkill(m: M_HERO_QUENCH_UP_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS, m.new_skill_id);
  }

  /** Asks for the saved skill set of a line-up type. */
  reqHeroFormationSkillInfo(formationType: number): boolean {
    const msg = C_HERO_FORMATION_SKILL_INFO.create();
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_HERO_FORMATION_SKILL_INFO.CMD, msg);
  }

  reqGetFormationLockHero(formationType: number): boolean {
    const msg = C_GET_FORMATION_LOCK_HERO.create();
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_GET_FORMATION_LOCK_HERO.CMD, msg);
  }

  // ---- info panel

  /** The own hero's info panel with its 19 attributes, each rounded. */
  showMyHeroInfo(hero: HeroVo, second: unknown = undefined, third = false): void {
    const attrs = hero.getHeroAttr();
    const list = INFO_ATTRS.map((id) => {
      const rec = Int64AttrSignSocketVo.create();
      rec.type = new Int16(id);
      const v = rounding(attrs[id] ?? 0);
      rec.value = Int64.parseInt64(String(Math.abs(v)), 10) ?? new Int64();
      rec.sign = new Int8(v < 0 ? 1 : 0);
      return rec;
    });
    this.showHeroInfo(hero, list, second, third);
  }

  /** The hero info panel of a hero with an attribute list. */
  showHeroInfo(hero: HeroVo, attrs: readonly Int64AttrSignSocketVo[], ...rest: unknown[]): void {
    UIManager.instance.openUIByName('HeroInfoView', { heroVo: hero, attr_list: attrs, attrList: attrs, isSelf: !hero.isOtherPlayer(), rest });
  }

  private formationName(type: number): string {
    const id = ConfigManager.instance.getConfig('formation_config', type)?.name;
    return id === undefined ? String(type) : LanguageUtil.getLanguage(id as number);
  }

  // ---- runes, formation stones, flag groups, exclusive equipment, character texts

  /** Asks for the recast state of a rune (bag type WAREHOUSE from a hero's rune slot, else BAG). */
  CSGetRuneRecastInfo(packageType: number, runeId: number, heroId: string): void {
    const m = C_RUNE_RECAST_INFO.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_RUNE_RECAST_INFO.CMD, m);
  }

  /** Recasts a rune, keeping the locked attribute types and skill ids. Sent once until its answer. */
  CSRuneRecast(packageType: number, runeId: number, heroId: string, lockAttrTypes: readonly number[], lockSkillIds: readonly number[]): boolean {
    const m = C_RUNE_RECAST.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    m.lock_attr_type = lockAttrTypes.map((t) => new Int16(t));
    m.lock_skill_ids = [...lockSkillIds];
    return this.sendOnce(`rune:${runeId}`, C_RUNE_RECAST.CMD, m);
  }

  /** The recast answer (any outcome) unlocks the rune's recast. */
  onSCRuneRecast(m: M_RUNE_RECAST): void {
    this.release(`rune:${wireInt(m.id)}`);
  }

  reqGodEquipSet(heroId: string, pos: number, packageType: number, itemId: number): void {
    const m = C_GOD_EQUIP_SET.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.package_type = new Int8(packageType);
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_SET.CMD, m);
  }

  reqGodEquipUnset(heroId: string, itemId: number): void {
    const m = C_GOD_EQUIP_UNSET.create();
    m.id = toInt64(heroId);
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_UNSET.CMD, m);
  }

  reqGodRefine(packageType: number, itemId: number, heroId: string, lockList: readonly number[]): void {
    const m = C_GOD_REFINE.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    m.lock_list = [...lockList];
    this.sendSocketCmd(C_GOD_REFINE.CMD, m);
  }

  /** Raises a stone's star with the material stones, keeping the locked attributes ({type, value} each). */
  reqUpStarGodEquip(godId: number, materials: readonly number[], locked: ReadonlyArray<{ type: number; value: number }>): void {
    const m = C_GOD_EQUIP_UP_STAR.create();
    m.god_id = godId;
    m.god_id_list = [...materials];
    m.attrs = locked.map((a) => {
      const r = AttrDataSocketVo.create();
      r.type = new Int16(a.type);
      r.value = a.value;
      return r;
    });
    this.sendSocketCmd(C_GOD_EQUIP_UP_STAR.CMD, m);
  }

  /** Raises flag group `flagId` of a hero with the chosen flag item (none: an empty list). */
  reqFlagArrayUp(heroId: string, flagId: number, costFlags: readonly number[]): void {
    const m = C_FLAG_ARRAY_UP.create();
    m.hero_id = toInt64(heroId);
    m.flag_array_id = new Int8(flagId);
    m.cost_flag_list = [...costFlags];
    this.sendSocketCmd(C_FLAG_ARRAY_UP.CMD, m);
  }

  reqFlagArrayReset(heroId: string, flagId: number): void {
    const m = C_FLAG_ARRAY_RESET.create();
    m.hero_id = toInt64(heroId);
    m.flag_array_id = new Int8(flagId);
    this.sendSocketCmd(C_FLAG_ARRAY_RESET.CMD, m);
  }

  /** Whether the last soul-cast sent unlocked its piece (its answer opens the unlock success page). */
  private _preExclusiveEquipIsAct = false;

  /**
   * Soul-casts the piece in slot `pos`; the first cast names its unlock material (a hero id, or an item key with
   * hero "0"), later ones send "0" and 0. Sent once until its answer.
   */
  reqUpgradeExclusiveEquip(heroId: string, pos: number, costHeroId: string, costItemId: string | number): boolean {
    const m = C_UPGRADE_EXCLUSIVE_EQUIP.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.cost_hero_id = toInt64(costHeroId || '0');
    m.cost_item_id = toInt64(String(costItemId || 0));
    if (!this.sendOnce(`excl:${heroId}:${pos}`, C_UPGRADE_EXCLUSIVE_EQUIP.CMD, m)) return false;
    this._preExclusiveEquipIsAct = (costHeroId || '0') !== '0' || String(costItemId || 0) !== '0';
    return true;
  }

  onSCUpgradeExclusiveEquips(m: M_UPGRADE_EXCLUSIVE_EQUIPS): void {
    const heroId = idText(m.id);
    const pos = wireInt(m.pos);
    this.release(`excl:${heroId}:${pos}`);
    const result = wireInt(m.result);
    if (result === 1) {
      this.dispatchEvent(GlobalEvents.HERO_EQUIP_CHANGE, { heroId, state: 1 });
      const view = this._preExclusiveEquipIsAct ? 'HeroZhuhunActiveSuccessView' : 'HeroZhuhunSuccessView';
      UIManager.instance.openUIByName(view, { pos, heroVo: this.getModel().getHeroById(heroId) });
    } else if (result === 5) {
      TipsController.instance.showTips('已满级');
    }
  }

  /** Decomposes runes (their item ids). */
  CSRuneDecompose(runeIds: readonly number[]): void {
    const m = C_RUNE_DECOMPOSE.create();
    m.id_list = [...runeIds];
    this.sendSocketCmd(C_RUNE_DECOMPOSE.CMD, m);
  }

  /** Keeps the pending recast result of a rune. */
  CSRuneRecastSave(packageType: number, runeId: number, heroId: string): void {
    const m = C_RUNE_RECAST_SAVE.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_RUNE_RECAST_SAVE.CMD, m);
  }

  /** Asks for a stone's refine state (count and pending attributes). */
  reqGetGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    const m = C_GOD_REFINE_INFO.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_GOD_REFINE_INFO.CMD, m);
  }

  /** Keeps a stone's pending refine attributes. */
  reqSaveGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    const m = C_GOD_REFINE_SAVE.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_GOD_REFINE_SAVE.CMD, m);
  }

  /** The reshaping of a stone: its state, the reshaping itself, and keeping its result. */
  reqGetGodChangeInfo(itemId: number): void {
    const m = C_GOD_CHANGE_INFO.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_CHANGE_INFO.CMD, m);
  }

  reqGodEquipChange(itemId: number): void {
    const m = C_GOD_EQUIP_CHANGE.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_CHANGE.CMD, m);
  }

  reqSaveGodEquipChange(itemId: number): void {
    const m = C_GOD_EQUIP_CHANGE_SAVE.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_CHANGE_SAVE.CMD, m);
  }

  /** Resets the soul casting of the piece in a slot (the hero's new state comes with the hero list). */
  reqResetExclusiveEquips(heroId: string, pos: number): boolean {
    const m = C_RESET_EXCLUSIVE_EQUIPS.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.sendSocketCmd(C_RESET_EXCLUSIVE_EQUIPS.CMD, m);
  }

  /** Asks for the character texts of a hero template and career (once until the answer, the time-out or a disconnect). */
  reqHeroCharacter(heroTid: number, job: number): void {
    const m = C_HERO_CHARACTER.create();
    m.hero_tid = heroTid;
    m.type = new Int16(job);
    this.sendOnce(`character:${heroTid}:${job}`, C_HERO_CHARACTER.CMD, m);
  }

  /** The character texts of a template and career: kept by the hero model for the screens that asked. */
  onSCHeroCharacter(m: M_HERO_CHARACTER): void {
    const tid = wireInt(m.hero_tid);
    const job = wireInt(m.type);
    this.release(`character:${tid}:${job}`);
    const rows = (m.cfg_list ?? []).map((r) => ({ star: wireInt(r.star), open_day: wireInt(r.open_day), skills: [...(r.skills ?? [])], hero_zhuanshu: wireInt(r.hero_zhuanshu) }));
    this.getModel().setCharacterCfg(tid, job, rows);
  }

  /** The attack-defence level awards with the player's online seconds. */
  onSCAckDefLvAwardInfo(m: M_ACK_DEF_LV_AWARD_INFO): void {
    this.getModel().setAtkDefAwardList(m.list ?? [], Number(m.online_time) || 0);
  }

  /** Every totem's data: each record updates the totem of its type. */
  onSCHeroTotemInfo(m: M_HERO_TOTEM_INFO): void {
    this.getModel().parseTotemServerData(m.totem_list ?? []);
  }

  // ---- handbook and collection awards

  onSCHeroHandbook(m: M_HERO_HANDBOOK): void {
    this.getModel().setHeroHandbook(m.list ?? [], m.state_list ?? []);
  }

  /** `result` 1 = the template's award was taken (this reply counts success as most replies do). */
  onSCHeroCollectAwardGet(m: M_HERO_COLLECT_AWARD_GET): void {
    if (wireInt(m.result) === 1) this.getModel().setCollectAwardGeted(wireInt(m.hero_tid));
  }

  /** Takes the collection award of one template. */
  reqGetHeroCollectAward(heroTid: number): void {
    this.sendCollectAward(0, [heroTid]);
  }

  /** Takes every open collection award at once. */
  reqGetHeroCollectAwardOneKey(): void {
    const model = this.getModel();
    const open = [...model.heroHandbook.keys()].map(Number).filter((t) => model.isHasHandBookAward(t)).sort((a, b) => a - b);
    if (open.length > 0) this.sendCollectAward(1, open);
  }

  private sendCollectAward(oneKey: number, tids: number[]): void {
    const m = C_HERO_COLLECT_AWARD.create();
    m.type = new Int8(0);
    m.is_one_key = new Int8(oneKey);
    m.hero_list = tids;
    this.sendSocketCmd(C_HERO_COLLECT_AWARD.CMD, m);
  }

  // ---- views

  /** The hero detail frame on a hero, on a tab (its own first tab when none), with the list its arrows walk. */
  openHeroView(hero: HeroVo, tab?: number, list?: readonly HeroVo[]): void {
    UIManager.instance.openUIByName('HeroView2', { heroVo: hero, tabIndex: tab, heroList: list ?? [] });
  }

  /** The hero bag frame on a tab (0-based; its first tab when none). */
  openHeroMaster(tab = 0): void {
    UIManager.instance.openUIByName('HeroBagMasterView', { tabIndex: tab });
  }

  openHeroBagView(): void {
    this.openHeroMaster(0);
  }

  /** The skill level view; `flag` false shows the maximum-level preview. */
  openHeroSkillLvlupView(skill: HeroSkillVo, group: HeroSkillGroupVo, flag: boolean): void {
    UIManager.instance.openUIByName('HeroSkillLvlUpView', { skillVo: skill, groupVo: group, flag });
  }

  /** Whether two hero ids name the same hero (64-bit values, compared exactly). */
  static sameHeroId(a: Int64 | string, b: Int64 | string): boolean {
    return idText(a) === idText(b);
  }
}
