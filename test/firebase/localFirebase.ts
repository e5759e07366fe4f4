// Local servers that speak Firebase's own protocols, so the SDK adapter can be tested on a
// machine without internet: firebase-tools' Auth emulator (in-process), firebase-server for the
// Realtime Database (with the security rules loaded) and a stub of Cloud Storage's download
// endpoint. Every server listens on a free loopback port and is stopped by `stop()`.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { FirebaseSettings } from '../../app/platform/settings';

const require = createRequire(import.meta.url);

const PROJECT_ID = 'demo-test';
export const BUCKET = `${PROJECT_ID}.appspot.com`;
const LOOPBACK = '127.0.0.1';

const RULES_FILE = fileURLToPath(new URL('../../database.rules.json', import.meta.url));

/** The project's database rules, the whole document (`{ "rules": {...} }`). */
function loadDatabaseRules(): object {
  return JSON.parse(readFileSync(RULES_FILE, 'utf8')) as object;
}

/** An account as the Auth emulator lists it. */
export interface AuthAccount {
  localId: string;
  email?: string;
  displayName?: string;
  providerUserInfo?: Array<{ providerId: string; rawId?: string }>;
}

export interface LocalFirebase {
  /** Settings for `createFirebaseBackend`, pointing every service at the local servers. */
  readonly settings: FirebaseSettings;
  /** Puts an object into the storage stub, at `gs://<bucket>/<path>` (the test bucket unless given). */
  putObject(path: string, bytes: Uint8Array, bucket?: string): void;
  /** Makes every download of an object break off halfway, as when the network drops. */
  interruptObject(path: string, bucket?: string): void;
  /** Lets the objects' downloads run whole again and empties the stub. */
  clearObjects(): void;
  /** Replaces the whole database tree, bypassing the rules (the content server's part). */
  resetDatabase(data: unknown): Promise<void>;
  /** Reads a node as the server holds it, bypassing the rules. */
  readDatabase(path: string): Promise<unknown>;
  /** Deletes every account of the Auth emulator. */
  clearAccounts(): Promise<void>;
  /** Every account the Auth emulator holds. */
  accounts(): Promise<AuthAccount[]>;
  /** The out-of-band codes (password-reset mails) the Auth emulator has sent. */
  oobCodes(): Promise<Array<{ email: string; requestType: string }>>;
  stop(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, LOOPBACK, () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

// ---------- Auth emulator ----------

interface AuthEmulatorApp {
  listen(port: number, host: string): Server;
}

async function startAuthEmulator(): Promise<{ server: Server; port: number }> {
  // firebase-tools ships the emulator as plain Node; its express app is created without the CLI.
  const { createApp } = require('firebase-tools/lib/emulator/auth/server') as {
    createApp(projectId: string): Promise<AuthEmulatorApp>;
  };
  const app = await createApp(PROJECT_ID);
  const server = app.listen(0, LOOPBACK);
  await new Promise<void>((resolve, reject) => {
    if (server.listening) resolve();
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  return { server, port: (server.address() as AddressInfo).port };
}

// ---------- Realtime Database ----------

interface WireMessage {
  t: string;
  d: { r?: number; a?: string; b?: { p?: string; cred?: string; h?: string } };
}

interface WireSocket {
  on(event: string, listener: (data: Buffer | string) => void): unknown;
  send(data: string): void;
  close(): void;
}

interface FirebaseServerRef {
  once(event: 'value', listener: (snapshot: { exportVal(): unknown }) => void): void;
}

interface FirebaseServerInternals {
  baseRef: FirebaseServerRef & {
    child(path: string): FirebaseServerRef;
    set(value: unknown): Promise<void>;
  };
  targaryen: {
    as(auth: unknown): { read(path: string): { allowed: boolean } };
    with(options: { data: unknown }): FirebaseServerInternals['targaryen'];
  };
  tokenValidator: { decode(token: string): Record<string, unknown> };
  handleConnection(ws: WireSocket): void;
  setRules(rules: object): void;
  getValue(ref?: FirebaseServerRef): Promise<unknown>;
  close(): Promise<void>;
}

type FirebaseServerConstructor = new (
  options: { server: Server },
  name: string,
  data: unknown,
) => FirebaseServerInternals;

const MAX_FRAME = 16384;

/**
 * An unsigned token (the server checks no signature) whose claims are no user: the server judges
 * a connection that holds it as signed out.
 */
const NOBODY = [{ alg: 'none', typ: 'JWT' }, { d: null }, '']
  .map((part) =>
    typeof part === 'string' ? part : Buffer.from(JSON.stringify(part)).toString('base64url'),
  )
  .join('.');

function sendFramed(ws: WireSocket, message: unknown): void {
  const payload = JSON.stringify(message);
  ws.send(String(Math.ceil(payload.length / MAX_FRAME)));
  for (let at = 0; at < payload.length; at += MAX_FRAME) ws.send(payload.slice(at, at + MAX_FRAME));
}

/**
 * firebase-server with departures from Firebase mended ahead of its own handler:
 * - it never answers the "g" (get) action of current SDKs, so `get()` would hang: it is answered
 *   here the way the server answers a listen, rules first;
 * - it judges a transaction's write by the rules before comparing the client's hash, so a
 *   transaction that starts from a stale local value (as every first attempt does) is refused
 *   instead of being told the current value and retried: the hash is compared here first;
 * - it ignores "unauth", so a client that signed out kept the rights of its user: the connection
 *   is told it has no user instead, and stays open as Firebase's does (closing it made the SDK
 *   reconnect with the token it held at sign-out, and so judged the next learner as nobody);
 * and one in its rules engine (see `judgeSignedOutAsSignedOut`).
 */
function mendedDatabaseServer(): FirebaseServerConstructor {
  const FirebaseServer = require('firebase-server') as FirebaseServerConstructor;
  const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash') as {
    getFirebaseHash(value: unknown): string;
  };
  return class MendedFirebaseServer extends FirebaseServer {
    override handleConnection(ws: WireSocket): void {
      let authToken: string | null = null;
      const valueAt = (path: string) =>
        new Promise<unknown>((resolve) => {
          const ref = path ? this.baseRef.child(path) : this.baseRef;
          ref.once('value', (snapshot) => resolve(snapshot.exportVal()));
        });
      const authOf = (): unknown => {
        if (!authToken) return null;
        try {
          const token = this.tokenValidator.decode(authToken);
          return { uid: token.user_id ?? token.sub, token, provider: token.provider_id };
        } catch {
          return null;
        }
      };
      /**
       * Answers the message itself (null), or gives what to hand to the server's handler: the
       * message as it came, or one in its place.
       */
      const intercept = async (raw: string): Promise<string | null> => {
        let parsed: WireMessage;
        try {
          parsed = JSON.parse(raw) as WireMessage;
        } catch {
          return raw; // frame counts and split frames
        }
        if (parsed.t !== 'd') return raw;
        const { a: action, r: requestId, b: body } = parsed.d;
        const path = (body?.p ?? '').replace(/^\/+/, '');
        if ((action === 'auth' || action === 'gauth') && body?.cred) authToken = body.cred;
        if (action === 'unauth') {
          // The server's handler ignores "unauth" and would go on judging the client as the
          // user who signed out; a token whose claims are no user makes it judge nobody, and
          // its answer goes to this request, which the client does not read.
          authToken = null;
          return JSON.stringify({ t: 'd', d: { r: requestId, a: 'auth', b: { cred: NOBODY } } });
        }
        if (action === 'g') {
          if (!this.targaryen.as(authOf()).read(path).allowed) {
            sendFramed(ws, {
              t: 'd',
              d: { r: requestId, b: { s: 'permission_denied', d: 'Permission denied' } },
            });
          } else {
            sendFramed(ws, { t: 'd', d: { r: requestId, b: { s: 'ok', d: await valueAt(path) } } });
          }
          return null;
        }
        if (action === 'p' && body?.h !== undefined) {
          const current = await valueAt(path);
          if (getFirebaseHash(current) !== body.h) {
            sendFramed(ws, { t: 'd', d: { a: 'd', b: { p: path, d: current } } });
            sendFramed(ws, {
              t: 'd',
              d: { r: requestId, b: { s: 'datastale', d: 'Transaction hash does not match' } },
            });
            return null;
          }
        }
        return raw;
      };
      const on = ws.on.bind(ws);
      ws.on = (event, listener) => {
        if (event !== 'message') return on(event, listener);
        // One message after the other, as the server's handler would see them.
        let queue = Promise.resolve();
        return on('message', (data) => {
          queue = queue
            .then(() => intercept(data.toString()))
            .then((passed) => {
              if (passed !== null) listener(passed === data.toString() ? data : passed);
            });
        });
      };
      super.handleConnection(ws);
    }
  };
}

/**
 * The rules engine's `as(auth)` keeps the previous user when given none, and the server keeps
 * the engine of the last write, so a client without a token was judged as the last writer.
 */
function judgeSignedOutAsSignedOut(engine: object): void {
  type Engine = { rules: unknown; root: unknown; timestamp: number; debug: boolean };
  const Engine = Object.getPrototypeOf(engine).constructor as {
    new (options: {
      rules: unknown;
      data: unknown;
      auth: unknown;
      now: number;
      debug: boolean;
    }): Engine;
    prototype: { as(this: Engine, auth: unknown): Engine };
  };
  Engine.prototype.as = function as(this: Engine, auth: unknown) {
    return new Engine({
      rules: this.rules,
      data: this.root,
      auth: auth ?? null,
      now: this.timestamp,
      debug: this.debug,
    });
  };
}

async function startDatabaseServer(
  rules: object,
): Promise<{ http: Server; port: number; database: FirebaseServerInternals }> {
  const FirebaseServer = mendedDatabaseServer();
  const http = createServer();
  const port = await listen(http);
  // The server must carry the name the client connects to, or the client's reconnects fail.
  const database = new FirebaseServer({ server: http }, `${LOOPBACK}:${port}`, null);
  database.setRules(rules);
  judgeSignedOutAsSignedOut(database.targaryen);
  return { http, port, database };
}

// ---------- Storage download endpoint ----------

function startStorageStub(
  objects: Map<string, Uint8Array>,
  interrupted: Set<string>,
): Promise<{ server: Server; port: number }> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // A browser build fetches from another origin, with an Authorization header.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
    );
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', `http://${LOOPBACK}`);
    const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
    const name = match ? decodeURIComponent(match[2]) : '';
    const bytes = match ? objects.get(`${match[1]}/${name}`) : undefined;
    // storage.rules: reads need a signed-in user; the stub checks that a token comes along.
    if (!/^Firebase \S+/.test(request.headers.authorization ?? '')) {
      response.writeHead(403, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }));
      return;
    }
    if (request.method !== 'GET' || !bytes) {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 404, message: 'Not Found.' } }));
      return;
    }
    if (url.searchParams.get('alt') === 'media' && interrupted.has(`${match![1]}/${name}`)) {
      // The full length is announced, half of it sent, and then the connection is gone.
      response.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(bytes.length),
      });
      response.write(Buffer.from(bytes.subarray(0, bytes.length >> 1)), () =>
        response.socket?.destroy(),
      );
      return;
    }
    if (url.searchParams.get('alt') === 'media') {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      response.end(Buffer.from(bytes));
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({
        bucket: match![1],
        name,
        size: String(bytes.length),
      }),
    );
  });
  return listen(server).then((port) => ({ server, port }));
}

// ---------- All of them ----------

export async function startLocalFirebase(): Promise<LocalFirebase> {
  const rules = loadDatabaseRules();
  const objects = new Map<string, Uint8Array>();
  const interrupted = new Set<string>();
  const started = await Promise.allSettled([
    startAuthEmulator(),
    startDatabaseServer(rules),
    startStorageStub(objects, interrupted),
  ] as const);
  const [authStart, dbStart, storageStart] = started;
  if (
    authStart.status === 'rejected' ||
    dbStart.status === 'rejected' ||
    storageStart.status === 'rejected'
  ) {
    // Stop the ones that did start before telling why the others did not.
    if (authStart.status === 'fulfilled') await close(authStart.value.server);
    if (dbStart.status === 'fulfilled') await dbStart.value.database.close().catch(() => undefined);
    if (dbStart.status === 'fulfilled') await close(dbStart.value.http);
    if (storageStart.status === 'fulfilled') await close(storageStart.value.server);
    const reasons = started.flatMap((result) =>
      result.status === 'rejected' ? [String(result.reason)] : [],
    );
    throw new Error(`local Firebase servers failed to start: ${reasons.join('; ')}`);
  }
  const [auth, db, storage] = [authStart.value, dbStart.value, storageStart.value];
  const authBase = `http://${LOOPBACK}:${auth.port}/emulator/v1/projects/${PROJECT_ID}`;
  const settings: FirebaseSettings = {
    apiKey: 'fake-api-key',
    authDomain: `${PROJECT_ID}.firebaseapp.com`,
    databaseURL: `https://${PROJECT_ID}.firebaseio.com`,
    projectId: PROJECT_ID,
    storageBucket: BUCKET,
    authEmulatorHost: `${LOOPBACK}:${auth.port}`,
    databaseEmulatorHost: `${LOOPBACK}:${db.port}`,
    storageEmulatorHost: `${LOOPBACK}:${storage.port}`,
  };
  return {
    settings,
    putObject(path, bytes, bucket = BUCKET) {
      objects.set(`${bucket}/${path}`, bytes);
    },
    interruptObject(path, bucket = BUCKET) {
      interrupted.add(`${bucket}/${path}`);
    },
    clearObjects() {
      objects.clear();
      interrupted.clear();
    },
    resetDatabase(data) {
      // The server's own client is offline: its writes apply locally at once and never resolve.
      void db.database.baseRef.set(data ?? null);
      // The rules engine keeps its own copy of the tree ("with" ignores a null tree: use {}).
      db.database.targaryen = db.database.targaryen.with({ data: data ?? {} });
      return Promise.resolve();
    },
    readDatabase(path) {
      return db.database.getValue(db.database.baseRef.child(path));
    },
    async clearAccounts() {
      const response = await fetch(`${authBase}/accounts`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`clearing the Auth emulator failed: ${response.status}`);
    },
    async accounts() {
      const response = await fetch(
        `http://${settings.authEmulatorHost}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
        {
          method: 'POST',
          // The emulator takes "owner" as an administrator's token.
          headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
          body: '{}',
        },
      );
      if (!response.ok) {
        throw new Error(`listing the Auth emulator's accounts failed: ${response.status}`);
      }
      return ((await response.json()) as { userInfo?: AuthAccount[] }).userInfo ?? [];
    },
    async oobCodes() {
      const response = await fetch(`${authBase}/oobCodes`);
      const body = (await response.json()) as {
        oobCodes: Array<{ email: string; requestType: string }>;
      };
      return body.oobCodes;
    },
    async stop() {
      await Promise.all([
        db.database.close().catch(() => undefined),
        close(auth.server),
        close(storage.server),
      ]);
      await close(db.http);
    },
  };
}
