/*
 * Gives the attribute pop-ups two drawing steps: drawRows fills a pool of rows cloned from the
 * template, and drawFigure shows a beauty's skeleton or her picture. Rows are kept for reuse
 * between calls, while skeletons last until deActive destroys them.
 */
import { Label, Node, instantiate } from '../../engine';
import { ConfigManager, type ConfigRow, UrlUtil } from '../../core';
import { SpineManager, type SpinePrefab, UIDefine, ui_property, UIUtil, BaseView } from '../../ui';
import type { BeautyResultRow } from './beautyResultRows';

/** The shared behaviour of the beauty attribute pop-ups: reused attribute rows, the beauty's figure, mask to close. */
export class BeautyAttrResultBase extends BaseView {
  @ui_property('titleName', Label) titleName!: Label;
  @ui_property('box_model') box_model!: Node;
  @ui_property('box_model/img_figure') img_figure!: Node;
  @ui_property('attArea') attArea!: Node;
  @ui_property('attArea/templateAttItem') templateAttItem!: Node;

  private _spines: Array<SpinePrefab | null> = [];
  private _rows: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.templateAttItem.active = false;
  }

  drawRows(rows: readonly BeautyResultRow[]): void {
    // The whole pool is hidden first, so a shorter list leaves nothing behind: after five rows, a
    // list of two keeps rows 2 to 4 hidden.
    for (const r of this._rows) r.active = false;
    rows.forEach((r, i) => {
      let row = this._rows[i];
      // A row is cloned only when the pool is too short; pushing in index order keeps _rows[i] the
      // row of entry i.
      if (!row) {
        row = instantiate(this.templateAttItem);
        row.name = `attItem${i}`;
        this.attArea.addChild(row);
        this._rows.push(row);
      }
      row.active = true;
      row.setPosition(0, 100 - i * 44);
      row.getChildByName('labOldValue')!.getComponent(Label)!.string = `${UIUtil.getAttrName(r.type)} ${UIUtil.setAttrPercentStr(r.type, r.oldValue)}`;
      row.getChildByName('labNewValue')!.getComponent(Label)!.string = UIUtil.setAttrPercentStr(r.type, r.newValue);
    });
  }

  drawFigure(beautyId: number): void {
    const row = ConfigManager.instance.getBeautyCfg(beautyId) as ConfigRow | undefined;
    // The picture is hidden before the lookup, so an id without a config row returns with no
    // picture showing.
    this.img_figure.active = false;
    if (!row) return;
    const spine = SpineManager.createSpine(String(row.model ?? ''), this.box_model);
    if (spine) {
      spine.scale = 0.8;
      this._spines.push(spine);
    } else {
      // without her skeleton in this build her picture stands in
      this.img_figure.active = true;
      this.setSpriteFrame(this.img_figure, UrlUtil.getBeautyIconPath(`beauty_head_${beautyId}`));
    }
  }

  override deActive(): void {
    for (const s of this._spines) SpineManager.destroySpine(s);
    // Emptied after the destroy calls, so a later close does not destroy the same skeletons twice.
    this._spines = [];
    super.deActive();
  }
}
