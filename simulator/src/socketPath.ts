/** Where the panel's WebSocket is, directly and through the relay. */
export const SOCKET_PATH = '/TalvexWsock';
