import type { Server } from 'node:http';

/** How long a client may take, and how many connections it may hold, before it is cut off. */
export interface ConnectionLimits {
  /** Open connections one address may hold; any more are closed as they arrive. */
  perAddress: number;
  /** The request line and headers must arrive within this. */
  headersTimeoutMs: number;
  /** The whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request on it is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves at all (a reply nobody reads) is closed after this. */
  idleTimeoutMs: number;
  /** How often the header and request deadlines are looked at. */
  checkIntervalMs: number;
}

export const connectionLimits: ConnectionLimits = {
  // A browser opens six per host; a few browsers or phones behind one router still fit.
  perAddress: 64,
  headersTimeoutMs: 10_000,
  // Bodies are at most 16 KB: a slow mobile link sends one in well under this.
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 10_000,
  // Above the longest fault delay (two minutes), so a delayed answer still arrives.
  idleTimeoutMs: 130_000,
  checkIntervalMs: 1_000,
};

/** The Fastify options that carry the limits (all but the per-address cap). */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      // Node checks the headers against the request deadline too: never above it.
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  };
}

/**
 * Idle sockets from a few addresses used to take every file descriptor, so no one else got an
 * answer. Past its share an address's new connections are closed at once.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
