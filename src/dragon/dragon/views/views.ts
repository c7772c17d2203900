// The dragon's views, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens some of them with.
import { DragonDefine } from '../DragonDefine';
import { DragonSlotInfoVo } from '../DragonSlotInfoVo';
import './DragonHeroBagView';
import './DragonView';
import './DragonBallChangeView';
import './DragonBallChangeSlotView';
import './DragonBallUpgradeView';
import './DragonBallBookView';
import './DragonBallSellView';
import './DragonBallSellPreview';
import './DragonBallTipsView';
import './DragonBlessView';
import './DragonBlessLvUpView';
import './DragonBlessLvInfoView';
import './DragonCompassView';
import './DragonCompassSelectHeroView';
import './DragonStoneChooseView';
import './DragonCompassUpgradeView';
import './DragonCompassUpgradeSuccView';
import './DragonExploreSuccView';
import './DragonVipView';
import './DragonUnlockTips';
import './PlayerDragonInfoView';

/** View name → the open arguments the generic view test opens it with. */
export const DRAGON_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  PlayerDragonInfoView: () => [{ dragon_step: 1, dragon_lv: 1, dragon_slot_list: [{ slot_id: 1, dragon_ball_tid: 42101 }] }],
  DragonBallChangeView: () => [new DragonSlotInfoVo().updateData(1, 0, 0)],
  DragonBallUpgradeView: () => [42101, 1, DragonDefine.UpgradeType.Slot],
  DragonBallSellPreview: () => [{ award: [{ tid: 42191, num: 2 }], colorList: [2], num: 1 }],
  DragonBallTipsView: () => [{ tid: 42101, fromBag: true, second: false, itemId: 70703 }],
};
