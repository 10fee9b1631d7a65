import type { Pair } from '@/models/Pair';
import { pairFromJson } from '@/models/Pair';
import { openAddress } from '@/platform/launcher';

import { DateFormat } from './DateFormat';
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

  /** "yyyy-MM-dd" read as a date; "", "0000-00-00" and unreadable texts give null. */
  dateParse(text: string): Date | null {
    if (text === '' || text === '0000-00-00') return null;
    try {
      return DateFormat.parse(text, 'yyyy-MM-dd');
    } catch {
      return null;
    }
  },

  /** "yyyy-MM-dd" as "dd/MM/yyyy"; null gives "??", what dateParse refuses gives "". */
  humanDate(text: string | null | undefined): string {
    if (text == null) return '??';
    const date = Util.dateParse(text);
    return date === null ? '' : DateFormat.format(date, 'dd/MM/yyyy');
  },

  formatterDate(dateTime: Date): string {
    return DateFormat.format(dateTime, 'dd-MM-yyyy', 'es_ES').replaceAll('-', '/');
  },

  formatterDateName(dateTime: Date): string {
    return DateFormat.format(dateTime, 'd MMM.', 'es_ES').replaceAll('-', '/');
  },

  /** The 24-hour clock followed by the day-period marker, as the app has always shown it. */
  formatterHours(dateTime: Date): string {
    return DateFormat.format(dateTime, 'HH:mm a', 'es_ES');
  },

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal characters. */
  generateMd5(text: string): string {
    return md5(text);
  },

  toListPair(list: readonly unknown[]): Pair[] {
    return list.map(pairFromJson);
  },

  async launcher(address: string): Promise<void> {
    if (!(await openAddress(address))) throw new Error(`launchUrl, error al abrir: ${address}`);
  },
};
