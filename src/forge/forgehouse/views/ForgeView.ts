import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeModel } from '../ForgeModel';
import { ForgeServices, type ForgeFuncIds } from '../../generalStone';

/** One tab of the forge house: its place among the forge tabs, page, background, title, unlock, help and red dot. */
interface ForgeTab {
  index: number;
  page: string;
  bg: string;
  title: number;
  funcId: (ids: ForgeFuncIds) => number;
  help: number | null;
  red: () => boolean;
}

/** The forge tabs in order: equipment (always), runes, hallows and magic-stone compose (each once its function opens). */
const FORGE_TABS: readonly ForgeTab[] = [
  { index: 0, page: ForgeDefine.EQUIP_VIEW, bg: 'ui/forgehouse/bkg/forge_bigbg1', title: 42, funcId: () => 0, help: null, red: () => false },
  {
    index: 1, page: ForgeDefine.RUNE_VIEW, bg: 'ui/forgehouse/bkg/forge_bigbg2', title: 45, funcId: (ids) => ids.rune, help: 1225,
    red: () => ForgeModel.instance.getRuneReded() && ForgeModel.instance.getHasRuneCanCombine(),
  },
  {
    index: 2, page: ForgeDefine.HALLOW_VIEW, bg: 'ui/heroHallow/bkg/heroHallowCompose.Bg', title: 3028, funcId: (ids) => ids.hallow, help: null,
    red: () => ForgeServices.hooks.impl.hallowCanCompose(),
  },
  {
    index: 3, page: ForgeDefine.GENERAL_SIGNET_VIEW, bg: 'ui/forgehouse/bkg/forge_bigbg2', title: 37490, funcId: (ids) => ids.generalStone, help: 37389,
    red: () => ForgeModel.instance.getGeneralSignetReded() && ForgeModel.instance.getHasCanCompose(),
  },
  { index: 4, page: ForgeDefine.STAR_SOUL_VIEW, bg: 'ui/forgehouse/bkg/forge_bigbg1', title: ForgeDefine.STAR_SOUL_TITLE, funcId: () => 0, help: null, red: () => false },
];

/**
 * The forge house: a full-screen host of the equipment compose page, the rune page and the hallow compose page.
 * A tab shows once its page is in the client; a tab whose function is closed is grey. Opened with {tabIndex}
 * (0 equipment, 1 runes, 2 hallows; 0 when that tab is not there). The tab red dots are redrawn on
 * `FORGE_REDSTATE_UPDATE`; the view keeps no state of its own.
 */
@ui_class(ForgeDefine.FORGE_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ForgeView extends BaseFullView {
  private _tabs: ForgeTab[] = [];

  override initViewsConfig(): void {
    this._tabs = FORGE_TABS.filter((t) => UIManager.instance.getReflectViewByName(t.page) !== null);
    const ids = ForgeServices.hooks.impl.funcIds();
    this.pageNameList = this._tabs.map((t) => t.page);
    this.tabBtnNameList = this._tabs.map((t) => LanguageUtil.getLanguage(t.title));
    this.nameTitleList = this._tabs.map((t) => t.title);
    this.helpLanIdList = this._tabs.map((t) => t.help);
    this.imgBgList = this._tabs.map((t) => t.bg);
    this.openFunIdList = this._tabs.map((t) => t.funcId(ids));
    this.moneyList = [];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getRedStateList(): TabRedState[] {
    return this._tabs.map((t) => t.red());
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    ForgeModel.instance.setTodyReded();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.FORGE_REDSTATE_UPDATE, this.updateRedState, this);
  }

  /** Opens on the forge tab asked for (its place among the tabs present), else on the first. */
  override active(args?: unknown): void {
    this.initViewsConfig();
    const a = (typeof args === 'number' ? { tabIndex: args } : args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    const asked = Number(a.tabIndex) || 0;
    const at = this._tabs.findIndex((t) => t.index === asked);
    super.active({ ...a, tabIndex: at >= 0 ? at : 0 });
  }
}
