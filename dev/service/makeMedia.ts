/** Regenerates the stand-in's pictures: npx tsx dev/service/makeMedia.ts */
import { businessUid } from './fixtures';
import { writeMedia } from './media';

const written = writeMedia(businessUid);
console.log(`wrote ${written.length} pictures`);
