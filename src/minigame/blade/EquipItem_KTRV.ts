/*
 * Picks the weapon picture from the player's current weapon level, on opening and again whenever
 * `ShowLevel` is called from outside, as the character does each time it lays out its ring.
 */
import { Sprite, componentClass } from '../../engine';
import { G_ItemBases_KTRV } from './G_ItemBases_KTRV';

/** A weapon the player carries, turning around it. */
@componentClass('EquipItem_KTRV')
export class EquipItem_KTRV extends G_ItemBases_KTRV {
  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(_args: unknown[]): void {
    this.ShowLevel();
  }

  ShowLevel(): void {
    this.SetListSprite(this.GPaths.atlas_Weapon, this.GPaths.sprite_Weapons[this.GUsers.g_EquipLevel]!, this.getComponent(Sprite));
  }
}
