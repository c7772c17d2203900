/*
 * Lists the names of the attribute types handed over when the view opens, one row per entry.
 * Opening copies the bands into `rows`, then has the row template repeated and fills each row from
 * the band at its index; closing empties the list.
 */
import { Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { copies, setText } from '../../dragon';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import type { RandBand } from '../ImperialArtifactRules';
import { attrName } from './imperialTexts';

/** The random attribute types an artifact's grade can roll. */
@ui_class(ImperialArtifactDefine.VIEW.TipsInfo, 'ui/Imperial/prefabs/ImperialEquipTipsInfoView', Layers.PopUpSub)
export class ImperialEquipTipsInfoView extends BaseView {
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('list_attr/view/content') list_attr!: Node;
  @ui_property('attr_row') attr_row!: Node;
  @ui_property('label_lang') label_lang!: Node;

  rows: RandBand[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(arg?: unknown): void {
    const list = (arg as { attrList?: RandBand[] } | undefined)?.attrList;
    // Each band is copied, so `rows` doesn't hold the caller's own objects; an argument without an
    // array gives an empty list.
    this.rows = Array.isArray(list) ? list.map((r) => ({ ...r })) : [];
    setText(this.label_lang, '', LanguageUtil.getLanguage(ImperialArtifactDefine.TEXT_ID.RandomInfo));
    copies(this.attr_row, this.list_attr, this.rows.length, 'row', (n, i) => {
      // Rows run downwards 40 units apart, so index 2 lies at y = -80.
      n.setPosition(0, -i * 40);
      const r = this.rows[i];
      n.active = !!r;
      setText(n, 'label_attr', r ? attrName(r.type) : '');
    });
  }

  override deActive(): void {
    this.rows = [];
  }
}
