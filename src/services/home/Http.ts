import { type Article, articleFromJson } from '@/models/Article';
import { Util } from '@/utils/Util';

import { ApiService, type HeaderMap } from '../ApiService';
import { endpointUrl, request } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';

/** The small client of the articles. */
export class Http {
  headers: HeaderMap = {};

  get(): Promise<Article> {
    const url = endpointUrl(Endpoints.articles);
    console.log(`KADU.Http ${url} => headers ${JSON.stringify(ApiService.loggable(this.headers))}`);
    return request(
      Endpoints.articles,
      { headers: this.headers },
      {
        read: articleFromJson,
        failure: apiFailure('getArticlesSingleton'),
        log: (body) => Util.logRsp('getArticlesSingleton', body),
      },
    );
  }
}
