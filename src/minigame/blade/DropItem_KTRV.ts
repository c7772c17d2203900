import { Sprite, componentClass } from '../../engine';
import { G_ItemBases_KTRV } from './G_ItemBases_KTRV';

/** A weapon lying on the field; it shows the player's current weapon level. */
@componentClass('DropItem_KTRV')
export class DropItem_KTRV extends G_ItemBases_KTRV {
  /** The weapon level it shows. */
  drop_Id = 0;

  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(_args: unknown[]): void {
    this.OnDropChanged();
    this.OnRegister();
  }

  override OnRegister(): void {
    this.GAisle.e_DropChanged.AddAisle(this.OnDropChanged, this);
  }

  override UnRegister(): void {
    this.GAisle.e_DropChanged.LessAisle(this.OnDropChanged, this);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  OnDropChanged(): void {
    this.drop_Id = this.GUsers.g_EquipLevel;
    this.SetListSprite(this.GPaths.atlas_Weapon, this.GPaths.sprite_Weapons[this.drop_Id]!, this.getComponent(Sprite));
  }
}
