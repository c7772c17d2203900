/*
 * Scrolls a sprite's material by raising one property on each update event, from start until the
 * node is destroyed. Without a sprite or material the counter still runs.
 */
import { Component, Sprite, componentClass, type Material } from '../../engine';
import { BG_STEP } from './LaneRules';
import { G_BaseTools_2 } from './G_BaseTools_2';

/** The endless background: its material's "speed" grows by 0.0049 a frame, which scrolls the picture. */
@componentClass('InfiniteBg_2')
export class InfiniteBg_2 extends Component {
  bg_RunTime = 0;
  bg_material: Material | null = null;

  onLoad(): void {
    this.bg_RunTime = 0;
    this.bg_material = (this.getComponent(Sprite)?.getMaterial(0) as Material | null) ?? null;
  }

  start(): void {
    G_BaseTools_2.G_Aisle.e_Update.AddAisle(this.OnUpdate, this);
  }

  onDestroy(): void {
    G_BaseTools_2.G_Aisle.e_Update.LessAisle(this.OnUpdate, this);
  }

  OnUpdate(_dt: number): void {
    // The step ignores dt, so the speed follows the frame rate: 60 updates add 0.294.
    this.bg_RunTime += BG_STEP;
    this.bg_material?.setProperty('speed', this.bg_RunTime);
  }
}
