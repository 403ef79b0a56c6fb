/** A fetch stand-in that answers from a function and records every request. */
export interface Sent {
  url: string;
  method: string;
  /**
   * The parsed JSON of a string body; undefined for any other body or none.
   */
  body: any;
  init: RequestInit;
}

export type Reply = { status?: number; body: string } | Error;

export function installFakeFetch(reply: (req: Sent) => Reply | Promise<Reply>) {
  const sent: Sent[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const req: Sent = {
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      init,
    };
    // Recorded before the reply is awaited, so a request that fails or hangs still shows in
    // `sent`.
    sent.push(req);
    const r = await reply(req);
    // A returned Error rejects the fetch as a lost connection would; a status of 500 resolves with
    // `ok` false.
    if (r instanceof Error) throw r;
    return { status: r.status ?? 200, ok: (r.status ?? 200) < 400, text: async () => r.body } as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return { sent, fake };
}

export const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
