// The preset installs Expo's fetch, whose native side is a stub under Jest and
// never answers; tests talk to real local servers through Node's own fetch.
const nodeFetch = globalThis.originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
