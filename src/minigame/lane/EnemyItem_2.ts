/*
 * Holds an enemy's hit points, shows them on a label and flashes the icon red on each hit. Opening
 * resets colour, picture and points; the caller then reports each bullet through `OnEnemyCheck`
 * and learns from its result whether the enemy is finished.
 */
import { Animation, Color, Label, Sprite, Tween, componentClass, tween } from '../../engine';
import { afterHit } from './LaneRules';
import { G_ItemBases_2 } from './G_ItemBases_2';

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);
export const ENEMY_ANIM = 'EnemyAnim_2';

/** An enemy of a lane: opened with its hit points; each bullet takes `g_ShootSmite` off them. */
@componentClass('EnemyItem_2')
export class EnemyItem_2 extends G_ItemBases_2 {
  enemy_Blood = 0;
  private icon: Sprite | null = null;
  private blood: Label | null = null;

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.icon = this.GetChildByName('ItemIcon')?.getComponent(Sprite) ?? null;
    this.blood = this.GetChildByName('ItemBlood')?.getComponent(Label) ?? null;
  }

  override OnOpened(args: unknown[]): void {
    this.enemy_Blood = Number(args[0] ?? 0);
    if (this.icon) {
      // A flash still running would go on changing the colour after the reset to white.
      Tween.stopAllByTarget(this.icon);
      this.icon.color = WHITE;
      const anim = this.icon.getComponent(Animation);
      // Starting at a random time keeps enemies opened together from moving in step.
      if (anim?.getState(ENEMY_ANIM)) anim.play(ENEMY_ANIM, this.GetRandomFloat(0, 3.25));
      const frames = this.GPaths.sprite_Enemys;
      this.SetListSprite(this.GPaths.atlas_Active, frames[this.GetRandomInt(0, frames.length)]!, this.icon);
    }
    this.showBlood();
  }

  override OnClosed(): void {
    if (this.icon) Tween.stopAllByTarget(this.icon);
  }

  /** Takes one bullet; true when it has reached 0 hit points. */
  OnEnemyCheck(): boolean {
    if (this.icon) {
      // Ends the previous flash first, so quick hits do not leave two tweens working on one
      // colour.
      Tween.stopAllByTarget(this.icon);
      this.icon.color = RED;
      tween(this.icon).to(0.02, { color: WHITE }).start();
    }
    this.enemy_Blood = afterHit(this.enemy_Blood, this.GUsers.g_ShootSmite);
    this.showBlood();
    // Tests for exactly 0, so it depends on `afterHit` returning 0 for a finishing hit, even when
    // the damage exceeds the points left.
    return this.enemy_Blood === 0;
  }

  private showBlood(): void {
    if (this.blood) this.blood.string = String(this.enemy_Blood);
  }
}
