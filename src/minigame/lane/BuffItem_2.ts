/*
 * Draws a random buff on each opening, shows its picture and hands its number to whoever reports a
 * collision.
 */
import { Sprite, componentClass } from '../../engine';
import { G_ItemBases_2 } from './G_ItemBases_2';

/** A buff gate: its buff is drawn when it opens. */
@componentClass('BuffItem_2')
export class BuffItem_2 extends G_ItemBases_2 {
  buff_Id = 0;

  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(_args: unknown[]): void {
    this.buff_Id = this.GetRandomInt(0, 4);
    // The buff number is also the index into `sprite_Buffs`, so picture and effect agree.
    this.SetListSprite(this.GPaths.atlas_Active, this.GPaths.sprite_Buffs[this.buff_Id]!, this.GetChildByName('ItemIcon')?.getComponent(Sprite) ?? null);
  }

  OnItemCollision(): number {
    return this.buff_Id;
  }
}
