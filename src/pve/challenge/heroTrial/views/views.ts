// The hero trial's views, imported once so that each opens by name (the view index imports this file): the main
// screen and the rank frame with its leaderboard and rank award pages.
import './HeroTrialView';
import './HeroTrialBaseRankView';
import './HeroTrialRankView';
import './HeroTrialRankAwardView';
import './HeroTrialFriendSupportView';
