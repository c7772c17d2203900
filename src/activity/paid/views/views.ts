// The paid pages of the activities.
import './ActivityLimitDirectBuyView';
// the fund pages, the super gold hero gifts and the star-shining pages
import './BaseFundItemComp';
import './ActivityFundView';
import './ActivityGrowthFundView';
import './ActivitySuperGoldHeroView';
import './ActivitySpringGiftView';
import './ActivityStarLinkView';
import './ActivityStarLinkDetailView';
