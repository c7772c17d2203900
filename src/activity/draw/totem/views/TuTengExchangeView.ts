/*
 * Shows one activity's exchange panel and turns a tap on a row into a request for one exchange.
 * The controller stores the server's panel in the model and raises an event; `refresh` then takes
 * it from there, sorts the entries and sets the row count, and the list calls `drawRow` for the
 * rows. Drawing and tapping both judge an entry through `blockOf`, so the button state and the tip
 * follow the same rules. The activity id has to be set before anything is asked or drawn.
 */
import { Button, instantiate, type Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, type ActivityExchangeItemVo } from '../../..';
import type { TuTengExchangePanelVo } from '../TuTengExchangePanelVo';
import { TuTengTreasureController } from '../TuTengTreasureController';
import { TuTengTreasureModel } from '../TuTengTreasureModel';
import { TUTENG_TEXT } from '../TuTengTreasureDefine';
import { exchangeBlock, sortExchangeEntries } from '../TuTengTreasureRules';

/**
 * State kept on the nodes themselves: a row holds its item cells and whether its click handler is
 * bound, while `__entryId` sits on the button node.
 */
type EntryRow = Node & { __entryId?: number; __cells?: Array<UIItemCell | null>; __bound?: boolean };

const T = TUTENG_TEXT;
const text = (id: number, ...args: unknown[]): string => LanguageUtil.getLanguage(id, ...args);

/**
 * The totem treasure's exchange panel: the exchanges made over those allowed, and one row per exchange entry with
 * its costs (held over needed), its target, its count line and its button. A tap asks for one exchange, sent
 * once: every button stays dead until the server's exchange panel answers it (done or refused), a time-out or a
 * disconnect. A used-up entry, an activity whose exchanges are all made and a short cost are told, not sent.
 */
@ui_class('TuTengExchangeView', 'ui/activityTuTengTreasure/prefabs/TuTengExchangeView', Layers.PopUp)
export class TuTengExchangeView extends BaseDialogView {
  @ui_property('lab_times') lab_times!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;

  actId = 0;
  panel: TuTengExchangePanelVo | null = null;
  entries: ActivityExchangeItemVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = text(T.ExchangeTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell as EntryRow, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries only an activity id, so a panel stored for another activity does not
    // redraw this dialog.
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_EXCHANGE_PANEL_INFO, (id: unknown) => { if (Number(id) === this.actId) this.refresh(); }, this);
    // Held counts affect costs and red dots but not the order of the entries, so a bag change
    // needs no new sort.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.list.updateVisitItem(), this);
  }

  /** Opened with `{ actId }`: shows what the model holds and asks the server for the panel again. */
  override active(options?: unknown): void {
    super.active(options);
    const id = Number((options as { actId?: unknown } | undefined)?.actId) || 0;
    // Without a usable id the dialog keeps the one it had; the ask and the refresh below both read
    // it.
    if (id > 0) this.actId = id;
    // A sent ask is counted by the controller, which takes the next panel of this activity as its
    // answer and not as that of a waiting exchange.
    TuTengTreasureController.instance.reqExchangePanel(this.actId);
    this.refresh();
  }

  refresh(): void {
    this.panel = TuTengTreasureModel.instance.exchangePanels.get(this.actId) ?? null;
    const vo = this.panel;
    UIUtil.setString(this.lab_times, vo && vo.maxExchangeTimes > 0 ? text(T.ExchangeTimes, Math.max(0, vo.wasExchangeTimes), vo.maxExchangeTimes) : '');
    // The sort wants `made` and `limit`, so entries are wrapped for it and unwrapped after.
    // Entries 1 (0 of 3), 2 (1 of 1) and 3 (0 of 2), ordered 1, 2, 3, come out as 1, 3, 2.
    this.entries = vo ? sortExchangeEntries(vo.exchangeList.map((e) => ({ e, id: e.id, order: e.order, made: e.exchangeTimes, limit: e.limitNum }))).map((x) => x.e) : [];
    // The empty notice needs a stored panel; until one has come, the list is merely blank.
    this.lab_empty.active = !!vo && this.entries.length === 0;
    UIUtil.setString(this.lab_empty, text(T.ExchangeEmpty));
    void this.list.total(this.entries.length);
  }

  private blockOf(entry: ActivityExchangeItemVo) {
    const vo = this.panel;
    return exchangeBlock({ made: entry.exchangeTimes, limit: entry.limitNum, needs: entry.needCounts },
      vo?.wasExchangeTimes ?? 0, vo?.maxExchangeTimes ?? 0, (tid) => ActivityServices.bagCount.impl(tid));
  }

  drawRow(row: EntryRow, i: number): void {
    const entry = this.entries[i];
    row.name = 'exchangeRow' + i;
    row.active = !!entry;
    if (!entry) return;
    // A row can be drawn again for another entry, so its old item cells go back to the pool before
    // new ones are made.
    for (const c of row.__cells ?? []) c?.putPool();
    row.__cells = [];
    const materials = row.getChildByName('wt_materialList');
    const tpl = row.getChildByName('wt_material');
    if (materials && tpl) {
      // Loops over a copy, because destroying a child may change the live list.
      for (const ch of [...materials.children]) ch.destroy();
      entry.needCounts.forEach((need, k) => {
        const m = instantiate(tpl);
        m.name = 'material' + k;
        m.active = true;
        materials.addChild(m);
        const host = m.getChildByName('wt_icon');
        // Icon and count are paired by index, so `needItemVoList` must keep the order of
        // `needCounts`.
        if (host) row.__cells!.push(UIPorts.features.createItemCell(host, entry.needItemVoList[k], false, true, null, false));
        const held = ActivityServices.bagCount.impl(need.tid);
        // Holding exactly enough is green: 9 of 9 passes, while 6 of 9 is red.
        UIUtil.setRichTextString(m.getChildByName('lab_num'), `<color=${held < need.num ? '#d56563' : '#38934b'}>${held}</color>/${need.num}`);
      });
    }
    const target = row.getChildByName('wt_target');
    if (target) row.__cells.push(UIPorts.features.createItemCell(target, entry.targetVo, true, true, null, false));
    const block = this.blockOf(entry);
    const usedUp = block === 'usedUp';
    UIUtil.setString(row.getChildByName('item_desc'), text(T.EntryLeft, Math.max(0, entry.limitNum - entry.exchangeTimes), entry.limitNum));
    const btn = row.getChildByName('btn_get');
    const got = row.getChildByName('img_has_get_state');
    if (got) got.active = usedUp;
    if (btn) {
      btn.active = !usedUp;
      UIUtil.setString(btn.getChildByName('label'), text(T.ExchangeBtn));
      // Only a possible exchange gets the dot. A capped or short entry keeps its button, so that a
      // tap can tell the reason.
      UIUtil.setRedDotVisible(btn, block === null);
      (btn as EntryRow).__entryId = entry.id;
      // Bound once per row; the handler reads the id from the button when tapped, so a reused row
      // asks for the entry it shows now.
      if (!row.__bound) {
        row.__bound = true;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickGet((btn as EntryRow).__entryId ?? 0), this);
      }
    }
  }

  /** One exchange of the entry: told when it cannot be made, else sent once. */
  onClickGet(id: number): void {
    const entry = this.panel?.exchangeList.find((e) => e.id === id);
    // A tap during a waiting exchange is dropped without a tip.
    if (!entry || TuTengTreasureController.instance.isExchanging(this.actId)) return;
    const block = this.blockOf(entry);
    if (block === 'usedUp') return TipsController.instance.showTips(text(T.UsedUp));
    if (block === 'capped') return TipsController.instance.showTips(text(T.Capped));
    if (block === 'short') {
      // With several costs short, only the first in list order is told.
      const short = entry.needCounts.find((n) => ActivityServices.bagCount.impl(n.tid) < n.num);
      if (short) void TipsController.instance.showNotEnoughTips(short.tid);
      return;
    }
    TuTengTreasureController.instance.reqExchange(this.actId, id);
  }

  override close(isClick = false): void {
    this.panel = null;
    this.entries = [];
    super.close(isClick);
  }
}
