import { Changes, eventually } from './eventually.ts';

/**
 * A fake back-end for controller tests: it records every request exactly as it would go on the
 * wire (address, content type, body text) and leaves each one waiting until the test answers it,
 * fails it, or lets it hang, in any order. A test awaits a request with `received`.
 */
export interface RecordedRequest {
  address: string;
  contentType: string;
  body: string;
  /** The endpoint name: the address's last path segment. */
  endpoint: string;
}

interface Pending {
  request: RecordedRequest;
  resolve(response: Response): void;
  reject(error: unknown): void;
  settled: boolean;
}

export class FakeBackend {
  readonly #pending: Pending[] = [];
  /** Endpoints answered at once with a fixed answer, so a test needs to handle only the calls it studies. */
  readonly #automatic = new Map<string, () => unknown>();
  readonly #arrivals = new Changes();

  get requests(): RecordedRequest[] {
    return this.#pending.map((p) => p.request);
  }

  /** The parsed body of every request, in order. */
  bodies(endpoint?: string): unknown[] {
    return this.requests.filter((r) => !endpoint || r.endpoint === endpoint).map((r) => JSON.parse(r.body));
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = new Headers(init?.headers);
    const address = String(input);
    const request: RecordedRequest = {
      address,
      contentType: headers.get('Content-Type') ?? '',
      // a prepared body (the job-fair upload's Blob) is recorded as the text it carries
      body:
        typeof init?.body === 'string' ? init.body : init?.body instanceof Blob ? await init.body.text() : '',
      endpoint: address.slice(address.lastIndexOf('/') + 1),
    };
    return new Promise<Response>((resolve, reject) => {
      const pending: Pending = { request, resolve, reject, settled: false };
      this.#pending.push(pending);
      init?.signal?.addEventListener('abort', () => {
        if (!pending.settled) {
          pending.settled = true;
          reject(init.signal?.reason);
        }
      });
      const auto = this.#automatic.get(request.endpoint);
      if (auto) this.#settle(pending, () => jsonResponse(auto()));
      this.#arrivals.notify();
    });
  };

  /**
   * Resolves once a request of `endpoint` is waiting for its answer (the oldest such request), or,
   * given `nth`, once the nth request of `endpoint` counted from the first has arrived, answered or
   * not. Rejects after a bounded wait, naming the requests that did arrive.
   */
  received(endpoint: string, nth?: number): Promise<RecordedRequest> {
    return eventually({
      check: () =>
        nth === undefined
          ? this.#pending.find((p) => !p.settled && p.request.endpoint === endpoint)?.request
          : this.requests.filter((r) => r.endpoint === endpoint)[nth - 1],
      subscribe: this.#arrivals.subscribe,
      describe: () =>
        `${nth === undefined ? 'no unanswered request' : `no request number ${nth}`} of ${endpoint} arrived; ` +
        `requests so far: ${this.#calls()}`,
    });
  }

  /** Answers every later call of `endpoint` at once. */
  always(endpoint: string, answer: unknown | (() => unknown)): void {
    this.#automatic.set(endpoint, typeof answer === 'function' ? (answer as () => unknown) : () => answer);
  }

  /** Answers the oldest unanswered call of `endpoint` with a JSON body (or a raw text). */
  answer(endpoint: string, answer: unknown, status = 200): RecordedRequest {
    const pending = this.#next(endpoint);
    this.#settle(pending, () =>
      typeof answer === 'string' ? new Response(answer, { status }) : jsonResponse(answer, status),
    );
    return pending.request;
  }

  /** Fails the oldest unanswered call of `endpoint` as if the network were down. */
  fail(endpoint: string): RecordedRequest {
    const pending = this.#next(endpoint);
    pending.settled = true;
    pending.reject(new TypeError('Failed to fetch'));
    return pending.request;
  }

  unanswered(endpoint?: string): RecordedRequest[] {
    return this.#pending
      .filter((p) => !p.settled && (!endpoint || p.request.endpoint === endpoint))
      .map((p) => p.request);
  }

  #next(endpoint: string): Pending {
    const pending = this.#pending.find((p) => !p.settled && p.request.endpoint === endpoint);
    if (!pending) throw new Error(`no unanswered call of ${endpoint}; calls so far: ${this.#calls()}`);
    return pending;
  }

  #calls(): string {
    return this.requests.map((r) => r.endpoint).join(', ') || 'none';
  }

  #settle(pending: Pending, response: () => Response): void {
    pending.settled = true;
    pending.resolve(response());
  }
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Lets queued work (answers, store writes, decryption) run, for a test that checks that something
 * does not happen. Never a wait for something that will: await `received`, the action's own
 * promise, an alert or `until` instead.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers the upload a questionnaire's Next sent, if it sent one, and waits for Next to be over. */
export async function uploaded(
  next: Promise<void>,
  backend: FakeBackend,
  answer: unknown = {},
): Promise<void> {
  if (backend.unanswered('getQuestionAnswer').length > 0) backend.answer('getQuestionAnswer', answer);
  await next;
}
