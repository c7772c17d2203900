// The ShenMo hero tasks, the king road and the general trial.
import './shenmo/views/ActivityShenMoEnterView';
import './shenmo/views/ActivityShenMoTaskView';
import './shenmo/views/ActivityShenMoJiangLinNewView';
import './kingroad/views/KingRoadView';
import './kingroad/views/KingRoadLvUpView';
import './kingroad/views/KingRoadAwardPreView';
import './kingroad/views/KingRoadAdvanceBuyView';
import './kingroad/views/KingRoadTaskView';
import './kingroad/views/KingRoadLvBuyView';
import './trial/views/ActivityGeneralTrial';
import './trial/views/ActivityGeneralTrialEnemy';
import './trial/views/RenJunShiLianSuccessView';
