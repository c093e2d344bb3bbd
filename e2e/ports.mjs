// Fixed local ports: the web export is built with these addresses baked in.
export const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT ?? 8787);
export const REALTIME_PORT = Number(process.env.DEV_REALTIME_PORT ?? 8788);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const REALTIME_URL = `ws://127.0.0.1:${REALTIME_PORT}`;
