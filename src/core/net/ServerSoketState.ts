/** State of the in-process server endpoint `ServerSocket`. */
export enum ServerSoketState {
  CLOSE = 0,
  CONNECT = 1,
}
