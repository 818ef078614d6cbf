/** Entry of the main-realm sync run: prints its rows and digest as one JSON line. */
import { shapedDigest, syncRows } from './syncTable';

process.stdout.write(JSON.stringify({ rows: syncRows(), digest: shapedDigest() }) + '\n');
