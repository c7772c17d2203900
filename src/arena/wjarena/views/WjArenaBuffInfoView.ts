/*
 * Fills a popup with up to two sections about one buff row: the attribute text and the granted
 * buff. Opening it passes the row through buffFields together with the server's open days, which
 * yields the description, attributes and buff id to show. A section without data has its title and
 * its text hidden together.
 */
import { ConfigManager, GameData, HtmlUtil, LanguageUtil } from '../../../core';
import { Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { WJ_ARENA_VIEWS } from '../WjArenaDefine';
import { buffFields, type WjArenaBuffRow } from './WjArenaView';

/** The detail of a ring's buff: the attribute bonus of its row and the buff it grants. */
@ui_class(WJ_ARENA_VIEWS.buff, 'ui/wjArena/prefabs/wj_arena_buff_info', Layers.PopUp)
export class WjArenaBuffInfoView extends BaseView {
  @ui_property('wt_bg/wt_title1') wt_title1!: Node;
  @ui_property('wt_bg/wt_title1/lab_title') lab_title1!: Node;
  @ui_property('wt_bg/wt_title2') wt_title2!: Node;
  @ui_property('wt_bg/wt_title2/lab_title') lab_title2!: Node;
  @ui_property('wt_bg/lab_info', RichText) lab_info!: RichText;
  @ui_property('wt_bg/lab_info2', RichText) lab_info2!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    UIUtil.setString(this.lab_title1, '属性加成');
    UIUtil.setString(this.lab_title2, '擂主效果');
  }

  override active(row?: unknown): void {
    // Opened without a row, the view works on a bare one with time 0 instead of failing.
    const r = (row ?? { time: 0 }) as WjArenaBuffRow;
    const f = buffFields(r, GameData.instance.getOpenDays());
    const showFirst = f.desc > 0;
    this.wt_title1.active = showFirst;
    this.lab_info.node.active = showFirst;
    if (showFirst) {
      const attr = (k: number): string => {
        // The description's {0}, {1} and {2} take attributes 0, 2 and 4 of the list; a missing
        // entry becomes an empty text.
        const a = f.attrs[k];
        return a ? UIUtil.setAttrPercentStr(a.type, a.value, false, 0) : '';
      };
      UIUtil.setRichTextString(this.lab_info, HtmlUtil.color(LanguageUtil.getLanguage(f.desc, attr(0), attr(2), attr(4)), '#f7f4de'));
    }
    // A buff id of 0 skips the lookup, so the second section stays hidden, as it does when the
    // table has no such buff.
    const buff = f.buffId > 0 ? (ConfigManager.instance.getBuffDataConfig(f.buffId) as { name?: number | string; desc?: number | string } | undefined) : undefined;
    // A number is a language id to look up, a string is shown as it stands, and a missing value
    // gives an empty text.
    const text = (v: number | string | undefined): string => (typeof v === 'number' ? LanguageUtil.getLanguage(v) : String(v ?? ''));
    this.wt_title2.active = !!buff;
    this.lab_info2.node.active = !!buff;
    if (buff) UIUtil.setRichTextString(this.lab_info2, HtmlUtil.color(text(buff.name), '#ffdd89') + HtmlUtil.color(text(buff.desc), '#f7f4de'));
  }
}
