import { describe, expect, it } from 'vitest';
import { spends } from '../../browser/knownPressFaults';

// The press walk keeps spending presses off the main account; a decline or a dialog's draft toggle spends nothing
// and once went to a copy account because the checks for them stood after the function's return.
describe('which presses the walk counts as spending', () => {
  it.each([
    { what: 'a buy button', view: 'ShopItemView', path: 'a/b/btn_buy', spend: true },
    { what: 'a confirm of a purchase dialog', view: 'ShopBuyTipsView', path: 'a/btn_ok', spend: true },
    { what: 'the pay sheet\'s cancel', view: 'PayView', path: 'a/btn_payCancel', spend: false },
    { what: 'a cancel whose text reads as a purchase', view: 'PayView', path: 'a/btn_cancel', texts: ['购买'], spend: false },
    { what: 'the guild settings\' recruitment toggle (saved by its own button)', view: 'GuildSettingView', path: 'a/tg_recruit', spend: false },
    { what: 'the same toggle name on another view', view: 'OtherView', path: 'a/tg_recruit', spend: true },
    { what: 'a shop\'s 限购 tab (it only shows that page\'s goods)', view: 'WorldBossShopView', path: 'a/list_navigation/tab_1', texts: ['限购'], spend: false },
    { what: 'a buy button named like a tab\'s page', view: 'WorldBossShopView', path: 'a/tab_1/btn_buy', texts: ['购买'], spend: true },
    { what: 'the chat\'s simple-mode switch (a city setting)', view: 'ChatView', path: 'a/wt_simpleModel', spend: true },
  ])('$what: $spend', ({ view, path, texts, spend }) => {
    expect(spends({ view, path, texts })).toBe(spend);
  });
});
