// The panel simulator: a nemba 4.0 panel on loopback for tests, benchmarks and the demo.
export { startSimulator, SOCKET_PATH } from './src/server';
export type {
  CommandMatch,
  Fault,
  HttpFault,
  HttpRequestLog,
  ReceivedCommand,
  Simulator,
  SimulatorOptions,
} from './src/server';
export { PLACEHOLDER_PATH, createCameraAuth, digestResponse, parseDigest } from './src/http';
export type {
  CameraAuth,
  CameraAuthOptions,
  CameraAuthRecord,
  Route,
  RouteModule,
} from './src/http';
export { Panel } from './src/panel';
export type { LoginInfo, PanelOptions, Reply, StatusChange } from './src/panel';
export { crc16, frameChecksum, readFrame, writeFrame } from './src/frame';
export type { FrameFields, PanelFrame, ReadResult } from './src/frame';
export { fromWire, fromWireKey, toWire, toWireKey } from './src/keys';
export { connectRawClient } from './src/rawClient';
export type { RawClient, RawReply } from './src/rawClient';
export * from './profiles';
export { createPortal, trustingFetch } from './src/portal';
export type { Portal, PortalFault, PortalOptions, PortalRequest, PortalRoute } from './src/portal';
export { testCertificate } from './src/testCertificate';
export type { TestCertificate } from './src/testCertificate';
export { createUpdates } from './src/updates';
export type { UpdateOptions, UpdateRelease, UpdateRequest, Updates } from './src/updates';
export { describeCommand } from './src/commandLog';
export { freePort } from './src/freePort';
