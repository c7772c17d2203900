// The public module of this folder: what other folders of the client import from it.
export { ITEM_TIPS_FROM_GIFT, TipsController } from './TipsController';
export type { AwardHeroLike, AwardLike, GetItemViewData } from './TipsController';
export { TipsDefine } from './TipsDefine';
export { TipsMessageViewNew } from './TipsMessageViewNew';
export { tipsFeature } from './tipsFeature';
