/**
 * Entry of the main-realm sync runs: prints one JSON line. With no argument,
 * the warm rows and the digest; with `cold <scale>`, that one size measured
 * on the first call of this process.
 */
import { coldRow, shapedDigest, syncRows } from './syncTable';

const [mode, scale] = process.argv.slice(2);
const out = mode === 'cold' ? { rows: [coldRow(Number(scale))] } : { rows: syncRows(), digest: shapedDigest() };
process.stdout.write(JSON.stringify(out) + '\n');
