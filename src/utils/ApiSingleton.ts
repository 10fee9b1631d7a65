/*
 * Keeps one HTTP client for the articles, created on first use with headers built from the token
 * stored at that moment. The headers are not recomputed per request, so a token change reaches the
 * client only through reload.
 */
import { type Article, articleFromJson } from '@/models/Article';
import { ApiService } from '@/services/ApiService';

import { ApiError } from './ApiError';
import { Http } from './Http';
import { PrefBasic } from './PrefBasic';
import { Util } from './Util';

/** The shared client of the home page's articles. */
export class ApiSingleton {
  private static instance: ApiSingleton | undefined;
  readonly http = new Http();

  private constructor() {
    this.reload();
  }

  static get shared(): ApiSingleton {
    ApiSingleton.instance ??= new ApiSingleton();
    return ApiSingleton.instance;
  }

  /** Rebuilds the headers from the stored token; run whenever the token changes. */
  reload(): void {
    this.http.headers = ApiService.articlesHeaders(PrefBasic.shared.readString('token', ''));
  }

  async getArticlesSingleton(): Promise<Article> {
    const response = await this.http.get();
    Util.logRsp('getArticlesSingleton', response.body);
    if (response.status !== 200) throw new ApiError('getArticlesSingleton');
    return articleFromJson(response.body);
  }

  /**
   * The next access to shared builds a fresh client; code still holding the old one keeps its old
   * headers.
   */
  static resetForTests(): void {
    ApiSingleton.instance = undefined;
  }
}
