/*
 * Places the squad in the fight area and turns joystick messages into movement. A message only
 * stores a step, and the frame callback applies it until another message replaces it. The node
 * list kept here is respaced whenever a shooter joins and emptied when the shooters are taken.
 */
import { UITransform, Vec3, componentClass, type Node } from '../../engine';
import { G_ItemBases_2 } from './G_ItemBases_2';
import { ROW_MARGIN, SQUAD_MARGIN, SQUAD_STEP, shooterX, squadVelocityX } from './LaneRules';

/** The squad: stands near the bottom, moves sideways with the joystick; its shooters sit in "ShootList". */
@componentClass('RolerItem_2')
export class RolerItem_2 extends G_ItemBases_2 {
  /**
   * Distance per frame at full deflection, not per second: OnUpdate ignores its time argument.
   */
  move_Speed = SQUAD_STEP;
  vect3_Move = new Vec3();
  move_Limitx = 0;
  private shootList: Node | null = null;
  readonly shooters: Node[] = [];

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.shootList = this.GetChildByName('ShootList');
  }

  /** Opened with the fight area's size. */
  override OnOpened(args: unknown[]): void {
    const size = (args[0] as { width: number; height: number } | undefined) ?? { width: 720, height: 1280 };
    // Measured from the centre of the area: a height of 1280 gives -640 + ROW_MARGIN. The shared
    // shoot range is set 400 above that line.
    const y = -size.height / 2 + ROW_MARGIN;
    this.GUsers.g_ShootRange = y + 400;
    this.move_Limitx = size.width / 2 - SQUAD_MARGIN;
    this.node.setPosition(0, y, 0);
    // Drops a step left over from an earlier opening, so the squad starts at rest.
    this.vect3_Move.set(0, 0, 0);
    this.OnRegister();
  }

  override OnRegister(): void {
    this.GAisle.e_RolerMove.AddAisle(this.SyncRolerMoved, this);
    this.AddUpdateCallBack(this.OnUpdate);
  }

  override UnRegister(): void {
    this.GAisle.e_RolerMove.LessAisle(this.SyncRolerMoved, this);
    this.DelUpdateCallBack(this.OnUpdate);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  SyncRolerMoved(direction: { x: number; y: number }): void {
    this.vect3_Move.set(direction.x * this.move_Speed, direction.y * this.move_Speed, 0);
  }

  override OnUpdate(_dt: number): void {
    const p = this.node.position;
    // The result is stored back, so the next frame starts from the adjusted step, not from the
    // joystick's original one.
    this.vect3_Move.x = squadVelocityX(p.x, this.vect3_Move.x, this.move_Limitx);
    if (this.vect3_Move.x !== 0 || this.vect3_Move.y !== 0) this.node.setPosition(p.x + this.vect3_Move.x, p.y + this.vect3_Move.y, p.z);
  }

  /** Adds a shooter and spaces them all. */
  AddShooter(node: Node): void {
    this.shooters.push(node);
    // Every position depends on the total count, so one newcomer moves the earlier shooters too.
    this.shooters.forEach((s, i) => s.setPosition(shooterX(i, this.shooters.length), 0, 0));
  }

  /** Gives every shooter back to its pool. */
  TakeShooters(): Node[] {
    // Empties the array in place and hands the nodes to the caller; their parent is not changed
    // here.
    return this.shooters.splice(0);
  }

  get ShootList(): Node | null {
    return this.shootList;
  }

  /** The collision box of the squad. */
  get box(): UITransform | null {
    return this.GetChildByName('ItemBox')?.getComponent(UITransform) ?? null;
  }
}
