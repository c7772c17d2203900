import { BaseController, Int8, GlobalEvents, Modules, idText, toInt64, wireInt } from '../../../core';
import {
  Attr32SocketVo, C_HERO_JEWEL_CAST, C_HERO_JEWEL_SET, C_HERO_JEWEL_UNSET, C_JEWEL_CHANGE, C_JEWEL_UPGRADE_STAR,
  M_HERO_JEWEL_CAST, M_HERO_JEWEL_SET, M_HERO_JEWEL_UNSET, M_JEWEL_CHANGE, M_JEWEL_UPGRADE_STAR,
} from '../../../protocol';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import type { ItemVo } from '../../../player/items';
import { LinkController, LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import type { HeroVo } from '../../roster';
import { HeroJewelModel } from './HeroJewelModel';
import type { JewelCostEntry } from './HeroJewelRules';
import { HeroJewelVo } from '../../roster/HeroJewelVo';

/** One cost of a jewel request: an item (id or template) and its count. */
export type JewelCost = JewelCostEntry;

const costList = (costs: readonly JewelCost[] | Readonly<Record<string, JewelCost>>): Attr32SocketVo[] =>
  (Array.isArray(costs) ? costs : Object.values(costs)).map((c: JewelCost) => {
    const r = Attr32SocketVo.create();
    r.type = c.itemId;
    r.value = c.num;
    return r;
  });

/** Answers of the jewel requests: 0 is success. */
const JEWEL_OK = 0;

/**
 * The jewel requests (wearing, taking off, moving between heroes, raising and casting), the jewel view openers
 * and the "get more" jump. Each request is sent once until its answer; a refused one leaves the screens as they
 * are.
 */
export class HeroJewelController extends BaseController {
  static get instance(): HeroJewelController {
    return Modules.instance.controller(HeroJewelController) ?? Modules.instance.createController(HeroJewelController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_JEWEL_CAST, this.onSCCastJewel, this);
    this.addSocketEventHandler(M_HERO_JEWEL_SET, this.onSCJewelSet, this);
    this.addSocketEventHandler(M_HERO_JEWEL_UNSET, this.onSCJewelUnset, this);
    this.addSocketEventHandler(M_JEWEL_UPGRADE_STAR, this.onSCJewelUpgradeStar, this);
    this.addSocketEventHandler(M_JEWEL_CHANGE, this.onSCJewelChange, this);
  }

  override reset(): void {
    super.reset();
    HeroJewelModel.instance.resetData();
  }

  // ---- openers

  /** Jumps to where more jewels come from; 0 is the gamble stones. */
  goToGetMore(linkId = 0): void {
    LinkController.instance.openView({ linkId: linkId || LinkId.GambleStone });
  }

  openJewelChangeView(heroVo: HeroVo, pos: number): void {
    UIManager.instance.openUIByName('HeroJewelChangeView', { heroVo, pos });
  }

  openJewelChangeHeroView(itemVo: ItemVo, targetHero: HeroVo, targetPos: number): void {
    UIManager.instance.openUIByName('HeroJewelChooseHeroView', { itemVo, targetHero, targetPos });
  }

  openJewelBookView(): void {
    UIManager.instance.openUIByName('HeroJewelHandBookView');
  }

  // ---- requests

  /** Sets jewel `jewelId` (its jewel-bag item id) into slot `pos` of the hero. */
  reqHeroJewelSet(heroId: string, pos: number, jewelId: number): boolean {
    const m = C_HERO_JEWEL_SET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.jewel_id = jewelId;
    return this.requestOnce(`set:${heroId}:${pos}`, C_HERO_JEWEL_SET.CMD, m);
  }

  /** Takes the jewel out of slot `pos` of the hero. */
  reqHeroJewelUnset(heroId: string, pos: number): boolean {
    const m = C_HERO_JEWEL_UNSET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.requestOnce(`set:${heroId}:${pos}`, C_HERO_JEWEL_UNSET.CMD, m);
  }

  /** Raises a jewel one star with the chosen quality costs. */
  reqJewelUpgradeStar(jewelId: number, costs: readonly JewelCost[]): boolean {
    const m = C_JEWEL_UPGRADE_STAR.create();
    m.jewel_id = jewelId;
    m.cost_list = costList(costs);
    return this.requestOnce(`star:${jewelId}`, C_JEWEL_UPGRADE_STAR.CMD, m);
  }

  /** Moves a jewel from its wearer to slot `destPos` of another hero. */
  reqJewelChange(srcHeroId: string, destHeroId: string, jewelId: number, destPos: number): boolean {
    const m = C_JEWEL_CHANGE.create();
    m.jewel_id = jewelId;
    m.src_hero = toInt64(srcHeroId);
    m.dest_hero = toInt64(destHeroId);
    m.dest_pos = new Int8(destPos);
    return this.requestOnce(`set:${destHeroId}:${destPos}`, C_JEWEL_CHANGE.CMD, m);
  }

  /** Pays one smelting level of a cast slot; the costs are taken in order (a list or a keyed object). */
  reqCastJewel(heroId: string, pos: number, costs: readonly JewelCost[] | Readonly<Record<string, JewelCost>>): boolean {
    const m = C_HERO_JEWEL_CAST.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.cost_list = costList(costs);
    return this.requestOnce(`cast:${heroId}:${pos}`, C_HERO_JEWEL_CAST.CMD, m);
  }

  // ---- answers

  /** `result` 0 = cast: the hero's jewel pages redraw; any other result changes nothing. */
  onSCCastJewel(m: M_HERO_JEWEL_CAST): void {
    const id = idText(m.hero_id);
    const pos = wireInt(m.pos);
    this.releaseOnce(`cast:${id}:${pos}`, true);
    if (wireInt(m.result) !== JEWEL_OK) return;
    this.dispatchEvent(GlobalEvents.HERO_CAST_JEWEL_UPDATE, { id, pos });
  }

  onSCJewelSet(m: M_HERO_JEWEL_SET): void {
    this.releaseOnce(`set:${idText(m.hero_id)}:${wireInt(m.pos)}`, true);
    if (wireInt(m.result) === JEWEL_OK) TipsController.instance.showTips('穿戴成功');
  }

  onSCJewelUnset(m: M_HERO_JEWEL_UNSET): void {
    this.releaseOnce(`set:${idText(m.hero_id)}:${wireInt(m.pos)}`, true);
    if (wireInt(m.result) === JEWEL_OK) TipsController.instance.showTips('卸下成功');
  }

  onSCJewelChange(m: M_JEWEL_CHANGE): void {
    this.releaseOnce(`set:${idText(m.dest_hero)}:${wireInt(m.dest_pos)}`, true);
    if (wireInt(m.result) === JEWEL_OK) TipsController.instance.showTips('更换成功');
  }

  /** After a rise: the success popup with the tid and star cached when the request left and the jewel's new star. */
  onSCJewelUpgradeStar(m: M_JEWEL_UPGRADE_STAR): void {
    const jewelId = wireInt(m.jewel_id);
    this.releaseOnce(`star:${jewelId}`, true);
    if (wireInt(m.result) !== JEWEL_OK) return;
    const pre = HeroJewelModel.instance.getUpStarPreData();
    const item = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.JEWEL, jewelId);
    if (!pre) return;
    const after = item ? HeroJewelVo.ofItem(item).getStar() : pre.star + 1;
    UIManager.instance.openUIByName('HeroJewelUpStarSuccessView', pre.tid, pre.star, after);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_CAST_JEWEL_UPDATE]: [e: { id: string; pos: number }];
  }
}
