// The pay road's views.
import './RechargeMaskView';
// the charge view and its recharge page
import './RechargeTabView';
import './RechargePayView';
