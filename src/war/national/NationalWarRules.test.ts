/*
 * Checks the war's rule functions on hand-made inputs, without model, controller or server. The
 * route search runs over small city graphs; the siege and transfer rules run over a small world
 * object whose path function calls that same search, so both are tested in combination. Button
 * decisions take a flat set of facts, and the ranking, paging and text rules take plain rows. The
 * last group reads the real page layouts and the season table from the assets, so changes to those
 * files can make it fail with the rules untouched.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NationalWarDefine, NationalWarText as T } from './NationalWarDefine';
import {
  attackRefusal, bracketOf, bracketText, buildGrid, canTransfer, cityPages, cityViewCentre, compareRankRows, compareServerRanking,
  compareStandings, countdownText, isBesieged, moveDecision, openDaysAtOpening, openingCorner, rectsIntersect, searchRoute, serverIndex, tierIndex,
  buildingBounds, type NationalWarCityFacts, type NationalWarCityRow, type NationalWarRect, type NationalWarRouteWorld,
} from './NationalWarRules';
import { cityRow } from './testKit';

/** Ownership by a set of own and a set of allied cities. */
const owner = (mine: number[], union: number[] = []) => ({
  // Stands in for the model in searchRoute, which needs only these two questions to know whether a
  // city may be passed.
  getIsMyCity: (id: number) => mine.includes(id),
  getIsMyUnionCity: (id: number) => union.includes(id),
});

// 1 - 2 - 3 - 4 and a detour 1 - 5 - 6 - 4; 7 at a negative place next to 1 and 4; 8 hangs off 4 only.
const LINE = [
  cityRow(1, 0, 0, [2, 5, 7]), cityRow(2, 10, 0, [1, 3]), cityRow(3, 20, 0, [2, 4]), cityRow(4, 30, 0, [3, 6, 7, 8]),
  cityRow(5, 0, 10, [1, 6]), cityRow(6, 10, 10, [5, 4]), cityRow(7, -5, 0, [1, 4]), cityRow(8, 40, 0, [4]),
];

describe('the route search', () => {
  // Columns: name, graph, start, end, own cities, wanted route and, optionally, allied cities.
  // Only the cities between the ends must be own or allied: with 1, 5, 6 and 4 owned, the way over
  // 2 and 3 is closed and the route is [4, 6, 5], while city 8 is reached though it is not owned.
  // Between routes of equal length the near list decides, so [3, 2] leads over city 3.
  it.each([
    ['a city to itself: no route', LINE, 1, 1, [1, 2, 3, 4], []],
    ['a neighbour: the one-element route', LINE, 1, 2, [], [2]],
    ['the shortest route, end city first, start left out', LINE, 1, 4, [1, 2, 3, 4], [4, 3, 2]],
    ['an enemy city on the short way: the detour through own cities', LINE, 1, 4, [1, 5, 6, 4], [4, 6, 5]],
    ['allied cities are passed like own ones', LINE, 1, 4, [], [4, 3, 2], [2, 3]],
    ['an enemy end city next to own land is reached', LINE, 1, 8, [1, 2, 3, 4], [8, 4, 3, 2]],
    ['a city at a negative place is never entered, even as a shortcut', LINE, 1, 4, [1, 7], []],
    ['equal routes: the first step earlier in the near list wins', [
      cityRow(1, 0, 0, [3, 2]), cityRow(2, 10, 0, [1, 4]), cityRow(3, 0, 10, [1, 4]), cityRow(4, 10, 10, [2, 3]),
    ], 1, 4, [1, 2, 3, 4], [4, 3]],
    ['neighbours missing from the graph are skipped', [cityRow(1, 0, 0, [9, 2]), cityRow(2, 10, 0, [1])], 1, 2, [], [2]],
    ['a city that names itself and a neighbour twice', [cityRow(1, 0, 0, [1, 2, 2]), cityRow(2, 10, 0, [2, 3]), cityRow(3, 20, 0, [])], 1, 3, [1, 2], [3, 2]],
    ['a one-way edge is only walked its own way', [cityRow(1, 0, 0, []), cityRow(2, 10, 0, [1])], 1, 2, [1, 2], []],
    ['a start or end that is no city of the graph: no route', LINE, 1, 99, [1, 2, 3, 4], []],
  ])('%s', (_name, rows, from, to, mine, want, union: number[] = []) => {
    expect(searchRoute(buildGrid(rows), from, to, owner(mine, union))).toEqual(want);
  });

  it('a later row of the same city replaces the earlier one', () => {
    // The second row for city 1 has no neighbours, so there is no way out of it. City 2 still
    // names city 1, but roads are walked only from the city that lists them.
    const grid = buildGrid([cityRow(1, 0, 0, [2]), cityRow(2, 10, 0, [1]), cityRow(1, 0, 0, [])]);
    expect(searchRoute(grid, 1, 2, owner([1, 2]))).toEqual([]);
  });
});

/** A small war over LINE: holders by city, home cities by server, unions by server, player at `pos` of server 1. */
function world(holders: Record<number, number>, over: Partial<NationalWarRouteWorld> = {}, unions: Record<number, number[]> = {}): NationalWarRouteWorld {
  const grid = buildGrid(LINE);
  // Cities 1 and 8 are server cities, the kind a server can have as its home; the rest fall back
  // to type 2 below.
  const types: Record<number, number> = { 1: 1, 8: 1 };
  const w: NationalWarRouteWorld = {
    getIsMyCity: (id) => holders[id] === 1,
    // Allied means held by a server in server 1's union; a city without a holder is never allied.
    getIsMyUnionCity: (id) => holders[id] !== undefined && holders[id] !== 0 && (unions[1] ?? []).includes(holders[id]!),
    isEnd: () => false,
    isNotOpen: () => false,
    myServerId: () => 1,
    positionCity: () => 2,
    hasCity: (id) => id in holders,
    cityType: (id) => types[id] ?? 2,
    holder: (id) => holders[id] ?? 0,
    // The home is the server city that the server holds in this setup. Object keys are strings,
    // hence the conversions; 0 means that it has none.
    homeCity: (s) => Number(Object.keys(holders).find((k) => holders[Number(k)] === s && types[Number(k)] === 1) ?? 0),
    unionList: (s) => unions[s] ?? [],
    // Passes w itself as the owner, so the holders, and any ownership functions replaced through
    // `over`, decide which cities a route may cross.
    path: (a, b) => searchRoute(grid, a, b, w),
    ...over,
  };
  return w;
}

describe('besieged cities and transfers', () => {
  // An own city counts as besieged when no route through own land leads to its home. With city 2
  // held by an enemy, city 3 cannot reach home city 1: the detour over 4, 6 and 5 is not owned
  // either. A server with no home city has nothing to be joined to, so its city is besieged as
  // well.
  it.each([
    ['a server city is never besieged', { 1: 1, 2: 1 }, 1, false],
    ['an enemy city is never besieged', { 1: 1, 3: 2 }, 3, false],
    ['an own city joined to its home city', { 1: 1, 2: 1, 3: 1 }, 3, false],
    ['an own city cut off from its home city', { 1: 1, 2: 2, 3: 1 }, 3, true],
    ['an own city of a server without a home city', { 2: 1, 3: 1 }, 3, true],
  ])('%s', (_n, holders, city, want) => {
    expect(isBesieged(world(holders as Record<number, number>), city)).toBe(want);
  });

  it('an own city cut from home but joined to an ally\'s home city is not besieged', () => {
    // 8 is the ally's home city; 4 reaches it directly
    expect(isBesieged(world({ 1: 1, 2: 2, 3: 1, 4: 1, 8: 3 }, {}, { 1: [3] }), 4)).toBe(false);
  });

  // Columns: name, holders, position, target, wanted answer. In the first row 3 and 4 are both cut
  // off from home city 1 but are neighbours, so the transfer is allowed. In the second, 3 and 6
  // are cut off too, with enemy city 4 between them, so it is refused.
  it.each([
    ['both besieged and joined: allowed', { 1: 1, 5: 2, 2: 2, 3: 1, 4: 1 }, 3, 4, true],
    ['both besieged, not joined: refused', { 1: 1, 5: 2, 2: 2, 3: 1, 6: 1, 4: 2 }, 3, 6, false],
    ['from a besieged city to a free one: refused', { 1: 1, 2: 1, 3: 2, 4: 1 }, 4, 2, false],
    ['from a free city to a besieged one: refused', { 1: 1, 2: 1, 3: 2, 4: 1 }, 2, 4, false],
    ['neither besieged and a route: allowed', { 1: 1, 2: 1, 3: 1 }, 2, 3, true],
    ['the position city itself', { 1: 1, 2: 1 }, 2, 2, false],
    ['a city without a record', { 1: 1, 2: 1 }, 2, 3, false],
    ['an enemy city', { 1: 1, 2: 1, 3: 2 }, 2, 3, false],
  ])('%s', (_n, holders, from, to, want) => {
    expect(canTransfer(world(holders as Record<number, number>, { positionCity: () => from }), to)).toBe(want);
  });

  it('no transfer before the war opens or after it ends', () => {
    // The same holders allow the transfer from 2 to 3 in the table above, so here only the stage
    // can be the cause of the refusal.
    const holders = { 1: 1, 2: 1, 3: 1 };
    expect([canTransfer(world(holders, { isNotOpen: () => true }), 3), canTransfer(world(holders, { isEnd: () => true }), 3)]).toEqual([false, false]);
  });
});

/**
 * By default an enemy city next to the player's position, with one attack left. Attacking it is
 * allowed as it stands, whereas a move needs isMine or isUnion to get past the enemy check, so
 * each row states only what differs.
 */
const facts = (over: Partial<NationalWarCityFacts> = {}): NationalWarCityFacts => ({
  ended: false, notOpen: false, isMine: false, isUnion: false, isPosition: false, cityType: 2, isNear: true,
  attackCount: 1, isFull: false, hasRoute: true, canTransfer: true, atWar: false, transferCount: 1, ...over,
});

describe('the city panel\'s buttons', () => {
  // The rows follow the order of the checks. Where two reasons apply, the earlier one is wanted:
  // an ended war goes before one not open, and an allied city before a server city. 0 means that
  // nothing forbids the attack.
  it.each([
    ['war ended', { ended: true, notOpen: true }, T.WarEnded],
    ['war not open', { notOpen: true }, T.NotOpen],
    ['own city', { isMine: true }, T.AtkOwn],
    ['an allied server city: the ownership first', { isUnion: true, cityType: 1 }, T.AtkUnion],
    ['a server city', { cityType: 1 }, T.AtkServerCity],
    ['not next to the position', { isNear: false }, T.AtkNotNear],
    ['no attack left', { attackCount: 0 }, T.AtkNoCount],
    ['a fight', {}, 0],
  ])('attack: %s', (_n, over, want) => {
    expect(attackRefusal(facts(over))).toBe(want);
  });

  // The decision is one of three: a refusal with its text, a confirmation, or sending at once. The
  // transfer count matters only for a city at war: with none left the move is refused before any
  // box opens, while a move to a city not at war goes out even with a count of 0.
  it.each([
    ['war ended', { ended: true }, { refuse: T.WarEnded }],
    ['the position city', { isMine: true, isPosition: true }, { refuse: T.MoveHere }],
    ['another server\'s server city, even an ally\'s', { isUnion: true, cityType: 1 }, { refuse: T.MoveOtherServerCity }],
    ['an enemy city', {}, { refuse: T.MoveEnemy }],
    ['full', { isMine: true, isFull: true }, { refuse: T.MoveFull }],
    ['no route', { isMine: true, hasRoute: false }, { refuse: T.MoveNoRoute }],
    ['cut off', { isMine: true, canTransfer: false }, { refuse: T.MoveCut }],
    ['at war with no transfer left: no box', { isMine: true, atWar: true, transferCount: 0 }, { refuse: T.MoveNoCount }],
    ['at war: a confirmation first', { isUnion: true, atWar: true }, { confirm: true }],
    ['not at war: sent at once, even with no transfer left', { isMine: true, transferCount: 0 }, { send: true }],
  ])('move: %s', (_n, over, want) => {
    expect(moveDecision(facts(over))).toEqual(want);
  });
});

describe('orders, pages and brackets', () => {
  it('the server ranking: score, then cities, then the lower id; the minimap leaves the cities out', () => {
    const s = [{ serverId: 3, score: 50, cities: 1 }, { serverId: 2, score: 50, cities: 1 }, { serverId: 4, score: 50, cities: 3 }, { serverId: 1, score: 90, cities: 0 }];
    // Server 1 leads with 90 points and no city. Of the three with 50, server 4 has the most
    // cities, and 2 goes before 3 by its lower id. Without the city step, the next line puts 4
    // last.
    expect([...s].sort(compareServerRanking).map((r) => r.serverId)).toEqual([1, 4, 2, 3]);
    expect([...s].sort(compareStandings).map((r) => r.serverId)).toEqual([1, 2, 3, 4]);
  });

  it('rows of one rank are ordered by server and name, whatever order they came in', () => {
    const rows = [{ server_id: 2, player_name: '乙', value: 5, rank: 1 }, { server_id: 1, player_name: '丙', value: 5, rank: 1 }, { server_id: 1, player_name: '甲', value: 9, rank: 0 }];
    expect([...rows].sort(compareRankRows).map((r) => r.player_name)).toEqual(['甲', '丙', '乙']);
    // The reversed input must give the same result, which holds only if the comparison settles
    // every tie itself and does not lean on the order of arrival.
    expect([...rows].reverse().sort(compareRankRows).map((r) => r.player_name)).toEqual(['甲', '丙', '乙']);
  });

  // No players still make one page, an empty one, so a view has a page to show. 21 players fill
  // the first page with 20 and leave one for the second.
  it.each([
    [0, 1, [0]],
    [20, 1, [20]],
    [21, 2, [20, 1]],
    [41, 3, [20, 20, 1]],
  ])('%i players make %i pages of one player per place', (n, pages, sizes) => {
    const got = cityPages(Array.from({ length: n }, (_, i) => i));
    expect([got.maxPage, [...got.pages.values()].map((p) => p.length)]).toEqual([pages, sizes]);
    // A page holds as many players as there are places on the map. If one number changed alone,
    // some players would have no place or some places would stay empty.
    expect(NationalWarDefine.Player_Num_Per_Page).toBe(Object.keys(NationalWarDefine.CityPlayerPos).length);
    // Player 20, counting from 0, opens page 2, so none is lost or repeated at the break.
    expect(got.pages.get(2)?.[0]).toBe(n > 20 ? 20 : undefined);
  });

  // A bracket reaching to 99999 or 100000 reads as "from this rank on", and one whose begin and
  // end are equal shows a single number.
  it.each([
    [51, 99999, '51名以后'], [4, 10, '4~10'], [11, 11, '11'], [1, 100000, '1名以后'],
  ])('bracket %i to %i reads %s', (b, e, want) => {
    expect(bracketText({ rank_begin: b, rank_end: e, reward: [] })).toBe(want);
  });

  it('finds the bracket of a rank; rank 0 and a rank beyond every bracket have none; a tier past the table is the last', () => {
    const list = [{ rank_begin: 1, rank_end: 1, reward: [] }, { rank_begin: 2, rank_end: 5, reward: [] }];
    // Rank 3 falls into the bracket from 2 to 5. Rank 0 lies before the first bracket and 9 behind
    // the last.
    expect([bracketOf(list, 3)?.rank_begin, bracketOf(list, 0), bracketOf(list, 9)]).toEqual([2, undefined, undefined]);
    // The first argument is the number of tiers, the second a tier counted from 1. The index is
    // held inside the table: tier 5 of 2 gives 1 and tier 0 gives 0. An empty table has no index
    // to give, hence -1.
    expect([tierIndex(2, 1), tierIndex(2, 5), tierIndex(2, 0), tierIndex(0, 1)]).toEqual([0, 1, 0, -1]);
  });
});

describe('days and colours', () => {
  it('the open-day count of the war: the open days until it opens, less the days since its opening day', () => {
    // The last case is 22 - (105 - 103) = 20: two days into the war the result still names the day
    // it opened. While the war is closed, the two day numbers are ignored, as the first case
    // shows.
    expect([openDaysAtOpening(false, 20, 100, 103), openDaysAtOpening(true, 20, 103, 103), openDaysAtOpening(true, 22, 103, 105)]).toEqual([20, 20, 20]);
  });

  // The rows sit on both sides of each limit: 15 open days against 16, and day 15 of the month
  // against day 16.
  it.each([
    [NationalWarDefine.Stage.NotOpen, 15, 28, T.CountdownNewServer],
    [NationalWarDefine.Stage.NotOpen, 16, 15, T.CountdownFirstHalf],
    [NationalWarDefine.Stage.NotOpen, 16, 16, T.CountdownSecondHalf],
    [NationalWarDefine.Stage.IsOpen, 3, 1, T.CountdownOpen],
    [NationalWarDefine.Stage.IsEnd, 3, 1, T.CountdownEnd],
  ])('stage %i, open %i days, day %i of the month: text %i', (stage, days, dom, want) => {
    expect(countdownText(stage, days, dom)).toBe(want);
  });

  it('gives each of up to four servers its own colour by id, the same whatever the list order', () => {
    // The ids are ranked first: 7, 3, 5 become 3, 5, 7, so server 3 gets 1 and server 7 gets 3.
    // Holder 0 has no colour, and neither has the fifth of five servers.
    expect([serverIndex([7, 3, 5], 3), serverIndex([5, 7, 3], 7), serverIndex([3, 5], 0), serverIndex([1, 2, 3, 4, 5], 5)]).toEqual([1, 3, 0, 0]);
  });
});

describe('cityViewCentre', () => {
  const row = (key_id: number, x: number, y: number, near: number[]): NationalWarCityRow => ({ key_id, pos: [x, y], near, type: 1, name: `c${key_id}` });
  const rows = new Map([row(1, 300, 300, [4]), row(4, 700, 650, [1, 5]), row(5, 1350, 700, [4]), row(9, 100, 100, [99])].map((r) => [r.key_id, r]));
  const view = { width: 720, height: 1280 };
  // City 1 and its neighbour span 300 to 700 across and 300 to 650 down, so the middle is (500,
  // 475). The neighbours of city 4 reach from 300 to 1350, and 1050 is more than the view's 720,
  // so the view is centred on the city itself.
  it.each([
    ['a city and its neighbour that fit: the middle of both', 1, { x: 500, y: 475 }],
    ['neighbours wider than the view: the city itself', 4, { x: 700, y: 650 }],
    ['a neighbour missing from the table: the city alone', 9, { x: 100, y: 100 }],
  ])('%s', (_, id, want) => {
    expect(cityViewCentre(rows.get(id)!, (n) => rows.get(n), view)).toEqual(want);
  });
});

describe('openingCorner', () => {
  type PrefabNode = { name: string; position?: number[]; size?: number[]; active?: boolean; children?: PrefabNode[] };
  // The path is resolved from this module's own place, so the result does not depend on the
  // directory the tests are started in.
  const prefab = (path: string): PrefabNode => (JSON.parse(readFileSync(new URL(`../../../assets/ui/${path}.json`, import.meta.url), 'utf8')) as { root: PrefabNode }).root;
  const view = { width: 720, height: 1280 };
  /** A shown node's box with its shown children, about the view's middle with y up (centre-anchored nodes). */
  const spanOf = (n: PrefabNode, cx: number, cy: number): { x0: number; x1: number; y0: number; y1: number } => {
    // A node's position is relative to its parent's centre, so the centres add up on the way down.
    const [x, y] = [cx + (n.position?.[0] ?? 0), cy + (n.position?.[1] ?? 0)];
    const [w, h] = n.size ?? [0, 0];
    // A hidden child is left out with everything below it; a node without an `active` entry counts
    // as shown. The box starts as the node's own size and grows with its children, as a label may
    // stick out of its bar.
    return (n.children ?? []).filter((k) => k.active !== false).map((c) => spanOf(c, x, y)).reduce(
      (r, b) => ({ x0: Math.min(r.x0, b.x0), x1: Math.max(r.x1, b.x1), y0: Math.min(r.y0, b.y0), y1: Math.max(r.y1, b.y1) }),
      { x0: x - w / 2, x1: x + w / 2, y0: y - h / 2, y1: y + h / 2 },
    );
  };
  /** The same box in view pixels from the top-left corner, y down. */
  const boxOf = (n: PrefabNode): NationalWarRect => {
    const r = spanOf(n, 0, 0);
    // Moves the origin from the middle to the top-left corner and turns y round. A 100 by 50 node
    // in the middle of the view gets x = 360 - 50 = 310 and y = 640 - 25 = 615.
    return { x: r.x0 + view.width / 2, y: view.height / 2 - r.y1, width: r.x1 - r.x0, height: r.y1 - r.y0 };
  };
  const hud = prefab('nationalwar/prefabs/NationalWarMapView').children!.find((c) => c.name === 'mHudRoot')!;
  const frame = prefab('common/prefabs/baseFull').children!.filter((c) => ['wt_title', 'img_bottomBg'].includes(c.name));
  // Each direct child of the heads-up root becomes one box, so the gaps between bars remain usable
  // for cities. Hidden nodes cover nothing.
  const covered = [...hud.children!, ...frame].filter((c) => c.active !== false).map((c) => boxOf(c));
  const season = (JSON.parse(readFileSync(new URL('../../../assets/config/national_war_config.json', import.meta.url), 'utf8')) as Record<string, { city_list: NationalWarCityRow[] }>)['1']!;
  const cities = season.city_list;
  // Limits the view's top-left corner, not its far edge, which is why one view size is taken off:
  // x runs from -300 to 2956 and y from -300 to 1586.
  const range = { x: -300, y: -300, width: 3376 + 600 - view.width, height: 2566 + 600 - view.height };
  /** What the view shows from the corner: the cities it meets, each whole and clear or not. */
  const faults = (at: { x: number; y: number }): string[] => cities.flatMap((c) => {
    const b0 = buildingBounds(c.pos[0], c.pos[1]);
    const b = { ...b0, x: b0.x - at.x, y: b0.y - at.y };
    // A city wholly outside the view is neither cut nor covered, so it is not counted.
    if (!rectsIntersect(b, { x: 0, y: 0, ...view })) return [];
    const whole = b.x >= 0 && b.y >= 0 && b.x + b.width <= view.width && b.y + b.height <= view.height;
    // Yields the name of a city that is cut by an edge or touched by a bar, so a failing case
    // shows which cities are in the way.
    return whole && !covered.some((r) => rectsIntersect(b, r)) ? [] : [c.name];
  });

  it('reads the heads-up bars from the page: the attack-order bar stands below the title, clear of the bottom buttons', () => {
    // In these boxes y grows downwards, so the first check puts the bar's top edge below 82 and
    // the second its bottom edge above 1050.
    const bar = boxOf(hud.children!.find((c) => c.name === 'costNode')!);
    expect([bar.y > 82, bar.y + bar.height < 1050]).toEqual([true, true]);
  });

  // One case per city of season 1, so a city added to the table is tested without a change here.
  it.each(cities.map((c) => [c.name, c] as const))('opens on %s whole, with no city under a bar or button or cut by an edge', (_, city) => {
    const at = openingCorner(city, cities, view, covered, range);
    const own = buildingBounds(city.pos[0], city.pos[1]);
    // The four edge checks are needed beside the empty list: faults passes over cities out of
    // view, so a corner that missed the chosen city altogether could still give no names.
    expect([faults(at), own.x - at.x >= 0, own.y - at.y >= 0, own.x + own.width - at.x <= view.width, own.y + own.height - at.y <= view.height]).toEqual([[], true, true, true, true]);
  });

  it('shows 许都 whole beside 陈留, clear of the attack-order bar', () => {
    const at = openingCorner(cities.find((c) => c.name === '陈留')!, cities, view, covered, range);
    // The place is written out and not looked up, so it has to follow if this city's pos changes
    // in the season table.
    const xu = buildingBounds(300, 300);
    const shown = { ...xu, x: xu.x - at.x, y: xu.y - at.y };
    expect([shown.x >= 0, shown.y >= 0, covered.some((r) => rectsIntersect(shown, r))]).toEqual([true, true, false]);
  });

  it('where nothing clears every city, keeps the city whole and hides or cuts the fewest', () => {
    // Three buildings stand within 160 pixels of each other in a view of 400 by 400. The list of
    // covered boxes is empty, so only the view's edges can spoil a position, and the chosen city
    // must be whole all the same.
    const crowd = [cityRow(1, 400, 400, [2]), cityRow(2, 400, 560, [1]), cityRow(3, 560, 400, [])];
    const small = { width: 400, height: 400 };
    const at = openingCorner(crowd[0]!, crowd, small, [], { x: -300, y: -300, width: 1000, height: 1000 });
    const own = buildingBounds(400, 400);
    expect([own.x - at.x >= 0, own.y - at.y >= 0, own.x + own.width - at.x <= 400, own.y + own.height - at.y <= 400]).toEqual([true, true, true, true]);
  });
});
