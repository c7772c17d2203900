// The challenge hub and the daily dungeon screen with its win popup, imported once so that each opens by name (the
// view index imports this file).
import './DupView';
import './DailyDupView';
import './DailyDupBattleSuccessView';
