/*
 * Runs the installed city hooks against the real models: each case changes a model and reads the
 * dot back through MainCityServices.hooks.impl. Before every dot case the modules are reset, the
 * hooks filled again and the server time fixed, so the functions a case needs are opened inside
 * it. The gift bubble cases call drawGiftSender directly on a bare node and read the options its
 * figure was given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { ACTIVITY_ID, ACTIVITY_TYPE } from '../activity/framework/common/ActivityDefine';
import { ActivityVo } from '../activity/framework/common/ActivityVo';
import { GameData } from '../core/GameData';
import { Modules } from '../core/Modules';
import { MainCityServices } from '../mainui/city/MainCityServices';
import { EFuncOpenState, FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../mainui/unlock/FuncOpenModel';
import { MailDefine } from '../social/mail/MailDefine';
import { MailModel } from '../social/mail/MailModel';
import { WarModel } from '../war/country/WarModel';
import { drawGiftSender, installMainCityPorts } from './mainCityPorts';
import { Node } from '../engine';
import { CommonMonarchFashion } from '../player/monarch/views/CommonMonarchFashion';

const NOW = 1_750_000_000;
const openFunc = (id: number) => FuncOpenModel.instance.updateFuncList([{ id, state: EFuncOpenState.Open, time: 0 }]);
/**
 * The type puts the activity into the list the hall hook scans; num is its red count, so 1 lights
 * the hall and 0 leaves it dark.
 */
const hallActivity = (id: number, num: number) => Object.assign(new ActivityVo(), { id, type: ACTIVITY_TYPE.ActivityHall, num });

describe("the city buildings' red dots as wired", () => {
  beforeEach(() => {
    Modules.instance.resetAllMode();
    // The pay shop case fills this port, and the answer would otherwise carry over into the next
    // case.
    ActivityServices.payShopRed.reset();
    installMainCityPorts();
    GameData.instance.setServerTime(NOW);
  });

  // The table is built before beforeEach runs, so each row holds functions that look up the hook
  // and the model only when called.
  it.each([
    ['mail: an unread mail', FuncOpenIds.Func_ID_Email, () => MainCityServices.hooks.impl.mailRed(), () => MailModel.instance.parseMailList(MailDefine.MailType.Mail, [
      { id: 1, state: 0, send_time: NOW - 1, expire_time: NOW + 60, title: 't', has_attach: 0, content_title: '', content: '', attach_list: [] },
    ])],
    ['country war: a kind the server marks', FuncOpenIds.Func_ID_WAR, () => MainCityServices.hooks.impl.warRed(), () => WarModel.instance.redDotData.set(2, 1)],
    ['activity hall: a hall activity with a red count', FuncOpenIds.Func_ID_ActivityHall, () => MainCityServices.hooks.impl.activityHallRed(),
      () => ActivityModel.instance.activityDic.set(9001, hallActivity(9001, 1))],
  ])('%s lights the building only once its function is open', (_name, funcId, red, makeRed) => {
    expect(red()).toBe(false);
    makeRed();
    // The feature is already red here, so only the closed function keeps the building dark.
    expect(red()).toBe(false);
    openFunc(funcId);
    expect(red()).toBe(true);
  });

  it("the activity hall also shows a hall pay shop's own red", () => {
    openFunc(FuncOpenIds.Func_ID_ActivityHall);
    ActivityModel.instance.activityDic.set(ACTIVITY_ID.PayShop, hallActivity(ACTIVITY_ID.PayShop, 0));
    ActivityModel.instance.activityDic.set(9002, hallActivity(9002, 0));
    expect(MainCityServices.hooks.impl.activityHallRed()).toBe(false);
    // Both activities have num 0 and the port answers true for the pay shop's id alone, so the dot
    // can only come from it.
    ActivityServices.payShopRed.fill((id) => id === ACTIVITY_ID.PayShop);
    expect(MainCityServices.hooks.impl.activityHallRed()).toBe(true);
  });
});

describe("the city's home gift bubble", () => {
  it("draws the sender's suit, sex and dress parts idle, not the player's own figure; a malformed part is left out", () => {
    const node = new Node('node_model');
    // Of the four entries only the first is kept: 'junk' is no object, the third lacks a value,
    // and null is ruled out before its keys are tested.
    drawGiftSender(node, { fashion_id: 3, sex: 2, dress_list: [{ type: 1, value: 5 }, 'junk', { type: 2 }, null] });
    const o = node.getComponent(CommonMonarchFashion)?.options;
    expect(o && [o.isMyself, o.fashionId, o.sex, o.partList, o.action]).toEqual([false, 3, 2, [{ type: 1, value: 5 }], 'idle']);
    // a refresh of the same bubble redraws the one figure
    drawGiftSender(node, { fashion_id: 4, sex: 1, dress_list: [] });
    expect([node.getComponents(CommonMonarchFashion).length, node.getComponent(CommonMonarchFashion)?.options?.fashionId]).toEqual([1, 4]);
  });
});
