/*
 * Frames the pages that work on one worn artifact. Opening it settles a tab, a position and a
 * page, builds the strip, lists the worn artifacts and then opens the chosen page inside the page
 * area. A page is opened on first use and kept, so a later switch hides one page and reactivates
 * the other. The tab and position held here are handed over at each switch, so a page that was
 * hidden while the choice changed catches up when it returns. Closing the frame closes the kept
 * pages and empties the strip.
 */
import { Button, Node, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseDialogView2 } from '../../../ui';
import { setText, show } from '../../dragon';
import { ImperialArtifactDefine, ImperialCultureTabType } from '../ImperialArtifactDefine';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import type { ImperialCultureBaseSubView } from './ImperialCultureBaseSubView';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';

const V = ImperialArtifactDefine.VIEW;
const T = ImperialCultureTabType;
/** The pages in strip order. */
const PAGES: ReadonlyArray<{ type: ImperialCultureTabType; view: string; name: string }> = [
  { type: T.Strengthen, view: V.Strengthen, name: '强化' },
  { type: T.Forge, view: V.Forge, name: '升品' },
  { type: T.Wash, view: V.Wash, name: '洗练' },
];

/**
 * The culture frame: a strip of its three pages (strengthen, forge, wash), the worn artifacts of the tab to choose
 * from, and the chosen page working on the chosen artifact.
 */
@ui_class(V.Culture, 'ui/Imperial/prefabs/ImperialCultureMainView', Layers.PopUp)
export class ImperialCultureMainView extends BaseDialogView2 {
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('navigation_cell') navigation_cell!: Node;
  @ui_property('list_equip') list_equip!: Node;
  @ui_property('equip_entry') equip_entry!: Node;
  @ui_property('page_area') page_area!: Node;

  tab = 1;
  pos = 1;
  subTab: ImperialCultureTabType = T.Strengthen;
  /**
   * Holds a page from its first successful opening until deActive closes it; selectPage looks here
   * to decide between opening and reactivating.
   */
  private readonly pages = new Map<ImperialCultureTabType, ImperialCultureBaseSubView>();
  private navNodes: Node[] = [];

  override initDialog(): void {
    this._dialogBgWidth = 680;
    this._dialogBgHeight = 1060;
    this._dialogTitleStr = '帝器培养';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refreshEquipList, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { tab?: number; pos?: number; subTab?: number };
    this.tab = Number(a.tab) || 1;
    // Zero, missing or non-numeric input falls through to the first worn position, and to 1 when
    // nothing is worn. With { tab: 2 } and worn positions [3, 5] the frame opens on position 3.
    this.pos = Number(a.pos) || Tool.getEquippedPosList(this.tab)[0] || 1;
    const sub = Number(a.subTab);
    // A number that matches no page falls back to Strengthen, so the lookup in selectPage finds an
    // entry.
    this.subTab = PAGES.some((p) => p.type === sub) ? (sub as ImperialCultureTabType) : T.Strengthen;
    this.initNavigation();
    this.refreshEquipList();
    // Comes after refreshEquipList, which may move pos to a worn position; the page is given the
    // corrected value.
    this.selectPage(this.subTab);
  }

  private initNavigation(): void {
    if (this.navNodes.length > 0) return;
    this.navNodes = PAGES.map((p, i) => {
      const node = instantiate(this.navigation_cell);
      node.name = 'nav_' + p.type;
      node.active = true;
      // Centres the strip on its parent: three entries land at x = -190, 0 and 190.
      node.setPosition((i - (PAGES.length - 1) / 2) * 190, 0);
      setText(node, 'label_name', p.name);
      node.on(Button.EventType.CLICK, () => this.selectPage(p.type), this);
      this.list_navigation.addChild(node);
      return node;
    });
  }

  refreshEquipList(): void {
    const list = Tool.getEquippedPosList(this.tab);
    // A position that is no longer worn gives way to the first worn one; with nothing worn, pos
    // keeps its value.
    if (!list.includes(this.pos) && list.length > 0) this.pos = list[0]!;
    for (const c of [...this.list_equip.children]) c.destroy();
    list.forEach((pos, i) => {
      const node = instantiate(this.equip_entry);
      node.name = 'equip_' + pos;
      node.active = true;
      node.setPosition((i - (list.length - 1) / 2) * 105, 0);
      const cell = node.getChildByName('node_equip');
      const item = Tool.getCurrentEquipItem(this.tab, pos);
      if (cell && item) ImperialBaseEquipCell.of(cell).initByItemVo(item, { mode: 'none', onTap: () => this.selectEquip(pos) });
      show(node, 'img_select', pos === this.pos);
      node.on(Button.EventType.CLICK, () => this.selectEquip(pos), this);
      this.list_equip.addChild(node);
    });
  }

  selectEquip(pos: number): void {
    this.pos = pos;
    for (const n of this.list_equip.children) show(n, 'img_select', n.name === 'equip_' + pos);
    this.pages.get(this.subTab)?.updateView({ tab: this.tab, pos });
  }

  selectPage(type: ImperialCultureTabType): void {
    const old = this.pages.get(this.subTab);
    // The old page is put away while subTab still names it. Choosing the page already in front
    // skips this and goes on to reActive with the current data.
    if (old && type !== this.subTab) {
      old.reDeActive();
      if (old.mUINode) old.mUINode.active = false;
    }
    this.subTab = type;
    this.navNodes.forEach((n, i) => show(n, 'img_select', PAGES[i]!.type === type));
    const data = { tab: this.tab, pos: this.pos };
    let page = this.pages.get(type);
    if (!page) {
      page = UIManager.instance.openUIToParent(PAGES.find((p) => p.type === type)!.view, this.page_area, data) as ImperialCultureBaseSubView | null ?? undefined;
      // A failed opening is not stored, so the next choice of this page tries to open it again.
      if (!page) return;
      page.mParentClass = this;
      this.pages.set(type, page);
    } else {
      if (page.mUINode) page.mUINode.active = true;
      page.reActive(data);
    }
  }

  override deActive(): void {
    for (const p of this.pages.values()) p.close();
    this.pages.clear();
    // Emptied together with the nodes below, because initNavigation builds the strip only when
    // this array is empty.
    this.navNodes = [];
    for (const c of [...this.list_navigation.children]) c.destroy();
  }
}
