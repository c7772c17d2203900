/*
 * Shows a hero's worn relics and suit progress, and turns presses into equip and take-off requests
 * or into opening another view. Two exported builders hold the decisions that need no nodes: which
 * bag relics one-key equip would send, and which suit lines to draw. Opening the page, a change of
 * hero and the bag or relic events all end in `refresh`, which redraws everything from the hero's
 * current record. Handlers that act on worn relics look that record up again at the press. Nothing
 * is redrawn directly after a request; the page waits for an event.
 */
import { Button, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseView, UIUtil } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { instantiate } from '../../../engine';
import { RelicPackage, WarGodWeaponDefine, WarGodWeaponText, WarGodWeaponViewName } from '../WarGodWeaponDefine';
import { WarGodWeaponController, type RelicEquipEntry } from '../WarGodWeaponController';
import { suitLines } from '../WarGodWeaponRules';
import { WarGodWeaponServices, type RelicHero, type RelicItem } from '../WarGodWeaponServices';
import { drawItem, setText, showAt } from './relicCells';

/** A suit line of the page: the suit's name and its progress text, and whether its threshold is reached. */
export interface SuitDisplayLine {
  name: string;
  /**
   * May hold a colour tag around the count, so it has to be drawn by a rich text.
   */
  countText: string;
  active: boolean;
}

const TEXT_NO_BETTER = 80478;
const TEXT_NOTHING_WORN = 80477;

/** The entries one-key equip sends, and whether one of them replaces a relic strengthened more than it. */
export function buildOneKeySetEquipList(hero: RelicHero): { list: RelicEquipEntry[]; hasNoMax: boolean } {
  const worn = hero.getWarGodWeaponList();
  const list: RelicEquipEntry[] = [];
  let hasNoMax = false;
  // Slots count from 1 and MAX_POS itself is included, matching the keys of the worn map.
  for (let slot = 1; slot <= WarGodWeaponDefine.MAX_POS; slot++) {
    const current = worn.get(slot) ?? null;
    const better = WarGodWeaponDefine.getBetter(slot, current);
    if (!better) continue;
    // An empty slot or an equal count gives false. A worn relic strengthened 6 times against a bag
    // relic with 0 gives true.
    const inherit = current !== null && current.warGodWeaponStrengthenTimes > better.warGodWeaponStrengthenTimes;
    if (inherit) hasNoMax = true;
    list.push({ pos: slot, itemId: better.getID(), packageType: RelicPackage.BAG, replaceHeroId: '0', isInherit: inherit });
  }
  return { list, hasNoMax };
}

/** The suit lines of a hero: every met threshold, then the first unmet one when it still shows progress. */
export function buildSuitDisplayList(hero: RelicHero): SuitDisplayLine[] {
  const out: SuitDisplayLine[] = [];
  for (const [suitId, thresholds] of hero.getWarGodWeaponSuitInfo()) {
    const n = hero.getWarGodWeaponSuitCount(suitId);
    for (const line of suitLines(suitId, n, thresholds)) {
      // Colours just the worn count of an unmet line. With 1 worn of 2 needed the 1 is wrapped in
      // the tag and the 2 stays plain; with 2 of 2 there is no tag.
      const worn = line.short ? `<color=#c54a42>${n}</color>` : String(n);
      out.push({ name: WarGodWeaponDefine.getSuitName(suitId), countText: `（${worn}/${line.need}）`, active: line.active });
    }
  }
  return out;
}

/**
 * The relic page of a hero in the hero frame: six slots, the suit lines, and the resonance, take-off, one-key
 * equip, strengthen and break-down buttons. A worn relic opens its working view; an empty slot takes the best
 * bag relic for it.
 */
@ui_class('WarGodWeaponView', 'ui/warGodWeapon/prefabs/WarGodWeaponView', Layers.PopUp)
export class WarGodWeaponView extends BaseView {
  @ui_property('itemNode') itemNode!: Node;
  @ui_property('item') item!: Node;
  @ui_property('btnResonance') btnResonance!: Node;
  @ui_property('suitNode') suitNode!: Node;
  @ui_property('suitNode2') suitNode2!: Node;
  @ui_property('suitEmpty') suitEmpty!: Node;
  @ui_property('btnDown') btnDown!: Node;
  @ui_property('btnUp') btnUp!: Node;
  @ui_property('btnUpgrade') btnUpgrade!: Node;
  @ui_property('btnBreakDown') btnBreakDown!: Node;
  @ui_property('BaseCurrencyTypeComp') BaseCurrencyTypeComp!: Node;

  /**
   * The record last shown. Updates may replace the roster's copy, so read it through `hero()`
   * where fresh data matters.
   */
  heroVo: RelicHero | null = null;
  /**
   * Recomputed on each drawing of the suit lines: true when at least one of them has reached its
   * threshold.
   */
  hasSuitEffect = false;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnResonance, Button.EventType.CLICK, this.onClickBtnResonanceLvHandler, this);
    this.addUIEvent(this.btnDown, Button.EventType.CLICK, this.onClickBtnDownHandler, this);
    this.addUIEvent(this.btnUp, Button.EventType.CLICK, this.onClickBtnUpHandler, this);
    this.addUIEvent(this.btnUpgrade, Button.EventType.CLICK, this.onClickBtnUpgradeHandler, this);
    this.addUIEvent(this.btnBreakDown, Button.EventType.CLICK, this.onClickBtnBreakDownHandler, this);
    this.addUIEvent(this.suitNode, Button.EventType.CLICK, this.onClickSuitNodeHandler, this);
    this.addUIEvent(this.suitNode2, Button.EventType.CLICK, this.onClickSuitNodeHandler, this);
    // The child's index gives the slot, child 0 being slot 1, so the order of the children under
    // `itemNode` must follow the slots. `refresh` relies on the same order.
    this.itemNode.children.forEach((slotNode, i) => this.addUIEvent(slotNode, Button.EventType.CLICK, () => this.onClickItemHandler(i + 1), this));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroInfoUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CHANGE_UPDATE, this.onChangeHeroHandler, this);
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.BagWarGodWeaponUpdate, GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC,
      GlobalEvents.WAR_GOD_WEAPON_SET_SUCC, GlobalEvents.WAR_GOD_WEAPON_UNSET_SUCC]) this.addGlobalEventHandler(e, this.onBagUpdateHandler, this);
  }

  override active(args?: unknown): void {
    const a = args as { heroVo?: RelicHero } | RelicHero | undefined;
    // Accepts either a wrapper with a `heroVo` field or the hero itself. With neither, the hero
    // becomes null and `refresh` returns before touching a node.
    this.heroVo = (a && 'heroVo' in a ? a.heroVo : (a as RelicHero | undefined)) ?? null;
    this.refresh();
  }

  /** The frame shows another hero. */
  updateSubView(hero: RelicHero): void {
    this.heroVo = hero;
    this.refresh();
  }

  onHeroInfoUpdateHandler(): void { this.refresh(); }
  onChangeHeroHandler(hero?: unknown): void {
    // The event's payload is untyped, so it is taken as a hero only if it has the method the page
    // reads worn relics with. Otherwise the current hero stays and is redrawn.
    if (hero && typeof (hero as RelicHero).getWarGodWeaponList === 'function') this.heroVo = hero as RelicHero;
    this.refresh();
  }
  onBagUpdateHandler(): void { this.refresh(); }

  /** The hero's current record (the roster's copy is replaced by updates). */
  private hero(): RelicHero | null {
    const h = this.heroVo;
    if (!h) return null;
    // Stores the looked-up record back, so handlers that read `heroVo` directly get it too. A hero
    // the lookup does not find keeps the record already held.
    this.heroVo = WarGodWeaponServices.hooks.impl.heroById(h.getId()) ?? h;
    return this.heroVo;
  }

  refresh(): void {
    const hero = this.hero();
    if (!hero) return;
    const worn = hero.getWarGodWeaponList();
    this.itemNode.children.forEach((node, i) => {
      const slot = i + 1;
      // The null matters: `drawItem` clears the cell for null alone, and an undefined from the map
      // would go on to the cell drawing. The empty label tests for null as well.
      const relic = worn.get(slot) ?? null;
      drawItem(node.getChildByName('wt_icon'), relic, false, false);
      showAt(node, 'lab_empty', relic === null);
      setText(node, 'lab_name', relic ? relic.getName() : WarGodWeaponDefine.getPosName(slot));
      this.setRed(node, WarGodWeaponDefine.getBetter(slot, relic) !== undefined);
    });
    const tid = WarGodWeaponDefine.UPGRADE_ITEM_TID;
    // The empty path makes `setText` write to the currency node itself rather than to a child.
    setText(this.BaseCurrencyTypeComp, '', tid > 0 ? `${WarGodWeaponServices.hooks.impl.itemOf(tid, 0).getName()}：${WarGodWeaponServices.hooks.impl.bagCount(tid)}` : '');
    this.renderSuitDisplayList(buildSuitDisplayList(hero));
    // one-key equip with nothing to change sends nothing and shows nothing: the button is out of use then
    const up = this.btnUp.getComponent(Button);
    // Uses the same builder as the press handler, so the button is enabled exactly when a press
    // would have entries to send.
    if (up) up.interactable = buildOneKeySetEquipList(hero).list.length > 0;
  }

  private setRed(node: Node, on: boolean): void {
    UIUtil.setRedDotVisible(node, on);
  }

  /** Draws the suit lines: the first two into the two areas, the placeholder when there is none. */
  renderSuitDisplayList(lines: readonly SuitDisplayLine[]): void {
    this.hasSuitEffect = false;
    const areas = [this.suitNode, this.suitNode2];
    areas.forEach((area, a) => {
      // Deals the lines out in turn: with three lines, 0 and 2 go to the first area and 1 to the
      // second.
      const mine = lines.filter((_, i) => i % areas.length === a);
      area.active = mine.length > 0;
      mine.forEach((line, i) => {
        let child = area.children[i];
        if (!child) {
          // Rows are cloned from the area's first child, so each area needs at least one child
          // from the start. Clones stay in the area and are reused by later drawings.
          child = instantiate(area.children[0]!);
          area.addChild(child);
        }
        child.setPosition(0, -i * 36, 0);
        const rich = child.getComponent(RichText);
        if (rich) rich.string = `<color=#f7f4de>${line.name}${line.countText}</color>`;
        child.active = true;
        if (line.active) this.hasSuitEffect = true;
      });
      // Hides rows left from an earlier, longer list instead of removing them.
      area.children.slice(mine.length).forEach((c) => { c.active = false; });
    });
    this.suitEmpty.active = lines.length === 0;
  }

  onClickItemHandler(slot: number): void {
    const hero = this.hero();
    if (!hero) return;
    const relic = hero.getWarGodWeaponList().get(slot);
    if (relic) {
      void UIManager.instance.openUIByName(WarGodWeaponViewName.UPGRADE, { heroVo: hero, itemVo: relic });
      return;
    }
    // The slot is known to be empty here, so the search is made against null. Nothing is replaced,
    // which is why the entry below has `isInherit` false.
    const better = WarGodWeaponDefine.getBetter(slot, null);
    if (!better) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NO_BETTER));
      return;
    }
    WarGodWeaponController.instance.onSendSetEquipCMDHandler(hero.getId(), [{ pos: slot, itemId: better.getID(), packageType: RelicPackage.BAG, replaceHeroId: '0', isInherit: false }]);
  }

  onClickBtnDownHandler(): void {
    const hero = this.hero();
    // A missing hero gets the same notice as a hero who wears nothing.
    if (!hero || hero.getWarGodWeaponList().size === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NOTHING_WORN));
      return;
    }
    WarGodWeaponController.instance.onSendUnsetCMDHandler(hero.getId(), 0);
  }

  onClickBtnUpHandler(): void {
    const hero = this.hero();
    if (!hero) return;
    const { list, hasNoMax } = buildOneKeySetEquipList(hero);
    if (list.length === 0) return;
    // Both dialog buttons send through this closure, so the hero and the list are those of the
    // moment of the press, even if the page has since been redrawn.
    const send = (entries: RelicEquipEntry[]): void => void WarGodWeaponController.instance.onSendSetEquipCMDHandler(hero.getId(), entries);
    if (!hasNoMax) {
      send(list);
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      title: LanguageUtil.getLanguage(WarGodWeaponText.ONE_KEY_TITLE),
      msg: LanguageUtil.getLanguage(WarGodWeaponText.ONE_KEY_MSG),
      isShowCancel: true,
      okCallBack: () => send(list),
      // Cancel still equips: it sends the same relics with inheritance turned off. The entries are
      // copied, so the original list keeps its flags.
      cancelCallBack: () => send(list.map((e) => ({ ...e, isInherit: false }))),
    });
  }

  onClickBtnUpgradeHandler(): void {
    const hero = this.hero();
    // A map iterates in insertion order, so the entries are sorted by slot to open the lowest worn
    // one. With relics in slots 5 and 2, the one in slot 2 opens.
    const first: RelicItem | undefined = hero ? [...hero.getWarGodWeaponList()].sort((a, b) => a[0] - b[0])[0]?.[1] : undefined;
    if (!hero || !first) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NOTHING_WORN));
      return;
    }
    void UIManager.instance.openUIByName(WarGodWeaponViewName.UPGRADE, { heroVo: hero, itemVo: first });
  }

  onClickBtnBreakDownHandler(): void {
    // Suit relics do not count here: a bag holding nothing else gives the notice, just as an empty
    // bag does.
    if (!WarGodWeaponServices.hooks.impl.bagRelics().some((r) => !r.isWarGodWeaponSuit())) {
      TipsController.instance.showTips('暂无可分解的' + LanguageUtil.getLanguage(WarGodWeaponText.RELIC));
      return;
    }
    void UIManager.instance.openUIByName(WarGodWeaponViewName.BREAK_DOWN);
  }

  onClickBtnResonanceLvHandler(): void {
    // Passes the record stored by the last lookup without looking it up again; without a hero the
    // press does nothing.
    if (this.heroVo) void UIManager.instance.openUIByName(WarGodWeaponViewName.RESONANCE, { heroVo: this.heroVo });
  }

  onClickSuitNodeHandler(): void {
    if (this.heroVo) void UIManager.instance.openUIByName(WarGodWeaponViewName.SUIT, { heroVo: this.heroVo });
  }
}
