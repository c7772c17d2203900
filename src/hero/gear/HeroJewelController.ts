import { BaseController } from '../../core/BaseController';
import { Int8 } from '../../core/codec/Int8';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { Attr32SocketVo, C_HERO_JEWEL_CAST, C_HERO_JEWEL_SET, C_HERO_JEWEL_UNSET, C_JEWEL_CHANGE, C_JEWEL_UPGRADE_STAR, M_HERO_JEWEL_CAST } from '../../protocol';
import { idText, toInt64, wireInt } from '../../core/codec/wireValue';

/** One cost of a jewel request: an item (id or template) and its count. */
export interface JewelCost {
  itemId: number;
  num: number;
}

const costList = (costs: readonly JewelCost[]): Attr32SocketVo[] =>
  costs.map((c) => {
    const r = Attr32SocketVo.create();
    r.type = c.itemId;
    r.value = c.num;
    return r;
  });

/** Jewel requests of the hero gear screens: star-up, moving a jewel between heroes, and the cast slot. */
export class HeroJewelController extends BaseController {
  static get instance(): HeroJewelController {
    return Modules.instance.controller(HeroJewelController) ?? Modules.instance.createController(HeroJewelController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_JEWEL_CAST, this.onSCCastJewel, this);
  }

  /** Sets jewel `jewelId` into slot `pos` of the hero. */
  reqHeroJewelSet(heroId: string, pos: number, jewelId: number): void {
    const m = C_HERO_JEWEL_SET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.jewel_id = jewelId;
    this.sendSocketCmd(C_HERO_JEWEL_SET.CMD, m);
  }

  /** Takes the jewel out of slot `pos` of the hero. */
  reqHeroJewelUnset(heroId: string, pos: number): void {
    const m = C_HERO_JEWEL_UNSET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    this.sendSocketCmd(C_HERO_JEWEL_UNSET.CMD, m);
  }

  reqJewelUpgradeStar(jewelId: number, costs: readonly JewelCost[]): void {
    const m = C_JEWEL_UPGRADE_STAR.create();
    m.jewel_id = jewelId;
    m.cost_list = costList(costs);
    this.sendSocketCmd(C_JEWEL_UPGRADE_STAR.CMD, m);
  }

  /** Moves a jewel from its wearer to slot `destPos` of another hero. */
  reqJewelChange(srcHeroId: string, destHeroId: string, jewelId: number, destPos: number): void {
    const m = C_JEWEL_CHANGE.create();
    m.jewel_id = jewelId;
    m.src_hero = toInt64(srcHeroId);
    m.dest_hero = toInt64(destHeroId);
    m.dest_pos = new Int8(destPos);
    this.sendSocketCmd(C_JEWEL_CHANGE.CMD, m);
  }

  /** Casts a jewel into slot `pos` (the cast slot is 101) of a hero. */
  reqCastJewel(heroId: string, pos: number, costs: readonly JewelCost[]): void {
    const m = C_HERO_JEWEL_CAST.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.cost_list = costList(costs);
    this.sendSocketCmd(C_HERO_JEWEL_CAST.CMD, m);
  }

  /** `result` 0 = cast: the hero's jewel pages redraw; any other result changes nothing. */
  onSCCastJewel(m: M_HERO_JEWEL_CAST): void {
    if (wireInt(m.result) !== 0) return;
    this.dispatchEvent(GlobalEvents.HERO_CAST_JEWEL_UPDATE, { id: idText(m.hero_id), pos: wireInt(m.pos) });
  }
}
