import type { FastifyRequest } from 'fastify';
import type { Db } from './db/database';
import type { PushSender } from './push/PushSender';
import type { AttemptRules } from './http/attemptLimits';
import type { Sessions } from './http/sessions';
import type { FaultSwitches } from './routes/faults';

export type Mode = 'demo' | 'test' | 'production';

/** What every group of routes needs: the data, the clock and where this server is reached. */
export interface ServerContext {
  db: Db;
  mode: Mode;
  now: () => Date;
  /** Scheme and host the caller used, so addresses we hand out work from a phone on the LAN too. */
  origin: (request: FastifyRequest) => string;
  faults: FaultSwitches;
  appVersion: { value: string };
  demoPassword: string;
  /** The broadcast topic's Web Push sender. */
  push: PushSender;
  sessions: Sessions;
  attemptRules: AttemptRules;
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originResolver(publicUrl: string | undefined): (request: FastifyRequest) => string {
  if (publicUrl) {
    const fixed = new URL(publicUrl).origin;
    return () => fixed;
  }
  return (request) => {
    const host = request.headers.host;
    // Only a well-formed host goes into the addresses we send back.
    return host && hostPattern.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1';
  };
}
