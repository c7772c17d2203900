/*
 * Edits the hero bindings of one tab as a local draft and sends them in one request. `active`
 * copies the tab's bindings into `pending`; taps on slots or hero cells change that map alone, and
 * both lists are then redrawn from it. Saving hands the draft to the controller and leaves the
 * dialog's own state untouched. The info update event then rebuilds the draft from the tool's
 * data, so the order is draft first, redraw second.
 */
import { Button, Node, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { HeroDefine, HeroModel, type HeroVo } from '../../../hero/roster';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, SuperLayout, UIUtil, BaseDialogView2 } from '../../../ui';
import { show } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';

/** The camps the dialog lists, in this order. */
export const BINDING_CAMP_ORDER = [1, 2, 3, 4, 5] as const;

/**
 * The binding dialog of a tab: the tab's fields with the heroes chosen so far, a camp strip and the heroes of the
 * chosen camp (strongest first). A tap puts a hero into the next free open field or takes it out; a hero bound in
 * another tab or standing in a line-up with a chosen hero is locked. "保存" sends the changed bindings.
 */
@ui_class(ImperialArtifactDefine.VIEW.Binding, 'ui/Imperial/prefabs/ImperialBindingView', Layers.PopUp)
export class ImperialBindingView extends BaseDialogView2 {
  @ui_property('label_title') label_title!: Node;
  @ui_property('hero') hero!: Node;
  @ui_property('list_hero') list_hero!: Node;
  @ui_property('node_camp') node_camp!: Node;
  @ui_property('list_camp') list_camp!: Node;
  @ui_property('btn_stationed') btn_stationed!: Node;
  @ui_property('cell') cell!: Node;
  @ui_property('list_cell/view/content', SuperLayout) list_cell!: SuperLayout;

  tab = 1;
  /**
   * Key of the field the dialog was opened for. 0 means none was given, and `hasChanges` then
   * answers false, which keeps the save button grey.
   */
  fieldId = 0;
  campIndex = 0;
  camp: number = BINDING_CAMP_ORDER[0];
  campOrder: number[] = [...BINDING_CAMP_ORDER];
  /**
   * Slot nodes are kept between openings. The array only grows, and nodes beyond the tab's field
   * count are hidden.
   */
  slotNodes: Node[] = [];
  campNodes: Node[] = [];
  heroes: HeroVo[] = [];
  /** Field key -> hero id: the tab's bindings with the player's changes. */
  pending = new Map<number, string>();

  override initDialog(): void {
    this._dialogBgWidth = 660;
    this._dialogBgHeight = 900;
    this._dialogTitleStr = '绑定武将';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_stationed, Button.EventType.CLICK, this.onClickBindHero, this);
    this.addUIEvent(this.list_cell.node, SuperLayout.EVENT_ITEMADD, (node: Node, index: number) => this.onAddHeroItem(node, index), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.onInfoUpdate, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { tab?: number; fieldId?: number };
    this.tab = Number(a.tab) || 1;
    this.fieldId = Number(a.fieldId) || 0;
    // The draft must be filled before the refreshes below, because slots, locks and the save
    // button are all worked out from it.
    this.pending = new Map(Tool.buildBindParamsList(this.tab).map((e) => [e.pos, e.heroId]));
    this.campIndex = 0;
    this.camp = this.campOrder[0]!;
    this.initCampList();
    this.refreshTopHeroList();
    this.refreshHeroList();
  }

  /** After a save the server's bindings are the dialog's again. */
  private onInfoUpdate(): void {
    // This replaces the whole draft whatever caused the update, so picks not yet saved are dropped
    // here.
    this.pending = new Map(Tool.buildBindParamsList(this.tab).map((e) => [e.pos, e.heroId]));
    this.refreshTopHeroList();
    this.refreshHeroList();
  }

  initCampList(): void {
    for (const c of [...this.list_camp.children]) c.destroy();
    this.campNodes = this.campOrder.map((camp, i) => {
      const node = instantiate(this.node_camp);
      node.name = 'node_camp_' + i;
      node.active = true;
      // Centres the strip on x = 0 with a step of 100: five camps land at -200, -100, 0, 100 and
      // 200.
      node.setPosition((i - (this.campOrder.length - 1) / 2) * 100, 0);
      const flag = node.getChildByName('img_flag');
      if (flag) UIUtil.setSpriteFrame(flag, HeroDefine.CAMP_FLAG_PIC[camp] ?? '');
      show(node, 'img_select', i === this.campIndex);
      node.on(Button.EventType.CLICK, () => this.onClickCamp(i), this);
      this.list_camp.addChild(node);
      return node;
    });
  }

  onClickCamp(index: number): void {
    this.campIndex = index;
    this.camp = this.campOrder[index]!;
    this.campNodes.forEach((n, i) => show(n, 'img_select', i === index));
    // A new camp starts at its strongest hero instead of at the old camp's scroll position.
    this.list_cell.scrollToIndex(0);
    this.refreshHeroList();
  }

  getDisplayBindHeroId(fieldKey: number): string {
    // A key missing from the draft and a stored '0' both read as '0', so callers need just one
    // test for an empty field.
    return this.pending.get(fieldKey) ?? '0';
  }

  refreshTopHeroList(): void {
    const fields = Tool.getFieldListByTab(this.tab);
    // Slots are created only for the shortfall, so each node gets its click handler once, however
    // often the list is refreshed.
    while (this.slotNodes.length < fields.length) {
      const node = instantiate(this.hero);
      node.name = 'slot' + this.slotNodes.length;
      this.list_hero.addChild(node);
      // The handler keeps the index, not the field: the same node can stand for another tab's
      // field after a reopening, so the field is looked up at the time of the tap.
      const index = this.slotNodes.length;
      node.on(Button.EventType.CLICK, () => {
        const f = Tool.getFieldListByTab(this.tab)[index];
        if (f) this.onClickHeroSlot(Number(f.key_id) || 0);
      }, this);
      this.slotNodes.push(node);
    }
    this.slotNodes.forEach((node, i) => {
      const f = fields[i];
      if (!f) {
        node.active = false;
        return;
      }
      // Centred like the camp strip, with a step of 125: three fields give -125, 0 and 125.
      node.setPosition((i - (fields.length - 1) / 2) * 125, 0);
      const shown = Number(f.show) === 1;
      const open = Tool.checkHeroFieldIsOpen(f);
      const hero = HeroModel.instance.getHeroById(this.getDisplayBindHeroId(Number(f.key_id) || 0));
      // A pending id that the roster does not know is drawn as an empty field; `onClickBindHero`
      // tests for the same case before it sends.
      const filled = open && !!hero;
      node.active = shown;
      show(node, 'img_add', shown && open && !filled);
      show(node, 'img_lock', shown && !open);
      const container = node.getChildByName('container');
      if (container) {
        container.active = filled;
        // The old hero drawing is removed on every refresh, so a changed or emptied slot does not
        // keep the previous one.
        for (const c of [...container.children]) c.destroy();
        if (filled && hero) ImperialArtifactServices.hooks.impl.drawHero(container, hero.getId());
      }
      // only a slot holding a hero takes a press (it takes the hero out)
      const b = node.getComponent(Button);
      if (b) b.interactable = filled;
    });
    this.refreshSaveButton();
  }

  /** Whether "保存" has something to send: a field to bind and pending bindings that differ from the tab's. */
  hasChanges(): boolean {
    if (this.fieldId <= 0) return false;
    // The callback swaps in the draft's hero for each position. The comparison goes by index, so
    // both calls must list the tab's positions in the same order. With [A, 0] bound and [0, A] in
    // the draft, index 0 already differs and there is something to save.
    const list = Tool.buildBindParamsList(this.tab, (pos) => this.getDisplayBindHeroId(pos));
    return !Tool.buildBindParamsList(this.tab).every((e, i) => list[i]?.heroId === e.heroId);
  }

  /** "保存" is out of use while it would send nothing. */
  private refreshSaveButton(): void {
    // Runs at the end of `refreshTopHeroList`, so code that changes the draft must call that
    // method to keep the button right.
    const on = this.hasChanges();
    this.setWidgetGray(this.btn_stationed, !on);
    const b = this.btn_stationed.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** A tap on a field slot takes its hero out of the pending bindings. */
  onClickHeroSlot(fieldKey: number): void {
    if (this.getDisplayBindHeroId(fieldKey) === '0') return;
    this.pending.set(fieldKey, '0');
    this.refreshTopHeroList();
    this.refreshHeroList();
  }

  refreshHeroList(): void {
    // `filter` returns a new array, so the sort does not reorder the roster's own list. Equal
    // strength falls back to the id compared as a string ("10" before "9"), which keeps the order
    // the same between refreshes.
    this.heroes = HeroModel.instance.getHeroList().filter((h) => h.getBaseCamp() === this.camp)
      .sort((a, b) => b.getFight() - a.getFight() || (a.getId() < b.getId() ? -1 : a.getId() > b.getId() ? 1 : 0));
    // `heroes` has to be replaced before either call, since `onAddHeroItem` reads it by index. A
    // tap on a hero leaves the count as it was and so takes the update path.
    if (this.list_cell.itemTotal === this.heroes.length) this.list_cell.updateVisitItem();
    else void this.list_cell.total(this.heroes.length);
  }

  private pendingIds(): string[] {
    return [...this.pending.values()].filter((h) => h !== '0');
  }

  /**
   * Returns the key of the field holding the hero, or 0 for none; callers test for > 0, so field
   * keys must be positive.
   */
  private fieldOf(heroId: string): number {
    for (const [k, h] of this.pending) if (h === heroId) return k;
    return 0;
  }

  onAddHeroItem(node: Node, index: number): void {
    const hero = this.heroes[index];
    if (!hero) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = 'cell' + index;
    // A cell node can be filled again for another index. Dropping the earlier listeners keeps one
    // tap from running several handlers or an outdated index.
    node.targetOff(this);
    node.on(Button.EventType.CLICK, () => this.onClickHeroItem(index), this);
    const host = node.getChildByName('hero');
    if (host) ImperialArtifactServices.hooks.impl.drawHero(host, hero.getId());
    const id = hero.getId();
    const selected = this.fieldOf(id) > 0;
    // Chosen heroes skip the lock test so they stay free to be taken out. `img_lock` covers both
    // lock reasons, while `label_lock` marks just the line-up conflict.
    const locked = !selected && this.checkHeroIsLock(id);
    const sameTeam = !selected && Tool.checkHeroIsInAnyFormationTeam(id, this.pendingIds());
    show(node, 'img_select', selected);
    show(node, 'img_lock', locked);
    show(node, 'label_lock', sameTeam);
    show(node, 'img_mask', selected || locked);
  }

  onClickHeroItem(index: number): void {
    const hero = this.heroes[index];
    if (!hero) return;
    const id = hero.getId();
    const at = this.fieldOf(id);
    // Taking out comes before the lock test, so a hero already in the draft can be removed even if
    // it now conflicts with another one.
    if (at > 0) this.pending.set(at, '0');
    else {
      // The lock is tested before the search for a free field, so a locked hero gets its own
      // reason even when the tab is full.
      if (this.checkHeroIsLock(id, true)) return;
      const free = this.getNextAvailableFieldId();
      if (free <= 0) {
        TipsController.instance.showTips('当前已无可绑定孔位');
        return;
      }
      this.pending.set(free, id);
    }
    this.refreshTopHeroList();
    this.refreshHeroList();
  }

  /** The field the dialog was opened for when it is free, else the first free open shown field in order. */
  getNextAvailableFieldId(): number {
    const fields = Tool.getFieldListByTab(this.tab).filter((f) => Number(f.show) === 1 && Tool.checkHeroFieldIsOpen(f));
    const free = fields.map((f) => Number(f.key_id) || 0).filter((k) => this.getDisplayBindHeroId(k) === '0');
    // Opened for field 3 with 1, 2 and 3 free, the first pick goes to 3 and the next one to 1.
    if (free.includes(this.fieldId)) return this.fieldId;
    return free[0] ?? 0;
  }

  /**
   * Cells call this silently while drawing; a tap passes `tips` to show the reason. The other-tab
   * test comes first, so at most one tip appears.
   */
  checkHeroIsLock(heroId: string, tips = false): boolean {
    if (!heroId || heroId === '0') return false;
    if (Tool.getHeroBindLocationInOtherTab(this.tab, heroId)) {
      if (tips) TipsController.instance.showTips('该武将已在其他页签中绑定');
      return true;
    }
    if (Tool.checkHeroIsInAnyFormationTeam(heroId, this.pendingIds())) {
      if (tips) TipsController.instance.showTips('不可绑定同一队伍中的武将');
      return true;
    }
    return false;
  }

  onClickBindHero(): void {
    if (!this.hasChanges()) return;
    const list = Tool.buildBindParamsList(this.tab, (pos) => this.getDisplayBindHeroId(pos));
    for (const e of list) {
      // One chosen hero missing from the roster stops the whole save before anything is sent.
      if (e.pos && e.heroId !== '0' && !HeroModel.instance.getHeroById(e.heroId)) {
        TipsController.instance.showTips('当前武将不存在');
        return;
      }
    }
    ImperialArtifactController.instance.sendBindHero(this.tab, list);
  }

  override deActive(): void {
    this.pending.clear();
  }
}
