import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { MediaFolder, PHOTO_ROUTE } from '../media';

/** Serves profile photos; a selfie that never became one is not reachable. */
export function registerPhotos(app: FastifyInstance, { media, stores }: ServiceContext): void {
  app.get<{ Params: { file: string } }>(`${PHOTO_ROUTE}:file`, async (request, reply) => {
    const id = /^(.+)\.jpg$/.exec(request.params.file)?.[1] ?? '';
    const bytes = MediaFolder.isId(id) && stores.selfies.isCover(id) ? await media.read(id) : null;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('No such photo.');
    // A photo's ID is never reused, so the picture behind an address never changes.
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
}
