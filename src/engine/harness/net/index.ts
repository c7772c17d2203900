export { FakeSocketServer } from './FakeSocketServer';
export {
  FakeSocketConnection,
  type FakeConnectionState, type FakeCloseCause, type FakeMessageCallback,
} from './FakeSocketConnection';
export { FakeSocketListener, matchesUrl, type FakeListenOptions, type UrlPattern } from './FakeSocketListener';
export {
  HttpFake,
  type FakeHttpAnswer, type FakeHttpHandler, type FakeHttpFailure, type FakeHttpRequest,
} from './HttpFake';
