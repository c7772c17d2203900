import { GlobalEvents, Int8, Int16 } from '../../../core';
import {
  C_HERO_MOUNT_STONE_CHANGE, C_HERO_MOUNT_STONE_EQUIP, C_HERO_MOUNT_STONE_RESET, C_HERO_MOUNT_STONE_UPLV, C_HERO_MOUNT_STONE_UPQA,
  C_HERO_MOUNT_UPGRADE, type M_HERO_MOUNT_STONE_CHANGE, type M_HERO_MOUNT_STONE_EQUIP, type M_HERO_MOUNT_STONE_RESET,
  type M_HERO_MOUNT_STONE_UPLV, type M_HERO_MOUNT_STONE_UPQA, type M_HERO_MOUNT_STONE_WEAR_INFO, type M_HERO_MOUNT_UPGRADE,
} from '../../../protocol';
import { idText, toInt64, wireInt } from '../heroWire';
import { HeroSynergyRequests } from './HeroSynergyRequests';


/** The events of a talent change the server carried out. */
type MountTalentEvent =
  | typeof GlobalEvents.HERO_MOUNT_TALENT_UPLV_SUCC
  | typeof GlobalEvents.HERO_MOUNT_TALENT_UPQUALITY_SUCC
  | typeof GlobalEvents.HERO_MOUNT_TALENT_EQUIP_SUCC
  | typeof GlobalEvents.HERO_MOUNT_TALENT_RESET_SUCC
  | typeof GlobalEvents.HERO_MOUNT_TALENT_CHANGE_SUCC;
/** The answer code of a mount or talent request that was carried out. */
const DONE = 1;

/**
 * The mount level-up and the talent stones of the mount slots. Each request is sent once until its answer (a
 * refusal, the time-out or a disconnect unlocks it); success events go out on the server's success answer only.
 */
export class HeroMountRequests extends HeroSynergyRequests {
  /** Raises the mount of a hero by `levels` levels. */
  reqGetHeroMountUpgrade(heroId: string, levels: number): boolean {
    const m = C_HERO_MOUNT_UPGRADE.create();
    m.id = toInt64(heroId);
    m.num = new Int16(Math.max(1, Math.trunc(levels)));
    return this.once.send('mount:' + idText(heroId), () => this.sendSocketCmd(C_HERO_MOUNT_UPGRADE.CMD, m));
  }

  onSCHeroMountUpgrade(m: M_HERO_MOUNT_UPGRADE): void {
    this.once.release('mount:' + idText(m.id), true);
  }

  private stoneMsg<T extends { package_type: unknown; item_id: unknown; item_hero_id: unknown }>(m: T, packageType: number, itemId: number, heroId: string | undefined): T {
    m.package_type = new Int16(packageType);
    m.item_id = toInt64(String(itemId));
    m.item_hero_id = toInt64(heroId || '0');
    return m;
  }

  /** Raises a talent's level, spending the material talents named. */
  reqHeroMountUplvStone(packageType: number, itemId: number, heroId: string | undefined, costIds: readonly number[]): boolean {
    const m = this.stoneMsg(C_HERO_MOUNT_STONE_UPLV.create(), packageType, itemId, heroId);
    m.cost_item_ids = costIds.map((id) => toInt64(String(id)));
    return this.once.send('stone:' + itemId, () => this.sendSocketCmd(C_HERO_MOUNT_STONE_UPLV.CMD, m));
  }

  /** Raises a talent's quality, spending the material talents named. */
  reqHeroMountUpqaStone(packageType: number, itemId: number, heroId: string | undefined, costIds: readonly number[]): boolean {
    const m = this.stoneMsg(C_HERO_MOUNT_STONE_UPQA.create(), packageType, itemId, heroId);
    m.cost_item_ids = costIds.map((id) => toInt64(String(id)));
    return this.once.send('stone:' + itemId, () => this.sendSocketCmd(C_HERO_MOUNT_STONE_UPQA.CMD, m));
  }

  /** Puts a talent (worn by `wearerId`, or by nobody) into a slot of a hero's mount. */
  reqHeroMountStoneEquip(heroId: string, pos: number, itemId: number, wearerId: string | undefined): boolean {
    const m = C_HERO_MOUNT_STONE_EQUIP.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.item_id = toInt64(String(itemId));
    m.item_hero_id = toInt64(wearerId || '0');
    return this.once.send('stone:' + itemId, () => this.sendSocketCmd(C_HERO_MOUNT_STONE_EQUIP.CMD, m));
  }

  /** Takes a talent off its wearer's mount. */
  reqHeroMountStoneReset(packageType: number, itemId: number, wearerId: string | undefined): boolean {
    const m = this.stoneMsg(C_HERO_MOUNT_STONE_RESET.create(), packageType, itemId, wearerId);
    return this.once.send('stone:' + itemId, () => this.sendSocketCmd(C_HERO_MOUNT_STONE_RESET.CMD, m));
  }

  /** Exchanges a talent for the next talent of its kind. */
  reqHeroMountStoneChange(packageType: number, itemId: number, wearerId: string | undefined, changeType = 1): boolean {
    const m = this.stoneMsg(C_HERO_MOUNT_STONE_CHANGE.create(), packageType, itemId, wearerId);
    m.change_type = new Int8(changeType);
    return this.once.send('stone:' + itemId, () => this.sendSocketCmd(C_HERO_MOUNT_STONE_CHANGE.CMD, m));
  }

  private answered(itemId: unknown, result: unknown, event: MountTalentEvent): void {
    this.once.release('stone:' + idText(itemId), true);
    if (wireInt(result) === DONE) this.dispatchEvent(event);
  }

  onSCHeroMountStoneUplv(m: M_HERO_MOUNT_STONE_UPLV): void { this.answered(m.item_id, m.result, GlobalEvents.HERO_MOUNT_TALENT_UPLV_SUCC); }
  onSCHeroMountStoneUpqa(m: M_HERO_MOUNT_STONE_UPQA): void { this.answered(m.item_id, m.result, GlobalEvents.HERO_MOUNT_TALENT_UPQUALITY_SUCC); }
  onSCHeroMountStoneEquip(m: M_HERO_MOUNT_STONE_EQUIP): void { this.answered(m.item_id, m.result, GlobalEvents.HERO_MOUNT_TALENT_EQUIP_SUCC); }
  onSCHeroMountStoneReset(m: M_HERO_MOUNT_STONE_RESET): void { this.answered(m.item_id, m.result, GlobalEvents.HERO_MOUNT_TALENT_RESET_SUCC); }
  onSCHeroMountStoneChange(m: M_HERO_MOUNT_STONE_CHANGE): void { this.answered(m.item_id, m.result, GlobalEvents.HERO_MOUNT_TALENT_CHANGE_SUCC); }

  /** The worn talents: the whole map is replaced. */
  onSCHeroMountStoneWearInfo(m: M_HERO_MOUNT_STONE_WEAR_INFO): void {
    const entries: Array<[number, string]> = [];
    for (const e of m.wear_list ?? []) {
      const id = Number(idText(e.item_id));
      const hero = idText(e.hero_id);
      if (Number.isSafeInteger(id) && id > 0 && hero !== '0') entries.push([id, hero]);
    }
    this.getModel().setWearers(entries);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_MOUNT_TALENT_CHANGE_SUCC]: [];
    [GlobalEvents.HERO_MOUNT_TALENT_EQUIP_SUCC]: [];
    [GlobalEvents.HERO_MOUNT_TALENT_RESET_SUCC]: [];
    [GlobalEvents.HERO_MOUNT_TALENT_UPLV_SUCC]: [];
    [GlobalEvents.HERO_MOUNT_TALENT_UPQUALITY_SUCC]: [];
  }
}
