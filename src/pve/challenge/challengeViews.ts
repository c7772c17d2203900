// The challenge hub's views (the hub, the daily dungeon screen, the daily dungeon win popup, the strategist page of
// auto-delegation); the view index
// imports this file so that they open by name.
import './DupView';
import './DailyDupView';
import './DailyDupBattleSuccessView';
import './HostingStrategistView';
