import type { Article } from '@/models/Article';
import { PrefBasic } from '@/utils/PrefBasic';

import { ApiService } from '../ApiService';
import { Http } from './Http';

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

  getArticlesSingleton(): Promise<Article> {
    return this.http.get();
  }

  static resetForTests(): void {
    ApiSingleton.instance = undefined;
  }
}
