// @ts-check
// Every group of figures, in the order the benchmark measures them and the table lists them.
import { lighthouseGroup } from './lighthouse.mjs';
import { networkGroup } from './network.mjs';
import { nodeGroup } from './node.mjs';
import { searchGroup } from './search.mjs';
import { sizeGroup } from './size.mjs';
import { startupGroup } from './startup.mjs';
import { tickGroup } from './tick.mjs';

/** The groups that BENCH_ONLY can name. */
export const GROUPS = [
  startupGroup,
  searchGroup,
  tickGroup,
  sizeGroup,
  networkGroup,
  lighthouseGroup,
  nodeGroup,
];
