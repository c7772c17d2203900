/*
 * Shows the entries of GameIdList as cards and passes the tapped one to MiniGameControllerler.
 * Activation gives the layout its item count; the layout's item event then brings a node and an
 * index to fillItem, which dresses the node and keeps the entry on it for the later tap.
 */
import { Button, Node, Sprite, setPlaceholderHint } from '../../engine';
import { PathUtil } from '../../core';
import { LayerManager, Layers, SuperLayout, ui_class, ui_property, BaseViewItem } from '../../ui';
import { MiniGameControllerler } from '../MiniGameControllerler';
import type { MiniGameEntry } from '../MiniGameEntry';

/** The games of the hall, in this order. */
export const GameIdList: readonly MiniGameEntry[] = [
  { id: 1, prefab: 'G_UiManager_KTRV', realName: '割草', bundleName: 'minigame_1' },
  { id: 2, prefab: 'G_UiManager_2', realName: '跑酷', bundleName: 'minigame_2' },
];

type EntryNode = Node & { __entry?: MiniGameEntry; __wired?: boolean };

/** The hall's page: one picture per game; a tap launches that game over the pop-up layer. */
@ui_class('MiniGameListView', 'ui/miniGame/prefabs/MiniGameListView', Layers.PopUp)
export class MiniGameListView extends BaseViewItem {
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('downArea/itemSC/Mask/itemGV', SuperLayout) itemGV!: SuperLayout;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is only a pattern and must not show up as a card itself.
    this.itemTemplate.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.itemGV.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.fillItem(n as EntryNode, i), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    void this.itemGV.total(GameIdList.length);
  }

  private fillItem(node: EntryNode, index: number): void {
    const entry = GameIdList[index];
    // An index past the end of the list hides the node; the line after this block shows it again
    // if it later gets a valid index.
    if (!entry) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = 'miniGameItem' + entry.id;
    const bg = node.getChildByName('imgBg');
    this.setSpriteFrame(bg?.getComponent(Sprite), PathUtil.ROOT + 'ui/miniGame/images/miniGame.ItemBg_' + entry.id);
    // the card's picture is the game's only sign: while it is missing, its stand-in names the game
    if (bg) setPlaceholderHint(bg, { label: entry.realName });
    node.__entry = entry;
    // A node may be filled more than once, but a second listener would launch the game twice per
    // tap. The one handler reads `__entry` at the tap, so it follows the latest fill.
    if (!node.__wired) {
      node.__wired = true;
      if (!node.getComponent(Button)) node.addComponent(Button);
      this.addUIEvent(node, Button.EventType.CLICK, () => {
        if (node.__entry) MiniGameControllerler.instance.openMiniGame(node.__entry, LayerManager.instance.getLayer(Layers.PopUp));
      }, this);
    }
  }
}
