/*
 * Opens three small page subclasses through the frames kit and checks the nodes, text and clicks
 * that BaseFullViewOnePage gives them. The subclasses differ only in the fields they set in init()
 * and in the bottom node they return, so each test picks the one whose settings switch on the
 * feature it needs. Tests look chrome up by its ONE_PAGE_NODE names under the view's uiNode. Help
 * content passes through a static field, which has to be set before the view is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, UITransform, Widget, notifyWindowResize } from '../../engine';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { ScreenAdapter } from '../../core/util/ScreenAdapter';
import { BaseFullViewOnePage, ONE_PAGE_NODE } from './BaseFullViewOnePage';
import { clickNode, makeFramesKit, type FramesKit } from '../../../test/kits/view/frames';
import { Layers } from '../Layers';
import { TipsController } from '../tips/TipsController';
import { TopMoneyBar } from '../widgets/TopMoneyBar';
import { ui_class } from '../UIDecorator';
import { UIManager } from '../UIManager';

const SAMPLE = 'ui/sample/prefabs/sampleView';

/**
 * The string is the key that k.open and closeUIByName use, so renaming it means changing those
 * calls too. All three views share one prefab, so differences between them come from the class.
 */
@ui_class('OnePageDefault', SAMPLE, Layers.PopUp)
class OnePageDefault extends BaseFullViewOnePage {}

@ui_class('OnePageHelp', SAMPLE, Layers.PopUp)
class OnePageHelp extends BaseFullViewOnePage {
  /**
   * Typed unknown because tests store either a text id or a nested rule array here; init() copies
   * it into _helpId.
   */
  static help: unknown = 9401;
  override init(): void {
    super.init();
    this._titleStr = '奇山';
    this._helpId = OnePageHelp.help as number;
    // With a null path no corner picture is made, which a later test confirms by counting zero
    // rightDownIcon nodes.
    this._rightDownPath = null;
  }
  override getBottomNode(): Node | null { return this.mUINode?.getChildByName('btn_ok') ?? null; }
}

@ui_class('OnePageMoney', SAMPLE, Layers.PopUp)
class OnePageMoney extends BaseFullViewOnePage {
  override init(): void {
    super.init();
    this._titleStr = '商店';
    this._showMoneyBar = true;
    this._moneyList = [3];
    this._helpId = 9401;
  }
}

/**
 * Counts matches in the whole tree instead of fetching one, so a duplicate node shows up as 2
 * where a lookup by name would hide it.
 */
const count = (root: Node, name: string): number => {
  let n = 0;
  root.walk((c) => { if (c.name === name) n++; });
  return n;
};

describe('BaseFullViewOnePage', () => {
  let k: FramesKit;
  beforeEach(async () => {
    k = await makeFramesKit();
    // Static state outlives a test: the rule case leaves an array here, so the text id is put back
    // before each run.
    OnePageHelp.help = 9401;
    LanguageUtil.addLanguageTable('cn', { 9401: { language: '奇山说明' }, 321: { language: '规则' } });
    LanguageUtil.setLanguageTable('cn');
  });

  it('the default page is titled "标题" with the default pictures, no help and no currency bar', async () => {
    const v = await k.open<OnePageDefault>('OnePageDefault');
    const root = v.uiNode!;
    expect(v._titleStr).toBe('标题');
    expect(root.getChildByPath(`${ONE_PAGE_NODE.title}/${ONE_PAGE_NODE.titleLabel}`)!.getComponent(Label)!.string).toBe('标题');
    expect(count(root, ONE_PAGE_NODE.btnHelp)).toBe(0);
    expect(count(root, ONE_PAGE_NODE.moneyBar)).toBe(0);
    expect(root.getChildByPath(`${ONE_PAGE_NODE.downNode}/${ONE_PAGE_NODE.rightDownIcon}`)!.position.x).toBe(285);
    // The large background has to be the first child, ahead of the other chrome and the prefab's
    // own nodes.
    expect(root.children[0]!.name).toBe(ONE_PAGE_NODE.bigBg);
  });

  it.each([
    ['the window changes shape', async (): Promise<void> => { notifyWindowResize(); }],
    ['the page is shown again', async (): Promise<void> => {
      UIManager.instance.closeUIByName('OnePageHelp');
      await k.open('OnePageHelp');
    }],
  ])('keeps its title and help button on the plate when %s after the plate\'s picture has come', async (_when, change) => {
    const v = await k.open<OnePageHelp>('OnePageHelp');
    const plate = v.uiNode!.getChildByName(ONE_PAGE_NODE.title)!;
    // each child's box in the plate's space, and the plate's own box (anchored at its left middle)
    const boxes = (): Record<string, number[]> => {
      // Boxes are [left, bottom, right, top]. With the anchor at the left middle, a 193 by 82
      // plate gives [0, -41, 193, 41].
      const pt = plate.getComponent(UITransform)!;
      const out: Record<string, number[]> = { plate: [0, -pt.height / 2, pt.width, pt.height / 2] };
      for (const c of plate.children) {
        const t = c.getComponent(UITransform)!;
        // The anchor fraction splits the size around the position: a child 100 wide with anchorX
        // 0.5 at x 60 spans 10 to 110. Scale is not taken into account.
        out[c.name] = [c.position.x - t.width * t.anchorX, c.position.y - t.height * t.anchorY, c.position.x + t.width * (1 - t.anchorX), c.position.y + t.height * (1 - t.anchorY)];
      }
      return out;
    };
    // Returns the names of children that stick out past any edge; touching an edge still counts as
    // inside, and an empty list means all fit.
    const onPlate = (b: Record<string, number[]>): string[] => Object.keys(b).filter((n) => n !== 'plate'
      && !(b[n]![0]! >= b.plate![0]! && b[n]![1]! >= b.plate![1]! && b[n]![2]! <= b.plate![2]! && b[n]![3]! <= b.plate![3]!));
    // The first measurement waits for the kit to settle, so it records the layout after the
    // picture has arrived.
    await k.settle();
    const before = boxes();
    expect(Object.keys(before).sort()).toEqual([ONE_PAGE_NODE.btnHelp, ONE_PAGE_NODE.titleLabel, 'plate'].sort());
    await change();
    // Steps twice before measuring again, so that a late layout change would show up in the
    // comparison.
    await k.h.stepAsync();
    await k.h.stepAsync();
    const after = boxes();
    expect(after).toEqual(before);
    // the plate keeps the size its title and help button are laid out on; both lie on it
    expect(after.plate).toEqual([0, -41, 193, 41]);
    expect(onPlate(after)).toEqual([]);
  });

  it('makes its chrome once and finds it again by name', async () => {
    const v = await k.open<OnePageHelp>('OnePageHelp');
    UIManager.instance.closeUIByName('OnePageHelp');
    await k.open('OnePageHelp');
    const root = v.uiNode!;
    for (const name of [ONE_PAGE_NODE.downNode, ONE_PAGE_NODE.bigBg, ONE_PAGE_NODE.downBg, ONE_PAGE_NODE.btnClose, ONE_PAGE_NODE.title, ONE_PAGE_NODE.btnHelp]) {
      // Pairing the count with the name makes a failed assertion say which node is missing or
      // duplicated.
      expect([name, count(root, name)]).toEqual([name, 1]);
    }
    expect(count(root, ONE_PAGE_NODE.rightDownIcon)).toBe(0);
  });

  it.each([
    ['a text id opens the help text', 9401, 'help'],
    ['a rule reference opens the rule sheet titled with text 321', [[[1, 2]]], 'rule'],
  ])('%s', async (_n, ref, kind) => {
    // Must come before k.open, since init() reads the static field.
    OnePageHelp.help = ref;
    const tips = TipsController.instance;
    // Empty implementations keep the real tips views from opening; only the arguments matter.
    const help = vi.spyOn(tips, 'openHelpTipsView').mockImplementation(() => {});
    const rule = vi.spyOn(tips, 'openRuleTipsView').mockImplementation(() => {});
    const v = await k.open<OnePageHelp>('OnePageHelp');
    clickNode(v._btnHelp);
    if (kind === 'help') expect(help).toHaveBeenCalledWith('奇山说明');
    else expect(rule).toHaveBeenCalledWith('规则', ref);
  });

  it('with a currency bar it has no title plate; changeTitle goes to the bar', async () => {
    const v = await k.open<OnePageMoney>('OnePageMoney');
    const root = v.uiNode!;
    expect(count(root, ONE_PAGE_NODE.title)).toBe(0);
    const bar = root.getChildByName(ONE_PAGE_NODE.moneyBar)!.getComponentInChildren(TopMoneyBar)!;
    // The bar takes over the title, the currency list and the help reference, which is why no
    // separate title plate exists.
    expect([bar.titleText, bar.moneyList, bar.helpRef]).toEqual(['商店', [3], 9401]);
    v.changeTitle('新商店');
    expect(bar.titleText).toBe('新商店');
    v.setTitleVisit(false);
    expect(root.getChildByName(ONE_PAGE_NODE.moneyBar)!.active).toBe(false);
  });

  it('the back button closes it as a user close, and the bottom node follows the screen offset', async () => {
    const v = await k.open<OnePageHelp>('OnePageHelp');
    expect(v.uiNode!.getChildByName('btn_ok')!.getComponent(Widget)!.bottom).toBe(ScreenAdapter.getBottomUIOffset());
    // A spy without a replacement still runs the real close, so isOpened can be checked
    // afterwards.
    const close = vi.spyOn(v, 'close');
    clickNode(v._dialogBtnClose);
    expect(close).toHaveBeenCalledWith(true);
    expect(v.isOpened).toBe(false);
  });

  it('pageRedDotVisible shows the red dot of the corner picture', async () => {
    // Needs the default page, because OnePageHelp has no corner picture to carry the dot.
    const v = await k.open<OnePageDefault>('OnePageDefault');
    v.pageRedDotVisible = true;
    const icon = v.uiNode!.getChildByPath(`${ONE_PAGE_NODE.downNode}/${ONE_PAGE_NODE.rightDownIcon}`)!;
    expect(icon.getChildByName('redDot')!.active).toBe(true);
    v.pageRedDotVisible = false;
    expect(icon.getChildByName('redDot')!.active).toBe(false);
    v.showBottomBlack(false);
    expect(v.uiNode!.getChildByPath(`${ONE_PAGE_NODE.downNode}/${ONE_PAGE_NODE.downBg}`)!.active).toBe(false);
  });
});
