// The VIP page and the super gift views.
import './VipTabView';
import './SuperGiftMastView';
import './SuperGiftSubView';
// the level-up pop-up (queued by the controller)
import './VipLvUpView';
// the super-VIP service page of the game gifts
import './SuperVipView';
