import { openAddress } from '@/platform/launcher';

import { DebugLog } from './DebugLog';
import { md5 } from './md5';

export const Util = {
  /** "KADU:: text}" */
  log(text: string): void {
    DebugLog.write(`KADU:: ${text}}`);
  },

  /** The response body of a named call, or its "IS NULL" form when there is none. */
  logRsp(name: string, body: string | null | undefined): void {
    DebugLog.write(body == null ? `KADU:: ${name} IS NULL` : `KADU:: RSP API:  ${name}  ${body}`);
  },

  /** The data a named call sends: a JSON text, or a map written as JSON. */
  logDataSend(name: string, data: string | Record<string, unknown>): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    DebugLog.write(`KADU:: DATA SEND ${name} : ${text}`);
  },

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal characters. */
  generateMd5(text: string): string {
    return md5(text);
  },

  async launcher(address: string): Promise<void> {
    if (!(await openAddress(address))) throw new Error(`launchUrl, error al abrir: ${address}`);
  },
};
