/*
 * Lists the summed attributes of one tab as name and value rows under a title. The tab comes with
 * the opening argument and has to be set before refresh, which recalculates the rows from it; the
 * artifact update event runs refresh again, so an open list follows changes.
 */
import { Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { copies, setText } from '../../dragon';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { attrName, attrStr } from './imperialTexts';

const ROW_H = 44;

/** The summed attributes of a tab ("属性总览"). */
@ui_class(ImperialArtifactDefine.VIEW.Attribute, 'ui/Imperial/prefabs/ImperialAttributeView', Layers.PopUpSub)
export class ImperialAttributeView extends BaseView {
  @ui_property('label_title') label_title!: Node;
  @ui_property('list_attr/view/content') list_attr!: Node;
  @ui_property('attr_row') attr_row!: Node;

  tab = 0;
  rows: Array<{ type: number; value: number }> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refresh, this);
  }

  override active(arg?: unknown): void {
    // A missing, zero or non-numeric tab falls back to tab 1.
    this.tab = Number((arg as { tab?: unknown } | undefined)?.tab) || 1;
    this.refresh();
  }

  refresh(): void {
    const name = LanguageUtil.getLanguage(Tool.getTabConfigName(this.tab) || 0);
    // A tab without a name id gets the plain title, with no name in front.
    setText(this.label_title, '', `${Tool.getTabConfigName(this.tab) ? name : ''}属性总览`);
    this.rows = Tool.getTabTotalAttrList(this.tab);
    copies(this.attr_row, this.list_attr, this.rows.length, 'row', (n, i) => {
      n.setPosition(0, -i * ROW_H);
      // Rows run downwards from the top: the third one, index 2, sits at -88.
      const r = this.rows[i];
      setText(n, 'label_attr1', r ? attrName(r.type) : '');
      setText(n, 'label_attr2', r ? attrStr(r.type, r.value) : '');
    });
  }

  override deActive(): void {
    this.tab = 0;
    this.rows = [];
  }
}
