import { Vec3, componentClass } from '../../engine';
import { shooterTick } from './LaneRules';
import { G_ItemBases_2 } from './G_ItemBases_2';

const UP = new Vec3(0, 1, 0);

/** A shooter of the squad: fires straight up every `g_ShootSpeed` seconds, the first time on its first tick. */
@componentClass('ShootItem_2')
export class ShootItem_2 extends G_ItemBases_2 {
  /** Seconds since the last shot. */
  equip_Shoot = 0;

  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(_args: unknown[]): void {
    this.equip_Shoot = this.GUsers.g_ShootSpeed;
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
  }

  override UnRegister(): void {
    this.DelUpdateCallBack(this.OnUpdate);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  override OnUpdate(dt: number): void {
    const t = shooterTick(this.equip_Shoot, dt, this.GUsers.g_ShootSpeed);
    this.equip_Shoot = t.timer;
    if (t.shot) this.GAisle.e_BulletCreate.SendAisle(UP, this.node.position);
  }
}
