/** The views of the battle HUD, banners and popups, imported once so that each opens by name. */
import './BattleUIView';
import '../popups/BattleStartTipsView';
import '../popups/BattleHelpComingView';
import '../popups/BattleBeautyHeartView';
import '../popups/BattleHarmListView';
import '../popups/BattleStrategyView';
import '../popups/BattleStrategyHeroView';
import '../popups/BattleStrategyBuffView';
import '../popups/BattleStrategyClearCache';
