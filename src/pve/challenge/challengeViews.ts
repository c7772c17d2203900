// The challenge hub's views (the hub, the daily dungeon screen, the daily dungeon win popup, the delegation screen, its preset
// editor and settlements, the strategist page); the view index
// imports this file so that they open by name.
import './DupView';
import './DailyDupView';
import './DailyDupBattleSuccessView';
import './HostingStrategistView';
import './HostingView';
import './HostingPresetView';
import './HostingSettlementView';
