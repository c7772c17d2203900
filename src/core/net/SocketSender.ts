/**
 * What controllers need of the game socket to send: the transport (`SocketProxy`) implements it and installs
 * itself with `SocketMsgRegistry.instance.setSender(...)`. Tests install a recorder instead.
 *
 * `message` is a client message taken from its class's pool, or nothing for a message without fields; the
 * sender encodes it and gives it back to its pool.
 */
export interface SocketSender {
  sendCmd(cmd: number, message?: object | null): void;
}
