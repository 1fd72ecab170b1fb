/*
 * Drives the public entry point against a local panel server: connecting, one command with its
 * reply, an explicit close, and the codec helpers. The socket factory and the executor's message
 * counter outlive a single test, so the order of the tests matters.
 */
import { execute, utils, webSocket } from '../index';
import { okPayload, replyText } from './__fixtures__/panelReplies';
import { startPanelServer, wsFactory, type PanelServer } from './__fixtures__/panelServer';

const session = { sender: 'app1', receiver: 'PANEL01', idLogin: '7' };

describe("the core's public link", () => {
  let server: PanelServer;
  beforeAll(async () => {
    server = await startPanelServer();
  });
  afterAll(async () => {
    webSocket.setSocketFactory(undefined);
    await server.stop();
  });

  // Has to run before the next test, whose factory stays set until afterAll clears it.
  it('without a factory and without a global WebSocket, connect fails instead of throwing', async () => {
    await expect(webSocket.connect(server.url)).rejects.toThrow('connection error');
  });

  it('connects through the factory it is given, runs a command and closes', async () => {
    webSocket.setSocketFactory(wsFactory);
    const socket = await webSocket.connect(server.url, 2000);
    expect(webSocket.getWebSocket()).toBe(socket);

    // The application's executor counts from the first message after start.
    const running = execute(session, { name: 'systemVersion', type: 'request', args: [] });
    const frame = await server.nextFrame();
    // An earlier execute in this file would move this ID on from 1.
    expect(frame.id).toBe('1');
    // The reply repeats the ID of the received frame, because a command accepts only the reply
    // that carries its own ID. VERSION comes back as version once the keys are converted.
    server.send(replyText({ id: frame.id, payload: okPayload({ VERSION: '4.2.1' }) }));
    await expect(running).resolves.toMatchObject({ result: 'OK', version: '4.2.1' });

    await expect(webSocket.close()).resolves.toBe('socket_closed');
    await expect(server.nextClose()).resolves.toEqual({ code: 4500, reason: 'explicit' });
  });

  it('offers the codec under utils', () => {
    expect(utils.denormalizeString('idLogin')).toBe('ID_LOGIN');
    expect(utils.normalize({ CRC_16: '0x0000' })).toEqual({ crc16: '0x0000' });
    expect(Array.from(utils.toUTF8Array('é'))).toEqual([0xc3, 0xa9]);
    expect(typeof utils.buildCommandInitialize).toBe('function');
    expect(typeof utils.parseArrayBuffer).toBe('function');
  });
});
