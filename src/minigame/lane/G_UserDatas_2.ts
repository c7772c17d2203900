/** The lane shooter's record (stored as one JSON object with these keys in this order). */
export default class G_UserDatas_2 {
  /** The result's layout: 0 shows "MeetInfo" and hides the restart button. */
  g_Type = 1;
  g_Time = 0;
  /** Score of the fight under way: 10 per enemy killed. */
  g_Score = 0;
  /** The level to fight, 0 to 3. */
  g_LevelNow = 0;
  /** Per level: the score its fight asks for, shown on its lock while it is locked. */
  g_LevelScore: number[] = [20, 400, 800, 1000];
  g_LevelUnlock: boolean[] = [true, false, false, false];
  /** Damage of one bullet. */
  g_ShootSmite = 1;
  /** Shooters of the squad. */
  g_ShootCount = 1;
  /** Seconds between two shots of one shooter. */
  g_ShootSpeed = 0.2;
  g_ShootRange = -10;
  g_EndCtrls = true;
  g_EndTimer = 20;
  /** Seconds before the result view returns by itself. */
  g_AutoTurn = 10;
  g_CreateTime = 8;
  /** Base hit points of the enemies of a new row. */
  g_EnemyHealth = 10;
}
export { G_UserDatas_2 };
