// The VIP page and the super gift views.
import './VipTabView';
import './SuperGiftMastView';
import './SuperGiftSubView';
