import { Label, Node, NodeEventType, RichText, ScrollView, ScrollViewEventType, UITransform } from '../../engine';
import { HtmlUtil } from '../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '..';

/** Bounds of the help box: it grows with the text between these heights, then scrolls. */
export const HELP_MIN_HEIGHT = 180;
export const HELP_MAX_HEIGHT = 724;
export const HELP_TOP_MARGIN = 85;
export const HELP_BOTTOM_MARGIN = 30;
const TEXT_COLOR = '#ac9471';
const SUFFIX = '说明';
const DEFAULT_TITLE = '玩法说明';

/**
 * A help text under a title, in a box that grows with the text up to `HELP_MAX_HEIGHT` and then scrolls, with an
 * arrow while more text lies below. Opened with (text, title?, horizontal alignment?); a tap outside closes it.
 */
@ui_class('TipsHelpView', 'ui/tips/prefabs/tipsHelp', Layers.PopUpSub)
export class TipsHelpView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/arrowNode') arrowNode!: Node;
  @ui_property('img_bg/wt_title/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/sc_info/sc_view/sc_content/lab_info', RichText) lab_info!: RichText;
  @ui_property('img_bg/sc_info', ScrollView) sc_info!: ScrollView;
  @ui_property('img_bg/sc_info/sc_view/sc_content') sc_content!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  /** The shown title: its first line break removed and "说明" appended unless it ends so; none gives "玩法说明". */
  static helpTitle(title: unknown): string {
    if (title === undefined || title === null || title === '') return DEFAULT_TITLE;
    const t = String(title).replace('\n', '');
    return t.endsWith(SUFFIX) ? t : t + SUFFIX;
  }

  /** The box height for a content height. */
  static boxHeight(contentHeight: number): number {
    const h = (Number.isFinite(contentHeight) ? contentHeight : 0) + HELP_TOP_MARGIN + HELP_BOTTOM_MARGIN;
    return Math.min(HELP_MAX_HEIGHT, Math.max(HELP_MIN_HEIGHT, h));
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    (this.img_bg as Node & { ignoreTouchScale?: boolean }).ignoreTouchScale = true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_content, NodeEventType.SIZE_CHANGED, this._onContentSize, this);
    this.addUIEvent(this.sc_info.node, ScrollViewEventType.SCROLLING, this.updateArrow, this);
    this.addUIEvent(this.sc_info.node, ScrollViewEventType.SCROLL_ENDED, this.updateArrow, this);
  }

  override active(text?: unknown, title?: unknown, align?: unknown): void {
    super.active(text, title, align);
    this.lab_title.string = TipsHelpView.helpTitle(title);
    if (typeof align === 'number' && Number.isFinite(align)) this.lab_info.horizontalAlign = align;
    const body = text === undefined || text === null ? '' : String(text);
    UIUtil.setRichTextString(this.lab_info, HtmlUtil.color(body, TEXT_COLOR));
    this._onContentSize();
  }

  /** The current box height. */
  get boxHeightNow(): number {
    return this.img_bg.getComponent(UITransform)?.height ?? 0;
  }

  private _onContentSize(): void {
    const contentH = this.sc_content.getComponent(UITransform)?.height ?? 0;
    const h = TipsHelpView.boxHeight(contentH);
    this.img_bg.getComponent(UITransform)?.setContentSize(this.img_bg.getComponent(UITransform)!.width, h);
    const inner = h - HELP_TOP_MARGIN - HELP_BOTTOM_MARGIN;
    for (const n of [this.sc_info.node, this.sc_content.parent]) {
      const t = n?.getComponent(UITransform);
      if (t) t.height = inner;
    }
    this.arrowNode.setPosition(this.arrowNode.position.x, -h + HELP_BOTTOM_MARGIN / 2);
    this.sc_info.scrollToTop();
    this.updateArrow();
  }

  /** The arrow shows while more text lies below and the box stands at its greatest height. */
  updateArrow(): void {
    const atMax = this.boxHeightNow >= HELP_MAX_HEIGHT;
    const offset = this.sc_info.getScrollOffset().y;
    const max = this.sc_info.getMaxScrollOffset().y;
    this.arrowNode.active = atMax && offset < max - 0.5;
  }
}
