// The activity rank pages.
import './DailyRankView';
