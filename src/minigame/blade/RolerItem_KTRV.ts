/*
 * Moves the player's character inside a square field and keeps the weapon count and level in the
 * shared record in step with pick-ups and lost clashes. Joystick, pick-up and loss all arrive as
 * channel messages, which set a velocity or add and remove weapons; the tick then applies the
 * velocity and turns the ring. The count in the record changes at once, whereas weapon nodes join
 * `equips` when `CustomItem` delivers them, so the two can differ for a while.
 */
import { Label, Vec3, componentClass, type Node } from '../../engine';
import { START_WEAPONS, weaponLevel } from './BladeRules';
import { G_ItemBases_KTRV } from './G_ItemBases_KTRV';

/** The player's speed (units a second), the field's half size, and how fast its weapons turn (degrees a second). */
export const ROLER_SPEED = 360;
export const FIELD_HALF = 1000;
const RING_TURN = 180;

/**
 * The player's character: walks with the joystick, carries its weapons on a ring of `g_EquipRadius`; a pick-up
 * adds a weapon, a lost clash takes one; every three weapons raise the weapon level.
 */
@componentClass('RolerItem_KTRV')
export class RolerItem_KTRV extends G_ItemBases_KTRV {
  private velocity = new Vec3();
  private ring: Node | null = null;
  private countLabel: Label | null = null;
  private equips: Node[] = [];

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.ring = this.GetChildByName('EquipRing');
    this.countLabel = this.GetChildByName('RolerCount')?.getComponent(Label) ?? null;
  }

  override OnOpened(_args: unknown[]): void {
    this.velocity.set(0, 0, 0);
    this.node.setPosition(0, 0, 0);
    this.equips = [];
    const u = this.GUsers;
    // Zeroed before the starting weapons are added, because `OnEquipCreate` counts up from
    // whatever the record holds.
    u.g_EquipCount = 0;
    u.g_EquipLevel = 0;
    for (let i = 0; i < START_WEAPONS; i++) this.OnEquipCreate();
    this.OnRegister();
  }

  override OnRegister(): void {
    this.GAisle.e_RolerMove.AddAisle(this.OnRolerMove, this);
    this.GAisle.e_EquipCreate.AddAisle(this.OnEquipCreate, this);
    this.GAisle.e_EquipRecycle.AddAisle(this.OnEquipRecycle, this);
    this.AddUpdateCallBack(this.OnUpdate);
  }

  override UnRegister(): void {
    this.GAisle.e_RolerMove.LessAisle(this.OnRolerMove, this);
    this.GAisle.e_EquipCreate.LessAisle(this.OnEquipCreate, this);
    this.GAisle.e_EquipRecycle.LessAisle(this.OnEquipRecycle, this);
    this.DelUpdateCallBack(this.OnUpdate);
  }

  override OnClosed(): void {
    this.UnRegister();
    // Each weapon is pooled on its own and the list emptied, so the next opening starts with no
    // nodes from this one.
    for (const e of this.equips) this.PoolinItem(e);
    this.equips = [];
  }

  OnRolerMove(dir: { x: number; y: number }): void {
    // The velocity stays until the next message, so stopping takes a zero direction, which the
    // fight sends when it finishes.
    this.velocity.set(dir.x * ROLER_SPEED, dir.y * ROLER_SPEED, 0);
  }

  OnEquipCreate(): void {
    const u = this.GUsers;
    u.g_EquipCount++;
    // Runs before the node is requested, so the new weapon already finds the right level when it
    // picks its picture.
    this.levelChanged();
    if (!this.ring) return;
    this.CustomItem(this.GPaths.item_Equip, this.ring, (n) => {
      // a weapon that arrives after the character left goes back at once
      if (!this.node.parent) {
        this.PoolinItem(n);
        return;
      }
      this.equips.push(n);
      this.placeRing();
    });
  }

  OnEquipRecycle(_position?: unknown): void {
    const u = this.GUsers;
    // Held at 0, since the fight treats a count of 0 or less as the player's defeat.
    u.g_EquipCount = Math.max(0, u.g_EquipCount - 1);
    // Gives nothing when no weapon node has arrived yet; the count has still gone down.
    const e = this.equips.pop();
    if (e) this.PoolinItem(e);
    this.levelChanged();
    this.placeRing();
  }

  override OnUpdate(dt: number): void {
    const p = this.node.position;
    if (this.velocity.x !== 0 || this.velocity.y !== 0) {
      // Each axis is clamped separately, so the character slides along an edge. At x = 995 with
      // full speed to the right and dt = 0.05, 995 + 18 = 1013 becomes 1000.
      const x = Math.max(-FIELD_HALF, Math.min(FIELD_HALF, p.x + this.velocity.x * dt));
      const y = Math.max(-FIELD_HALF, Math.min(FIELD_HALF, p.y + this.velocity.y * dt));
      this.node.setPosition(x, y, 0);
    }
    // The remainder keeps the angle below 360: 355 + 180 * 0.05 = 364 becomes 4.
    if (this.ring) this.ring.angle = (this.ring.angle + RING_TURN * dt) % 360;
  }

  private levelChanged(): void {
    const u = this.GUsers;
    const level = weaponLevel(u.g_EquipCount);
    if (this.countLabel) this.countLabel.string = String(u.g_EquipCount);
    if (level === u.g_EquipLevel) return;
    // Stored before the message goes out, so listeners read the new level; an unchanged level
    // sends nothing.
    u.g_EquipLevel = level;
    this.GAisle.e_DropChanged.SendAisle();
  }

  private placeRing(): void {
    const n = this.equips.length;
    const r = this.GUsers.g_EquipRadius;
    this.equips.forEach((e, i) => {
      // Spreads the weapons evenly over the circle: three of them stand at 0, 120 and 240 degrees,
      // the first at (r, 0).
      const a = (i / Math.max(1, n)) * Math.PI * 2;
      e.setPosition(r * Math.cos(a), r * Math.sin(a), 0);
      // Every weapon redraws, not just the new one, because the level is shared and may have
      // changed for all of them.
      (e.getComponent('EquipItem_KTRV') as { ShowLevel?: () => void } | null)?.ShowLevel?.();
    });
  }
}
