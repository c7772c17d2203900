import { Button, Color, instantiate, Label, Sprite, type Node } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, ColorUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityColor, WarCityViewName } from '../WarCityDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import {
  treasureFits, treasureOpenSlots, treasureSlotOf, treasureSlotPart, type TreasureItemLike, type TreasureStar,
} from '../WarTreasureRules';

/** The treasure screen's own texts. */
export const WarGuBaoText = {
  EMPTY: '未放入',
  CAN_PUT: '可放入',
  NOT_HELD: '未拥有',
  PLACED: '已生效',
  NOT_COUNTED: '已放入，未生效',
  NONE_TO_PUT: '暂无可放入的古宝',
  BUFF: '当前加成：{0}',
  NO_BUFF: '暂无',
} as const;

/** How each bonus key reads: {0} the item whose cost or store it changes, {1} the amount. */
const BUFF_TEXT: Readonly<Record<number, string>> = {
  2: '建筑升级{0}消耗-{1}',
  3: '建筑升级{0}消耗-{1}%',
  5: '科技研究{0}消耗-{1}',
  6: '科技研究{0}消耗-{1}%',
  12: '药材储备上限+{1}%',
};
/** Keys whose value is in basis points. */
const RATE_KEYS: ReadonlySet<number> = new Set([3, 6, 12]);

/** The treasure kinds of the table, in kind order. */
function treasureKinds(): number[] {
  const table = ConfigManager.instance.getWarTreasureCfg() as Record<string, unknown> | undefined;
  return Object.keys(table ?? {}).map(Number).filter((k) => k > 0).sort((a, b) => a - b);
}

/**
 * The manor's ancient treasures: a tab per treasure kind, the slots of its open star groups, each with the part
 * the table lists for it; a press on an empty slot puts a fitting part from the bag into it (the slot's own part
 * first), a press on a filled slot takes its part out. The bonus line sums what the placed parts give. A
 * placement is sent once and drawn from the server's panel.
 * Prefab form: "tabs" with copies of "tabTemplate" ("Label"), "slots" with copies of "slotTemplate" ("icon",
 * "lab_name", "lab_state"), "lab_buff", "lab_tip" and "btn_close".
 */
@ui_class(WarCityViewName.TREASURE, 'ui/war/prefabs/WarGuBaoView', Layers.PopUp)
export class WarGuBaoView extends BaseView {
  @ui_property('tabs') tabs!: Node;
  @ui_property('tabTemplate') tabTemplate!: Node;
  @ui_property('slots') slots!: Node;
  @ui_property('slotTemplate') slotTemplate!: Node;
  @ui_property('lab_buff') lab_buff!: Node;
  @ui_property('btn_close') btn_close!: Node;

  kind = 0;
  private readonly _cells = new Map<Node, UIItemCell>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get m(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WarGuBaoInfoUpdate, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(): void {
    this.tabTemplate.active = false;
    this.slotTemplate.active = false;
    const kinds = treasureKinds();
    if (!kinds.includes(this.kind)) this.kind = kinds[0] ?? 0;
    this.drawTabs(kinds);
    if (this.m.mGuBaoRedState) WarController.instance.reqGuBaoRed();
    this.refresh();
  }

  private drawTabs(kinds: number[]): void {
    const width = 180;
    kinds.forEach((kind, i) => {
      const tab = this.tabs.children[i] ?? (() => { const n = instantiate(this.tabTemplate); this.tabs.addChild(n); return n; })();
      tab.active = true;
      tab.name = `tab_${kind}`;
      tab.setPosition((i - (kinds.length - 1) / 2) * width, 0);
      const row = ConfigManager.instance.getWarTreasureCfg(kind) as { name?: unknown } | undefined;
      UIUtil.setString(tab.getChildByName('Label'), LanguageUtil.getLanguage(Number(row?.name) || 0) || `古宝${kind}`);
      tab.off(Button.EventType.CLICK);
      tab.on(Button.EventType.CLICK, () => this.onClickTab(kind), this);
    });
    for (let i = kinds.length; i < this.tabs.children.length; i++) this.tabs.children[i]!.active = false;
  }

  onClickTab(kind: number): void {
    this.kind = kind;
    this.refresh();
  }

  private stars(): TreasureStar[] { return this.m.getTreasureStars(this.kind); }

  private placed(n: number): number { return this.m.mGuBaoInfo.get(this.kind)?.get(n) ?? 0; }

  private held(tid: number): number { return Number(UIPorts.features.holdCount(tid)) || 0; }

  private itemRow(tid: number): TreasureItemLike | null {
    const r = ConfigManager.instance.getItemConfig(tid) as Record<string, unknown> | undefined;
    return r ? { type: Number(r.type) || 0, sub_type: Number(r.sub_type) || 0, init_star: Number(r.init_star) || 0 } : null;
  }

  /** The held parts that fit slot n: its own table part first, then the other parts of its star group. */
  fittingParts(n: number): number[] {
    const stars = this.stars();
    const own = treasureSlotPart(stars, n)?.tid ?? 0;
    const group = stars.find((s) => s.key_star === treasureSlotOf(n).star)?.part_list.map((p) => p.tid) ?? [];
    return [...new Set([own, ...group])].filter((tid) => tid > 0 && this.held(tid) > 0 && treasureFits(stars, this.kind, n, this.itemRow(tid)));
  }

  refresh(): void {
    for (const tab of this.tabs.children) {
      const on = tab.name === `tab_${this.kind}`;
      const b = tab.getComponent(Button);
      // the tab shown takes no press
      if (b) b.interactable = !on;
      const sp = tab.getComponent(Sprite);
      if (sp) sp.color = ColorUtil.parseStr(on ? '#b8894a' : '#6b5238');
    }
    const open = treasureOpenSlots(this.stars(), 0);
    const cols = 3;
    open.forEach((n, i) => {
      const cell = this.slots.children[i] ?? (() => { const c = instantiate(this.slotTemplate); this.slots.addChild(c); return c; })();
      cell.active = true;
      cell.name = `slot_${n}`;
      cell.setPosition(((i % cols) - 1) * 200, 100 - Math.floor(i / cols) * 200);
      this.drawSlot(cell, n);
    });
    for (let i = open.length; i < this.slots.children.length; i++) this.slots.children[i]!.active = false;
    UIUtil.setString(this.lab_buff, WarGuBaoText.BUFF.replace('{0}', this.buffText()));
  }

  private drawSlot(cell: Node, n: number): void {
    const own = treasureSlotPart(this.stars(), n)?.tid ?? 0;
    const placed = this.placed(n);
    const shown = placed > 0 ? placed : own;
    const icon = cell.getChildByName('icon');
    if (icon) {
      this._cells.get(icon)?.putPool();
      const item = CountryWarServices.hooks.impl.itemOf({ tid: shown, num: 1 });
      const c = UIPorts.features.createItemCell(icon, item, false, false, null, false);
      if (c) this._cells.set(icon, c);
      else this._cells.delete(icon);
      UIUtil.setGrayByNode(icon, placed === 0);
    }
    UIUtil.setString(cell.getChildByName('lab_name'), UIPorts.features.itemName(shown));
    const state = placed > 0
      ? (placed === own ? WarGuBaoText.PLACED : WarGuBaoText.NOT_COUNTED)
      : `${WarGuBaoText.EMPTY}·${this.fittingParts(n).length > 0 ? WarGuBaoText.CAN_PUT : WarGuBaoText.NOT_HELD}`;
    const lab = cell.getChildByName('lab_state');
    UIUtil.setString(lab, state);
    const l = lab?.getComponent(Label);
    if (l) l.color = placed > 0 && placed === own ? new Color(88, 200, 112, 255) : ColorUtil.parseStr(WarCityColor.PALE);
    cell.off(Button.EventType.CLICK);
    cell.on(Button.EventType.CLICK, () => this.onClickSlot(n), this);
  }

  /** The summed bonus of the kind's placed parts, one phrase per key. */
  buffText(): string {
    const parts: string[] = [];
    for (const [group, byType] of this.m.getTreasureBuffByType(this.kind)) {
      for (const [type, v] of byType) {
        const text = BUFF_TEXT[type];
        if (!text || !(v > 0)) continue;
        const amount = RATE_KEYS.has(type) ? String(Math.round(v) / 100) : String(v);
        parts.push(text.replace('{0}', group === type ? '' : UIPorts.features.itemName(group)).replace('{1}', amount));
      }
    }
    return parts.length > 0 ? parts.join('，') : WarGuBaoText.NO_BUFF;
  }

  onClickSlot(n: number): void {
    if (WarController.instance.isGuBaoSetPending()) return;
    if (this.placed(n) > 0) {
      WarController.instance.reqGuBaoSet(this.kind, n, 0);
      return;
    }
    const tid = this.fittingParts(n)[0];
    if (tid === undefined) return TipsController.instance.showTips(WarGuBaoText.NONE_TO_PUT);
    WarController.instance.reqGuBaoSet(this.kind, n, tid);
  }

  override deActive(): void {
    for (const cell of this._cells.values()) cell.putPool();
    this._cells.clear();
  }
}
