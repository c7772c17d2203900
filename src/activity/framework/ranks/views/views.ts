// The activity rank pages.
import './DailyRankView';
import './ActivityEscortGift';
