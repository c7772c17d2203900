/*
 * Checks which tab the charge view lands on for each kind of open argument, without opening the
 * view. Each case sets the ports that decide which tabs exist, builds the full tab order, drops
 * the tabs without a page and asks shownIndexOf for the position. The answer is compared by tab
 * key, since positions shift with the tabs shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LinkId } from '../../../ui/link/LinkDefine';
import { VipModel } from '../../vip/VipModel';
import { VipServices } from '../../vip/VipServices';
import { RechargeTabView, type ChargeTabRow } from './RechargeTabView';

/** The tab keys an open argument lands on, with the ad hall shown or not and the privilege shop open or not. */
function landing(args: Record<string, unknown>, adHall: boolean, privilege: boolean): ChargeTabRow['key'] {
  // The ports are filled before logicalRows runs, because it reads them while building the rows.
  VipServices.act3028Shown.fill(() => adHall);
  VipServices.privilegeTabOpen.fill(() => privilege);
  VipServices.limitGiftTabOpen.fill(() => false);
  RechargeTabView.dealPages.fill({ act3028: 'ActivityPageType3028', weekGift: '', limitGift: '', privilegeShop: 'PrivilegeTabView' });
  const logical = RechargeTabView.logicalRows();
  // the week gift has no page in this build: it is left out of the shown tabs
  const shown = logical.filter((r) => r.page !== '');
  // The index counts in the shown list, not the full one: with the ad hall and the privilege shop
  // present, the privilege shop is row 2 of the full order but tab 1 of the shown ones.
  return shown[RechargeTabView.shownIndexOf(args, logical, shown)]!.key;
}

beforeEach(() => {
  // The model is one shared instance, so each case starts from its login state.
  VipModel.instance._resetForLogin();
});
afterEach(() => {
  // The ports are static and would carry one case's tabs into the next.
  VipServices.act3028Shown.reset();
  VipServices.privilegeTabOpen.reset();
  VipServices.limitGiftTabOpen.reset();
  RechargeTabView.dealPages.reset();
});

describe('the charge view opens on the tab it is asked for', () => {
  // [what, open argument, ad hall shown, privilege shop open, tab]
  const cases: Array<[string, Record<string, unknown>, boolean, boolean, ChargeTabRow['key']]> = [
    ['asked for recharge (no argument), ad hall shown', {}, true, true, 'recharge'],
    ['asked for recharge (no argument), no ad hall', {}, false, true, 'recharge'],
    ['the city charge icon at tab 0 while the ad hall is shown', { tabIndex: 0 }, true, true, 'act3028'],
    ['tab 0 without the ad hall: the week gift is not built, so recharge', { tabIndex: 0 }, false, true, 'recharge'],
    ['the week gift link with the ad hall in front falls back to recharge', { linkId: LinkId.WeekGift }, true, true, 'recharge'],
    ['the privilege link behind the ad hall', { linkId: LinkId.PrivilegeShop }, true, true, 'privilegeShop'],
    ['the privilege link without the ad hall', { linkId: LinkId.PrivilegeShop }, false, true, 'privilegeShop'],
    ['another link is the recharge tab, ad hall shown', { linkId: 999 }, true, true, 'recharge'],
    ['another link is the recharge tab, no privilege shop', { linkId: 999 }, true, false, 'recharge'],
    ['the VIP page', { vipPage: true }, true, true, 'vip'],
    ['an index past the tabs is the recharge page', { tabIndex: 9 }, true, true, 'recharge'],
  ];
  it.each(cases)('%s', (_what, args, adHall, privilege, key) => {
    expect(landing(args, adHall, privilege)).toBe(key);
  });
});
