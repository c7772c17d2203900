/** The kinds of game-club figures the Alipay host reports. */
export enum EAlipayGameClubDataType {
  /** Time of joining the game club. */
  JoinTime = 1,
  LikeNum = 2,
  CommentNum = 3,
  PublishTopic = 4,
}
