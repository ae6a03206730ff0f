/*
 * Serves the notification list: pinned entries plus those published since the caller's `after`,
 * newest first, with stored paths turned into full addresses.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { digits, fieldsOf, text } from '../http/input';

interface NotificationRow {
  id: number;
  titulo: string;
  descripcion: string | null;
  link: string | null;
  fecha: string | null;
}

export async function notificationRoutes(
  app: FastifyInstance,
  { db, origin }: ServerContext,
): Promise<void> {
  app.get(
    '/api-notificaciones',
    { config: { operation: 'api-notificaciones' } },
    async (request) => {
      // Compared with `published_at`, so it must be in Unix seconds too.
      const after = Number(
        text(fieldsOf(request.query), 'after', { max: 12, pattern: digits(12) }),
      );
      // The bound is inclusive, so an entry published in exactly that second is returned again;
      // `id` settles ties within one second.
      const rows = db
        .prepare(
          `SELECT id, titulo, descripcion, link, fecha FROM notifications
         WHERE pinned = 1 OR published_at >= ? ORDER BY published_at DESC, id DESC`,
        )
        .all(after) as NotificationRow[];
      const base = origin(request);
      // Our own pages are stored by path, so the address works wherever the server is reached.
      return rows.map((row) => ({
        ...row,
        link: row.link?.startsWith('/') ? `${base}${row.link}` : row.link,
      }));
    },
  );
}
