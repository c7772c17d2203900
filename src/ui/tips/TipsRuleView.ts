import { Label, Layout, Node, RichText } from '../../engine';
import { HtmlUtil, LanguageUtil, LogUtil } from '../../core';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '..';

const TEXT_COLOR = '#ac9471';

/** One section of a rule sheet: [subtitle text id, text id]. */
export type RuleSection = readonly [number | string, number | string];

/**
 * A rule sheet: a title and a list of sections, each a subtitle with its text, all from the text table. Opened
 * with (title, rule data), where element 0 of the rule data is the list of sections. The rows made for an earlier
 * opening are kept and reused; the ones not needed are hidden.
 */
@ui_class('TipsRuleView', 'ui/tips/prefabs/tipsRule', Layers.PopUpSub)
export class TipsRuleView extends BaseView {
  @ui_property('wt_title/lab_title', Label) lab_title!: Label;
  @ui_property('wt_subTitle') wt_subTitle!: Node;
  @ui_property('lab_desc', RichText) lab_desc!: RichText;
  @ui_property('sc_list/view/content') content!: Node;

  private readonly subTitlePool = new RowPool({ name: (i) => 'subTitle_' + i });
  private readonly descPool = new RowPool({ name: (i) => 'desc_' + i });

  /** The subtitle rows made so far, by section. */
  get subTitleRows(): readonly Node[] {
    return this.subTitlePool.rows;
  }

  /** The text rows made so far, by section. */
  get descRows(): readonly Node[] {
    return this.descPool.rows;
  }

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  /** The sections of a rule reference; anything else gives none. */
  static sectionsOf(rule: unknown): RuleSection[] {
    const list = Array.isArray(rule) ? rule[0] : undefined;
    if (!Array.isArray(list)) {
      if (rule !== undefined && rule !== null) LogUtil.warn('TipsRuleView: the rule data holds no section list', rule);
      return [];
    }
    return list.filter((s): s is RuleSection => Array.isArray(s) && s.length >= 2);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_subTitle.active = false;
    this.lab_desc.node.active = false;
  }

  override active(title?: unknown, rule?: unknown): void {
    super.active(title, rule);
    this.lab_title.string = title === undefined || title === null ? '' : String(title);
    const sections = TipsRuleView.sectionsOf(rule);
    sections.forEach(([subId, textId], i) => {
      const sub = this.subTitlePool.rowAt(i, this.content, this.wt_subTitle)!;
      const desc = this.descPool.rowAt(i, this.content, this.lab_desc.node)!;
      sub.active = true;
      desc.active = true;
      const lab = sub.getChildByName('lab_info')?.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(subId);
      UIUtil.setRichTextString(desc.getComponent(RichText), HtmlUtil.color(LanguageUtil.getLanguage(textId), TEXT_COLOR));
    });
    this.subTitlePool.hideFrom(sections.length);
    this.descPool.hideFrom(sections.length);
    this.content.getComponent(Layout)?.updateLayout();
  }
}
