/*
 * Keeps a direction from its opening and moves the node along it each time `OnItemUpdate` is
 * called from outside.
 */
import { Vec3, componentClass } from '../../engine';
import { BULLET_STEP } from './LaneRules';
import { G_ItemBases_2 } from './G_ItemBases_2';

/** A bullet: opened with its direction, 10 units along it per frame. */
@componentClass('BulletItem_2')
export class BulletItem_2 extends G_ItemBases_2 {
  r_MoveDir = new Vec3(0, 1, 0);

  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(args: unknown[]): void {
    const d = args[0] as { x: number; y: number } | undefined;
    // Without a direction the bullet goes straight up, (0, 1).
    this.r_MoveDir.set(d?.x ?? 0, d?.y ?? 1, 0);
  }

  OnItemUpdate(_dt: number): void {
    const p = this.node.position;
    // The elapsed time is not used: distance depends on the number of calls and the length of the
    // direction.
    this.node.setPosition(p.x + this.r_MoveDir.x * BULLET_STEP, p.y + this.r_MoveDir.y * BULLET_STEP, p.z);
  }
}
