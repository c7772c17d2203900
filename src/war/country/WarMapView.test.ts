/*
 * Pins the behaviour of the country-war map in two ways. The rule functions are called directly
 * with literal inputs and compared with worked-out results, while the view rectangle, background
 * tiles, troop sprites and controller are driven as live objects. The clock tests add hours to one
 * base, DAY11, midnight at UTC+8, so an offset reads as a time of day on the war's clock.
 * Dispatcher, controller, troop map and local storage outlive a single test, so the blocks that
 * touch them clean up in their hooks or at the end of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LocalCacheUtil } from '../../core/config/LocalCacheUtil';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import type { Harness } from '../../engine/harness/Harness';
import { localStorage, Node, Rect, UITransform, Vec2 } from '../../engine';
import { C_COUNTRY_WAR_PLAY_SHOW } from '../../protocol';
import { WarBkgData } from './WarBkgData';
import { WarClientViewRect } from './WarClientViewRect';
import { WarController } from './WarController';
import { WarMainBkgSo } from './WarMainBkgSo';
import {
  clockText, dailyRankDue, daysUntil, doubleTipsLeft, grownViewRect, militaryTaskOrder, panelBody, panelSlot, popActionRefusal, popButtons,
  secretArrow, tileRange, troopPickRefusal, troopRowState, troopsNear, warStateTextId, type WarPopCity,
} from './WarMapRules';
import { troopTimeOf, WarTroopSo } from './WarTroopSo';
import { khShown } from './views/WarMiniMapBuildingComp';
import { regionColor } from './views/WarMiniMapAreaComp';
import { wholeNumberOf } from './views/WarDebugView';
import { withCountryWarTables } from './testKit';

// UTC+8 midnight of 2027-03-11 (a Thursday); hours are added on the war's clock
const DAY11 = Date.UTC(2027, 2, 10, 16, 0, 0) / 1000;

describe('the visible rectangle and the background tiles', () => {
  it('grows the visible area by a tenth on every side and announces each move', () => {
    // The growth is split evenly: 720 * 0.2 / 2 = 72 off x and 1280 * 0.2 / 2 = 128 off y, while
    // width and height grow by the full fifth.
    expect(grownViewRect({ x: 1000, y: 2000 }, { x: 720, y: 1280 }, { x: 1.2, y: 1.2 })).toEqual({ x: 928, y: 1872, width: 864, height: 1536 });
    const seen = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_VIEW_RECT_UPDATE, seen);
    // The listener is registered before construction, so the single call expected below also
    // proves that the constructor announces nothing.
    const r = new WarClientViewRect(new Vec2(4000, 4000), { showMapSize: new Vec2(720, 1280) });
    r.position = { x: 1000, y: 2000 };
    expect([r.viewRect.x, r.viewRect.y, r.viewRect.width, r.viewRect.height]).toEqual([928, 1872, 864, 1536]);
    // Two reads must give different objects, so changing a returned position in place cannot be
    // relied on to move the view; assign the property instead.
    expect(r.position).not.toBe(r.position);
    expect(seen).toHaveBeenCalledTimes(1);
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_VIEW_RECT_UPDATE, seen);
  });

  // Both ends of a range are inclusive and the upper one is rounded up, so it can reach a tile
  // past the rectangle: a right edge at 100 gives ceil(100 / 256) = 1. At exactly 512 the result
  // is column 2. The outside case yields c0 = 19 against a clamped c1 = 3, and that inversion is
  // what turns into null.
  it.each([
    ['a small rectangle near the corner', { x: 10, y: 20, width: 90, height: 380 }, { c0: 0, c1: 1, r0: 0, r1: 1 }],
    ['a right edge exactly on a tile edge keeps the next column', { x: 10, y: 20, width: 502, height: 10 }, { c0: 0, c1: 2, r0: 0, r1: 1 }],
    ['a rectangle partly outside is clamped to the grid', { x: -500, y: -500, width: 5000, height: 5000 }, { c0: 0, c1: 3, r0: 0, r1: 2 }],
    ['a rectangle wholly outside leaves no tile', { x: 5000, y: 5000, width: 10, height: 10 }, null],
  ])('%s', (_n, rect, want) => {
    // Partial tiles count as whole ones: 1000 / 256 is about 3.9, hence 4 columns, and 1100 / 512
    // about 2.1, hence 3 rows.
    const bkg = new WarBkgData({ width: 1000, height: 1100 });
    expect([bkg.block_col, bkg.block_row]).toEqual([4, 3]);
    expect(tileRange(rect, bkg.block_col, bkg.block_row)).toEqual(want);
  });
});

describe('the background object', () => {
  let h: Harness;
  beforeEach(async () => { h = (await uiHarness()) as unknown as Harness; });

  it('keeps its tiles within the same cells, pools what leaves and asks again for what comes back', () => {
    const parent = new Node('tiles');
    parent.addComponent(UITransform);
    h.scene.addChild(parent);
    const template = new Node('tpl');
    template.addComponent(UITransform);
    parent.addChild(template);
    const bkg = new WarMainBkgSo(new WarBkgData({ width: 1000, height: 1100 }), parent, template, null);
    // The constructor has to detach the template, otherwise it would be counted among the parent's
    // children further down.
    expect(template.parent).toBeNull();
    bkg.onViewRectMove(new Rect(10, 20, 90, 380));
    // Names are column_row. Sorting keeps the check independent of the order in which pieces are
    // created.
    expect(bkg.pieces.map((p) => p.node.name).sort()).toEqual(['0_0', '0_1', '1_0', '1_1']);
    // Column 1 is placed by its middle: (1 + 0.5) * 256 = 384.
    expect(bkg.pieces.find((p) => p.node.name === '1_1')!.node.position.x).toBe(384);
    const asked = bkg.requested;
    // A shift of 10 units still covers columns 0 to 1 and rows 0 to 1, so no picture may be
    // requested again.
    bkg.onViewRectMove(new Rect(20, 30, 90, 380));
    expect(bkg.requested).toBe(asked);
    // Here 800 / 256 starts at column 3, where the clamp also ends it, and rows run from
    // floor(1.56) = 1 to ceil(1.58) = 2. None of the first four cells remains.
    bkg.onViewRectMove(new Rect(800, 800, 10, 10));
    expect(bkg.pieces.map((p) => p.node.name).sort()).toEqual(['3_1', '3_2']);
    expect(parent.children.length).toBe(2);
    bkg.onViewRectMove(new Rect(10, 20, 90, 380));
    // Two requests for the far cells plus four for the returning ones: a pooled node saves the
    // node, not the picture request.
    expect(bkg.requested).toBe(asked + 2 + 4);
    parent.destroy();
  });
});

describe('the city pop-up rules', () => {
  // The base is an enemy city with nothing forbidden and a sub type too high for the leader
  // button, so each case overrides just the fields it is about.
  const city = (o: Partial<WarPopCity>): WarPopCity => ({
    own: false, subType: 5, isBattle: false, hasReport: false, canBattle: true, isOpen: true, isCanAttackTime: true, isCanMarchTime: true, ...o,
  });
  // The fight or march button is inserted last, at index 2, or at index 3 once the list holds more
  // than five. The capital has six entries before insertion, so btnMarch lands between btnInfo and
  // btnDef. Its report button comes from ownership alone. When a city can neither be fought nor is
  // open, the first check wins and the note stays empty.
  it.each([
    ['an enemy county at peace', city({}), false, ['btnInfo', 'btnDef', 'btnFight'], 'none', false],
    ['an own capital at war with the item button', city({ own: true, subType: 1, isBattle: true }), true,
      ['btnItem', 'btnLeader', 'btnInfo', 'btnMarch', 'btnDef', 'btnFightInfo', 'btnReport'], 'none', false],
    ['an enemy city not yet open', city({ isOpen: false }), false, ['btnInfo', 'btnDef', 'btnFight'], 'days', true],
    ['an enemy city that cannot be fought', city({ canBattle: false, isOpen: false }), false, ['btnInfo', 'btnDef', 'btnFight'], 'none', true],
    ['an enemy city outside its window', city({ isCanAttackTime: false }), false, ['btnInfo', 'btnDef', 'btnFight'], 'window', false],
    ['an own city outside its march window', city({ own: true, isCanMarchTime: false }), false, ['btnInfo', 'btnDef', 'btnMarch', 'btnReport'], 'window', false],
  ])('%s', (_n, c, item, buttons, note, grey) => {
    expect(popButtons(c, item)).toEqual({ buttons, note, grey });
  });

  it('refuses orders with the reason the toast names', () => {
    // Missing troops are checked before anything about the city, so this holds even for a city
    // that could be attacked.
    expect(popActionRefusal('attack', city({}), false)).toBe('noTroop');
    expect(popActionRefusal('march', city({ own: true }), false)).toBe('noTroop');
    expect(popActionRefusal('attack', city({ canBattle: false }), true)).toBe('cannot');
    expect(popActionRefusal('attack', city({ isOpen: false }), true)).toBe('days');
    expect(popActionRefusal('march', city({ own: true, isCanMarchTime: false }), true)).toBe('window');
    expect(popActionRefusal('attack', city({}), true)).toBeNull();
  });

  it('writes window times and days the way the buttons read them', () => {
    // Minutes are padded to two digits but hours are not: 485 = 8 * 60 + 5 gives 8点05分. A full
    // hour drops the minutes.
    expect([clockText(1230), clockText(1200), clockText(485)]).toEqual(['20点30分', '20点', '8点05分']);
    // 36 hours are 1.5 days, rounded up to 2.
    expect(daysUntil(1000 + 36 * 3600, 1000)).toBe(2);
    // The past opening rounds up to negative zero, which Math.max(0, ...) turns into plain 0; toBe
    // tells the two apart.
    expect(daysUntil(500, 1000)).toBe(0);
  });
});

describe('the head-up display rules', () => {
  it('lays the panel out in four columns right to left, rows 100 apart', () => {
    // Slot 8 is column 8 % 4 = 0 and row floor(8 / 4) = 2, so y = 2 * 100 + 95 = 295.
    expect([panelSlot(0), panelSlot(3), panelSlot(8)]).toEqual([{ x: -65, y: 95 }, { x: -350, y: 95 }, { x: -65, y: 295 }]);
    expect(panelBody(1)).toMatchObject({ toggle: false, background: false });
    // Up to four buttons the width follows the count, 3 * 110 = 330; beyond four the size is
    // fixed.
    expect(panelBody(3)).toEqual({ toggle: true, background: true, width: 330, height: 150 });
    expect(panelBody(9)).toEqual({ toggle: true, background: true, width: 410, height: 255 });
  });

  it('shows the double reward inside its hours of the UTC+8 clock while the war runs', () => {
    // 21:30 is second 77400 of the day and the period ends at 79200, leaving 1800.
    expect(doubleTipsLeft(1, DAY11 + 21.5 * 3600, 20, 22)).toBe(1800);
    // The end hour is exclusive, so the notice disappears at 22:00 sharp rather than showing 0.
    expect(doubleTipsLeft(1, DAY11 + 22 * 3600, 20, 22)).toBeNull();
    expect(doubleTipsLeft(0, DAY11 + 21 * 3600, 20, 22)).toBeNull();
  });

  it('picks the countdown text by state and day of the month', () => {
    // Both this time and the next fall on 10 March in UTC. Just the eight-hour shift puts 01:00 on
    // the 11th and 23:00 on the 10th, either side of the "later than the 10th" limit.
    expect(warStateTextId(0, DAY11 + 3600)).toBe(40079);
    expect(warStateTextId(0, DAY11 - 3600)).toBe(40081);
    expect(warStateTextId(2, DAY11)).toBe(40080);
    expect(warStateTextId(1, DAY11)).toBe(0);
  });

  it('orders military tasks 1, 0, without record, 2, then by id', () => {
    // Ids 9 and 1 share state 1, which exercises the tie-break by id.
    expect(militaryTaskOrder([{ id: 5, state: 2 }, { id: 4, state: null }, { id: 3, state: 0 }, { id: 9, state: 1 }, { id: 1, state: 1 }]).map((t) => t.id))
      .toEqual([1, 9, 3, 4, 5]);
  });

  it('finds the troops within 20 units of a touch and sizes the secret-link arrows', () => {
    const sprites = [{ pos: { x: 100, y: 100 }, item: 'a' }, { pos: { x: 110, y: 105 }, item: 'b' }, { pos: { x: 200, y: 100 }, item: 'c' }];
    // Distances from the touch are about 5.4, 5.8 and 95, so the third sprite falls outside the
    // default radius of 20.
    expect(troopsNear(sprites, { x: 105, y: 102 }, 0)).toEqual(['a', 'b']);
    // The raise is added to the sprite's y, so a touch 50 higher gives the same distances as
    // before.
    expect(troopsNear(sprites, { x: 105, y: 152 }, 50)).toEqual(['a', 'b']);
    // The length 554 is twice the picture's 277. The lengthwise scale takes the full 2 while the
    // width stops at 1.5, and a target straight above needs no rotation.
    expect(secretArrow({ x: 0, y: 0 }, { x: 0, y: 554 })).toEqual({ angle: 0, scaleX: 1.5, scaleY: 2 });
  });
});

describe('minimap, debug and troop bar guards', () => {
  // State 1 goes with a city of the camp passed as third argument, state 2 with one of another
  // camp. Either way the city must be stable, and a missing record hides the button.
  it.each([
    ['no record', 1, undefined, false],
    ['an enemy city to pacify in the enemy state', 2, { camp: 2, isStable: true }, true],
    ['the same city in the own-side state', 1, { camp: 2, isStable: true }, false],
    ['an own city to pacify in the own-side state', 1, { camp: 1, isStable: true }, true],
    ['a city that cannot be pacified now', 2, { camp: 2, isStable: false }, false],
    ['the hidden state', 0, { camp: 2, isStable: true }, false],
  ])('pacify button: %s', (_n, state, c, shown) => {
    expect(khShown(state, c, 1)).toBe(shown);
  });

  it('colours regions by camp and a city without a record as neutral', () => {
    // An unknown camp such as 9 falls back to the same colour as a missing record.
    expect([regionColor(undefined), regionColor(2), regionColor(9)]).toEqual(['#bb9762', '#d26767', '#bb9762']);
  });

  it('reads only whole numbers from the debug fields', () => {
    // Surrounding spaces are accepted. An empty field must give NaN, whereas a bare Number('')
    // would read it as 0.
    expect([wholeNumberOf(' 101 '), wholeNumberOf('1.5'), wholeNumberOf('')].map(String)).toEqual(['101', 'NaN', 'NaN']);
  });

  // Progress is the elapsed share, (130 - 100) / 60 = 0.5, held between 0 and 1. Equal start and
  // arrival would divide zero by zero, so that case must count as finished. Before the start the
  // seconds still run to the arrival: 160 - 50 = 110.
  it.each([
    ['half way', 100, 160, 130, 30, 0.5],
    ['at the end', 100, 160, 160, 0, 1],
    ['past the end', 100, 160, 200, 0, 1],
    ['an arrival not after its start', 100, 100, 100, 0, 1],
    ['before the start', 100, 160, 50, 110, 0],
  ])('troop bar %s', (_n, start, end, now, seconds, progress) => {
    expect(troopTimeOf(start, end, now)).toEqual({ seconds, progress });
  });
});

describe('troop sprites', () => {
  beforeEach(async () => { await uiHarness(); });
  // The troop map is static, so sprites left in it would be found by the next test.
  afterEach(() => WarTroopSo.removeAll());

  it('gives one sprite per troop, reuses it from the pool and leaves an unknown troop alone', () => {
    const march = { troopId: '7', lordTid: 0, titleId: 0, currPos: new Vec2(10, 20), arriveTime: [], moveStartTime: 0 };
    const a = WarTroopSo.show(march);
    const b = WarTroopSo.show(march);
    expect(b).toBe(a);
    // Showing the same troop twice must update the existing sprite without a second load.
    expect(a.loads).toBe(1);
    expect(a.node.position.x).toBe(10);
    // Removing an id that has no sprite must neither throw nor disturb troop 7.
    WarTroopSo.remove('nobody');
    WarTroopSo.remove('7');
    expect(WarTroopSo.troopMap.size).toBe(0);
    // Identity is checked under a different troop id, so the sprite can only have come back
    // through the pool.
    expect(WarTroopSo.show({ ...march, troopId: '8' })).toBe(a);
    expect(a.timerVo).not.toBeNull();
  });
});

describe('the daily result ranking', () => {
  let sent: Array<{ cmd: number; day?: number }>;
  beforeEach(async () => {
    await uiHarness();
    withCountryWarTables();
    LocalCacheUtil.playerIdProvider.fill(() => '9001');
    // A date stored by an earlier test would make the ranking count as already shown and block the
    // request.
    localStorage.clear();
    sent = [];
    // The stub records commands instead of sending them and returns true, as for a successful
    // send. A message without a day is recorded as NaN.
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, m) => {
      sent.push({ cmd, day: Number((m as { day?: unknown } | null)?.day?.valueOf?.() ?? NaN) });
      return true;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LocalCacheUtil.playerIdProvider.reset();
  });

  it('asks once a date from 21:00 on the war clock, and again on the same day of the next month', () => {
    const c = WarController.instance;
    // 20:59 is still hour 20, the last minute in which nothing is due.
    GameData.instance.setServerTime(DAY11 + 20 * 3600 + 59 * 60);
    expect(c.reqWarLogRankShow(0, true)).toBe(false);
    GameData.instance.setServerTime(DAY11 + 21 * 3600);
    expect(c.reqWarLogRankShow(0, true)).toBe(true);
    expect(c.reqWarLogRankShow(0, true)).toBe(false);
    // Filtering by command keeps the count right whatever else the controller sends.
    expect(sent.filter((s) => s.cmd === C_COUNTRY_WAR_PLAY_SHOW.CMD)).toHaveLength(1);
    // March has 31 days, so this is 21:00 on 11 April. The day number matches the stored one, but
    // the full date differs and the request is due again.
    expect(dailyRankDue(DAY11 + 21 * 3600 + 31 * 86400, '2027-03-11')).toEqual({ day: 11, date: '2027-04-11' });
  });

  it('a pushed ranking while nothing waits marks today as shown', () => {
    const c = WarController.instance;
    GameData.instance.setServerTime(DAY11 + 22 * 3600);
    // The lists are empty and no request was made before, yet the push alone must use up today's
    // automatic request, although 22:00 is past the gate.
    c.onSCPlayShow({ kill_list: [], drug_list: [], damage_list: [] } as never);
    expect(c.reqWarLogRankShow(0, true)).toBe(false);
  });
});

describe('the troop selection rules', () => {
  // Being unreachable comes solely from a free troop with no route to a target it is not already
  // in; the other states leave canTo true. Automatic dispatch replaces the text but not canTo. The
  // hurt text ends in a space, which the comparison includes.
  it.each([
    ['free in the target', 0, true, false, false, '本城中', true],
    ['free with a route', 0, false, true, false, '', true],
    ['free without a route', 0, false, false, false, '非连通', false],
    ['marching', 2, false, true, false, '移动中', true],
    ['called back', 100, false, true, false, '撤退中', true],
    ['hurt', 1, false, true, false, '重伤 ', true],
    ['fighting', 3, false, true, false, '战斗中', true],
    ['under automatic dispatch', 0, false, true, true, '自动派遣中', true],
  ])('a troop %s', (_n, state, inTarget, route, auto, text, canTo) => {
    expect(troopRowState(state, inTarget, route, auto)).toEqual({ stateText: text, canTo });
  });

  // The first row meets all four refusals at once, which fixes automatic dispatch as the first
  // answer. Busy means any state above 1, so a hurt troop passes if it has stamina and is
  // elsewhere.
  it.each([
    ['automatic dispatch first', 2, true, 0, true, '该部队处于自动派遣状态'],
    ['busy', 2, false, 5, false, '该部队当前非空闲状态'],
    ['already there', 0, true, 5, false, '该部队已驻扎在本城'],
    ['no stamina', 0, false, 0, false, '该部队体力不足'],
    ['hurt may be picked', 1, false, 5, false, null],
  ])('picking: %s', (_n, state, inTarget, stamina, auto, want) => {
    expect(troopPickRefusal(state, inTarget, stamina, auto)).toBe(want);
  });
});
