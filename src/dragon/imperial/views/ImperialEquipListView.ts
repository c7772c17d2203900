/*
 * Lists what can be worn at one position and sends the wear and unload requests. Each refresh puts
 * the worn artifact and the matching bag artifacts into one array, and the list draws its entries
 * from that array by index. Wearing or unloading changes nothing locally; the artifact and bag
 * events run the refresh again, which moves the artifact between the two groups.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView2, SuperLayout } from '../../../ui';
import { setText, show } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { pairsOf } from '../ImperialArtifactRules';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';
import { attrName, attrStr, colored } from './imperialTexts';

/**
 * The artifacts of a position: the one worn there first ("佩戴中", "卸下"), then those of the bag for that position
 * ("穿戴"); "空空如也" with "前往获取" when there is none.
 */
@ui_class(ImperialArtifactDefine.VIEW.EquipList, 'ui/Imperial/prefabs/ImperialEquipListView', Layers.PopUp)
export class ImperialEquipListView extends BaseDialogView2 {
  @ui_property('list_equip/view/content', SuperLayout) list_equip!: SuperLayout;
  @ui_property('entry') entry!: Node;
  @ui_property('box_empty') box_empty!: Node;
  @ui_property('box_empty/btn_get') btn_get!: Node;

  tab = 1;
  pos = 1;
  /**
   * Backs the list by index, so it must be replaced before the list is told to redraw.
   */
  entries: Array<{ item: ImperialItem; worn: boolean }> = [];

  override initDialog(): void {
    this._dialogBgWidth = 660;
    this._dialogBgHeight = 860;
    this._dialogTitleStr = '帝器';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.list_equip.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddEntry(n, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { tab?: number; pos?: number };
    // Missing, zero or non-numeric input becomes 1, for the tab as for the position.
    this.tab = Number(a.tab) || 1;
    this.pos = Number(a.pos) || 1;
    this.list_equip.scrollToIndex(0);
    this.refresh();
  }

  refresh(): void {
    const worn = Tool.getCurrentEquipItem(this.tab, this.pos);
    // A plain sum of the base attribute values with no weight per type: values 100 and 20 score
    // 120.
    const score = (it: ImperialItem): number => [...Tool.getImperialEquipBaseAttrMap(it.getTID()).values()].reduce((s, v) => s + v, 0);
    // An artifact fits when its subtype equals the position. The highest score comes first, and
    // equal scores go by the lower id, so the order does not shift between refreshes.
    const bag = ImperialArtifactServices.hooks.impl.bagImperialItems().filter((it) => it.getSubType() === this.pos)
      .sort((a, b) => score(b) - score(a) || a.getID() - b.getID());
    // The worn artifact is put in front without being scored, so it leads even when one from the
    // bag scores higher.
    this.entries = [...(worn ? [{ item: worn, worn: true }] : []), ...bag.map((item) => ({ item, worn: false }))];
    this.box_empty.active = this.entries.length === 0;
    // With an unchanged count the entries on view are redrawn in place, which is needed because
    // their contents may still differ, as after swapping one artifact for another.
    if (this.list_equip.itemTotal === this.entries.length) this.list_equip.updateVisitItem();
    else void this.list_equip.total(this.entries.length);
  }

  /** Entry i: the worn artifact first ("佩戴中", "卸下"), then the bag's ("穿戴"). */
  onAddEntry(n: Node, i: number): void {
    const e = this.entries[i];
    // An index past the end hides its node instead of leaving an earlier artifact's entry on view.
    if (!e) {
      n.active = false;
      return;
    }
    n.active = true;
    n.name = 'entry' + (i + 1);
    const cell = n.getChildByName('node_equip');
    if (cell) ImperialBaseEquipCell.of(cell).initByItemVo(e.item, { mode: e.worn ? 'none' : 'slot', tab: this.tab, pos: this.pos });
    setText(n, 'label_name', e.item.getName());
    const base = pairsOf(Tool.getImperialEquipConfig(e.item.getTID())?.attribute);
    setText(n, 'label_attr', base.map(([t, v]) => colored(`${attrName(t)} ${attrStr(t, v)}`, '#532e1f')).join('<br/>'));
    show(n, 'label_worn', e.worn);
    show(n, 'btn_unload', e.worn);
    show(n, 'btn_wear', !e.worn);
    const wear = n.getChildByName('btn_wear');
    const off = n.getChildByName('btn_unload');
    // Entries are drawn again on refresh, and the wear handler holds its artifact. Clearing the
    // old handlers first keeps one click from sending several requests, or one for an artifact
    // shown here before.
    wear?.targetOff(this);
    off?.targetOff(this);
    wear?.on(Button.EventType.CLICK, () => this.onWear(e.item), this);
    off?.on(Button.EventType.CLICK, () => this.onUnload(), this);
  }

  onWear(item: ImperialItem): void {
    // The request takes a list of positions; this dialog sends just its own, naming the artifact
    // by both tid and id.
    ImperialArtifactController.instance.sendWearImperialArtifact(this.tab, [{ pos: this.pos, item_tid: item.getTID(), item_id: item.getID() }]);
  }

  onUnload(): void {
    // Asks the model again at the click, since the position may have been emptied after the entry
    // was drawn.
    if (!ImperialArtifactModel.instance.getPosData(this.tab, this.pos)?.firstItem) return;
    ImperialArtifactController.instance.sendUnloadImperialArtifact(this.tab, [this.pos]);
  }
}
