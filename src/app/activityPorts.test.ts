/*
 * Checks what installActivityPorts plugs into the activity framework by calling the filled ports
 * and link routes and watching what reaches their neighbours. Purchases are followed to
 * VipController, head taps to the card opener, and links to UIManager, whose opener is replaced by
 * a recorder. The models and controllers are shared singletons, so a test installs the ports,
 * loads its own data and then acts. Tests that replace an opener put it back in a finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { InvitedPlayerVo } from '../activity/invite/InvitedPlayerVo';
import { RecommendCodePanelVo } from '../activity/invite/RecommendCodePanelVo';
import { ActivityFriendInvitationView } from '../activity/invite/views/ActivityFriendInvitationView';
import type { ActivityRecommendCode } from '../activity/invite/views/ActivityRecommendCode';
import '../activity/invite/views/views';
import '../activity/framework/masters/views/views';
import { PROP_HEAD_NODE, PropHead } from '../player/cells/PropHead';
import { click, openView } from '../ui/tips/tipsTestKit';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { VipController } from '../shop/VipController';
import { WELFARE_LINK_ID, installActivityPorts } from './activityPorts';
import { Harness } from '../engine/harness/Harness';
import { ConfigManager } from '../core/config/ConfigManager';
import { readTable } from '../../test/kits/model/hero';
import { GameData } from '../core/GameData';
import { LinkController } from '../ui/link/LinkController';
import { activityRecord } from '../activity/framework/testKit';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, HTZY_TASK_LINK } from '../activity/framework/common/ActivityDefine';
import { FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { LinkId } from '../ui/link/LinkDefine';
import { installUIFeatures } from './installUIFeatures';
import { FriendInviteModel } from '../activity/invite/FriendInviteModel';

describe('the activity framework and the unlocks', () => {
  it('name the same function ids and task links', () => {
    // Each comparison carries the name on both sides, so a mismatch shows which id differs; a name
    // the unlock table lacks gives undefined and fails. The check runs one way: names found only
    // in FuncOpenIds go unnoticed.
    for (const [name, id] of Object.entries(ACTIVITY_FUNC_ID)) expect([name, FuncOpenIds[name as keyof typeof FuncOpenIds]]).toEqual([name, id]);
    for (const [name, id] of Object.entries(HTZY_TASK_LINK)) expect([name, LinkId[name as keyof typeof LinkId]]).toEqual([name, id]);
  });
});

describe('the paid offers of activity pages', () => {
  it('go through the pay road once: a second purchase while one runs starts nothing, and nothing counts as bought at once', () => {
    installActivityPorts();
    const vip = VipController.instance;
    // Stands for the pay state: the getter spy reads it and the request spy sets it. The port
    // reads isPaying before the request and again after it, so the first purchase sees false, then
    // true, and is reported as started.
    let paying = false;
    vi.spyOn(vip, 'isPaying', 'get').mockImplementation(() => paying);
    const road = vi.spyOn(vip, 'reqBuyGift').mockImplementation(() => { paying = true; });
    expect(ActivityServices.buyGift.impl(7501, 2)).toBe(true);
    // isPaying is already true here, so the port forwards the request but returns false; that is
    // why two calls are expected on the road.
    expect(ActivityServices.buyGift.impl(7502, 2)).toBe(false);
    // the road itself tells the player of the purchase in flight
    expect(road.mock.calls).toEqual([[7501, 2], [7502, 2]]);
    // a road that starts nothing (unknown goods) reports no purchase
    paying = false;
    road.mockImplementation(() => {});
    expect(ActivityServices.buyGift.impl(9999, 2)).toBe(false);
  });
});

describe('the players brought in, on the invitation and referral pages', () => {
  it('stand as head cells whose tap asks for that player\'s card', async () => {
    const h = await uiHarness();
    SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
    installActivityPorts();
    const asked: string[] = [];
    // The opener is a static port shared by all heads, so the one in place is kept here and filled
    // back at the end.
    const before = PropHead.playerCardOpener.impl;
    PropHead.playerCardOpener.fill((id) => void asked.push(id));
    const friend = Object.assign(new InvitedPlayerVo(), { playerId: '300300002000007', name: '甲', level: 31, head: 2 });
    FriendInviteModel.instance.updateFriendInviteList([friend]);
    FriendInviteModel.instance.updateRecommendCodePanel(Object.assign(new RecommendCodePanelVo(), { code: 'AB23CD', tasks: [], friends: [friend] }));
    try {
      const invite = await openView<ActivityFriendInvitationView>(h, 'ActivityFriendInvitationView');
      invite.selectTab(ActivityFriendInvitationView.TAB_FRIEND);
      const code = await openView<ActivityRecommendCode>(h, 'ActivityRecommendCode');
      for (const list of [invite.pgv2, code._item_list2]) {
        // The head is looked up by name inside img_head, where the port is expected to draw it. If
        // it was not drawn, the check below fails and its message gives the path of the list
        // concerned.
        const head = list.children[0]!.getChildByName('img_head')!.getChildByName(PROP_HEAD_NODE);
        expect(head?.active, list.getPathInHierarchy()).toBe(true);
        click(head!);
      }
      expect(asked).toEqual(['300300002000007', '300300002000007']);
    } finally {
      PropHead.playerCardOpener.fill(before);
      for (const name of ['ActivityFriendInvitationView', 'ActivityRecommendCode']) UIManager.instance.closeUIByName(name);
    }
  });
});

describe('the city welfare entry', () => {
  it('opens the welfare container on its type while a welfare activity runs, and nothing once none runs', () => {
    Harness.create();
    installUIFeatures();
    ConfigManager.instance.updateConfig('link_config', readTable('link_config'));
    installActivityPorts();
    const opened: Array<[string, unknown]> = [];
    // Records the view name and its first argument instead of opening anything. The result must
    // not be null, because the welfare route reports success by comparing it with null.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
      opened.push([name, args[0]]);
      return {} as never;
    });
    const now = 1_750_000_000;
    // The server clock and the record's time window share one base: the window runs from now - 10
    // to now + 100, so the activity is running with 100 seconds left.
    GameData.instance.setServerTime(now);
    ActivityModel.instance._resetForLogin();
    try {
      ActivityModel.instance.activityList([activityRecord({ id: 9101, type: ACTIVITY_TYPE.Welfare, panel_id: 3010, start_time: now - 10, end_time: now + 100 })]);
      expect(LinkController.instance.openView({ linkId: WELFARE_LINK_ID })).toBe(true);
      expect(opened).toEqual([['ActivityWelfareView', { type: ACTIVITY_TYPE.Welfare }]]);
      // The reset empties the list, so the route finds no welfare activity and hands over to
      // openActivity, whose false comes back through the link.
      ActivityModel.instance._resetForLogin();
      expect(LinkController.instance.openView({ linkId: WELFARE_LINK_ID })).toBe(false);
      expect(opened.length).toBe(1);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('a HongTuZhiYe page\'s gift button', () => {
  it.each([
    [ACTIVITY_ID.HongTuZhiYeTask1, '助力礼包'],
    [ACTIVITY_ID.HongTuZhiYeLoopTask4, '兑宝商店'],
  ])('opens the gift shop of activity %i titled %s', (actId, title) => {
    Harness.create();
    installUIFeatures();
    ConfigManager.instance.updateConfig('link_config', readTable('link_config'));
    installActivityPorts();
    const opened: Array<[string, unknown]> = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
      opened.push([name, args[0]]);
      return {} as never;
    });
    try {
      // The route turns param into a number and refuses anything not above 0. The same id then
      // picks the title, so the two must arrive together in the view's argument.
      expect(LinkController.instance.openView({ linkId: LinkId.HongTuZhiYeTask4Shop, param: actId })).toBe(true);
      expect(opened).toEqual([['ActivityCommonGiftShopView', { actId, title }]]);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
