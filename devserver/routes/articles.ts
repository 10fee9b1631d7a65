import { requireUser } from '../auth/guard';
import { sendNotFound } from '../http/errors';
import { hasScene, scenePng, type SceneSize } from '../media/scenes';
import type { RouteModule } from './types';

interface ArticleRow {
  id: number;
  title: string;
  body_html: string;
  picture: string;
  date_created: string;
}

const PICTURES_PATH = '/api/media/articles';

export const articlesRoutes: RouteModule = (app, { db, originOf }) => {
  app.get('/api/app/articles', { preHandler: requireUser(db) }, async (request) => {
    const origin = originOf(request);
    const picture = (name: string, size: SceneSize) =>
      hasScene(name) ? `${origin}${PICTURES_PATH}/${name}${size === 'sm' ? '-sm' : ''}.png` : '';
    const rows = db
      .prepare<[], ArticleRow>(
        'SELECT id, title, body_html, picture, date_created FROM articles ORDER BY position, id',
      )
      .all();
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
  app.get<{ Params: { file: string } }>(`${PICTURES_PATH}/:file`, async (request, reply) => {
    const match = /^([a-z]+)(-sm)?\.png$/.exec(request.params.file);
    const png = match ? scenePng(match[1], match[2] ? 'sm' : 'lg') : undefined;
    if (png === undefined) return sendNotFound(request, reply);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
