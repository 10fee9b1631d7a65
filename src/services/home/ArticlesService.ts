import { type Article, articleFromJson } from '@/models/Article';
import { Util } from '@/utils/Util';

import { ApiService, type HeaderMap } from '../ApiService';
import { endpointUrl, request } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';

/** The articles of the home page, with the articles client's headers. */
export const ArticlesService = {
  articles(headers: HeaderMap): Promise<Article> {
    const url = endpointUrl(Endpoints.articles);
    console.log(`KADU.Http ${url} => headers ${JSON.stringify(ApiService.loggable(headers))}`);
    return request(
      Endpoints.articles,
      { headers },
      {
        read: articleFromJson,
        failure: apiFailure('getArticlesSingleton'),
        log: (body) => Util.logRsp('getArticlesSingleton', body),
      },
    );
  },
};
