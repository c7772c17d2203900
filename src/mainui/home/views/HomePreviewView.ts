/*
 * Looks up the component id it is opened with and writes its row into two labels, a name and a
 * description of several lines; it draws on opening and listens for no later changes.
 */
import { Button, Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { HOME_COMPONENT_TYPE_NAME } from '../HomeDefine';
import { HomeModel } from '../HomeModel';

/** One component as a preview: its name, type, suit, points and attributes. */
@ui_class('HomePreviewView', 'ui/home/prefabs/home_preview', Layers.PopUp)
export class HomePreviewView extends BaseView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    // A missing or non-numeric id becomes 0. When no row is found both labels are cleared, so no
    // text from an earlier component stays.
    const id = Number((args as { componentId?: unknown } | undefined)?.componentId) || 0;
    const row = HomeModel.instance.getHomeAdornmentComponentCfg(id);
    if (!row) {
      this.lab_name.string = '';
      this.lab_desc.string = '';
      return;
    }
    // Digits alone are taken as a language id; other text is shown as it stands.
    this.lab_name.string = /^\d+$/.test(row.des) ? LanguageUtil.getLanguage(Number(row.des)) : row.des;
    // An entry [2, 50] becomes the name of attribute 2 followed by +50. Entries that are not
    // arrays turn into empty text and are dropped.
    const attrs = row.atrr_list.map((a) => (Array.isArray(a) ? `${UIUtil.getAttrName(Number(a[0]))}+${Number(a[1]) || 0}` : '')).filter(Boolean);
    this.lab_desc.string = [
      LanguageUtil.getLanguage(HOME_COMPONENT_TYPE_NAME[row.type] ?? 0), `套装 ${row.suit_id}`, `装扮点+${row.points}`, ...attrs,
    ].filter(Boolean).join('\n');
  }
}
