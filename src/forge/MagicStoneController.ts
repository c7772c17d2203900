import { BaseController } from '../core/BaseController';
import { Int16 } from '../core/codec/Int16';
import { Int8 } from '../core/codec/Int8';
import { Modules } from '../core/Modules';
import { C_HERO_STONE_UP_LV, C_HERO_WEAR_STONE, C_STONE_INHERIT, C_STONE_LOCK, C_STONE_SELL_ONE_KEY, C_STONE_SELL_ONE_PREVIEW } from '../protocol';
import { idText, toInt64 } from '../core/codec/wireValue';

/** Magic stone requests: wearing, levelling, attribute inheritance and locks. */
export class MagicStoneController extends BaseController {
  static get instance(): MagicStoneController {
    return Modules.instance.controller(MagicStoneController) ?? Modules.instance.createController(MagicStoneController)!;
  }

  reqHeroWearStone(heroId: string, slot: number, stoneId: number): void {
    const m = C_HERO_WEAR_STONE.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.item_id = stoneId;
    this.sendSocketCmd(C_HERO_WEAR_STONE.CMD, m);
  }

  reqHeroStoneUpLv(heroId: string, slot: number, stoneIds: readonly number[]): void {
    const m = C_HERO_STONE_UP_LV.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.item_ids = [...stoneIds];
    this.sendSocketCmd(C_HERO_STONE_UP_LV.CMD, m);
  }

  /** Moves attribute `oldKey` of stone `stoneId` onto the stone in the hero's slot as attribute `newKey`. */
  reqStoneInherit(heroId: string, slot: number, oldKey: number, stoneId: number, newKey: number): void {
    const m = C_STONE_INHERIT.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.old_key = new Int16(oldKey);
    m.item_id = stoneId;
    m.new_key = new Int16(newKey);
    this.sendSocketCmd(C_STONE_INHERIT.CMD, m);
  }

  /** A bag stone is named by its id (hero empty, sent as 0); a worn one by hero and slot, with stone 0. */
  reqStoneLock(stoneId: number, heroId: string, slot: number, lock: boolean): void {
    const m = C_STONE_LOCK.create();
    const onHero = heroId !== '' && idText(heroId) !== '0';
    m.item_id = onHero ? 0 : stoneId;
    m.hero_id = toInt64(onHero ? heroId : '0');
    m.id = new Int8(slot);
    m.is_lock = new Int8(lock ? 1 : 0);
    this.sendSocketCmd(C_STONE_LOCK.CMD, m);
  }

  /**
   * The sale preview of one stone; `warn` 2 when the stone holds a highest attribute, 1 a best one, else 0.
   * A locked stone is refused by the page before asking.
   */
  reqStoneSellOnePreview(stoneId: number, warn: number): void {
    const m = C_STONE_SELL_ONE_PREVIEW.create();
    m.item_id = stoneId;
    m.warn = new Int8(warn);
    this.sendSocketCmd(C_STONE_SELL_ONE_PREVIEW.CMD, m);
  }

  /** Sells every bag stone of the chosen qualities and types at once. */
  reqStoneSellOneKey(qualities: readonly number[], types: readonly number[]): void {
    const m = C_STONE_SELL_ONE_KEY.create();
    m.quality = qualities.map((q) => new Int8(q));
    m.type = types.map((t) => new Int8(t));
    this.sendSocketCmd(C_STONE_SELL_ONE_KEY.CMD, m);
  }
}
