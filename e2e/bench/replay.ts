// A request the driver saw the app send, sent again by a floor page with the bare fetch.
export interface BenchRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** The browser drops the headers a page may not set, as it does for the app. */
export function replay(request: BenchRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
  });
}
