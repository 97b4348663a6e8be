export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** A GET with no headers of its own; any status answers, only a failed exchange rejects. */
  get(url: string): Promise<HttpResponse>;
  /** Ends requests still in flight (they reject) and refuses later ones. */
  close(): void;
}

export interface HttpClientFactory {
  create(): HttpClient;
}

export function clientClosedError(url: string): Error {
  return new Error(`HTTP request failed. Client is already closed. (${url})`);
}
