import { Port } from '../../core';
import { Label, Sprite, Tween, Vec3, componentClass, tween, type Node } from '../../engine';
import { G_ItemBases_KTRV } from './G_ItemBases_KTRV';

/** How far an enemy walks from its home, when it starts chasing the player, and its speed (units a second). */
export const ENEMY_WANDER = 120;
export const ENEMY_CHASE = 300;
export const ENEMY_SPEED = 90;
const KNOCKBACK = 160;

/**
 * An enemy of one slot: carries `bladeCount` weapons of level `bladeLevel`; it walks about its home and chases
 * the player who comes near. Opened with its slot, weapon level, weapon count and home point.
 */
@componentClass('EnemyItem_KTRV')
export class EnemyItem_KTRV extends G_ItemBases_KTRV {
  bladeLevel = 0;
  bladeCount = 1;
  enemy_Index = 0;
  /** The player's node, read while it moves (the fight view fills it when it opens). */
  static readonly target = new Port<() => Node | null>('EnemyItem_KTRV.target', () => null, null);
  private home = new Vec3();
  private aim = new Vec3();
  private pushed = false;
  private countLabel: Label | null = null;

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.countLabel = this.GetChildByName('EnemyCount')?.getComponent(Label) ?? null;
  }

  override OnOpened(args: unknown[]): void {
    const [slot, level, count, x, y] = args as [number, number, number, number, number];
    this.enemy_Index = slot;
    this.bladeLevel = level;
    this.bladeCount = count;
    this.pushed = false;
    Tween.stopAllByTarget(this.node);
    this.home.set(x, y, 0);
    this.node.setPosition(x, y, 0);
    this.pickAim();
    this.showArms();
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
  }

  override UnRegister(): void {
    this.DelUpdateCallBack(this.OnUpdate);
  }

  override OnClosed(): void {
    Tween.stopAllByTarget(this.node);
    this.UnRegister();
  }

  override OnUpdate(dt: number): void {
    if (this.pushed) return;
    const p = this.node.position;
    const player = EnemyItem_KTRV.target.impl();
    let goal = this.aim;
    if (player) {
      const q = player.position;
      if (Math.hypot(q.x - p.x, q.y - p.y) < ENEMY_CHASE) goal = q;
    }
    const dx = goal.x - p.x, dy = goal.y - p.y;
    const len = Math.hypot(dx, dy);
    const step = ENEMY_SPEED * dt;
    if (len <= step) {
      if (goal === this.aim) this.pickAim();
      return;
    }
    this.node.setPosition(p.x + (dx / len) * step, p.y + (dy / len) * step, 0);
  }

  /** Pushes it away from the point. */
  ApplyKnockback(position: { x: number; y: number }): void {
    const p = this.node.position;
    const dx = p.x - position.x, dy = p.y - position.y;
    const len = Math.hypot(dx, dy) || 1;
    this.pushed = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { position: new Vec3(p.x + (dx / len) * KNOCKBACK, p.y + (dy / len) * KNOCKBACK, 0) })
      .call(() => (this.pushed = false))
      .start();
  }

  /** Loses one weapon. */
  OnEquipRecycle(): void {
    this.bladeCount = Math.max(0, this.bladeCount - 1);
    this.showArms();
  }

  private showArms(): void {
    if (this.countLabel) this.countLabel.string = String(this.bladeCount);
    const blade = this.GetChildByName('EnemyBlade')?.getComponent(Sprite) ?? null;
    this.SetListSprite(this.GPaths.atlas_Weapon, this.GPaths.sprite_Weapons[this.bladeLevel]!, blade);
  }

  private pickAim(): void {
    const a = this.GetRandomFloat(0, Math.PI * 2);
    const r = this.GetRandomFloat(0, ENEMY_WANDER);
    this.aim.set(this.home.x + r * Math.cos(a), this.home.y + r * Math.sin(a), 0);
  }
}
