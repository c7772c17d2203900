/*
 * Sets up the mailbox window as two tabs over the same list page, one for mails and one for
 * notices. The bound value of each tab tells `MailListView` which type to show. Both mail events
 * make the window work out its red dots again.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { MailDefine } from '../MailDefine';
import { MailModel } from '../MailModel';
import './MailListView';

const BG = 'ui/mail/bkg/Mail_BigBG1';
const TITLE = 2373;
const HELP = 2389;
const NOTICE_TAB = 2388;

/** The mailbox window: the mails and the notices, each a mail list page with its red dot. */
@ui_class('MailView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MailView extends BaseFullView {
  override initViewsConfig(): void {
    // The lists here are matched by position: entry 0 is the mails tab and entry 1 the notices
    // tab. A new tab needs an entry in each of them.
    this.pageNameList = ['MailListView', 'MailListView'];
    this.imgBgList = [BG, BG];
    this.nameTitleList = [TITLE, TITLE];
    this.helpLanIdList = [HELP, HELP];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TITLE), LanguageUtil.getLanguage(NOTICE_TAB)];
    // These values go through `mailTypeOfBinding`: 2 gives the mails and 1 the notices.
    this.bindDataList = [2, 1];
    this.openFunIdList = [MailDefine.FUNC_ID_EMAIL, MailDefine.FUNC_ID_EMAIL];
    this.moneyList = null;
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = MailModel.instance;
    // The order must follow the tabs. A dot needs attachments to extract; an unread mail alone
    // doesn't light it, unlike `MailModel.hasRed`.
    return [m.getCanExtractMailIdList(MailDefine.MailType.Mail).length > 0, m.getCanExtractMailIdList(MailDefine.MailType.Notice).length > 0];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.MAIL_UPDATE, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.MAIL_STATE_UPDATE, this.updateRedState, this);
  }
}
