// The views of the challenge modes that the view index reaches through this file, so that they open by name: the
// hub, the daily dungeon screen and its win popup, the delegation screen with its preset editor, settlements and
// strategist page, and the tower's replay list and lent skills with the hell tower's floor details, report, floors short of
// stars and shop.
import './DupView';
import './DailyDupView';
import './DailyDupBattleSuccessView';
import './HostingStrategistView';
import './HostingView';
import './HostingPresetView';
import './HostingSettlementView';
import './TowerVideoView';
import './HellTowerLevelInfoView';
import './HellTowerReportView';
import './HellTowerImperfectionView';
import './HellTowerShopView';
import './TowerAssistanceView';
