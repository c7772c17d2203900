import { ConfigManager, wireList, LanguageUtil } from '../../../core';
import { Label, Node, UITransform } from '../../../engine';
import { PropItem } from '../../../player';
import { ItemVo } from '../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../ui';
import { EightGatesModel } from '../EightGatesModel';

/** The table of the divine-outfit suits: each suit's name and its pieces. */
const SUIT_TABLE = 'king_equip_suit_config';
const CELL = 100;
const GAP = 30;

/** The season's suit as the catalogue shows it: its name and its pieces' item ids (none without a suit row). */
function seasonSuit(suitIndex: number): { name: string; pieces: number[] } | null {
  if (suitIndex <= 0) return null;
  const row = ConfigManager.instance.getConfigDirectlyByKey(SUIT_TABLE, suitIndex) as { name?: unknown; equip_list?: unknown } | undefined;
  if (!row) return null;
  return { name: LanguageUtil.getLanguage(Number(row.name) || 0), pieces: wireList<unknown>(row.equip_list).map((t) => Number(t) || 0).filter((t) => t > 0) };
}

/**
 * The outfit catalogue: the divine-outfit suit of the season, by name, and one item cell per piece of it (a tap
 * on a piece shows its tips); a season without a suit says so and shows no pieces.
 */
@ui_class('EightGatesEquipShowView', 'ui/eightGates/prefabs/EightGatesEquipShowView', Layers.PopUp)
export class EightGatesEquipShowView extends BaseDialogView {
  @ui_property('labSuit', Label) labSuit!: Label;
  @ui_property('labDes', Label) labDes!: Label;
  @ui_property('itemArea') itemArea!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 520);
    this._dialogTitleStr = '神装图鉴';
  }

  override active(): void {
    const m = EightGatesModel.instance;
    const suit = seasonSuit(m.getSeasonVo(m.season)?.suitIndex ?? 0);
    this.labSuit.string = suit ? `S${m.season}赛季神装：${suit.name}` : '本赛季暂无神装';
    this.labDes.string = '神装可在神装商店中兑换';
    this.fillPieces(suit?.pieces ?? []);
  }

  /** One cell per piece, in a centred row. */
  private fillPieces(pieces: readonly number[]): void {
    this.itemArea.removeAllChildren();
    const width = pieces.length * CELL + Math.max(0, pieces.length - 1) * GAP;
    pieces.forEach((tid, i) => {
      const cell = new Node('piece' + tid);
      cell.addComponent(UITransform).setContentSize(CELL, CELL);
      this.itemArea.addChild(cell);
      cell.setPosition(-width / 2 + CELL / 2 + i * (CELL + GAP), 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, 1), false, true, null, true);
    });
  }
}
