import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn } from './app.ts';

export interface RunningStandIn {
  url: string;
  standIn: StandIn;
  close(): Promise<void>;
}

/** Runs the stand-in on 127.0.0.1 (port 0: any free port). */
export async function startStandIn(port = 0): Promise<RunningStandIn> {
  const standIn = createStandIn();
  const server: Server = createServer((req, res) => standIn.middleware(req, res));
  // a test that waits a few seconds on a busy machine must not find its kept-alive
  // connection closed under it (the client would see ECONNRESET)
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    standIn,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
