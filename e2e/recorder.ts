// A server on 127.0.0.1 that records what reaches it and answers what a test asks.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Recorder {
  url: string;
  /**
   * In the order in which the bodies were complete. Tests empty this same array through `length =
   * 0`.
   */
  requests: Recorded[];
  /** The answer to give every request from now on. */
  answer: RecordedAnswer;
  /** An answer for some requests in place of `answer` (undefined: `answer`). */
  answerFor?: (request: Recorded) => RecordedAnswer | undefined;
  close(): Promise<void>;
}

export interface RecordedAnswer {
  status: number;
  /**
   * An array goes out as one header line per entry, which is how several cookies are set.
   */
  headers: Record<string, string | string[]>;
  body: string | Uint8Array;
}

export function startRecorder(): Promise<Recorder> {
  const recorder: Omit<Recorder, 'url' | 'close'> = {
    answerFor: undefined,
    requests: [],
    answer: { status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":1}' },
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      recorder.requests.push(recorded);
      // Chosen after the request is recorded, so `answerFor` already finds it in `requests`.
      const answer = recorder.answerFor?.(recorded) ?? recorder.answer;
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once listening, hence the promise.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // Extends the very object the request handler reads; with a copy, a test's new `answer`
      // would have no effect.
      resolve(
        Object.assign(recorder, {
          url: `http://127.0.0.1:${port}`,
          close: () =>
            new Promise<void>((done) => {
              // `close` waits for open connections, and kept-alive ones could hold it up.
              server.closeAllConnections();
              server.close(() => done());
            }),
        }),
      );
    });
  });
}
