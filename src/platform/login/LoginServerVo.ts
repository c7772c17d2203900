/** One game server as the login road knows it, from the server manager or from the local configuration. */
export interface LoginServerVo {
  sid: number;
  name: string;
  showName: string;
  ip: string;
  port: number;
  /** 1 open, 0 maintenance, anything else abnormal (number or its text). */
  state: number | string;
  recommend: unknown;
  group: number;
  open_time?: unknown;
  style_status?: unknown;
  player_lev?: number;
  player_name?: string;
  maintain_notice?: string;
  https?: boolean;
  is_arraignment?: number;
  updateConfigs?: string[];
  cdn?: string;
  headimg_id?: number;
  sort: number;
  isMerge?: boolean;
  isGrayscale?: boolean;
}
