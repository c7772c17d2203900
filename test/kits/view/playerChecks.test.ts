/*
 * Feeds hand-made screens to `playerFaults` and compares the fault keys it returns, then checks
 * the lines that describe those faults and the way known faults are matched. Small builders make
 * the runs, buttons and page, and a table row changes just the values that matter to it. Nothing
 * is drawn here: covers, mask cuts and font sizes are handed in as already measured, so the rows
 * test the judgement and not the measuring. The last group takes fault keys through `faultPattern`
 * and `unknownFaults`, where a key's prefix decides whether a fault counts as known.
 */
import { describe, expect, it } from 'vitest';
import type { TextRect } from './frameChecks';
import { faultPattern, playerFaults, unknownFaults, type ControlBox, type PlayerScreen } from './playerChecks';

// Small screens built to break one check each: a pop-up "L/Layer_PopUp/card" over the city "L/Layer_MainUI".
const run = (text: string, path: string, more: Partial<TextRect> = {}): TextRect =>
  ({ text, x: 20, y: 30, w: 40, h: 10, path, alpha: 1, clipped: false, covered: 0, ...more });
/**
 * Nine entries stand for nine presses on the button, null where no other node takes the press. The
 * share is counted over that length, so one taken press is 11% and passes, while two would be 22%
 * and exceed the fifth that is allowed.
 */
const button = (path: string, box: ControlBox['box'], takenBy: Array<string | null> = Array<null>(9).fill(null)): ControlBox => ({ path, box, takenBy });
/**
 * The page is 720 wide, the same as DESIGN_WIDTH, so font sizes on it are judged unscaled. Its
 * right edge at x 720 is the one that cuts the tab in the page rows.
 */
const screen = (runs: TextRect[], controls: ControlBox[] = [], errors: string[] = []): PlayerScreen =>
  ({ texts: { canvas: { x: 0, y: 0, w: 720, h: 1280 }, runs }, controls, errors });
/**
 * TipsToast paths go in as `passing`, so a floating notice is not held against the label it lies
 * over. The keys come out in the order the faults were found.
 */
const keys = (s: PlayerScreen): string[] => [...playerFaults(s, [/\/TipsToast\//]).keys()];
/**
 * The first `n` presses go to `by` and the rest stay free, nine in total. `n` must lie between 0
 * and 9, because a larger one gives the second array a negative length, which throws.
 */
const taken = (n: number, by: string): Array<string | null> => [...Array<string>(n).fill(by), ...Array<null>(9 - n).fill(null)];

describe('what a player meets on a screen', () => {
  // Cover rows sit on both sides of COVERED_OVER (0.2): 0.25 under an icon is a fault, 0.1 under a
  // badge is not. Which node covers matters as much as how far: the city may vanish under a
  // pop-up, but the news strip counts against another screen even when it merely veils it. Three
  // of nine presses taken are 33% and a fault, one is 11% and none. The tab at x 680 keeps 40 of
  // its 100 px on the page, so 60% is out; at x 800 it has no part on the page and is let pass.
  it.each([
    { what: 'a label a quarter under a picture of its own screen', s: screen([run('等级', 'L/Layer_PopUp/card/lab', { partCovered: 0.25, partCoveredBy: 'L/Layer_PopUp/card/icon' })]), faults: ['cover|L/Layer_PopUp/card/lab|等级'] },
    { what: 'a label wholly under a panel of its own screen', s: screen([run('等级', 'L/Layer_PopUp/card/lab', { covered: 1, coveredBy: 'L/Layer_PopUp/card/bg2' })]), faults: ['cover|L/Layer_PopUp/card/lab|等级'] },
    { what: 'a label a tenth under a badge', s: screen([run('等级', 'L/Layer_PopUp/card/lab', { partCovered: 0.1, partCoveredBy: 'L/Layer_PopUp/card/dot' })]), faults: [] },
    { what: 'the city under a pop-up', s: screen([run('商城', 'L/Layer_MainUI/city/btn_mall/lab', { covered: 1, coveredBy: 'L/Layer_PopUp/card/bg' })]), faults: [] },
    { what: "a city label under the news strip", s: screen([run('活动', 'L/Layer_MainUI/top/btn_act/lab', { partCovered: 0.5, partCoveredBy: 'L/Layer_Guide/mainui_running/content/bg' })]), faults: ['cover|L/Layer_MainUI/top/btn_act/lab|活动'] },
    { what: 'labels under the see-through news strip', s: screen([run('收藏有礼', 'L/Layer_MainUI/top/btn_fav/lab', { covered: 0.5, veiledBy: 'L/Layer_Guide/mainui_running/content/bg' })]), faults: ['cover|L/Layer_MainUI/top/btn_fav/lab|收藏有礼'] },
    { what: 'a label under a veil of its own screen', s: screen([run('奖励', 'L/Layer_PopUp/floor/cell/lab', { covered: 0.5, veiledBy: 'L/Layer_PopUp/floor/cell/lock' })]), faults: [] },
    { what: "a pop-up's modal layer past the page", s: screen([], [button('L/Layer_PopUp/card/modalNode', [-360, -1024, 1440, 3328])]), faults: [] },
    { what: 'a title under the news strip', s: screen([run('背包', 'L/Layer_PopUp/bag/title', { covered: 1, coveredBy: 'L/Layer_Guide/mainui_running/content/bg' })]), faults: ['cover|L/Layer_PopUp/bag/title|背包'] },
    { what: 'a fighter before another in the battle scene', s: screen([run('典韦', 'L/Layer_BattleScene/scene/hero1/name', { covered: 1, coveredBy: 'L/Layer_BattleScene/scene/hero2' })]), faults: [] },
    { what: 'a floating notice over a label', s: screen([run('等级', 'L/Layer_PopUp/card/lab', { covered: 1, coveredBy: 'L/Layer_Tips/TipsToast/bg' })]), faults: [] },
    { what: 'an unfilled parameter', s: screen([run('等级达到{0}级后可在此频道聊天 1层', 'L/Layer_PopUp/tower/title')]), faults: ['param|L/Layer_PopUp/tower/title|等级达到{0}级后可在此频道聊天 1层'] },
    { what: 'an unfilled parameter out of sight under a pop-up', s: screen([run('{1}层', 'L/Layer_MainUI/city/lab', { covered: 1, coveredBy: 'L/Layer_PopUp/card/bg' })]), faults: [] },
    { what: 'braces a player may read', s: screen([run('{神将}', 'L/Layer_PopUp/card/lab')]), faults: [] },
    { what: 'a button whose presses a node of its screen takes', s: screen([], [button('L/Layer_PopUp/card/btn_go', [10, 10, 90, 90], taken(3, 'L/Layer_PopUp/card/list'))]), faults: ['press|L/Layer_PopUp/card/btn_go'] },
    { what: 'a button with one corner under a badge that takes presses', s: screen([], [button('L/Layer_PopUp/card/btn_go', [10, 10, 90, 90], taken(1, 'L/Layer_PopUp/card/dot'))]), faults: [] },
    { what: 'a city button under a pop-up that takes presses', s: screen([], [button('L/Layer_MainUI/city/btn_mall', [10, 10, 90, 90], taken(9, 'L/Layer_PopUp/card/mask'))]), faults: [] },
    { what: 'a city button under the news strip', s: screen([], [button('L/Layer_MainUI/top/btn_act', [10, 10, 90, 90], taken(4, 'L/Layer_Guide/mainui_running/content'))]), faults: ['press|L/Layer_MainUI/top/btn_act'] },
    { what: 'a tab cut by the right edge of the page', s: screen([], [button('L/Layer_PopUp/bag/tab_6', [680, 10, 100, 50])]), faults: ['page|L/Layer_PopUp/bag/tab_6'] },
    { what: 'a tab wholly past the edge (the far side of a map)', s: screen([], [button('L/Layer_PopUp/bag/tab_9', [800, 10, 100, 50])]), faults: [] },
    { what: 'a tab masked away in its list', s: screen([], [button('L/Layer_PopUp/bag/list/tab_9', null)]), faults: [] },
    { what: 'an error on the strip', s: screen([], [], ['[SpineManager] effect e1 failed to load']), faults: ['error|[SpineManager] effect e1 failed to load'] },
  ])('$what', ({ s, faults }) => {
    // The runs of this table have no `box`, `font` or panel, so the text-box checks stay silent
    // and a row's list holds just the kind it is about. The whole list is compared, so a fault too
    // many fails a row as surely as a missing one.
    expect(keys(s)).toEqual(faults);
  });

  // a label box [x, y, w, h] of 100 x 20 at (20, 30); the run measured in it, or past it
  const inBox = (text: string, path: string, more: Partial<TextRect> = {}): TextRect => run(text, path, { box: [20, 30, 100, 20], ...more });
  // Spans x 60 to 660 and y 300 to 1000. The footer at y 1010 with height 24 ends 34 px below it,
  // while the one at y 960 ends at 984, inside. The tab at x 10 starts 50 px left of it and passes
  // only because its path goes through `common_tab_List`, one of DIALOG_FRAME_PARTS.
  const panel = { path: 'L/Layer_PopUp/friends/dialogBg', box: [60, 300, 600, 700] as [number, number, number, number] };
  // `texts` is replaced as a whole, since the spread is shallow; canvas and runs therefore have to
  // be given again beside the panel.
  const withPanel = (runs: TextRect[]): PlayerScreen => ({ ...screen(runs), texts: { canvas: { x: 0, y: 0, w: 720, h: 1280 }, runs, panels: [panel] } });
  // Two limits are tried through this: 9 of 20 px falls below both, 20 of 30 is large enough in
  // pixels but is 67% of its set size, under the 75% allowed, and 16 of 20 meets both. With
  // `drawn` equal to `set` the label has not shrunk and is not judged, however small it is.
  const shrink = (drawn: number, set = 20): Partial<TextRect> => ({ font: { set, drawn, shrink: true } });
  // On a page 450 wide, sizes are multiplied by 720 / 450 = 1.6 before they are judged, so 10 px
  // counts as 16 and passes while 9 px counts as 14.4 and fails. The runs lie left of this canvas,
  // which changes nothing: texts are not measured against the page, controls are.
  const strip = (runs: TextRect[]): PlayerScreen => ({ ...screen(runs), texts: { canvas: { x: 415, y: 0, w: 450, h: 800 }, runs } });
  // The box ends at x 120 and y 50, and OUT_OF_BOX allows 4 px. A width of 103 reaches 3 px past
  // and passes; a line at y 52 with height 10 ends 12 px below and fails. Where `whole` is given
  // it is measured instead of the visible part: [20, 40, 60, 20] ends at y 60, 10 px past,
  // although the 8 px left by the mask would fit.
  it.each([
    { what: 'a text inside its box', s: screen([inBox('邮件正文', 'L/Layer_PopUp/mail/lab_body', { w: 100, h: 20 })]), faults: [] },
    { what: 'a text 3 px past its box (a glyph\'s ink)', s: screen([inBox('邮件正文', 'L/Layer_PopUp/mail/lab_body', { w: 103 })]), faults: [] },
    { what: 'a mail body running below its box', s: screen([inBox('第二行', 'L/Layer_PopUp/mail/lab_body', { y: 52 })]), faults: ['box|L/Layer_PopUp/mail/lab_body|第二行'] },
    { what: 'a text cut by a mask, judged by where all of it lies', s: screen([inBox('青龙偃月刀', 'L/Layer_PopUp/result/list/item/lab_name', { h: 8, clipped: true, whole: [20, 40, 60, 20] })]), faults: ['box|L/Layer_PopUp/result/list/item/lab_name|青龙偃月刀'] },
    { what: "an award name cut by its result list's mask", s: screen([inBox('青龙偃月刀', 'L/Layer_PopUp/result/list/view/content/item/lab_name', { h: 8, clipped: true, maskCut: 12, maskCutBy: 'L/Layer_PopUp/result/list/view' })]), faults: ['cut|L/Layer_PopUp/result/list/view/content/item/lab_name|青龙偃月刀'] },
    { what: 'the news strip running through its mask', s: screen([run('公告', 'L/Layer_Guide/mainui_running/content/lab', { clipped: true, maskCut: 40, maskCutBy: 'L/Layer_Guide/mainui_running/content' })]), faults: [] },
    { what: 'a list row scrolled half under its mask, inside its box', s: screen([inBox('青龙偃月刀', 'L/Layer_PopUp/result/list/item/lab_name', { h: 8, clipped: true, whole: [20, 30, 60, 20] })]), faults: [] },
    { what: "a footer outside its dialog's panel", s: withPanel([run('好友：3/50  今日赠送：0/20', 'L/Layer_PopUp/friends/lab_count', { x: 100, y: 1010, w: 300, h: 24 })]), faults: ['panel|L/Layer_PopUp/friends/lab_count|好友：3/50  今日赠送：0/20'] },
    { what: "a footer inside its dialog's panel", s: withPanel([run('好友：3/50  今日赠送：0/20', 'L/Layer_PopUp/friends/lab_count', { x: 100, y: 960, w: 300, h: 24 })]), faults: [] },
    { what: "a tab hung on the side of its dialog's panel", s: withPanel([run('黑名单', 'L/Layer_PopUp/friends/common_tab_List/tab_0/lab_name', { x: 10, y: 400 })]), faults: [] },
    { what: "the city's text beside a dialog's panel", s: withPanel([run('商城', 'L/Layer_MainUI/city/lab', { x: 10, y: 1100 })]), faults: [] },
    { what: 'a star count squeezed below 16 px', s: screen([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(9))]), faults: ['shrink|L/Layer_PopUp/bag/cell/lab_star|18'] },
    { what: 'a title shrunk to 14 of its 30 px', s: screen([inBox('很长很长的标题', 'L/Layer_PopUp/bag/title', shrink(20, 30))]), faults: ['shrink|L/Layer_PopUp/bag/title|很长很长的标题'] },
    { what: 'a label shrunk a little, still 16 px', s: screen([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(16))]), faults: [] },
    { what: 'a small label that does not shrink', s: screen([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(14, 14))]), faults: [] },
    { what: 'a star count squeezed to 6 of its 24 px, its digits over one another', s: screen([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', { font: { set: 24, drawn: 6, shrink: false } })]), faults: ['shrink|L/Layer_PopUp/bag/cell/lab_star|18'] },
    { what: 'a small label squeezed a little by the page', s: screen([inBox('等级', 'L/Layer_PopUp/bag/cell/lab', { font: { set: 14, drawn: 13, shrink: false } })]), faults: [] },
    { what: 'a shrunk label judged at the design width on a narrower page (10 px there is 16 px)', s: strip([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(10, 12.5))]), faults: [] },
    { what: 'a shrunk label of 9 px on the narrower page (14.4 px at the design width)', s: strip([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(9, 10))]), faults: ['shrink|L/Layer_PopUp/bag/cell/lab_star|18'] },
  ])('text in its box: $what', ({ s, faults }) => {
    expect(keys(s)).toEqual(faults);
  });

  // One run can break two rules at once: it ends at y 1030, which is 980 px below its box (ending
  // at 50) and 30 px below the panel (ending at 1000). The line gives the farthest side, so the 40
  // px it reaches past the box on the right are not mentioned.
  it('says how far a text reaches past its box and how small a shrunk label is drawn', () => {
    // Two screens are judged separately and their lines joined. Within the first, the box fault
    // comes before the panel fault because `textBoxFaults` records them in that order and a Map
    // keeps it.
    const lines = [...playerFaults(withPanel([inBox('第二行', 'L/Layer_PopUp/friends/lab_body', { x: 100, y: 1010, w: 60, h: 20 })])).values(),
      ...playerFaults(screen([inBox('18', 'L/Layer_PopUp/bag/cell/lab_star', shrink(9))])).values()];
    expect(lines).toEqual([
      'ends 980 px outside its box: "第二行" L/Layer_PopUp/friends/lab_body',
      "ends 30 px outside its dialog's panel L/Layer_PopUp/friends/dialogBg: \"第二行\" L/Layer_PopUp/friends/lab_body",
      'shrunk to 9.0 px of its 20 px: "18" L/Layer_PopUp/bag/cell/lab_star',
    ]);
  });

  it('says what covers, by how much, and where', () => {
    const lines = [...playerFaults(screen([run('等级', 'L/Layer_PopUp/card/lab', { partCovered: 0.25, partCoveredBy: 'L/Layer_PopUp/card/icon' })],
      [button('L/Layer_PopUp/bag/tab_6', [680, 10, 100, 50])])).values()];
    // Labels are gone through before controls, so the cover line comes first. The tab's 60% is the
    // area out of the page: 60 of its 100 px in width, with its full height on the page.
    expect(lines).toEqual(['25% under L/Layer_PopUp/card/icon: "等级" L/Layer_PopUp/card/lab', '60% out of the page: L/Layer_PopUp/bag/tab_6 [680,10,100,50]']);
  });
});

describe('a list of known faults', () => {
  // For faults about a text the pattern stops after the path and keeps the closing bar, so a
  // running timer still matches. An error is cut before its first number only if that number
  // starts at index 12 or later: the Spine line has it at 22 and is cut, "a 1" has it at 2 and
  // stays whole, as a prefix that short would name unrelated errors too.
  it.each([
    { key: 'cover|L/Layer_PopUp/card/lab|剩余2天23:59:57', pattern: 'cover|L/Layer_PopUp/card/lab|' },
    { key: 'param|L/Layer_PopUp/tower/title|{0}层', pattern: 'param|L/Layer_PopUp/tower/title|' },
    { key: 'press|L/Layer_PopUp/card/btn_go', pattern: 'press|L/Layer_PopUp/card/btn_go' },
    { key: 'shrink|L/Layer_PopUp/bag/cell/lab_star|18', pattern: 'shrink|L/Layer_PopUp/bag/cell/lab_star|' },
    { key: 'box|L/Layer_PopUp/mail/lab_body|第二行', pattern: 'box|L/Layer_PopUp/mail/lab_body|' },
    { key: 'cut|L/Layer_PopUp/result/list/item/lab_name|青龙', pattern: 'cut|L/Layer_PopUp/result/list/item/lab_name|' },
    { key: 'error|[SpineManager] effect 30012 failed to load', pattern: 'error|[SpineManager] effect ' },
    { key: 'error|a 1', pattern: 'error|a 1' },
  ])('names $key by $pattern', ({ key, pattern }) => {
    expect(faultPattern(key)).toBe(pattern);
  });

  it('passes the faults it names, however their texts change, and tells the others', () => {
    // The first key carries a text that the known pattern does not contain, and the second a path
    // that begins like the first. The bar at the end of `cover|L/a/lab|` keeps `lab2` from being
    // taken for `lab`.
    const faults = new Map([['cover|L/a/lab|剩余1天', 'one'], ['cover|L/a/lab2|x', 'two'], ['press|L/a/btn', 'three']]);
    // The answer holds the describing lines, not the keys, so "two" is what remains of the map.
    expect(unknownFaults(['cover|L/a/lab|', 'press|L/a/btn'], faults)).toEqual(['two']);
  });
});
