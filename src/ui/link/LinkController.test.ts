/*
 * Follows a link id from the request to an opened screen. A test calls the controller against a
 * six-row link table and then looks at what the view manager was asked to open, which toasts
 * appeared and what was logged. `openUIByName` is replaced by a recorder, so the recorder's answer
 * decides whether a view route counts as reached. The remaining groups cover the item source list
 * and the record, kept per battle id, of where to return after a replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { putActivity } from '../../activity/framework/testKit';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { EFuncOpenState } from '../../mainui/unlock/FuncOpenDefine';
import type { BaseView } from '../views/BaseView';
import { LINK_ACTIVITY_ENDED_TIP, LINK_UNAVAILABLE_TIP, LinkController } from './LinkController';
import { BattleFinishLinkUI, LinkId } from './LinkDefine';
import { LinkModel } from './LinkModel';
import { UIFrameworkSeam } from '../UIFrameworkSeam';
import { UIManager } from '../UIManager';
import { installUIFeatures } from '../../app/installUIFeatures';

/**
 * The rows differ in their gates: 302 needs function 31, 102 function 77 and 3066 activity 3048,
 * while the others have none. Row 4242 also has no default route, so it reaches the branch for a
 * link that no screen serves.
 */
const LINKS = {
  [LinkId.Recruit]: { name: 9001, func_open: 0, yunying_activity_open: 0 },
  [LinkId.EquipCompose]: { name: 9002, func_open: 31, yunying_activity_open: 0 },
  [LinkId.Func_link3005]: { name: 9003, func_open: 0, yunying_activity_open: 0 },
  [LinkId.Activity_Link3066]: { name: 9004, func_open: 0, yunying_activity_open: 3048 },
  [LinkId.PrivilegeShop]: { name: 9005, func_open: 77, yunying_activity_open: 0 },
  4242: { name: 9006, func_open: 0, yunying_activity_open: 0 },
};

let toasts: string[];
let opened: Array<[string, unknown[]]>;
/**
 * The controller compares this answer with null and reads nothing from it, so an empty object is
 * enough for an opened view.
 */
let openResult: BaseView | null;
let logs: string[];

beforeEach(() => {
  Harness.create();
  installUIFeatures();
  LanguageUtil.addLanguageTable('cn', {
    9001: { id: 9001, language: '招募' }, 9002: { id: 9002, language: '装备合成' }, 9004: { id: 9004, language: '活动' },
    9005: { id: 9005, language: '特权商店' }, 9006: { id: 9006, language: '无处可去' },
  });
  LanguageUtil.setLanguageTable('cn');
  ConfigManager.instance.updateConfig('link_config', LINKS);
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  opened = [];
  openResult = {} as BaseView;
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opened.push([name, args]);
    return openResult;
  });
  logs = [];
  // The arguments are joined with a space, so an expected jump line ends with the colour, which
  // the controller passes as a second argument.
  LogUtil.customLogger = (_level, ...args) => { logs.push(args.map(String).join(' ')); };
  LinkController.instance; // registers LINK_OPEN_VIEW
  // Link 302 is gated by function 31, and the gate is asked before any route, so the forge jump
  // needs it open.
  FuncOpenModel.instance.parseFuncOpenServerData([{ id: 31, state: EFuncOpenState.Open, time: 0 }]);
});
// The logger and the language table are set directly and not through a spy, so `restoreAllMocks`
// alone would leave them in place.
afterEach(() => {
  LogUtil.customLogger = null;
  LanguageUtil.reset();
  vi.restoreAllMocks();
});

describe('LinkController.openView', () => {
  it('opens the view of a link with its parameter and logs the jump', () => {
    expect(LinkController.instance.openView({ linkId: LinkId.EquipCompose, param: 1001 })).toBe(true);
    expect(opened).toEqual([['ForgeView', [{ tabIndex: 0, param: 1001 }]]]);
    expect(logs).toContain('跳转linkId: 302 param: 1001 #90370b');
  });

  // 999999 finds no row and 4242 finds a row but no route, yet both end in the same toast. NaN is
  // refused before the table lookup with a log line only, so `toasts[0]` is undefined there.
  it.each([
    { name: 'a link without a table row', linkId: 999999, tip: LINK_UNAVAILABLE_TIP },
    { name: 'a row that no screen serves', linkId: 4242, tip: LINK_UNAVAILABLE_TIP },
    { name: 'a link whose activity is missing', linkId: LinkId.Activity_Link3066, tip: LINK_ACTIVITY_ENDED_TIP },
    { name: 'not a number', linkId: Number.NaN, tip: undefined },
  ])('answers false for $name, with a toast, and never throws', ({ linkId, tip }) => {
    expect(() => LinkController.instance.openView({ linkId })).not.toThrow();
    expect(LinkController.instance.openView({ linkId })).toBe(false);
    expect(opened).toEqual([]);
    expect(toasts[0]).toBe(tip);
  });

  it('answers false when the view manager opens nothing (an undeclared view)', () => {
    openResult = null;
    expect(LinkController.instance.openView({ linkId: LinkId.Recruit })).toBe(false);
    expect(opened.map(([n]) => n)).toEqual(['RecruitBaseView']);
  });

  it('a closed function refuses the jump through its lock notice', () => {
    const notices: number[] = [];
    // The closed set wins over the open state that `beforeEach` reported for function 31.
    FuncOpenController.instance.closedFuncIds.add(31);
    FuncOpenController.instance.lockNotice = (id) => notices.push(id);
    expect(LinkController.instance.openView({ linkId: LinkId.EquipCompose })).toBe(false);
    expect(notices).toEqual([31]);
    expect(opened).toEqual([]);
  });

  it('an activity link opens through the activity framework while the activity runs, not after it ended', () => {
    const pages: Array<[number, unknown]> = [];
    // 3066 has no route of its own, so the jump falls to the opener with the row's activity id,
    // 3048. With no opener installed it would end in the unavailable toast.
    LinkController.activityOpener.fill((activityId, param) => { pages.push([activityId, param]); return true; });
    try {
      putActivity({ id: 3048, state: 1 });
      expect(LinkController.instance.openView({ linkId: LinkId.Activity_Link3066, param: 'x' })).toBe(true);
      putActivity({ id: 3048, state: 2 });
      expect(LinkController.instance.openView({ linkId: LinkId.Activity_Link3066 })).toBe(false);
      expect(pages).toEqual([[3048, 'x']]);
      expect(toasts).toEqual([LINK_ACTIVITY_ENDED_TIP]);
    } finally {
      // The port is a static of the class, so it is put back even when an assertion fails.
      LinkController.activityOpener.reset();
    }
  });

  it('the recharge link raises RECHARGE_OPEN_VIEW; LINK_OPEN_VIEW jumps like openView', () => {
    const raised: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.RECHARGE_OPEN_VIEW, () => raised.push('recharge'));
    // An event route answers true once the event is dispatched, whether or not anything listened,
    // and opens no view by itself.
    expect(LinkController.instance.openView({ linkId: LinkId.Func_link3005 })).toBe(true);
    expect(raised).toEqual(['recharge']);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.Recruit, param: 5 });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: 123456 });
    expect(opened.map(([n]) => n)).toEqual(['RecruitBaseView']);
    expect(toasts).toEqual([LINK_UNAVAILABLE_TIP]);
  });

  it('a route that throws answers false', () => {
    LinkController.instance.registerLinkRoute(4242, () => { throw new Error('boom'); });
    // `openView` catches what a route throws and logs it, so the caller sees a plain false.
    expect(LinkController.instance.openView({ linkId: 4242 })).toBe(false);
    expect(logs.some((l) => l.includes('boom'))).toBe(true);
  });

  it('reads a replaced link table again', () => {
    // This first lookup builds the records, so the lookups below prove that built records are
    // dropped with their table.
    expect(LinkModel.instance.getFuncOpenId(LinkId.Recruit)?.getLinkName()).toBe('招募');
    ConfigManager.instance.updateConfig('link_config', { 7: { name: 9002, func_open: 5, yunying_activity_open: 0 } });
    expect(LinkModel.instance.getFuncOpenId(LinkId.Recruit)).toBeUndefined();
    const vo = LinkModel.instance.getFuncOpenId(7)!;
    expect([vo.getLinkId(), vo.getLinkName(), vo.getFuncOpenId(), vo.getActivityId()]).toEqual([7, '装备合成', 5, 0]);
  });
});

describe('item sources', () => {
  it('lists the sources that have a row and pass the review filter, and marks ended activities', () => {
    const review = FuncOpenModel.instance;
    review.reviewHideCharge = true;
    review.directBuyFuncIds.add(77);
    putActivity({ id: 3048, state: 2 });
    // 555 has no row and 102 is hidden by the review filter through function 77. An ended activity
    // does not remove 3066, it only marks the entry.
    const list = LinkController.instance.getItemSourceLinks([LinkId.Recruit, LinkId.PrivilegeShop, LinkId.Activity_Link3066, 555]);
    expect(list.map((e) => [e.linkId, e.linkName, e.activityEnded])).toEqual([
      [LinkId.Recruit, '招募', false],
      [LinkId.Activity_Link3066, '活动', true],
    ]);
    review.reviewHideCharge = false;
    expect(LinkController.instance.getItemSourceLinks([LinkId.PrivilegeShop]).map((e) => e.linkId)).toEqual([LinkId.PrivilegeShop]);
    expect(LinkController.instance.getItemSourceLinks(null)).toEqual([]);
  });
});

describe('return after a replay', () => {
  /** What the battle flow does when a replay's scene ends. */
  function finishBattle(battleId: string, reopenMode: () => void): void {
    const c = LinkController.instance;
    const rec = c.getBattleFinishUIType(battleId);
    if (rec) c.openBattleFinishLinkView(rec.linkId, rec.param);
    else reopenMode();
    // This empties the records of all battles, so it has to come after the record was read and
    // used.
    c.clearBattleFinishUIType();
  }

  it('a replay started from the chat returns to the chat, and the record is gone afterwards', () => {
    const chats: unknown[] = [];
    LinkController.instance.registerLinkRoute(BattleFinishLinkUI.Chat, (param) => { chats.push(param); return true; });
    // The id is 2^53 + 1, which a number would round to 9007199254740992. Records are keyed by the
    // id's string, so the digits survive.
    LinkController.instance.setBattleFinishUIType('9007199254740993', { linkId: BattleFinishLinkUI.Chat, param: {} });
    let modes = 0;
    finishBattle('9007199254740993', () => modes++);
    expect(chats).toEqual([{}]);
    expect(modes).toBe(0);
    expect(LinkController.instance.getBattleFinishUIType('9007199254740993')).toBeUndefined();
    finishBattle('9007199254740993', () => modes++);
    expect(modes).toBe(1);
  });

  it('the replay frame reopens on its tab; an ordinary link goes through openView', () => {
    const c = LinkController.instance;
    // Screens with negative ids have no table row, so they go straight to their route. Recruit
    // takes the normal path, and its route ignores the parameter, hence `{ tabIndex: 0 }`.
    expect(c.openBattleFinishLinkView(BattleFinishLinkUI.Video, { tabIndex: 2, subTabIndex: null })).toBe(true);
    expect(c.openBattleFinishLinkView(LinkId.Recruit, {})).toBe(true);
    expect(opened.map(([n, a]) => [n, a[0]])).toEqual([['VideoView', { tabIndex: 2, subTabIndex: null }], ['RecruitBaseView', { tabIndex: 0 }]]);
  });

  it('return to login forgets every record', () => {
    LinkController.instance.setBattleFinishUIType(1, { linkId: LinkId.Recruit });
    Modules.instance.resetAllMode();
    expect(LinkController.instance.getBattleFinishUIType(1)).toBeUndefined();
  });
});
