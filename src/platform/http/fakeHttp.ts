// HTTP for tests: replies scripted per URL (prefix, pattern or predicate) or by
// a handler, every request recorded, closed clients refusing like real ones.
import { type HttpClient, type HttpClientFactory, type HttpResponse, clientClosedError } from './http';

export type HttpMatcher = string | RegExp | ((url: string) => boolean);
export type HttpResponder = HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

export interface FakeHttpRequest {
  url: string;
  /** Which client sent it, counting from 0 in creation order. */
  client: number;
}

interface Route {
  matches(url: string): boolean;
  responder: HttpResponder;
}

function toPredicate(matcher: HttpMatcher): (url: string) => boolean {
  if (typeof matcher === 'function') return matcher;
  if (matcher instanceof RegExp) return (url) => matcher.test(url);
  return (url) => url.startsWith(matcher);
}

class FakeHttpClient implements HttpClient {
  closed = false;

  constructor(
    private readonly owner: FakeHttp,
    readonly id: number,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw clientClosedError(url);
    return this.owner.answer(url, this.id);
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeHttp implements HttpClientFactory {
  readonly requests: FakeHttpRequest[] = [];
  readonly clients: FakeHttpClient[] = [];
  #routes: Route[] = [];

  /** Answers GETs of URLs that match; a later rule wins over an earlier one. A string matches as a prefix. */
  on(matcher: HttpMatcher, responder: HttpResponder): this {
    this.#routes.unshift({ matches: toPredicate(matcher), responder });
    return this;
  }

  /** Answers every GET that no rule matches. */
  handle(responder: HttpResponder): this {
    return this.on(() => true, responder);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  create(): HttpClient {
    const client = new FakeHttpClient(this, this.clients.length);
    this.clients.push(client);
    return client;
  }

  async answer(url: string, client: number): Promise<HttpResponse> {
    this.requests.push({ url, client });
    const route = this.#routes.find((r) => r.matches(url));
    if (!route) throw new Error(`Connection refused: no reply scripted for GET ${url}`);
    const { responder } = route;
    if (responder instanceof Error) throw responder;
    const reply = typeof responder === 'function' ? await responder(url) : responder;
    return { status: reply.status, body: reply.body };
  }
}
