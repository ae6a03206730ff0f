import type { Browser } from 'playwright-core';
import type { StandIn } from '../../e2e/support/harness';

/** What every measurement gets: the app's folder, its server, the scratch app's and a browser. */
export interface BenchContext {
  root: string;
  app: StandIn;
  scratch: StandIn;
  browser: Browser;
}

/** One measurement's printed lines, and the goals it missed (they fail the bench). */
export interface BenchSection {
  lines: string[];
  missed: string[];
}
