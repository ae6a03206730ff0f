// The demo pictures use the same dependency-free writer as the app's asset scripts.
export { cross, mix, png, type Rgba } from '../../../scripts/lib/png.mjs';
