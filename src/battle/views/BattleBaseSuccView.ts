import { Layers, ui_class } from '../../ui';
import { BattleFailedView } from './BattleFailedView';

const TXT_WON = '战斗胜利';

/**
 * The won-fight result of a fight that gives nothing (a sparring fight): its title with the replay and share buttons,
 * on the plain result's prefab; a tap beside it closes it.
 */
@ui_class('BattleBaseSuccView', 'ui/battle/prefabs/battleResult_failed', Layers.PopUpSub)
export class BattleBaseSuccView extends BattleFailedView {
  override refreshView(): void {
    super.refreshView();
    this.lab_title.string = TXT_WON;
    this.btn_3.active = false;
  }
}
