import './GambleStoneHall';
import './GambleStoneView';
import './GambleStoneExchangeView';
import './GambleStoneListView';
import './GambleStoneBagView';
import './GambleStoneGiftShopView';
import './GambleStoneRewardSelectView';
