/*
 * Checks the helpers that views use to fill their nodes: texts, pictures, red dots, empty notices,
 * badges, hero models, scrolling and the WeChat location sync. Typed loads are caught in a list
 * and stay unanswered until a test calls `answer`, so a test chooses the order of answers and can
 * let one fail or come too late. Opening a view is recorded instead of done. Many tests call a
 * helper twice on one node, since the helpers must update what they added before and not add it
 * again. The last group takes the replacements away and loads from the real asset package.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Label, LabelPlus, Node, NodeEventType, OS, Platform, Prefab, RichText, ScrollView, Sprite, SpriteFrame, UITransform, Widget,
  drag, parseRichText, sys, type Asset,
} from '../engine';
import { Harness } from '../engine/harness/Harness';
import { ConfigManager } from '../core/config/ConfigManager';
import { ResourceProxy } from '../core/res/ResourceProxy';
import { KingData } from '../common/KingData';
import { PlayerController } from '../player/record/PlayerController';
import { SDKModel } from '../platform/SDKModel';
import type { BaseView } from './views/BaseView';
import { DontBeSwallowed } from './widgets/DontBeSwallowed';
import { KeepWidgetActiveComp } from './widgets/KeepWidgetActiveComp';
import { TouchedClicker } from './widgets/TouchedClicker';
import { RichTextLink } from './util/RichTextLink';
import type { SuperLayout } from './list/SuperLayout';
import { UIFrameworkSeam } from './UIFrameworkSeam';
import { UIManager } from './UIManager';
import { UIUtil } from './UIUtil';
import { UIText } from './util/UIText';
import { UIAnimation } from './util/UIAnimation';
import { box } from '../engine/harness/testNodes';
import { installUIFeatures } from '../app/installUIFeatures';

const R = 'db://assets/';

let h: Harness;
/** Loads asked of the resource proxy, answered by hand. */
let loads: Array<{ path: string; cb: (err: Error | null, asset: Asset | null) => void }>;
/**
 * The name of the view and the arguments after it, in the order the opens were asked for.
 */
let opened: Array<[string, unknown[]]>;

/**
 * Answers the oldest waiting load of the path and takes it off the list before calling back, so
 * `loads` holds just the unanswered ones and a load asked for inside the callback is not mixed up
 * with it. A path nobody asked for throws with the list of waiting paths, which tells more than a
 * failed expectation later.
 */
function answer(path: string, asset: Asset | null, err: Error | null = null): void {
  const i = loads.findIndex((l) => l.path === path);
  if (i < 0) throw new Error(`no load of ${path}; loads: ${loads.map((l) => l.path).join(', ')}`);
  const [l] = loads.splice(i, 1);
  l!.cb(err, asset);
}

beforeEach(() => {
  h = Harness.create();
  installUIFeatures();
  loads = [];
  // Nothing is answered from here: a test that never calls `answer` sees its nodes as they are
  // while the pictures are still loading.
  vi.spyOn(ResourceProxy.instance, 'loadWithType').mockImplementation(((path: string, _type: unknown, cb: (e: Error | null, a: Asset | null) => void) => {
    loads.push({ path, cb });
  }) as never);
  opened = [];
  // Returns an empty object, so callers get something that is not null, but no view is built.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opened.push([name, args]);
    return {} as BaseView;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  it('setString puts a rich text in a white colour tag, sets a label with its colour, ignores a node with neither', () => {
    const rich = box('rich', h.scene, 0, 0, 100, 60).addComponent(RichText);
    UIUtil.setString(rich.node, '战力');
    expect(rich.string).toBe('<color=#ffffff>战力</color>');
    UIUtil.setString(rich.node, 12, false, false, '#ff0000');
    expect(rich.string).toBe('<color=#ff0000>12</color>');
    const label = box('lab', h.scene, 0, 0, 100, 60).addComponent(Label);
    // A null text has to come out as an empty string, not as the word "null". On a label the
    // colour goes to the component, where a rich text carries it in a tag.
    UIUtil.setString(label.node, null, true, false, '#00ff00');
    expect(label.string).toBe('');
    expect(label.color.toHEX()).toBe('00ff00');
    expect(() => UIUtil.setString(box('plain', h.scene, 0, 0, 100, 60), 'x')).not.toThrow();
    expect(() => UIUtil.setString(null, 'x')).not.toThrow();
  });

  it('setLabelColorStyle: outline 1.5 on a plain label, the kit outline on an outlined label, none without a colour', () => {
    const plain = box('a', h.scene, 0, 0, 100, 60).addComponent(Label);
    UIUtil.setLabelColorStyle(plain.node, '#112233', '#000000');
    expect([plain.color.toHEX(), plain.enableOutline, plain.outlineWidth]).toEqual(['112233', true, 1.5]);
    // Leaving out the outline colour has to switch off the outline set just before and bring its
    // width back to 0, as nodes may be styled again with other colours.
    UIUtil.setLabelColorStyle(plain.node, '#112233');
    expect([plain.enableOutline, plain.outlineWidth]).toEqual([false, 0]);
    const kit = box('b', h.scene, 0, 0, 100, 60).addComponent(LabelPlus);
    UIUtil.setLabelColorStyle(kit.node, undefined, '#a85c02');
    expect([kit.color.toHEX(), kit.enableOutline, kit.outlineColor.toHEX()]).toEqual(['ffffff', true, 'a85c02']);
  });
});

describe('setRichTextString', () => {
  it('loads only the pictures named by image tags, then sets the text once all have answered', () => {
    const rich = box('r', h.scene, 0, 0, 100, 60).addComponent(RichText);
    // Picture 3 is named twice on purpose: it must be asked for once, so two loads are expected
    // for three tags.
    const text = `<img src='${R}icons/item/3'/> x <img src='${R}icons/item/4' width=30 height=30/> <img src='${R}icons/item/3'/>`;
    UIUtil.setRichTextString(rich.node, text);
    expect(loads.map((l) => l.path)).toEqual([`${R}icons/item/3/spriteFrame`, `${R}icons/item/4/spriteFrame`]);
    expect(rich.string).toBe('');
    answer(`${R}icons/item/3/spriteFrame`, new SpriteFrame({ name: 'a' }));
    expect(rich.string).toBe('');
    // A failed picture counts as an answer too. If it did not, one missing icon would keep the
    // whole text from ever showing.
    answer(`${R}icons/item/4/spriteFrame`, null, new Error('missing'));
    expect(rich.string).toBe(text);
    // The loaded picture is kept: the same text again is set at once without loading.
    UIUtil.setRichTextString(rich, 'other');
    // Given the component here and the node above; both are accepted.
    UIUtil.setRichTextString(rich, `<img src='${R}icons/item/3'/>`);
    expect(loads).toEqual([]);
    expect(rich.string).toBe(`<img src='${R}icons/item/3'/>`);
  });

  it.each([
    { name: 'a path in plain chat text', text: `看这里 ${R}ui/secret/pic' 哈哈` },
    { name: 'a path in a link parameter', text: `<u click='clickHandler' param='${R}ui/x'>点我</u>` },
    { name: 'an escaped player name holding an image tag', text: `<color=#ff0000>${UIText.escapeRichText(`<img src='${R}ui/evil'/>`)}</color>` },
  ])('sets $name at once and loads nothing', ({ text }) => {
    const rich = box('r', h.scene, 0, 0, 100, 60).addComponent(RichText);
    // An asset path counts as a picture only inside an image tag. Were it picked up from anywhere
    // in the text, words typed by a player could start loads and hold the text back until they
    // answered.
    UIUtil.setRichTextString(rich.node, text);
    expect(loads).toEqual([]);
    expect(rich.string).toBe(text);
  });

  it('a later text wins over an earlier one still waiting for its pictures', () => {
    const rich = box('r', h.scene, 0, 0, 100, 60).addComponent(RichText);
    UIUtil.setRichTextString(rich.node, `<img src='${R}icons/item/9'/>`);
    UIUtil.setRichTextString(rich.node, 'now');
    // The picture of the first text arrives last. Its callback must notice that a newer text was
    // set and leave it alone.
    answer(`${R}icons/item/9/spriteFrame`, new SpriteFrame());
    expect(rich.string).toBe('now');
    UIUtil.setRichTextString(rich.node, `<img src='${R}icons/item/8'/>`);
    // `setString` has to end the wait as well, though it loads nothing itself; otherwise the older
    // text would replace it as soon as the picture came.
    UIUtil.setString(rich.node, 'plain');
    answer(`${R}icons/item/8/spriteFrame`, new SpriteFrame());
    expect(rich.string).toBe('<color=#ffffff>plain</color>');
  });

  it('escapeRichText keeps player text from opening tags', () => {
    const name = `<img src='${R}ui/a'/><color=#f00>大王</color>`;
    // The name is escaped before it is put between the real colour tags. The angle brackets become
    // full-width ones, so the parser sees plain characters, while the outer tag still works.
    const pieces = parseRichText(`<color=#89634a>盟主：${UIText.escapeRichText(name)}</color>`);
    expect(pieces.every((p) => p.kind === 'text')).toBe(true);
    expect(pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('')).toBe(`盟主：＜img src='${R}ui/a'/＞＜color=#f00＞大王＜/color＞`);
    expect(UIText.escapeRichText(null)).toBe('');
  });
});

describe('red dot', () => {
  it('sits at the top right of a 100 x 60 node, grows with a count, and is one child however often it is set', () => {
    const node = box('btn', h.scene, 0, 0, 100, 60);
    UIUtil.setRedDotVisible(node, true);
    const dot = node.getChildByName('redDot')!;
    // The corner of a 100 x 60 node with its origin in the middle is at (50, 30); the dot sits 10
    // inside it on both axes.
    expect([dot.position.x, dot.position.y]).toEqual([40, 20]);
    expect(dot.getComponent(UITransform)!.contentSize.width).toBe(22);
    expect(loads.map((l) => l.path)).toEqual([`${R}ui/common/images/common_1014`]);

    UIUtil.setRedDotVisible(node, true, 3);
    expect(dot.getComponent(UITransform)!.contentSize.width).toBe(30);
    const lab = dot.getChildByName('labNum')!;
    expect([lab.active, lab.getComponent(Label)!.string, lab.getComponent(Label)!.fontSize]).toEqual([true, '3', 18]);

    // A count of 0 hides the number and shrinks the dot from 30 back to 22. The 5 and -5 are added
    // to the corner place: 40 + 5 and 20 - 5.
    UIUtil.setRedDotVisible(node, true, 0, 5, -5);
    expect([lab.active, dot.getComponent(UITransform)!.contentSize.width]).toEqual([false, 22]);
    expect([dot.position.x, dot.position.y]).toEqual([45, 15]);

    // With the last argument given, the dot leaves its corner place: x is the 7 itself and y is 0,
    // not 20.
    UIUtil.setRedDotVisible(node, true, 0, 0, 0, undefined, 7);
    expect([dot.position.x, dot.position.y]).toEqual([7, 0]);
    UIUtil.setRedDotVisible(node, false);
    expect(dot.active).toBe(false);
    // Hiding switches the dot off and keeps the node, so showing it again needs neither a new
    // child nor another load of its picture.
    expect(node.children.filter((c) => c.name === 'redDot')).toHaveLength(1);
    expect(loads).toHaveLength(1);
  });
});

describe('empty notices', () => {
  it('setListEmptyTips makes the notice once and later only changes its text', () => {
    const list = box('list', h.scene, 0, 0, 100, 60);
    const a = UIUtil.setListEmptyTips(list, '暂无数据', '', 0)!;
    // The second call gives no more than the text; the notice must be the same node, with just its
    // label changed.
    const b = UIUtil.setListEmptyTips(list, '暂无奖励')!;
    expect(b).toBe(a);
    expect(list.children.filter((c) => c.name === 'emptyNode')).toHaveLength(1);
    expect(a.getChildByName('showStr')!.getComponent(LabelPlus)!.string).toBe('暂无奖励');
    const bg = a.getChildByName('bgNode')!;
    expect(bg.getComponent(UITransform)!.contentSize.width).toBe(598);
    expect(bg.getComponent(Sprite)!.color.toHEX()).toBe('d0bb9a');
  });

  // Its root carries the name the tests look the notice up by, and its child `Label` starts with
  // an empty string, so any text found there was set by the helper.
  function emptyPrefab(): Prefab {
    return Prefab.create({
      __type__: 'prefab',
      root: { name: 'common_empty_1', children: [{ name: 'Label', components: [{ type: 'Label', props: { string: '' } }] }] },
    }, { name: 'common_empty_1' });
  }
  const EMPTY = `${R}ui/common/prefabs/common_empty_1`;

  it('setEmptyFlag: hiding before the prefab arrives keeps the notice away', () => {
    const list = box('list', h.scene, 0, 0, 100, 60);
    UIUtil.setEmptyFlag(list, true, '空');
    UIUtil.setEmptyFlag(list, false);
    // The load cannot be called back once asked for, so its answer has to check whether the notice
    // is still wanted.
    answer(EMPTY, emptyPrefab());
    expect(list.getChildByName('common_empty_1')).toBeNull();
  });

  it('setEmptyFlag: several shows while loading make one notice with the latest text; hiding removes it', () => {
    const list = box('list', h.scene, 0, 0, 100, 60);
    UIUtil.setEmptyFlag(list, true, '一', 0, 0);
    // While the prefab loads, a further show replaces the text and place that are waiting and asks
    // for no second load, hence the notice at (5, 6) with the second text.
    UIUtil.setEmptyFlag(list, true, '二', 5, 6);
    expect(loads).toHaveLength(1);
    answer(EMPTY, emptyPrefab());
    const notice = list.getChildByName('common_empty_1')!;
    expect([notice.position.x, notice.position.y]).toEqual([5, 6]);
    expect(notice.getChildByName('Label')!.getComponent(Label)!.string).toBe('二');
    // A notice already on the list is left as it is: the third text is not taken over. To change
    // the text, a caller hides the notice first and shows it again.
    UIUtil.setEmptyFlag(list, true, '三');
    expect(notice.getChildByName('Label')!.getComponent(Label)!.string).toBe('二');
    UIUtil.setEmptyFlag(list, false);
    expect(list.getChildByName('common_empty_1')).toBeNull();
    expect(notice.isValid).toBe(false);
  });
});

describe('prices and stars', () => {
  // Zero and negative numbers give "0". The result never grows past six digits in these rows: 300
  // fills all six with 6, and 301 gives the same.
  it.each([
    [0, '0'], [-3, '0'], [1, '1'], [5, '11111'], [6, '31'], [7, '32'], [49, '55322'], [99, '655322'],
    [299, '666665'], [300, '666666'], [301, '666666'],
  ])('getStarDisplayString(%d) is "%s"', (stars, text) => {
    expect(UIUtil.getStarDisplayString(stars)).toBe(text);
  });

  it.each([
    { name: 'plain', format: null, outline: false, want: '<color=#ffffff>6元</color>' },
    { name: 'outlined', format: null, outline: true, want: '<color=#ffffff><outline color=#a85c02 width=2>6元</outline></color>' },
    { name: 'a format with its own 元', format: '{0}元购买', outline: false, want: '<color=#ffffff>6元购买</color>' },
  ])('updateBuyBtnLabel: $name', ({ format, outline, want }) => {
    const rich = box('buy', h.scene, 0, 0, 100, 60).addComponent(RichText);
    // Without a format the unit is added after the price. A format brings its own unit, so the
    // helper must not add a second one.
    UIUtil.updateBuyBtnLabel(rich, 6, '#ffffff', format, 30, -2, outline);
    expect(rich.string).toBe(want);
  });

  it('updateBuyBtnLabel on the Douyin host under iOS shows the item picture and ten times the price once it loaded', () => {
    // Platform and system are global values, so they are put back in `finally`, even when an
    // expectation fails halfway.
    const saved = [sys.platform, sys.os];
    try {
      sys.platform = Platform.BYTEDANCE_MINI_GAME;
      sys.os = OS.IOS;
      const rich = box('buy', h.scene, 0, 0, 100, 60).addComponent(RichText);
      UIUtil.updateBuyBtnLabel(rich, 6, '#ffffff', null, 0);
      expect(rich.string).toBe('');
      answer(`${R}icons/item/db/spriteFrame`, new SpriteFrame());
      // The price of 6 becomes 60 and the currency word gives way to the picture. The text appears
      // after the picture's load has answered; until then the label stays empty.
      expect(rich.string).toBe(`<color=#ffffff><img src='${R}icons/item/db' align=center width = 30 height = 30 offset=-2 color =#ffffff />60</color>`);
      expect(rich.segments().some((s) => s.isImage && s.spriteFrame !== null)).toBe(true);
    } finally {
      [sys.platform, sys.os] = saved as [typeof sys.platform, typeof sys.os];
    }
  });

  it.each([
    { name: 'below the first threshold', v: 5, t: [10, 30], l: [1, 1], want: 0.25 },
    { name: 'between thresholds', v: 20, t: [10, 30], l: [1, 3], want: 0.25 + 0.75 / 2 },
    { name: 'past the last', v: 99, t: [10, 30], l: [1, 1], want: 1 },
    { name: 'nothing', v: 0, t: [10], l: [2], want: 0 },
    { name: 'no segments', v: 5, t: [], l: [], want: 0 },
    { name: 'two equal thresholds', v: 10, t: [10, 10], l: [1, 1], want: 1 },
  ])('calcuProgressbarValue: $name', ({ v, t, l, want }) => {
    // The lengths are shares of the bar. In the second case the first segment is full, 1 of 4 or
    // 0.25, and 20 is halfway from 10 to 30, which adds half of the remaining 0.75 and gives
    // 0.625. Two equal thresholds make a segment of no width, which must count as full and not
    // divide by zero.
    expect(UIUtil.calcuProgressbarValue(v, t, l)).toBeCloseTo(want, 9);
  });
});

describe('decorations', () => {
  it('addEquipZhuHunLv writes the level vertically on one badge and hides it for level 0', () => {
    const icon = box('icon', h.scene, 0, 0, 100, 100);
    UIUtil.addEquipZhuHunLv(icon, 3);
    UIUtil.addEquipZhuHunLv(icon, 12);
    const badge = icon.getChildByName('wt_zhunhunLvBG')!;
    expect([badge.position.x, badge.position.y]).toEqual([-50, 15]);
    // Line breaks make the label vertical, and the level is split into its digits, so 12 takes two
    // lines and not one.
    expect(badge.getChildByName('lab_zhunhunLv')!.getComponent(LabelPlus)!.string).toBe('铸\n魂\n1\n2\n级');
    expect(icon.children.filter((c) => c.name === 'wt_zhunhunLvBG')).toHaveLength(1);
    // Given a place, the badge already there is moved; the default place above applies without
    // one.
    UIUtil.addEquipZhuHunLv(icon, 4, { x: -3, y: 41 });
    expect([badge.position.x, badge.position.y]).toEqual([-3, 41]);
    // Level 0 hides the badge and keeps it, ready for a later level.
    UIUtil.addEquipZhuHunLv(icon, 0);
    expect(badge.active).toBe(false);
  });

  it('createHeroTalk keeps one bubble and one line label however often it is called', () => {
    const hero = box('hero', h.scene, 0, 0, 100, 60);
    const [bubble, lab] = UIUtil.createHeroTalk(hero)!;
    // The bubble and label must come back as the very same objects, since callers write into the
    // label they are handed.
    const [bubble2, lab2] = UIUtil.createHeroTalk(hero)!;
    expect(bubble2).toBe(bubble);
    expect(lab2).toBe(lab);
    expect(bubble.children.map((c) => c.name)).toEqual(['lab_talk']);
    expect([lab.node.position.x, lab.node.position.y, lab.fontSize, lab.lineHeight]).toEqual([-94, 34, 20, 26]);
  });

  it('updateFormationEff shows the best active bonus and leaves exactly one tap listener after two calls', () => {
    // The last number of an entry is how many of its kind are needed: three 1s for id 11, five 1s
    // for id 12 and two 2s for id 21.
    ConfigManager.instance.updateConfig('formation_quality_config', {
      11: { id: 11, quality: [[1, 0, 3]] },
      12: { id: 12, quality: [[1, 0, 5]] },
      21: { id: 21, quality: [[2, 0, 2]] },
    });
    const node = box('eff', h.scene, 0, 0, 100, 60);
    // Three 1s are enough for 11, and the single 2 falls short of the pair that 21 needs.
    UIUtil.updateFormationEff(node, [1, 1, 1, 2]);
    expect(loads.at(-1)!.path).toBe(`${R}ui/formation/images/11`);
    // Now both 12 and 21 are reached, and the picture of 12 is the one shown.
    UIUtil.updateFormationEff(node, [1, 1, 1, 1, 1, 2, 2]);
    expect(loads.at(-1)!.path).toBe(`${R}ui/formation/images/12`);
    // Each update has to take off the listener of the one before. With two left on the node, one
    // tap would open the view twice, once with the old formation.
    expect(node.listenerCount(NodeEventType.TOUCH_END)).toBe(1);
    node.emit(NodeEventType.TOUCH_END, {});
    expect(opened).toEqual([['FormationRestrainedView', [[1, 1, 1, 1, 1, 2, 2]]]]);
    // Without a formation the picture 1000 is shown instead of none, still on the same icon child.
    UIUtil.updateFormationEff(node, null);
    expect(loads.at(-1)!.path).toBe(`${R}ui/formation/images/1000`);
    expect(node.children.filter((c) => c.name === 'icon')).toHaveLength(1);
  });

  it('getBuffShowDes keeps the part before "@" and links the first bracketed occurrence of each name', () => {
    const rich = box('des', h.scene, 0, 0, 100, 60).addComponent(RichText);
    const text = UIUtil.getBuffShowDes(rich, '使目标[灼烧]3回合，[灼烧]可叠加，附带[眩晕]@内部备注');
    // The second bracketed 灼烧 keeps its brackets, since just the first mention of a name becomes a
    // link, and the remark after the "@" is gone.
    expect(text).toBe("使目标<u click='clickHandler' param='灼烧'>灼烧</u>3回合，[灼烧]可叠加，附带<u click='clickHandler' param='眩晕'>眩晕</u>");
    rich.string = text;
    // The call also put the link component on the node; without it the tags would be drawn but a
    // tap would open nothing.
    expect(rich.node.getComponent(RichTextLink)).not.toBeNull();
    expect(rich.clickLink('眩晕')).toBe(true);
    expect(opened).toEqual([['HeroSkillBuffDesTipsView', [{ buffName: '眩晕' }]]]);
    // With no rich text to hold links the description comes back untouched, the "@" and what
    // follows it included.
    expect(UIUtil.getBuffShowDes(null, 'a@b')).toBe('a@b');
  });
});

describe('pictures', () => {
  it('setSpriteFrame applies only the latest request; no path clears the picture', () => {
    const sprite = box('pic', h.scene, 0, 0, 100, 60).addComponent(Sprite);
    const first = new SpriteFrame({ name: 'first' });
    const second = new SpriteFrame({ name: 'second' });
    let loaded = 0;
    // This path has no asset prefix; the load is asked for with the prefix in front, as its answer
    // below shows.
    UIUtil.setSpriteFrame(sprite, 'ui/a');
    UIUtil.setSpriteFrame(sprite.node, `${R}ui/b`, () => loaded++);
    // The answers come in reverse order. The later request wins although its picture arrived
    // first, and the older answer must not cover it.
    answer(`${R}ui/b`, second);
    answer(`${R}ui/a`, first);
    expect(sprite.spriteFrame).toBe(second);
    expect(loaded).toBe(1);
    UIUtil.setSpriteFrame(sprite, `${R}ui/c`);
    // A load that fails leaves the last good picture in place.
    answer(`${R}ui/c`, null, new Error('gone'));
    expect(sprite.spriteFrame).toBe(second);
    UIUtil.setSpriteFrame(sprite, `${R}ui/d`);
    // Clearing also cancels the request still on its way, or picture d would turn up on a sprite
    // meant to be empty.
    UIUtil.setSpriteFrame(sprite, null);
    answer(`${R}ui/d`, first);
    expect(sprite.spriteFrame).toBeNull();
  });

  it('setSpriteFrameByRemote loads only web addresses', () => {
    const remote = vi.spyOn(ResourceProxy.instance, 'loadRemote').mockImplementation(() => {});
    const sprite = box('head', h.scene, 0, 0, 100, 60).addComponent(Sprite);
    // A local file, an asset path, a script address and an empty string: all four must be turned
    // away before `loadRemote` is reached.
    for (const url of ['file:///etc/passwd', `${R}ui/x`, 'javascript:alert(1)', '']) UIUtil.setSpriteFrameByRemote(sprite, url, '.jpg');
    expect(remote).not.toHaveBeenCalled();
    UIUtil.setSpriteFrameByRemote(sprite, 'https://cdn.example.test/head/1.jpg', '.jpg');
    expect(remote).toHaveBeenCalledTimes(1);
  });
});

describe('layouts and models', () => {
  function fakeList(xs: number[], width = 100, spacingX = 10) {
    const node = box('content', h.scene, 0, 0, 0, 0);
    // The odd height of 77 shows whether the jump moves the list sideways alone; a y written by
    // mistake would not go unnoticed.
    node.setPosition(0, 77);
    const items = xs.map((x, i) => {
      const n = box(`item${i}`, node, 0, 0, width, 50);
      n.setPosition(x, 0);
      return n;
    });
    let toHead = 0;
    const list = {
      isValid: true, node, itemTotal: xs.length, spacingX,
      scrollToHeader: () => { toHead++; },
      getItemByIndex: (i: number) => items[i] ?? null,
    };
    // `heads` is a function because the count changes after this return; a plain number would stay
    // at 0.
    return { list: list as unknown as SuperLayout, node, heads: () => toHead };
  }

  it.each([
    { name: 'three items centre the second', xs: [50, 160, 270], x: -160 },
    { name: 'two items centre the gap between them', xs: [50, 160], x: -105 },
    { name: 'one item centres it', xs: [50], x: -50 },
    { name: 'four items put the list at 0', xs: [50, 160, 270, 380], x: 0 },
  ])('jumpToMid: $name', ({ xs, x }) => {
    const { list, node, heads } = fakeList(xs);
    UIUtil.jumpToMid(list);
    expect(heads()).toBe(1);
    // The content moves by the opposite of the middle's x: -160 for the second of three items, and
    // for two items -(50 + 160) / 2 = -105. From four items on the row in this table stays at 0.
    // The header is scrolled to once in each case.
    expect([node.position.x, node.position.y]).toEqual([x, 77]);
  });

  it('addHeroModelByParams makes one model child and updates it; a scale of 100 or more is a percentage', () => {
    const host = box('host', h.scene, 0, 0, 100, 60);
    // 150 is read as a percentage and becomes 1.5. Smaller scales, like the 1 further down, are
    // not divided.
    const model = UIUtil.addHeroModelByParams({ node: host, heroTid: 10001, scale: 150, posX: 3, posY: 4 })!;
    expect(model.node.scale.x).toBeCloseTo(1.5);
    const holder = host.getChildByName('heroUIModel')!;
    expect([holder.position.x, holder.position.y]).toEqual([3, 4]);
    const again = UIUtil.addHeroModel(host, 10002, 1)!;
    expect(again).toBe(model);
    expect(model.heroId).toBe(10002);
    expect(host.children.filter((c) => c.name === 'heroUIModel')).toHaveLength(1);
    // The helper must not hand back a destroyed component, so after this it has to make a new one.
    model.destroy();
    const fresh = UIUtil.addHeroModel(host, 10001)!;
    expect(fresh).not.toBe(model);
  });

  it('playStartAnimation zooms once at a time, freezes the widgets except those beside a keep marker, then restores them', () => {
    const panel = box('panel', h.scene, 0, 0, 300, 300);
    const frozen = box('top', panel, 0, 0, 10, 10).addComponent(Widget);
    const group = box('group', panel, 0, 0, 50, 50);
    const kept = box('side', group, 0, 0, 10, 10).addComponent(Widget);
    // The marker is a sibling of the kept widget. It spares the widgets in its own group, while
    // `top`, directly under the panel, has none beside it and is frozen.
    box('marker', group, 0, 0, 10, 10).addComponent(KeepWidgetActiveComp);
    h.step();
    let done = 0;
    UIUtil.playStartAnimation(panel, () => done++);
    // Called while the first zoom runs, this does nothing: its callback is not run later either,
    // so the count ends at 1.
    UIUtil.playStartAnimation(panel, () => done++);
    expect(panel.scale.x).toBeCloseTo(1.2);
    expect([frozen.enabled, kept.enabled]).toEqual([false, true]);
    // Long enough for the zoom to end. The widget is switched on again then and the panel is back
    // at its normal scale.
    h.advance(0.7);
    expect(done).toBe(1);
    expect(panel.scale.x).toBeCloseTo(1);
    expect(frozen.enabled).toBe(true);
    // Once over, the animation can be started anew; the guard holds for a running one alone.
    UIUtil.playStartAnimation(panel);
    expect(UIAnimation.isStartAnimationPlaying(panel)).toBe(true);
  });
});

describe('WeChat location sync', () => {
  let wx: { getSetting: ReturnType<typeof vi.fn>; getUserInfo: ReturnType<typeof vi.fn> };
  // Runs after the outer setup, so the platform is set on the new harness. A city's id is kept
  // under the province and city names joined by a slash, and the player enters without a city,
  // which is what makes a sync due.
  beforeEach(() => {
    sys.platform = Platform.WECHAT_GAME;
    const user = { province: '广东', city: '深圳', nickName: 'n' };
    wx = {
      getSetting: vi.fn(),
      getUserInfo: vi.fn((o: { success: (r: unknown) => void }) => o.success({ userInfo: user })),
    };
    vi.stubGlobal('wx', wx);
    PlayerController.instance.provinceIds.set('广东', 19);
    PlayerController.instance.cityIds.set('广东/深圳', 1903);
    KingData.enterGame({ kingId: '1' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('with the permission keeps the profile and sends the change-city request for a player without a city', () => {
    wx.getSetting.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ authSetting: { 'scope.userInfo': true } }));
    UIUtil.initLocationPosition();
    expect(SDKModel.instance.miniGameUserInfo?.city).toBe('深圳');
    expect(PlayerController.instance.sentCityChanges).toEqual([{ provinceTrue: 19, cityTrue: 1903 }]);
    // A second call asks the host nothing more, so the request is not sent twice.
    UIUtil.initLocationPosition();
    expect(wx.getSetting).toHaveBeenCalledTimes(1);
  });

  it('without the permission offers the authorisation alert, whose success syncs the city', () => {
    wx.getSetting.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ authSetting: {} }));
    const alerts: Array<Record<string, unknown>> = [];
    // Catches the alert's options in place of showing it, so the test can press the confirm button
    // itself by calling the success callback.
    UIFrameworkSeam.tips.fill({ showTips: () => {}, showWeChatUserInfoAuthAlert: (o) => alerts.push(o) });
    UIUtil.initLocationPosition();
    expect(alerts).toHaveLength(1);
    expect([alerts[0]!.msg, alerts[0]!.okLabel, alerts[0]!.cancelLabel]).toEqual(['是否同步微信用户信息', '确定', '取消']);
    // The callback gets the user's details directly and must lead to the same request as the
    // permitted way does.
    (alerts[0]!.successCallBack as (u: unknown) => void)({ province: '广东', city: '深圳' });
    expect(PlayerController.instance.sentCityChanges).toEqual([{ provinceTrue: 19, cityTrue: 1903 }]);
  });

  it('does nothing off the WeChat host', () => {
    sys.platform = Platform.DESKTOP_BROWSER;
    UIUtil.initLocationPosition();
    expect(wx.getSetting).not.toHaveBeenCalled();
  });
});

describe('touch helpers on nodes', () => {
  it('addTouchClickHandler and addDontBeSwallowed put one component each on the node', () => {
    const n = box('n', h.scene, 0, 0, 100, 60);
    const got: unknown[] = [];
    UIUtil.addTouchClickHandler(n, (e) => got.push(e));
    // The second handler replaces the first on the component already there, so a tap calls one
    // handler and not both.
    UIUtil.addTouchClickHandler(n, (e) => got.push(['second', e]));
    UIUtil.addDontBeSwallowed(n);
    UIUtil.addDontBeSwallowed(n);
    h.step();
    expect(n.getComponents(TouchedClicker)).toHaveLength(1);
    expect(n.getComponents(DontBeSwallowed)).toHaveLength(1);
    // The touch moves by a single unit each way, little enough to count as a tap. The flag starts
    // as false so that the change made by the other component can be seen.
    const ev = { getUIStartLocation: () => ({ x: 0, y: 0 }), getUILocation: () => ({ x: 1, y: 1 }), preventSwallow: false };
    n.emit(NodeEventType.TOUCH_START, ev);
    n.emit(NodeEventType.TOUCH_END, ev);
    expect(got).toEqual([['second', ev]]);
    expect(ev.preventSwallow).toBe(true);
  });
});

describe('nested scroll views', () => {
  /** A vertical list view at (360, 640), 200 x 300, holding a horizontal strip view (screen y 640..740). */
  function nested() {
    const mk = (name: string, w: number, hh: number, ax = 0.5, ay = 0.5) => {
      const n = new Node(name);
      const t = n.addComponent(UITransform);
      t.setContentSize(w, hh);
      t.setAnchorPoint(ax, ay);
      return n;
    };
    const svNode = mk('sv', 200, 300);
    // The list reaches from y 490 to 790. Its content hangs from the top edge, and the strip lies
    // 100 below that, with its middle at 690.
    svNode.setPosition(360, 640);
    h.scene.addChild(svNode);
    const view = mk('view', 200, 300);
    svNode.addChild(view);
    const content = mk('content', 200, 1000, 0.5, 1);
    content.setPosition(0, 150);
    view.addChild(content);
    const outer = svNode.addComponent(ScrollView);
    // Without inertia a list stops where the finger does, so an offset can be compared with the
    // length of the drag.
    Object.assign(outer, { horizontal: false, vertical: true, inertia: false, bounceDuration: 0.5 });
    outer.content = content;
    const strip = mk('strip', 200, 100);
    strip.setPosition(0, -100);
    content.addChild(strip);
    const stripView = mk('stripView', 200, 100);
    strip.addChild(stripView);
    const stripContent = mk('stripContent', 600, 100, 0, 0.5);
    // Anchored at its left edge and placed at the left edge of the strip, so its offset starts at
    // 0 and there are 400 units left to scroll.
    stripContent.setPosition(-100, 0);
    stripView.addChild(stripContent);
    const inner = strip.addComponent(ScrollView);
    Object.assign(inner, { horizontal: true, vertical: false, inertia: false });
    inner.content = stripContent;
    h.step();
    return { outer, inner };
  }

  it.each([
    { name: 'outer first', swap: false },
    { name: 'inner first', swap: true },
  ])('a drag along the outer axis scrolls the outer list, one across it the strip ($name)', ({ swap }) => {
    const { outer, inner } = nested();
    // The two may be passed in either order, as the helper works from the directions they scroll
    // in.
    if (swap) UIUtil.enableNestedScrollView(inner, outer);
    else UIUtil.enableNestedScrollView(outer, inner);
    // Starts on the strip and goes 50 up but 5 aside. Though the strip is what was touched, the
    // outer list must take the whole drag.
    drag(h, { x: 360, y: 690 }, { x: 355, y: 740 }, { durationMs: 160, steps: 10 });
    expect(inner.getScrollOffset().x).toBe(0);
    expect(outer.getScrollOffset().y).toBeCloseTo(50, 6);
    h.advance(1);
    // The strip moved up by 50 with the list, so its middle is now at 740. This drag goes 60 to
    // the left and 5 up, and those 5 must not reach the outer list.
    drag(h, { x: 400, y: 740 }, { x: 340, y: 745 }, { durationMs: 160, steps: 10 });
    expect(inner.getScrollOffset().x).toBeCloseTo(-60, 6);
    expect(outer.getScrollOffset().y).toBeCloseTo(50, 6);
  });
});

describe('the packaged empty notice', () => {
  /** Steps frames until `pred` holds; the package files are read from disk, which takes a loaded machine a while. */
  async function untilRead(pred: () => boolean, what: string): Promise<void> {
    // Real time and not a number of frames, because reading from disk does not follow the harness
    // clock.
    const cap = Date.now() + 30_000;
    while (!pred()) {
      if (Date.now() > cap) throw new Error(`${what}: not read in 30 s`);
      await h.stepAsync();
      // Hands control back to the event loop, so that the file reads can finish between two
      // frames.
      await new Promise((r) => setTimeout(r, 1));
    }
  }

  it('loads from the asset package with its text label', async () => {
    // Takes off the spies of the outer setup, as the load has to reach the real proxy here.
    vi.restoreAllMocks();
    // Stays undefined until the proxy answers, so the wait below ends on a failure as well, and
    // the check after it reports that at once instead of after the time limit.
    let ready: boolean | undefined;
    ResourceProxy.instance.init((err) => { ready = !err; });
    await untilRead(() => ready !== undefined, 'bundle mapping');
    expect(ready).toBe(true);
    const list = box('list', h.scene, 0, 0, 100, 60);
    UIUtil.setEmptyFlag(list, true, '暂无记录');
    await untilRead(() => list.getChildByName('common_empty_1') !== null, 'empty notice');
    expect(list.getChildByName('common_empty_1')!.getChildByName('Label')!.getComponent(Label)!.string).toBe('暂无记录');
  }, 40_000);
});
