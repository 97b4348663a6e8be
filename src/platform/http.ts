export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** A GET with no headers of its own. */
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

export interface HttpClientFactory {
  create(): HttpClient;
}
