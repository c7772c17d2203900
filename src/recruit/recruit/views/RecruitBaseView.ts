import { GlobalEvents, MoneyType, LanguageUtil } from '../../../core';
import { GuideController, GuideDefine } from '../../../mainui/guide';
import { LoginModel } from '../../../platform/login';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type PageClass, type TabRedState } from '../../../ui';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { RecruitServices } from '../RecruitServices';
import { RecruitView } from './RecruitView';

/** One tab of the host: its page, label, title and help text. */
interface RecruitTab {
  page: string | PageClass;
  label: string;
  title: number;
  help: number;
  red: () => boolean;
}

const TAB_DRAW = '武将\n招募';
const GUIDE_CLOSE_STEP = 5;
const RECRUIT_GUIDES = ['CallHero', 'CallFiveStarHero', 'CallFiveStarHero_Ten'] as const;
/** The money type shown beside a page's single currency. */
const DEFAULT_MONEY = MoneyType.Diamond;

/**
 * The recruit host: the draw page, and the further tabs other features give it (`RecruitServices.sideTabs`: the
 * seer place and hero exchange pages) (the native iOS
 * review build shows the draw page alone). Its money bar shows what a page reports through
 * `UPDATE_RECRUIT_COST_INFO`; its tab red dots follow the free draws, the advanced ten draw and the privilege.
 */
@ui_class(RecruitDefine.BASE_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class RecruitBaseView extends BaseFullView {
  private _tabs: RecruitTab[] = [];

  override initViewsConfig(): void {
    const draw: RecruitTab = {
      page: RecruitView, label: TAB_DRAW, title: 14001, help: 388,
      red: () => {
        const m = RecruitModel.instance;
        return m.getNormalIsFree() || m.getRecruitVipRedDot() || m.getAdvanceIsFree() || m.getAdvanceCanTen();
      },
    };
    const review = LoginModel.instance.isNativeIosArraignment;
    const side = review ? [] : RecruitServices.sideTabs.impl().filter((t) => UIManager.instance.getReflectViewByName(t.page) !== null);
    this._tabs = [draw, ...side.map((t) => ({ page: t.page, label: LanguageUtil.getLanguage(t.label), title: t.title, help: t.help, red: () => t.red() }))];
    this.pageNameList = this._tabs.map((t) => t.page);
    this.tabBtnNameList = this._tabs.map((t) => t.label);
    this.nameTitleList = this._tabs.map((t) => t.title);
    this.helpLanIdList = this._tabs.map((t) => t.help);
    this.imgBgList = [];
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

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UPDATE_RECRUIT_COST_INFO, this.onCostInfo, this);
    for (const e of [GlobalEvents.RECRUIT_DATA_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.HERO_TARGE_CAN_GET_AWARD,
      GlobalEvents.EVERYDAY_RESET_NOTICE, GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL, GlobalEvents.RECRUIT_VIP_DATA_UPDATE,
      GlobalEvents.SEER_TEMPLE_RED]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /** Opens on {tabIndex, type}; the record goes on to the page of the tab. */
  override active(args?: unknown): void {
    this.initViewsConfig();
    const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    const tab = Number(a.tabIndex) || 0;
    super.active({ ...a, tabIndex: tab >= 0 && tab < this._tabs.length ? tab : 0 });
    this.showBottmoBlackLine(true);
    this.checkGuide();
  }

  /** A page's money list: shown with diamonds beside a single entry. */
  private onCostInfo(list: unknown): void {
    const money = Array.isArray(list) ? list.map(Number).filter((n) => Number.isFinite(n) && n > 0) : [];
    if (money.length < 2) money.push(DEFAULT_MONEY);
    this.moneyList = money;
    this.updateMoenyInfo();
  }

  /** A page's answer: a background to show. */
  override parentResponse(data?: unknown): void {
    const url = (data as { bgUrl?: unknown } | undefined)?.bgUrl;
    if (typeof url === 'string' && url !== '') this.updateBg(url);
  }

  /** At step 5 of the first recruit guides the hand points at the close button. */
  override checkGuide(): void {
    const guide = GuideController.instance;
    if (!RECRUIT_GUIDES.some((g) => guide.isGuiding(GuideDefine.GuideId[g])) || guide.getCurStep() !== GUIDE_CLOSE_STEP) return;
    if (!this.btn_close?.isValid) return;
    guide.openGuideView(this.btn_close, () => {
      guide.updateStepIndex();
      this.close();
      guide.closeGuide();
      guide.checkNextGuide();
    });
  }
}
