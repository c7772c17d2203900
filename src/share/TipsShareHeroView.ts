import { Layers, ui_class } from '../ui';
import { ShareBattleView } from './ShareBattleView';
import { ShareServices } from './ShareServices';

/** The channel pop-up of a hero share: opened with [world position, share kind, hero id, channel types]. */
@ui_class('TipsShareHeroView', 'ui/video/prefabs/share_battle', Layers.PopUpSub)
export class TipsShareHeroView extends ShareBattleView {
  heroId: string | number = 0;

  protected override setTarget(id: unknown): void {
    super.setTarget(id);
    this.heroId = this.battleId;
  }

  override onClickShare(channel: number): void {
    ShareServices.hooks.impl.reqShareHero(this.heroId, channel);
    this.close();
  }
}
