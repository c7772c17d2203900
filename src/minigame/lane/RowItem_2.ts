import { Vec2, componentClass } from '../../engine';
import { G_ItemBases_2 } from './G_ItemBases_2';
import { ROW_STEP } from './LaneRules';

/** A row of the track; its lane objects are its children and move with it. */
@componentClass('RowItem_2')
export class RowItem_2 extends G_ItemBases_2 {
  row_Speed = new Vec2(0, -ROW_STEP);

  /** One move step (per frame). */
  OnItemUpdate(_dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x + this.row_Speed.x, p.y + this.row_Speed.y, p.z);
  }
}
