// Opening and closing a screen many times holds no state holders: the heap is read after a
// collection, before, during and after the rounds, and its holders counted.
import type { CDPSession } from 'playwright-core';
import { phoneContext } from '../../e2e/support/harness';
import { freshStart, throughSlidesToSignIn, waitForSignIn } from '../../e2e/support/steps';
import type { BenchContext, BenchSection } from './types';

/**
 * Takes heap snapshots of one page on sign-in, with the plans open and after the rounds, and
 * reports a miss when the last has more holders than the first. Each snapshot arrives over a CDP
 * session as pieces of JSON text, which are joined, parsed and walked as flat number arrays. A
 * holder is recognised by its property names alone.
 */
const rounds = 50;
/** A state holder's own fields: they keep their names in the minified build, its class does not. */
const holderFields = ['current', 'emitted', 'closed', 'listeners'];

interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The state holders still reachable once the garbage is collected. */
async function liveHolders(cdp: CDPSession): Promise<number> {
  // Collecting first keeps holders that merely await collection out of the count.
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // The chunk events come before this command's reply, so once it resolves the text is complete
  // and the listener can go.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return countHolders(JSON.parse(chunks.join('')) as HeapSnapshot);
}

/**
 * Nodes and edges are flat arrays with a fixed number of slots per record, whose layout `meta`
 * gives. A node does not say where its edges begin: they lie in node order, so a running offset
 * finds them. With 3 slots per edge, a first node with 2 edges owns slots 0 to 5 and the next
 * node's edges start at 6.
 */
function countHolders({ snapshot: { meta }, nodes, edges, strings }: HeapSnapshot): number {
  const nodeSize = meta.node_fields.length;
  const edgeSize = meta.edge_fields.length;
  const nodeType = meta.node_fields.indexOf('type');
  const edgeCount = meta.node_fields.indexOf('edge_count');
  const edgeType = meta.edge_fields.indexOf('type');
  const edgeName = meta.edge_fields.indexOf('name_or_index');
  const objectType = meta.node_types[0].indexOf('object');
  const propertyType = meta.edge_types[0].indexOf('property');
  let holders = 0;
  let edge = 0;
  for (let node = 0; node < nodes.length; node += nodeSize) {
    const count = nodes[node + edgeCount]!;
    if (nodes[node + nodeType] === objectType) {
      const names = new Set<string>();
      for (let e = edge; e < edge + count * edgeSize; e += edgeSize) {
        // Only some edge types keep an index into `strings` in this slot; an array element's edge
        // keeps its position there, so the type is checked before the lookup.
        if (edges[e + edgeType] === propertyType) names.add(strings[edges[e + edgeName]!]!);
      }
      if (holderFields.every((field) => names.has(field))) holders++;
    }
    // Moves on for nodes of other types too: skipping them would pair every later node with the
    // wrong edges.
    edge += count * edgeSize;
  }
  return holders;
}

export async function heldHolders({ app, browser }: BenchContext): Promise<BenchSection> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    await freshStart(page, app.url);
    await throughSlidesToSignIn(page);
    const cdp = await context.newCDPSession(page);
    const plans = page.getByRole('button', { name: /Planes de Salud/ });
    const firstPlan = page.getByRole('button', { name: /^PLAN / }).first();
    const back = page.getByRole('link', { name: 'Volver', exact: true });
    const openAndClose = async () => {
      await plans.click();
      await firstPlan.waitFor();
      await back.click();
      await waitForSignIn(page);
    };
    // One round first: the screen's code and the plans are loaded once, and stay.
    await openAndClose();
    const before = await liveHolders(cdp);
    await plans.click();
    await firstPlan.waitFor();
    const open = await liveHolders(cdp);
    await back.click();
    await waitForSignIn(page);
    // Starts at 1 because the round with the snapshot in its middle was the first: 1 + 49 gives
    // the 50 reported. The warm-up round is not among them.
    for (let i = 1; i < rounds; i++) await openAndClose();
    const after = await liveHolders(cdp);
    // Zero or a negative difference passes; only growth is a miss.
    const held = after - before;
    return {
      lines: [
        `state holders on the heap: ${before} on sign-in, ${open} with the plans open, ` +
          `${after} after opening and closing the plans ${rounds} times (held: ${held}, goal 0)`,
      ],
      missed:
        held > 0
          ? [`holders: ${held} held after opening and closing a screen ${rounds} times`]
          : [],
    };
  } finally {
    await context.close();
  }
}
