/**
 * The tabbed dialog frame (prefab "ui/common/prefabs/BasePopView"): the dialog panel of `BaseDialogView` with a
 * tab bar above it and one page per tab, made the first time its tab is chosen and kept until the dialog is
 * destroyed. The panel takes each page's height from `dialogSizeList` and its title from `nameTitleList`.
 *
 * A subclass declares itself on the shared prefab and fills its pages in `initPages` (run once, when the prefab
 * is up), ending with the base call:
 *
 *   override initPages(): void {
 *     this.viewList = ['GuildInfoPage', 'GuildMemberPage'];
 *     this.btnViewNameList = ['信息', '成员'];
 *     this.nameTitleList = ['联盟信息', 1502];      // texts, or text ids
 *     this.dialogSizeList = [815, 903];
 *     this.offsetY = -20;
 *     super.initPages();
 *   }
 *
 * Open it with {firstIndex, data}; page i is opened with `paramList[i]` when set, else with the open record.
 */
import { Button, ButtonTransition, Node, NodeLayer, Sprite, SpriteSizeMode, SpriteType, UITransform } from '../../engine';
import { LanguageUtil, LogUtil, PathUtil } from '../../core';
import { BaseDialogView } from './BaseDialogView';
import type { BaseView } from './BaseView';
import { BaseViewItem } from './BaseViewItem';
import { CommonTabComponent } from '../widgets/CommonTabComponent';
import { hasHelp, openHelpByRef, type HelpRef } from '../widgets/TopMoneyBar';
import { ui_property } from '../UIDecorator';
import { UIManager } from '../UIManager';

type PageCtor = new (parentNode: Node | null, parentView: BaseView | null) => BaseViewItem;

export const POP_HELP_BTN_NAME = 'dialogBtnHelp';

export class BasePopView extends BaseDialogView {
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('content') content!: Node;

  /** Page view names, one per tab. */
  viewList: string[] = [];
  /** Tab labels. */
  btnViewNameList: string[] = [];
  /** Title of each page: a text, or a text id. */
  nameTitleList: Array<string | number | null | undefined> = [];
  /** Panel height of each page. */
  dialogSizeList: number[] = [];
  /** Vertical shift of the panel and the pages. */
  offsetY = 0;
  /** Help reference of each page (0 or none: no help button). */
  helpIdList: HelpRef[] = [];
  /** The activation argument of each page. */
  paramList: unknown[] = [];
  /** The red flag of each tab, as last generated. */
  redList: boolean[] = [];
  /** The first tab of the last open. */
  firstIndex = 0;
  /** Page index → page. */
  readonly pageList = new Map<number, BaseViewItem>();
  curIndex = -1;

  /** Help reference of the whole dialog (set in `initDialog`; shown with `showHelpBtn`). */
  _helpId!: HelpRef;
  private _helpShown = false;
  private _openRecord: Record<string, unknown> = {};
  private _shownPage: BaseViewItem | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.initPages();
  }

  /** Builds the tab bar from the lists (subclasses fill the lists first). */
  initPages(): void {
    this.common_tab_List.initView((i) => this._showPage(i), this.btnViewNameList, null,
      (i, fromClick) => !this.checkIsOpen(i, fromClick));
  }

  override active(options?: unknown): void {
    super.active(options);
    const rec = options && typeof options === 'object' && !Array.isArray(options) ? options as Record<string, unknown> : {};
    this._openRecord = rec;
    if (Array.isArray(rec.paramList)) this.setParamList(rec.paramList);
    const first = Number(rec.firstIndex ?? 0);
    this.firstIndex = Number.isInteger(first) && first >= 0 && first < this.viewList.length ? first : 0;
    this.updateRedList();
    this.createHelpBtn();
    if (this.viewList.length === 0) return;
    this.common_tab_List.selectedIndex = this.firstIndex;
    if (this.curIndex < 0) {
      // The asked page may not be chosen: take the first that may.
      for (let i = 0; i < this.viewList.length && this.curIndex < 0; i++) if (i !== this.firstIndex) this.common_tab_List.selectedIndex = i;
    }
  }

  override deActive(): void {
    super.deActive();
    if (this._shownPage) this._hidePage(this._shownPage);
    this.curIndex = -1;
  }

  override destroy(): void {
    super.destroy();
    for (const p of this.pageList.values()) {
      try {
        p.closeAction(false);
        p.destoryAction();
      } catch (e) {
        LogUtil.error('BasePopView: a page failed to close', e);
      }
    }
    this.pageList.clear();
    this._shownPage = null;
  }

  // ---------- answers a subclass may override ----------

  /** Whether the page may be chosen; with `showTip` a refusal may tell why. */
  checkIsOpen(_index: number, _showTip: boolean): boolean {
    return true;
  }

  /** One red flag per tab. */
  generateRedList(): boolean[] {
    return this.redList;
  }

  // ---------- operations ----------

  /** Redraws the tab red dots from `generateRedList`. */
  updateRedList(): void {
    const list = this.generateRedList() ?? [];
    this.redList = list.map((v) => !!v);
    for (let i = 0; i < this.viewList.length; i++) this.common_tab_List?.setTabRedDotVisible(i, !!list[i]);
  }

  setParamList(list: readonly unknown[] | null | undefined): void {
    this.paramList = Array.isArray(list) ? [...list] : [];
  }

  /** Chooses a tab (as a touch on it would, without the touch sound). */
  clickTab(index: number): void {
    this.common_tab_List.selectedIndex = index;
  }

  /** Shows or hides the tab bar. */
  tabListShowState(show: boolean): void {
    if (this.common_tab_List?.node?.isValid) this.common_tab_List.node.active = !!show;
  }

  /** Shows the dialog's help button (for `_helpId`, or the page's entry of `helpIdList`). */
  showHelpBtn(show = true): void {
    this._helpShown = !!show;
    this._drawHelp();
  }

  getCurIndex(): number {
    return this.curIndex;
  }

  getPageByIndex(index: number): BaseViewItem | null {
    return this.pageList.get(index) ?? null;
  }

  /** A page that asks to close closes the dialog. */
  closeView(_page?: BaseView | null): void {
    this.close();
  }

  // ---------- inner workings ----------

  createHelpBtn(): void {
    const root = this.mUINode;
    if (!root || !root.isValid || root.getChildByName(POP_HELP_BTN_NAME)) {
      this._drawHelp();
      return;
    }
    const help = new Node(POP_HELP_BTN_NAME);
    help.layer = NodeLayer.UI_2D;
    help.addComponent(UITransform).setContentSize(43, 46);
    const s = help.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.type = SpriteType.SLICED;
    this.setSpriteFrame(s, PathUtil.getNewCommonIcon('common_icon_gantanhao'));
    help.addComponent(Button).transition = ButtonTransition.SCALE;
    help.on(Button.EventType.CLICK, () => openHelpByRef(this._currentHelp()), this);
    root.addChild(help);
    this._drawHelp();
  }

  private _currentHelp(): HelpRef {
    const own = this.curIndex >= 0 ? this.helpIdList[this.curIndex] : undefined;
    return hasHelp(own) ? own : this._helpId;
  }

  private _drawHelp(): void {
    const help = this.mUINode?.getChildByName(POP_HELP_BTN_NAME);
    if (!help) return;
    const own = this.curIndex >= 0 ? this.helpIdList[this.curIndex] : undefined;
    help.active = hasHelp(own) || (this._helpShown && hasHelp(this._helpId));
    const title = this._dialogTitle;
    if (title && title.isValid) help.setPosition(title.position.x + 381 / 2 + 30, title.position.y);
  }

  private _showPage(index: number): void {
    if (index < 0 || index >= this.viewList.length) return;
    this.curIndex = index;
    const h = Number(this.dialogSizeList[index]) || this._dialogBgHeight;
    this.changeBgSize(this._dialogBgWidth, h, this.offsetY);
    if (this.content && this.content.isValid) this.content.setPosition(0, this.dialogOffsetY() + this.offsetY);
    const tabs = this.common_tab_List?.node;
    if (tabs && tabs.isValid) tabs.setPosition(0, this.dialogOffsetY() + this.offsetY + h / 2 + 36);
    const t = this.nameTitleList[index];
    if (t !== undefined && t !== null && t !== '') this.changeTitle(typeof t === 'number' ? LanguageUtil.getLanguage(t) : String(t));
    this._drawHelp();

    const arg = index < this.paramList.length && this.paramList[index] !== undefined ? this.paramList[index] : this._openRecord;
    for (const [i, p] of this.pageList) if (i !== index) this._hidePage(p);
    let page = this.pageList.get(index);
    if (page) {
      if (page !== this._shownPage) {
        const node = page.uiNode;
        if (node && node.isValid) node.active = true;
        else page.showUINode(true);
        page.reActive(arg);
        page.setViewActiveState(true);
      }
    } else {
      const name = this.viewList[index]!;
      const cls: PageCtor | null = UIManager.instance.getReflectViewOf(name, BaseViewItem);
      if (!cls) {
        LogUtil.error(`BasePopView ${this.getName()}: the page "${name}" is no view; nothing opened`);
        return;
      }
      page = new cls(this.content, this);
      this.pageList.set(index, page);
      page.showUINode(true);
      page.open(arg);
    }
    this._shownPage = page;
  }

  private _hidePage(page: BaseViewItem): void {
    if (page !== this._shownPage) return;
    this._shownPage = null;
    if (page.isOpened) {
      page.setViewActiveState(false);
      page.reDeActive();
    }
    const node = page.uiNode;
    if (node && node.isValid) node.active = false;
    else page.showUINode(false);
  }
}
