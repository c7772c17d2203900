/*
 * Answers questions about the imperial artifacts by joining three sources: the configuration
 * tables, the tabs held by the model, and the neighbouring features reached through the hooks. The
 * calculations themselves are left to the pure rule functions; the code here fetches their rows
 * and state. It keeps no state of its own, so answers follow whatever the model and hooks hold at
 * the time of the call. Tabs are numbered from 1, and a hero id of "0" or an empty one stands for
 * nobody throughout.
 */
import { ConfigManager, GameData } from '../../core';
import { ImperialArtifactDefine, ImperialTabLimitType } from './ImperialArtifactDefine';
import { ImperialArtifactModel } from './ImperialArtifactModel';
import {
  POSITIONS, fieldIsOpen, fieldsOf, findAttrRow, findLevelRow, isBaseAttrBetter, pairsOf, randomPreviewBands,
  type AttrRow, type EquipRow, type FieldRow, type LevelRow, type RandBand, type TabRow,
} from './ImperialArtifactRules';
import { ImperialArtifactServices, type ImperialItem } from './ImperialArtifactServices';

const T = ImperialArtifactDefine.TABLE;
/**
 * Looked up on each call rather than stored once, so hooks filled in after this module has loaded
 * are the ones used.
 */
const hooks = () => ImperialArtifactServices.hooks.impl;
const model = () => ImperialArtifactModel.instance;

/** A field location of a bound hero. */
export interface ImperialBindLocation {
  tab: number;
  pos: number;
}

/** One entry of a binding list for `sendBindHero`. */
export interface ImperialBindEntry {
  pos: number;
  heroId: string;
}

/** Where an improvement is looked for: one position of one tab ("slot"), or every tab ("global"). */
export interface ImperialImproveScope {
  mode: 'slot' | 'global';
  /**
   * Needed in slot mode, where a missing or 0 tab makes the check answer false; global mode does
   * not read it.
   */
  tab?: number;
  pos?: number;
}

/**
 * Server records mark an empty field with "0", so it has to count as empty just like a missing id;
 * otherwise two empty fields would look like one hero.
 */
const isEmptyId = (id: string | null | undefined): boolean => id === undefined || id === null || id === '' || id === '0';

/** The imperial artifacts' static rules over the tables, the model and the neighbours' state. */
export class ImperialArtifactTool {
  // ---- tables

  static getTabRows(): TabRow[] {
    return ConfigManager.instance.getConfigArray(T.Tab) as TabRow[];
  }

  static getTabRow(tab: number): TabRow | undefined {
    // Rows are in tab order while tabs count from 1, so tab 1 is row 0. A tab outside the table
    // gives undefined, which the callers below turn into 0 or an empty list.
    return ImperialArtifactTool.getTabRows()[tab - 1];
  }

  static getTabConfigName(tab: number): number {
    return Number(ImperialArtifactTool.getTabRow(tab)?.name) || 0;
  }

  static getTabLimitType(tab: number): number {
    return Number(ImperialArtifactTool.getTabRow(tab)?.limit_type) || 0;
  }

  static getImperialEquipConfig(tid: number): EquipRow | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey(T.Equip, tid) as EquipRow | undefined;
  }

  static getEquipTable(): Readonly<Record<string, EquipRow>> {
    return (ConfigManager.instance.getConfigDirectly(T.Equip) ?? {}) as Record<string, EquipRow>;
  }

  static getImperialEquipAttrConfig(step: number, quality: number): AttrRow | undefined {
    return findAttrRow(ConfigManager.instance.getConfigArray(T.Attr) as AttrRow[], step, quality);
  }

  static getImperialEquipLevelConfig(pos: number, level: number): LevelRow | undefined {
    return findLevelRow(ConfigManager.instance.getConfigArray(T.Level) as LevelRow[], pos, level);
  }

  static getLevelRows(): LevelRow[] {
    return ConfigManager.instance.getConfigArray(T.Level) as LevelRow[];
  }

  static getImperialEquipBaseAttrMap(tid: number): Map<number, number> {
    const out = new Map<number, number>();
    // A type listed twice in the row is added up instead of the later entry replacing the earlier
    // one.
    for (const [type, value] of pairsOf(ImperialArtifactTool.getImperialEquipConfig(tid)?.attribute)) out.set(type, (out.get(type) ?? 0) + value);
    return out;
  }

  /** The attribute row of an artifact's grade (its row's step and quality, else the item's quality). */
  static getAttrRowOfItem(item: ImperialItem): AttrRow | undefined {
    const row = ImperialArtifactTool.getImperialEquipConfig(item.getTID());
    const step = Number(row?.step) || 0;
    // A quality of 0 or a missing one in the row falls back to the item's own; the step has no
    // such fallback and becomes 0.
    const quality = Number(row?.quality) || item.getQuality() || 0;
    return ImperialArtifactTool.getImperialEquipAttrConfig(step, quality);
  }

  /** The random attribute types an artifact's grade can roll. */
  static getRandomPreviewAttrList(item: ImperialItem | null | undefined): RandBand[] {
    if (!item || !item.isImperial()) return [];
    return randomPreviewBands(ImperialArtifactTool.getAttrRowOfItem(item));
  }

  // ---- tab unlocks and fields

  static checkTabLimitIsOpen(tab: number): boolean {
    const h = hooks();
    switch (ImperialArtifactTool.getTabLimitType(tab)) {
      case ImperialTabLimitType.FormationSixthPos:
        return h.alternateIsOpen();
      case ImperialTabLimitType.Reinforcement: {
        // The level is tested first, so below it the tab is closed whatever the substitute record
        // says. From that level on, a missing record still counts as closed.
        if (h.playerLevel() < h.alternateNoticeLevel()) return false;
        const alt = h.alternateData();
        return alt !== null && !alt.isLock;
      }
      case ImperialTabLimitType.FormationEyes:
        // Passing false keeps the check silent: it may run while a screen is drawn, and no
        // opening-condition tip should appear then.
        return h.formationEyesFuncOpen(false) && h.eyesUnlocked();
      // A limit type without a case of its own leaves the tab open.
      default:
        return true;
    }
  }

  static getFieldListByTab(tab: number): FieldRow[] {
    return fieldsOf(ImperialArtifactTool.getTabRow(tab));
  }

  static checkHeroFieldIsOpen(field: FieldRow): boolean {
    // The limit day itself counts as open: a limit of 30 is closed on day 29 and open on day 30.
    return fieldIsOpen(field, GameData.instance.getOpenDays());
  }

  // ---- bindings

  static getBindHeroIdInTabField(tab: number, fieldKey: number): string {
    // An unknown tab and an empty field give the same "0", so callers need no separate null check.
    return model().getTabData(tab)?.getBindHeroId(fieldKey) ?? '0';
  }

  static getHeroBindLocation(heroId: string): ImperialBindLocation | null {
    // Without this guard, asking for "0" would find the first empty field and report it as a
    // binding.
    if (isEmptyId(heroId)) return null;
    for (const t of model().tabList) {
      const b = t.heroList.find((h) => h.heroId === heroId);
      if (b) return { tab: t.tab, pos: b.pos };
    }
    return null;
  }

  static getHeroBindLocationInTab(tab: number, heroId: string): ImperialBindLocation | null {
    if (isEmptyId(heroId)) return null;
    const b = model().getTabData(tab)?.heroList.find((h) => h.heroId === heroId);
    return b ? { tab, pos: b.pos } : null;
  }

  static getHeroBindLocationInOtherTab(tab: number, heroId: string): ImperialBindLocation | null {
    if (isEmptyId(heroId)) return null;
    for (const t of model().tabList) {
      // The given tab is skipped, so a hero already bound there is not reported as taken
      // elsewhere.
      if (t.tab === tab) continue;
      const b = t.heroList.find((h) => h.heroId === heroId);
      if (b) return { tab: t.tab, pos: b.pos };
    }
    return null;
  }

  /** The tab's binding list: one entry per field of the tab, "0" for an empty one. */
  static buildBindParamsList(tab: number, change: (pos: number, heroId: string) => string = (_p, h) => h): ImperialBindEntry[] {
    // The entries come from the tab's table rows, not from the bindings received, so fields the
    // server never sent are listed too. `change` sees each field's present hero and returns the
    // one to put there.
    return ImperialArtifactTool.getFieldListByTab(tab).map((f) => {
      const pos = Number(f.key_id) || 0;
      return { pos, heroId: change(pos, ImperialArtifactTool.getBindHeroIdInTabField(tab, pos)) };
    });
  }

  static buildUnbindHeroParamsListByHeroId(tab: number, heroId: string): ImperialBindEntry[] {
    return ImperialArtifactTool.buildUnbindHeroParamsListByHeroIds(tab, [heroId]);
  }

  static buildUnbindHeroParamsListByHeroIds(tab: number, heroIds: readonly string[]): ImperialBindEntry[] {
    const drop = new Set(heroIds.filter((h) => !isEmptyId(h)));
    // Heroes not being dropped keep their field, and the list keeps its full length. With hero 33
    // in field 2 and the other three fields empty, dropping 33 gives four entries of "0".
    return ImperialArtifactTool.buildBindParamsList(tab, (_p, h) => (drop.has(h) ? '0' : h));
  }

  /** The line-up types in which two heroes bound in one tab may not stand together. */
  static getFormationTypeIdListForBindingCheck(): number[] {
    return hooks().bindingCheckTypes();
  }

  /** Whether a hero stands in one line-up of the check list together with one of the others. */
  static checkHeroIsInAnyFormationTeam(heroId: string, others: readonly string[]): boolean {
    const h = String(heroId ?? '');
    if (isEmptyId(h)) return false;
    // The hero itself is removed from the others, since standing with oneself is no conflict. If
    // nobody remains, no line-up has to be read.
    const rest = others.map(String).filter((o) => !isEmptyId(o) && o !== h);
    if (rest.length === 0) return false;
    for (const type of ImperialArtifactTool.getFormationTypeIdListForBindingCheck()) {
      const set = new Set(hooks().lineupHeroIds(type).map(String).filter((id) => !isEmptyId(id)));
      // Both must stand in the same line-up. With a and b in one and c in another, a conflicts
      // with b but not with c.
      if (set.has(h) && rest.some((o) => set.has(o))) return true;
    }
    return false;
  }

  // ---- positions and attributes

  static getEquippedPosList(tab: number): number[] {
    // A position can have a record and a level yet hold no artifact; such positions are left out.
    return (model().getTabData(tab)?.emperorList ?? []).filter((p) => p.firstItem).map((p) => p.pos).sort((a, b) => a - b);
  }

  /** The worn artifact of a position: the bag's record of its id, else one made from the wire record. */
  static getCurrentEquipItem(tab: number, pos: number): ImperialItem | null {
    if (!tab || !pos) return null;
    const p = model().getPosData(tab, pos);
    const rec = p?.firstItem;
    if (!rec) return null;
    const id = Number(rec.id) || 0;
    // The bag's record is preferred; an id of 0 is never looked up, and an artifact the bag does
    // not know is built from the wire record.
    const item = (id > 0 ? hooks().bagItem(id) : undefined) ?? hooks().itemOf(rec);
    // The level belongs to the position, not to the artifact, so it is written onto the item here.
    // This changes the very object the hook returned, so one taken from the bag by other means may
    // carry an older level.
    item.imperialStrengthenTimes = p.level;
    return item;
  }

  /** The summed attributes of a tab: grades, position levels and random attributes, sorted by the attribute table. */
  static getTabTotalAttrList(tab: number): Array<{ type: number; value: number }> {
    const data = model().getTabData(tab);
    if (!data || data.emperorList.length === 0) return [];
    const sum = new Map<number, number>();
    const add = (type: number, value: number): void => void sum.set(type, (sum.get(type) ?? 0) + value);
    for (const p of data.emperorList) {
      const rec = p.firstItem;
      const tid = Number(rec?.tid) || 0;
      // Skipping the whole position also leaves out its strengthen level: levels give attributes
      // only while an artifact is worn there.
      if (!rec || tid === 0) continue;
      for (const [t, v] of pairsOf(ImperialArtifactTool.getImperialEquipConfig(tid)?.attribute)) add(t, v);
      for (const [t, v] of pairsOf(ImperialArtifactTool.getImperialEquipLevelConfig(p.pos, p.level)?.attribute)) add(t, v);
      // Random rows are read from the wire record in the tab, not from the bag's record, so the
      // sum follows what the server last sent for the tab.
      for (const a of hooks().itemOf(rec).getImperialRandAttrList()) add(a.type, a.value);
    }
    const sortOf = (type: number): number => {
      const s = Number((ConfigManager.instance.getAttrConfig(type) as { sort?: unknown } | undefined)?.sort);
      // Types without a usable sort number go to the end, where the type number decides their
      // order.
      return Number.isFinite(s) ? s : Number.MAX_SAFE_INTEGER;
    };
    return [...sum].filter(([, v]) => v !== 0).map(([type, value]) => ({ type, value }))
      .sort((a, b) => sortOf(a.type) - sortOf(b.type) || a.type - b.type);
  }

  /** Whether an artifact's base attributes improve on what is worn at its position (in one tab, or any tab). */
  static checkCanImproveBaseAttrByScope(item: ImperialItem | null | undefined, scope: ImperialImproveScope): boolean {
    if (!item || !item.isImperial()) return false;
    // The item's sub-type is its position; anything outside 1 to 6 cannot be worn and improves
    // nothing.
    const pos = item.getSubType();
    if (!POSITIONS.includes(pos as (typeof POSITIONS)[number])) return false;
    const mine = ImperialArtifactTool.getImperialEquipBaseAttrMap(item.getTID());
    const beats = (tab: number): boolean => {
      const worn = model().getPosData(tab, pos)?.firstItem;
      // Any imperial artifact improves an empty position, even one whose base attributes sum to 0.
      if (!worn) return true;
      // Values are added up across attribute types and must be strictly larger, so a second copy
      // of the worn grade does not count. Random attributes and strengthen levels play no part.
      return isBaseAttrBetter(mine, ImperialArtifactTool.getImperialEquipBaseAttrMap(Number(worn.tid) || 0));
    };
    if (scope.mode === 'slot') {
      if (!scope.tab) return false;
      return beats(scope.tab);
    }
    const tabs = model().tabList;
    if (tabs.length === 0) return false;
    // One tab where it would be better is enough, so an artifact weaker than the one in tab 1
    // still counts if tab 2 has that position empty.
    return tabs.some((t) => beats(t.tab));
  }

  static checkCanImproveBaseAttrGlobally(item: ImperialItem | null | undefined): boolean {
    return ImperialArtifactTool.checkCanImproveBaseAttrByScope(item, { mode: 'global' });
  }

  /** For each position of a tab, the bag's artifact that improves it most (the one-key wear). */
  static getBestWearList(tab: number): Array<{ pos: number; item: ImperialItem }> {
    const out: Array<{ pos: number; item: ImperialItem }> = [];
    const bag = hooks().bagImperialItems();
    const score = (it: ImperialItem): number => [...ImperialArtifactTool.getImperialEquipBaseAttrMap(it.getTID()).values()].reduce((s, v) => s + v, 0);
    for (const pos of POSITIONS) {
      const fits = bag.filter((it) => it.getSubType() === pos && ImperialArtifactTool.checkCanImproveBaseAttrByScope(it, { mode: 'slot', tab, pos }));
      // The largest base sum comes first, and the lower item id wins a tie, so the choice does not
      // depend on bag order. `filter` made a new array, so sorting leaves the bag's list
      // untouched.
      fits.sort((a, b) => score(b) - score(a) || a.getID() - b.getID());
      // A position that nothing in the bag improves gets no entry, so the result may be shorter
      // than six or empty.
      if (fits[0]) out.push({ pos, item: fits[0] });
    }
    return out;
  }
}
