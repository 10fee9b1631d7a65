/*
 * Sends the instance's own `headers`, empty until a caller sets them, with each request for the
 * articles.
 */
import type { Article } from '@/models/Article';
import type { HeaderMap } from '@/services/ApiService';
import { ArticlesService } from '@/services/home/ArticlesService';

/** The small client of the articles. */
export class Http {
  headers: HeaderMap = {};

  get(): Promise<Article> {
    return ArticlesService.articles(this.headers);
  }
}
