/*
 * Turns the task-line config table into chapter rows and draws them, with their rewards, in a
 * popup list. Opening the view computes the rows from the player's current chapter and tells the
 * list how many there are. The list then hands over one node at a time with an index, and the
 * handler fills that node from the stored rows. The row building is a plain function without
 * nodes, so the view itself only copies its result into labels, flags and cells.
 */
import { Label, Node, ScrollView, instantiate } from '../../../engine';
import { ConfigManager, GConfigEnum, wireList } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../../items/PropsController';
import { MonarchModel } from '../MonarchModel';

/** A chapter row of the preview: its title, whether it is the current chapter, and its rewards. */
export interface PreviewChapter { title: string; current: boolean; awards: Array<[number, number]>; scroll: boolean }

/** The chapters of the task line in key order, as the preview shows them (rewards scroll only beyond four). */
export function previewChapters(current: number): PreviewChapter[] {
  const table = ConfigManager.instance.getConfig(GConfigEnum.MONARCH_TASK_CONFIG) ?? {};
  // Keys are sorted as numbers, so 10 follows 9 instead of 1. The chapter number is the position
  // in that order, not the key: keys 1, 2 and 5 become chapters 1, 2 and 3, and `current` is
  // matched against that position.
  return Object.keys(table).map(Number).filter(Number.isFinite).sort((a, b) => a - b).map((key, t) => {
    // Each reward is read as an item id and a count; a part that is missing or not numeric becomes
    // 0.
    const awards = (wireList<unknown>(table[String(key)]?.award) as unknown[][]).map((e) => [Number(e[0]) || 0, Number(e[1]) || 0] as [number, number]);
    return { title: `第${t + 1}章`, current: t + 1 === current, awards, scroll: awards.length > 4 };
  });
}

/** The chapter rewards of the task line, one row per chapter. */
@ui_class('MonarchPreviewView', 'ui/monarch/prefabs/MonarchPreviewView', Layers.PopUp)
export class MonarchPreviewView extends BaseDialogView {
  @ui_property('scrollView/mask/content', SuperLayout) list_item!: SuperLayout;
  @ui_property('item_chapter') item_chapter!: Node;
  @ui_property('item_reward') item_reward!: Node;

  rows: PreviewChapter[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '章节奖励';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.item_chapter.active = false;
    this.item_reward.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_item.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.rows = previewChapters(MonarchModel.instance.getChapter());
    // The rows must be set before the count, because onItemAdd looks them up by index.
    void this.list_item.total(this.rows.length);
  }

  onItemAdd(node: Node, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    node.active = true;
    node.name = `chapterRow${index}`;
    node.getChildByName('label_title')!.getComponent(Label)!.string = row.title;
    node.getChildByName('img_flag')!.active = row.current;
    const sv = node.getChildByName('list_reward')!.getComponent(ScrollView);
    const content = node.getChildByPath('list_reward/view/content')!;
    // Cells from an earlier fill of this node are dropped first, otherwise its rewards would pile
    // up.
    content.removeAllChildren();
    row.awards.forEach(([tid, num], i) => {
      const cell = instantiate(this.item_reward);
      cell.active = true;
      // Cells stand 110 apart from 60: the first three are at 60, 170 and 280.
      cell.setPosition(60 + i * 110, 0);
      content.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid, num }), true, true);
    });
    if (sv) {
      sv.horizontal = row.scroll;
      sv.scrollToLeft(0.01);
    }
  }
}
