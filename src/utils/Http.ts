import { Settings } from '@/config/Settings';
import type { HeaderMap } from '@/services/ApiService';
import { ApiService } from '@/services/ApiService';
import { type RawResponse, send } from '@/services/BackendRequest';

/** The small client of the articles. */
export class Http {
  readonly baseUrl = `${Settings.apiUrl}/api/app`;
  headers: HeaderMap = {};

  async get(): Promise<RawResponse> {
    const url = `${this.baseUrl}/articles`;
    console.log(`KADU.Http ${url} => headers ${JSON.stringify(ApiService.loggable(this.headers))}`);
    return send('GET', url, { headers: this.headers });
  }
}
