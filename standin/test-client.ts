/** Small helpers the stand-in's own tests share. */
export interface Answer {
  status: number;
  headers: Headers;
  body: string;
}

export async function request(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  return { status: response.status, headers: response.headers, body: await response.text() };
}

/** POSTs a text body, as the app does. */
export function postText(url: string, body: unknown): Promise<Answer> {
  return request(url, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
