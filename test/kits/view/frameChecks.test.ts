/*
 * Pins down which drawn texts count as unreadable, using hand-made text runs instead of a rendered
 * screen. The first group feeds single runs to `wordingFault` and compares the one reason it
 * gives, then checks that `findUnreadable` gathers such faults only when it is handed rules. The
 * second group gives runs a cover share and the path of the covering node, and checks which ones
 * `findUnreadable` lists as hidden. Both groups build their runs with the same helper, so a case
 * differs from a plain run only in the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { SHOWN_LATIN, findUnreadable, wordingFault, type TextRect } from './frameChecks';

// What a player must never read, on single runs of text: the game's own ids are a hero key and its name's key.
const rules = { rawIds: new Set(['10001', '200001', '300001']), latin: SHOWN_LATIN };
/**
 * The defaults describe a harmless run: 40 by 10 at (20, 30), inside the 200 by 200 canvas used
 * below, opaque and uncovered. `more` is spread last, so a case can override even the path made
 * from the text.
 */
const run = (text: string, more: Partial<TextRect> = {}): TextRect =>
  ({ text, x: 20, y: 30, w: 40, h: 10, path: `v/${text}`, alpha: 1, clipped: false, covered: 0, ...more });

describe('wording a player must not see', () => {
  // Near pairs mark the borders: 10000 passes because it is not in `rawIds`, while 200001 fails
  // even inside brackets. For "10001 idle" the expected reason is the English word, although 10001
  // is a listed id.
  it.each([
    { text: '典韦 2700/2700', why: null },
    { text: 'Lv.70', why: null },
    { text: 'VIP3 x10', why: null },
    { text: '10000', why: null },
    { text: '再通7关可领取', why: null },
    { text: '恭喜＜color=#ff0000＞官方客服＜/color＞获得橙色武将', why: null },
    { text: '200001', why: 'a raw id' },
    { text: '再通7关可领取 [200001]', why: 'a raw id' },
    { text: "<on click='clickHandler' param='3'>3</on>x10", why: 'markup' },
    { text: '恭喜<color=#ff0', why: 'markup' },
    { text: 'hero_40501', why: 'a model name' },
    { text: '10001 idle', why: 'English (idle)' },
    { text: '2700/2700 Idle', why: 'English (Idle)' },
    { text: '我的推荐码：AK5W7G7GL3', why: null },
    { text: '礼包码 SANGUO2025', why: null },
    { text: '推荐码 ABCDEFG', why: 'English (ABCDEFG)' },
    { text: 'btn_close2', why: 'English (btn close)' },
  ])('"$text": $why', ({ text, why }) => {
    expect(wordingFault(run(text), rules)).toBe(why);
  });

  it('finds letters drawn turned over, and only with rules given', () => {
    // The turned-over ▼ must stay out of the result: mirroring counts for the letters of 典韦, not
    // for an arrow sign.
    const f = { canvas: { x: 0, y: 0, w: 200, h: 200 }, runs: [run('典韦', { mirrored: true }), run('idle', { x: 100 }), run('▼', { x: 150, mirrored: true })] };
    expect(findUnreadable(f, 2, [], rules).wording.map((w) => `${w.run.text}: ${w.why}`)).toEqual(['典韦: mirrored', 'idle: English (idle)']);
    expect(findUnreadable(f).wording).toEqual([]);
  });
});

// Cover alone does not decide; the two paths do. A pop-up fully over another view is normal, yet
// the main screen's bottom bar over a city button counts although their views differ. Within one
// view a share of 0.4 counts and 0.2 does not.
describe('texts hidden under another node of their own screen', () => {
  const at = (path: string, covered: number, coveredBy?: string): TextRect => ({ ...run('技能支援'), path, covered, coveredBy });
  it.each([
    { what: 'a button row under its own view\'s bottom bar', r: at('L/Layer_PopUp/baseFull/content/tower/btnAssist/lab', 1, 'L/Layer_PopUp/baseFull/img_bottomBg'), hidden: true },
    { what: 'half under a button of the same view', r: at('L/Layer_PopUp/card/row/name', 0.4, 'L/Layer_PopUp/card/btn_go'), hidden: true },
    { what: 'a city button under the bottom bar of the main screen', r: at('L/Layer_MainUI/mainUICity/btn_sampleFight', 1, 'L/Layer_MainUI/mainUIBottom/wt_bottom/btn_more'), hidden: true },
    { what: 'the city under a pop-up', r: at('L/Layer_MainUI/mainUICity/btn_mall/lab', 1, 'L/Layer_PopUp/baseFull/img_bg'), hidden: false },
    { what: 'a pop-up under the one opened over it', r: at('L/Layer_PopUp/bag/slot/num', 1, 'L/Layer_PopUp/itemTips/bg'), hidden: false },
    { what: 'a shade of its own view that hardly covers it', r: at('L/Layer_PopUp/card/row/name', 0.2, 'L/Layer_PopUp/card/shade'), hidden: false },
    { what: 'uncovered', r: at('L/Layer_PopUp/card/row/name', 0), hidden: false },
    { what: 'half under an item frame of its own row', r: { ...at('L/Layer_PopUp/dup/row/name', 0), partCovered: 0.5, partCoveredBy: 'L/Layer_PopUp/dup/row/award0/bg' }, hidden: true },
    { what: 'a corner under a badge of its own view', r: { ...at('L/Layer_PopUp/dup/row/name', 0), partCovered: 0.1, partCoveredBy: 'L/Layer_PopUp/dup/row/dot' }, hidden: false },
    { what: 'a tile number under a front tile of the scene', r: at('L/Layer_BattleScene/battleScene/posContent/cell5/num', 1, 'L/Layer_BattleScene/battleScene/posContent/cell9'), hidden: false },
    { what: 'a list row under the open drop-down list of its own view', r: at('L/Layer_PopUp/baseFull/content/video/pg_list/row0/btnShare/lab', 1, 'L/Layer_PopUp/baseFull/content/video/downBox/type_down_list/dropdownList'), hidden: false },
    { what: 'partly under a pop-up over it', r: { ...at('L/Layer_PopUp/dup/row/name', 0), partCovered: 0.5, partCoveredBy: 'L/Layer_PopUp/tips/bg' }, hidden: false },
  ])('$what: $hidden', ({ r, hidden }) => {
    // The frame holds one run, so a non-empty list can only mean this one.
    const f = { canvas: { x: 0, y: 0, w: 200, h: 200 }, runs: [r] };
    expect(findUnreadable(f).hidden.length > 0).toBe(hidden);
  });

  it('given the controls on screen, counts only their texts', () => {
    const button = at('L/Layer_PopUp/tower/btnAssist/lab', 1, 'L/Layer_PopUp/tower/img_bottomBg');
    const label = at('L/Layer_PopUp/tower/centerNode/typeName', 1, 'L/Layer_PopUp/tower/tabs/tab2');
    const f = { canvas: { x: 0, y: 0, w: 200, h: 200 }, runs: [button, label] };
    // The control's path is the parent of the button's label, so that text stays; the title under
    // a tab belongs to no listed control and drops out.
    expect(findUnreadable(f, 2, [], undefined, ['L/Layer_PopUp/tower/btnAssist']).hidden.map((r) => r.path)).toEqual([button.path]);
    expect(findUnreadable(f).hidden).toHaveLength(2);
  });

  // The toast sits inside the card's own view and covers the name fully, so only the pattern
  // passed here excuses it.
  it('lets a floating notice pass over the texts of its screen', () => {
    const f = { canvas: { x: 0, y: 0, w: 200, h: 200 }, runs: [at('L/Layer_PopUp/card/row/name', 1, 'L/Layer_PopUp/card/TipsToast/bg')] };
    expect(findUnreadable(f, 2, [/\/TipsToast\//]).hidden).toEqual([]);
  });
});
