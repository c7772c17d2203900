/** Custom events reported for the Alipay game-center and revisit features. */
export enum EAlipayCustomEventType {
  /**
   * The five HomePage values follow the player from icon to panel to prize.
   */
  HomePage_SHOW_ICON = 'center_setappc_icon_expo',
  HomePage_CLICK_ICON = 'center_setappc_icon_click',
  HomePage_OPEN_VIEW = 'center_setappc_panel_expo',
  HomePage_CLICK_COMPLETE = 'center_setappc_panel_click',
  HomePage_GET_AWARD = 'center_setappc_prize_receive',
  /**
   * The same five steps repeat here, with the prefix revisit in place of center_setappc.
   */
  RepeatVisit_SHOW_ICON = 'revisit_icon_expo',
  RepeatVisit_CLICK_ICON = 'revisit_icon_click',
  RepeatVisit_OPEN_VIEW = 'revisit_panel_expo',
  RepeatVisit_CLICK_COMPLETE = 'revisit_panel_click',
  RepeatVisit_GET_AWARD = 'revisit_prize_receive',
}
