// No push service reaches the browser build: the played one stands in (see README.md).
export { Messaging } from './played_messaging';
