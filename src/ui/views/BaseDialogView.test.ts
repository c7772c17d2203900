/*
 * Opens small dialogs registered through `ui_class` and checks the frame built around their
 * content. The `Dlg…` classes set different parts of the frame in `initDialog`, while `PopTest`
 * fills per-page lists and shows three pages of one class. What happens inside a view is read
 * through the module-level `guideChecks` and `popLog`, and `PopTest.locked` controls which tab is
 * refused. These three outlive a test, so `beforeEach` resets them after making a new kit. Most
 * tests then open a view by name, tap nodes and compare sizes, positions, titles or the order of
 * log entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UITransform } from '../../engine';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { BaseDialogView } from './BaseDialogView';
import { BaseDialogView2 } from './BaseDialogView2';
import { BasePopView } from './BasePopView';
import { BaseViewItem } from './BaseViewItem';
import { clickNode, makeFramesKit, type FramesKit } from '../../../test/kits/view/frames';
import { Layers } from '../Layers';
import { ui_class } from '../UIDecorator';
import { UIDefine, UIStyle } from '../UIDefine';
import { UIManager } from '../UIManager';

const SAMPLE = 'ui/sample/prefabs/sampleView';

@ui_class('DlgDefault', SAMPLE, Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class DlgDefault extends BaseDialogView2 {}

/**
 * Overrides `initDialog` without calling the base one, so the height of 300 set there does not
 * apply. The field value 784 remains, together with the width of 648.
 */
@ui_class('DlgTitleOnly', SAMPLE, Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class DlgTitleOnly extends BaseDialogView2 {
  override initDialog(): void { this._dialogTitleStr = '核心武将'; }
}

/**
 * Counts across instances, because the view is made by the manager from its registered name.
 */
let guideChecks = 0;
@ui_class('DlgFramed', SAMPLE, Layers.PopUp)
class DlgFramed extends BaseDialogView {
  override initDialog(): void {
    // The panel does not exist yet when the constructor calls this, so `setSize` only stores the
    // numbers. `onOpenComplete` builds the panel from them later.
    this.setSize(650, 400);
    this._dialogTitleStr = '技能重置';
    this._offsetY = 20;
    this._moneyList = [3];
  }
  override checkGuide(): void { guideChecks++; }
}

/**
 * One log for the pages of `PopTest`, so that the order of hiding one page and showing the next
 * can be compared as a single list.
 */
const popLog: string[] = [];
@ui_class('PopTestPage', SAMPLE)
class PopTestPage extends BaseViewItem {
  args: unknown = null;
  /**
   * Logs the parameter's `n` when it has one, otherwise the whole argument as text: `{ n: 'p1' }`
   * gives "active:p1", and a record without `n` gives "active:[object Object]".
   */
  override active(args?: unknown): void { this.args = args; popLog.push('active:' + String((args as { n?: unknown })?.n ?? args)); }
  override deActive(): void { popLog.push('deActive'); }
}

@ui_class('PopTest', 'ui/common/prefabs/BasePopView', Layers.PopUp)
class PopTest extends BasePopView {
  /**
   * Index of the tab that `checkIsOpen` refuses; -1 matches no tab. It is static so that a test
   * can set it before the view is made.
   */
  static locked = -1;
  override initDialog(): void {
    this._dialogTitleStr = '联盟';
    this._helpId = 9301;
  }
  override initPages(): void {
    // The same page class stands on all three tabs, so pages are told apart by their parameters
    // and not by their type.
    this.viewList = ['PopTestPage', 'PopTestPage', 'PopTestPage'];
    this.btnViewNameList = ['信息', '成员', '日志'];
    // The three kinds of title entry: a text used as it stands, a language id to look up (9302
    // gives '成员列表'), and null, which leaves the present title in place.
    this.nameTitleList = ['联盟信息', 9302, null];
    // One entry fewer than there are pages, so that page 2 has no height of its own.
    this.dialogSizeList = [815, 903];
    this.offsetY = -20;
    // Comes last, so the base method finds the lists already filled.
    super.initPages();
  }
  override checkIsOpen(index: number): boolean { return index !== PopTest.locked; }
  override generateRedList(): boolean[] { return [false, true, false]; }
}

describe('the dialog frames', () => {
  let k: FramesKit;
  beforeEach(async () => {
    k = await makeFramesKit();
    guideChecks = 0;
    // Emptied in place, because the page class writes to this same array.
    popLog.length = 0;
    PopTest.locked = -1;
    LanguageUtil.addLanguageTable('cn', { 9301: { language: '联盟说明' }, 9302: { language: '成员列表' } });
    LanguageUtil.setLanguageTable('cn');
  });

  // Both rows have the default width. The first takes height and title from the base `initDialog`;
  // the second keeps the field height and changes the title only.
  it.each([
    ['DlgDefault', 648, 300, '标题'],
    ['DlgTitleOnly', 648, 784, '核心武将'],
  ])('%s is %i × %i titled %s', async (name, w, h, title) => {
    const v = await k.open<BaseDialogView2>(name);
    const size = v._dialogBg!.node.getComponent(UITransform)!;
    expect([size.width, size.height]).toEqual([w, h]);
    expect(v.titleLabel!.string).toBe(title);
    // A newly made title stands 57 below the panel's top edge: 150 - 57 = 93 for height 300, and
    // 392 - 57 = 335 for height 784.
    expect(v._dialogTitle!.position.y).toBe(h / 2 - 57);
    expect([v.uiModal, v.uiStyle, v.showCloseTip]).toEqual([UIDefine.MODAL_2, UIStyle.PopUp, true]);
  });

  it('builds its panel and title once, first under the root, and resizes them', async () => {
    const v = await k.open<BaseDialogView2>('DlgDefault');
    const root = v.uiNode!;
    expect(root.children.filter((c) => c.name === 'dialogBg')).toHaveLength(1);
    // The view's root outlives the close. The second open runs `onOpenComplete` on it again, and
    // the panel and title must be found there, not added a second time.
    UIManager.instance.closeUIByName('DlgDefault');
    await k.open('DlgDefault');
    expect(root.children.filter((c) => c.name === 'dialogBg')).toHaveLength(1);
    expect(root.children.filter((c) => c.name === 'dialogTitle')).toHaveLength(1);
    v.changeBgSize(600, 500, 10);
    expect(v._dialogBg!.node.getComponent(UITransform)!.height).toBe(500);
    // `changeBgSize` measures 32 from the top edge and adds the offset: 10 + 250 - 32 = 228.
    expect(v._dialogTitle!.position.y).toBe(10 + 250 - 32);
    v.changeTitle('新标题');
    expect(v.titleLabel!.string).toBe('新标题');
  });

  it('a tap on the panel does not close it; a tap on the mask does', async () => {
    const v = await k.open<BaseDialogView2>('DlgDefault');
    k.h.advance(0.5);
    // The panel carries its own Button, so the tap ends there and does not reach the mask behind
    // it.
    clickNode(v._dialogBg!.node);
    expect(v.isOpened).toBe(true);
    clickNode(v.modalNode);
    expect(v.isOpened).toBe(false);
  });

  it('BaseDialogView adds the corner close button, the currency row and the offset, and checks the guide after opening', async () => {
    const v = await k.open<DlgFramed>('DlgFramed');
    // `BaseDialogView` turns the tip off in `applyFrameDefaults`, which runs before `initDialog`;
    // a dialog can therefore still turn it on there.
    expect(v.showCloseTip).toBe(false);
    expect(v._dialogBg!.node.position.y).toBe(20);
    // 30 in from the right and top edges of the 650 × 400 panel, with the shift of 20 added to the
    // height: x = 295, y = 190.
    expect(v._dialogBtnClose!.position.x).toBe(650 / 2 - 30);
    expect(v._dialogBtnClose!.position.y).toBe(20 + 200 - 30);
    expect(v._moneyBar!.moneyList).toEqual([3]);
    // `checkGuide` is called from `actEnd` and not from `onOpenComplete`, so the clock has to move
    // on before the count is read.
    k.h.advance(0.5);
    expect(guideChecks).toBe(1);
    const closes: unknown[] = [];
    GameDispatcher.instance.addEventListener('UI_CLOSE', (p: unknown) => closes.push(p), null);
    clickNode(v._dialogBtnClose);
    expect(v.isOpened).toBe(false);
    // The button calls `close(true)`, and the event carries that as `isClick`.
    expect(closes).toEqual([expect.objectContaining({ name: 'DlgFramed', isClick: true })]);
  });

  describe('BasePopView', () => {
    it('opens on firstIndex, sizes the panel and titles it per page, and passes each page its parameter', async () => {
      const v = UIManager.instance.openUIByName('PopTest', { firstIndex: 1 }) as PopTest;
      // Given straight after the open call and before any waiting, so the parameters are there
      // when the first page is activated.
      v.setParamList([{ n: 'p0' }, { n: 'p1' }]);
      await k.h.runUntil(() => v.isOpened);
      await k.settle();
      expect(v.curIndex).toBe(1);
      expect(v._dialogBg!.node.getComponent(UITransform)!.height).toBe(903);
      expect(v.titleLabel!.string).toBe('成员列表');
      expect(popLog).toEqual(['active:p1']);
      // Only index 1 is true in `generateRedList`.
      expect(v.common_tab_List.getItemByIndex(1)!.getChildByName('redDot')!.active).toBe(true);

      v.clickTab(2);
      await k.settle();
      // No height for page 2: the panel keeps its size; no title for it: the title stays.
      expect(v._dialogBg!.node.getComponent(UITransform)!.height).toBe(903);
      expect(v.titleLabel!.string).toBe('成员列表');
      // The parameter list has two entries, so page 2 receives the record the view was opened
      // with.
      expect((v.getPageByIndex(2) as PopTestPage).args).toEqual({ firstIndex: 1 });
      clickNode(v.common_tab_List.getItemByIndex(0));
      await k.settle();
      expect(v.titleLabel!.string).toBe('联盟信息');
      expect(v.content.position.y).toBe(-20);
      // Each switch hides the old page before it activates the new one. The middle entry is page
      // 2, whose open record has no `n`.
      expect(popLog).toEqual(['active:p1', 'deActive', 'active:[object Object]', 'deActive', 'active:p0']);
    });

    it('a page it may not show is skipped for the next one; a touch on it changes nothing', async () => {
      // Set before the open, because the first tab is chosen while the view opens.
      PopTest.locked = 0;
      const v = await k.open<PopTest>('PopTest');
      expect(v.curIndex).toBe(1);
      // `checkIsOpen(0)` still answers false, so the touch leaves page 1 current.
      clickNode(v.common_tab_List.getItemByIndex(0));
      expect(v.curIndex).toBe(1);
    });

    it('closing hides the shown page; reopening shows the asked one', async () => {
      const v = await k.open<PopTest>('PopTest', { firstIndex: 0 });
      UIManager.instance.closeUIByName('PopTest');
      expect(popLog.at(-1)).toBe('deActive');
      await k.open('PopTest', { firstIndex: 2 });
      // `v` is still the view in use after the second open, so its index must follow the new
      // `firstIndex` and not stay at the 0 of the first.
      expect(v.curIndex).toBe(2);
      expect(v.getPageByIndex(0)!.uiNode!.active).toBe(false);
      v.tabListShowState(false);
      expect(v.common_tab_List.node.active).toBe(false);
    });
  });
});


