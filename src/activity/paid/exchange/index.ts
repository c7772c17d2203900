// The public module of this folder: what other folders of the client import from it.
export { EXCHANGE_FUNC_ID, EXCHANGE_SHOP_LINK_ID, EXCHANGE_VIEW, FESTIVAL_STORE_FUNC_ID, FESTIVAL_STORE_VIEW } from './ExchangeDefine';
export { ExchangeServices } from './ExchangeServices';
export { activityExchangeFeature } from './activityExchangeFeature';
export { EXCHANGE_FRAME_PAGES } from './views/ActivityExchangeMasterView';
