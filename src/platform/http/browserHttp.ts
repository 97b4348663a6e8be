// HTTP over fetch. The request carries nothing the app adds itself: no
// headers, no cookies; the body is read as UTF-8 text.
import { type HttpClient, type HttpClientFactory, type HttpResponse, clientClosedError } from './http';

class BrowserHttpClient implements HttpClient {
  readonly #abort = new AbortController();

  constructor(private readonly fetchFn: typeof fetch) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.#abort.signal.aborted) throw clientClosedError(url);
    const response = await this.fetchFn(url, { method: 'GET', credentials: 'omit', signal: this.#abort.signal });
    return { status: response.status, body: await response.text() };
  }

  close(): void {
    this.#abort.abort(clientClosedError('closed while in flight'));
  }
}

export class BrowserHttpClientFactory implements HttpClientFactory {
  // Looked up per request, so instrumentation installed later still sees the calls.
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  create(): HttpClient {
    return new BrowserHttpClient(this.fetchFn);
  }
}
