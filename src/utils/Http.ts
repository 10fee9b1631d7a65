/*
 * Sends a GET to the articles endpoint with the headers its owner has put in the instance, after
 * logging the address and the loggable form of those headers.
 */
import type { HeaderMap } from '@/services/ApiService';
import { ApiService } from '@/services/ApiService';
import { endpointUrl, type RawResponse, send } from '@/services/BackendRequest';
import { Endpoints } from '@/services/Endpoints';

/** The small client of the articles. */
export class Http {
  headers: HeaderMap = {};

  async get(): Promise<RawResponse> {
    const url = endpointUrl(Endpoints.articles);
    console.log(`KADU.Http ${url} => headers ${JSON.stringify(ApiService.loggable(this.headers))}`);
    return send('GET', url, { headers: this.headers });
  }
}
