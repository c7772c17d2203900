/*
 * Fills a popup for one mining event type: the opening argument becomes a number, the number picks
 * two language ids and a picture path, and those go into the title, the rich text and the icon.
 */
import { Label, Node } from '../../../../engine';
import { LanguageUtil, UrlUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { MineDefine } from '../MineDefine';

/** The title, description and picture of an event type (1 to 3). */
export function eventDes(type: number): { title: number; desc: number; icon: string } {
  // Types count from 1 and the tables from 0, so type 2 reads entry 1; past the table the id falls
  // back to 0.
  return { title: MineDefine.EVENT_TITLE[type - 1] ?? 0, desc: MineDefine.EVENT_DES_CONTENT[type - 1] ?? 0, icon: UrlUtil.getMineUIPath(`mine_buff_${type}`) };
}

/** The description of a mining event type; a touch outside closes it. */
@ui_class(MineDefine.EVENT_DES_VIEW, 'ui/mine/prefabs/MineEventDesView', Layers.PopUp)
export class MineEventDesView extends BaseView {
  @ui_property('eventTitle', Label) title!: Label;
  @ui_property('eventDesc') desc!: Node;
  @ui_property('eventIcon') icon!: Node;

  type = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(type?: unknown): void {
    // A missing, zero or non-numeric argument is shown as type 1.
    this.type = Number(type) || 1;
    const d = eventDes(this.type);
    this.title.string = LanguageUtil.getLanguage(d.title);
    UIUtil.setRichTextString(this.desc, LanguageUtil.getLanguage(d.desc));
    UIUtil.setSpriteFrame(this.icon, d.icon);
  }
}
