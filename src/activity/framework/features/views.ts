// The ShenMo hero tasks, the king road and the general trial.
import './shenmo/views/ActivityShenMoEnterView';
import './shenmo/views/ActivityShenMoTaskView';
import './shenmo/views/ActivityShenMoJiangLinNewView';
