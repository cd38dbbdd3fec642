import type { IncomingHttpHeaders } from 'node:http';
import type { Party } from './http';

export interface RecordedRequest {
  party: Party;
  method: string;
  /** Path with its query, as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Wall-clock time of arrival (not the stand-in's fixture clock). */
  time: Date;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  list(party?: Party): RecordedRequest[] {
    return this.entries.filter((entry) => party === undefined || entry.party === party);
  }

  clear(): void {
    this.entries = [];
  }
}
