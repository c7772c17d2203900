import type { Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseDialogView2 } from '../../../ui';
import { HOLY_BEAST_AWARD_PREVIEW } from '../HolyBeastDefine';
import { HolyBeastTeamServices } from '../HolyBeastTeamServices';
import { setText, show } from './holyBeastViewKit';

const LIST_WIDTH = 560;
const CELL = 104;
const GAP = 10;
const PER_ROW = 5;

/** The layout of the preview's items: one centred row below five items, else a grid of five from the left edge. */
export function awardLayout(count: number): { left: number; scroll: boolean; grid: boolean } {
  if (count < PER_ROW) return { left: (LIST_WIDTH - CELL * count - GAP * (count - 1)) / 2, scroll: false, grid: false };
  return { left: 0, scroll: true, grid: true };
}

/** The drop preview of a boss level: its items, with the first-pass mark when they are the first pass's. */
@ui_class(HOLY_BEAST_AWARD_PREVIEW, 'ui/holyBeast/prefabs/holyAwardPreview', Layers.PopUpSub)
export class HolyBeastAwardPreview extends BaseDialogView2 {
  @ui_property('lab_desc') lab_desc!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('sc_list/view/content/wt_item') wt_item!: Node;

  /** The first-pass flag of the last opening (an opening without one keeps it). */
  isFirst = false;
  scrollOn = true;
  private readonly items = new RowPool({ name: (i) => `award${i}` });

  override initDialog(): void {
    this._dialogTitleStr = '掉落预览';
    this._dialogBgHeight = 400;
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_item.active = false;
  }

  override active(list?: unknown, first?: unknown): void {
    super.active(list);
    if (typeof first === 'boolean') this.isFirst = first;
    const awards = Array.isArray(list) ? (list as Array<{ tid: number; num: number }>) : [];
    setText(this.lab_desc, '', LanguageUtil.getLanguage(this.isFirst ? 92548 : 92549));
    const layout = awardLayout(awards.length);
    this.scrollOn = layout.scroll;
    this.items.show(this.content, this.wt_item, awards, (row, a, i) => {
      const col = layout.grid ? i % PER_ROW : i;
      const line = layout.grid ? Math.floor(i / PER_ROW) : 0;
      row.setPosition(-LIST_WIDTH / 2 + layout.left + CELL / 2 + col * (CELL + GAP), 40 - line * (CELL + GAP));
      HolyBeastTeamServices.hooks.impl.drawItem(row.getChildByName('wt_icon') ?? row, a.tid, a.num);
      show(row, 'tag', this.isFirst);
    });
  }

  override deActive(): void {
    this.scrollOn = true;
    this.items.show(this.content, this.wt_item, []);
    super.deActive();
  }
}
