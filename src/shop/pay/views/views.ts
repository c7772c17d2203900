// The pay road's views, the daily first charge and its host.
import './RechargeMaskView';
// the charge view and its recharge page
import './RechargeTabView';
import './RechargePayView';
import './DayFirstChargeBaseView';
import './DayFirstChargeView';
// the iOS recharge page of the IosTiShen activity
import './IosTiShenRechargeView';

import { ActivityServices } from '../../../activity';

/** The daily first charge's function open (its host has no other tab without a running activity); undone after. */
export function withDailyFirstChargeOpen(): () => void {
  ActivityServices.isFuncOpen.fill(() => true);
  return () => ActivityServices.isFuncOpen.reset();
}

/** The pay road's views that ask the server when they open. */
export const PAY_ASKING_VIEWS: readonly string[] = ['DayFirstChargeBaseView', 'DayFirstChargeView'];
