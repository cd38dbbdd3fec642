import type { Standin } from '../../standin/server';

/** Bodies of the POSTs the portal API received on one path ("login/reset"), oldest first. */
export function posted(standin: Standin, path: string): string[] {
  return standin
    .requests('portal')
    .filter((request) => request.method === 'POST' && request.path === `/carteirinha/${path}/`)
    .map((request) => request.body);
}

/** The same POSTs, their JSON bodies read. */
export function postedJson(standin: Standin, path: string): Record<string, unknown>[] {
  return posted(standin, path).map((body) => JSON.parse(body) as Record<string, unknown>);
}
