// The application's socket, as the core's public face offers it under `webSocket`.
export { close, connect, getWebSocket, setSocketFactory } from './panelLink';
