/** Splits an emulator's "host:port" setting; a bracketed IPv6 host keeps its brackets. */
export function splitHost(hostAndPort: string): { host: string; port: number } {
  const at = hostAndPort.lastIndexOf(':');
  const port = Number(hostAndPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Emulator host "${hostAndPort}" is not of the form host:port`);
  }
  return { host: hostAndPort.slice(0, at), port };
}
