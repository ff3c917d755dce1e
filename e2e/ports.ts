// The one place that decides the browser tests' ports: the static server of the web export,
// the fixture backend, and the backend address the export is built against.
function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number (1-65535), got "${raw}"`);
  return port;
}

export const APP_PORT = portFrom('E2E_APP_PORT', process.env.E2E_APP_PORT, 8791);
export const BACKEND_PORT = portFrom('E2E_BACKEND_PORT', process.env.E2E_BACKEND_PORT, 8787);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
