/*
 * Shows the box awards of the current and later chapters as a plain preview with nothing to claim.
 * On opening, chaptersToShow picks and orders the chapters from TowerModel, and the result is
 * drawn into pooled rows. The view listens to no events of its own, so the list stays as it was at
 * opening until the view is activated again.
 */
import { Label, Node, instantiate } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, BaseDialogView, RowPool } from '../../../../ui';
import { TOWER_EXTRA_AWARD_VIEW } from '../TowerDefine';
import { TowerModel, type TowerChapter } from '../TowerModel';

/** The chapters from the current one on, in chapter order; none while there is no current chapter. */
export function chaptersToShow(chapters: readonly TowerChapter[], curChapterId: number): TowerChapter[] {
  // Written as a negation so that NaN is refused along with zero and negative ids.
  if (!(curChapterId > 0)) return [];
  // The filter returns a new array, so sorting it leaves the caller's list in its order. With
  // current chapter 3, the ids 4, 2, 3 become 3, 4.
  return chapters.filter((c) => c.getChapterId() >= curChapterId).sort((a, b) => a.getChapterId() - b.getChapterId());
}

/** The chapter award list: the box awards of the current chapter and those after it. Nothing to show closes it. */
@ui_class(TOWER_EXTRA_AWARD_VIEW, 'ui/tower/prefabs/tower_extra_award', Layers.PopUp)
export class TowerExtraAwardView extends BaseDialogView {
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('common_list_cell_1') cell!: Node;

  chapterList: TowerChapter[] = [];
  private readonly _rows = new RowPool({
    name: (i) => `chapterRow${i}`,
  });

  override initDialog(): void {
    this.setSize(648, 821);
    // The fixed title is used when the language table gives an empty text.
    this._dialogTitleStr = LanguageUtil.getLanguage(2082) || '章节奖励';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.cell.active = false;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const m = TowerModel.instance;
    this.chapterList = chaptersToShow(m.getChapterList(), m.getCurChapterId());
    // Past the last chapter, or without a current one, there is nothing to draw. The return
    // matters as much as the close, since the drawing below would otherwise still run.
    if (this.chapterList.length === 0) {
      this.close();
      return;
    }
    this.chapterList.forEach((c, i) => this.drawRow(i, c));
    this._rows.hideFrom(this.chapterList.length);
  }

  private drawRow(i: number, c: TowerChapter): void {
    const row = this._rows.rowAt(i, this.content, this.cell);
    if (!row) return;
    row.active = true;
    const title = row.getChildByName('title')?.getComponent(Label);
    // The chapter number comes from a language text filled with the id, or from a built-in form
    // such as 第3章 if that text is empty; the chapter's own name follows.
    if (title) title.string = `${LanguageUtil.getLanguage(2090, c.getChapterId()) || `第${c.getChapterId()}章`} ${LanguageUtil.getLanguage(c.getName())}`;
    const award = row.getChildByName('award');
    const template = row.getChildByName('awardItem');
    if (award && template) {
      // Clears what an earlier opening left in this pooled row, in case that chapter had more
      // awards.
      for (const child of award.children) child.active = false;
      c.getChapterAwards().forEach(([tid, num], k) => {
        let slot = award.children[k];
        if (!slot) {
          slot = instantiate(template);
          award.addChild(slot);
        }
        // Covers clones of a template that an earlier draw has already hidden.
        slot.active = true;
        PropItem.createItem(slot.getChildByName('propitem') ?? slot, PropsController.createBaseItemVo({ tid, num }), true);
      });
      template.active = false;
    }
    const get = row.getChildByName('btn_get');
    // The cell has the same parts as a claimable row, but this list offers no claim: the button
    // and the taken mark are hidden and the not-reached mark is shown for every chapter.
    if (get) get.active = false;
    const got = row.getChildByName('imgGot');
    if (got) got.active = false;
    const not = row.getChildByName('not_reached');
    if (not) not.active = true;
  }
}
