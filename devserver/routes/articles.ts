/*
 * Serves the article list and the PNG pictures that its items link to. The list builds each
 * picture address from a scene name, and the picture route parses the same file name back into
 * scene and size, so both must keep one naming scheme.
 */
import { z } from 'zod';

import { PUBLIC } from '../auth/guard';
import { prepared } from '../db/prepared';
import { sendNotFound } from '../http/errors';
import { hasScene, scenePng, type SceneSize } from '../media/scenes';
import type { RoutePlugin } from './types';

interface ArticleRow {
  id: number;
  title: string;
  body_html: string;
  picture: string;
  date_created: string;
}

const PICTURES_PATH = '/api/media/articles';

export const articlesRoutes: RoutePlugin = async (app, { db, publicOrigin }) => {
  app.get('/api/app/articles', async () => {
    const origin = publicOrigin();
    // An unknown scene gives an empty text instead of a dead link. Scene "abc" ends in
    // "/abc-sm.png" for sm and "/abc.png" for lg.
    const picture = (name: string, size: SceneSize) =>
      hasScene(name) ? `${origin}${PICTURES_PATH}/${name}${size === 'sm' ? '-sm' : ''}.png` : '';
    const rows = prepared<[], ArticleRow>(
      db,
      'SELECT id, title, body_html, picture, date_created FROM articles ORDER BY position, id',
    ).all();
    return {
      ok: true,
      msg: 'Artículos',
      items: rows.map((row) => ({
        id: String(row.id),
        name: row.title,
        surname: row.body_html,
        pic_sm: picture(row.picture, 'sm'),
        pic_lg: picture(row.picture, 'lg'),
        date_created: row.date_created,
      })),
    };
  });

  // Public, so that image views can load them without a token.
  app.get(
    `${PICTURES_PATH}/:file`,
    { config: PUBLIC, schema: { params: z.object({ file: z.string() }) } },
    async (request, reply) => {
      // The name part takes no hyphen, so "-sm" can only be the size suffix; a name of any other
      // form is answered as not found.
      const match = /^([a-z]+)(-sm)?\.png$/.exec(request.params.file);
      const png = match ? scenePng(match[1], match[2] ? 'sm' : 'lg') : undefined;
      if (png === undefined) return sendNotFound(request, reply);
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
};
