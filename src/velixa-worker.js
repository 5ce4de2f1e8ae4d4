// The offline service worker of the web build: the framework's standard worker, which serves the app's
// own files. Two kinds of request never pass through it, so that they behave exactly as without a
// worker:
// - requests to other origins (the API gateway, the sign-in server, the content host, the web site):
//   the browser sends them itself, so one that reaches no server fails as it does without a worker,
//   instead of coming back as a "504" made up by the worker;
// - the sign-in server's return to the app: a worker that has just taken over holds navigations until
//   it has stored the app's files, which must not keep the sign-in answer waiting.
//
// The framework's worker stores the app's files only after it has taken over, and a worker that meets
// no network while it stores them serves no new page at all (it answers its own "504"). So that the app
// opens offline from the moment the worker is installed, the install itself stores what an offline start
// needs (the files the framework's worker stores at once: the start page, the scripts, the translations,
// the offline page's images and fonts) in a cache of its own, and an answer of the framework's worker
// that is its own offline "504" is replaced with the stored file (the start page for an app address).
const SIGN_IN_RETURNS = ['/login/callback', '/login/end-session'];
const OFFLINE_START_CACHE = 'velixa:offline-start';

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const signInReturn =
    event.request.mode === 'navigate' && SIGN_IN_RETURNS.some((path) => url.pathname.startsWith(path));
  if (url.origin !== self.location.origin || signInReturn) event.stopImmediatePropagation();
});

self.addEventListener('install', (event) => {
  event.waitUntil(storeOfflineStart());
});

/** Stores the files that the framework's worker stores at once, as the build's manifest lists them. */
async function storeOfflineStart() {
  let urls;
  try {
    const manifest = await (await fetch(`ngsw.json?ngsw-cache-bust=${Math.random()}`, { cache: 'no-store' })).json();
    urls = (manifest.assetGroups || [])
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
  } catch {
    // No manifest: the framework's worker alone serves the app.
    return;
  }
  const cache = await caches.open(OFFLINE_START_CACHE);
  const stored = new Set(urls.map((path) => new URL(path, self.location.origin).href));
  for (const request of await cache.keys()) {
    if (!stored.has(request.url)) await cache.delete(request);
  }
  // Each file on its own: one that cannot be fetched leaves the others stored.
  await Promise.allSettled(
    urls.map(async (path) => {
      const answer = await fetch(path);
      if (answer.ok) await cache.put(path, answer);
    }),
  );
}

/** Whether an address is one the app answers with its start page (the worker's navigation rules). */
function isAppAddress(url) {
  const path = url.pathname;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.') && !path.includes('__') && path !== '/auth' && !path.startsWith('/auth/');
}

/** The stored file for a request of the app's own origin, or null. */
async function offlineStartFile(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  const cache = await caches.open(OFFLINE_START_CACHE);
  if (request.mode === 'navigate') return isAppAddress(url) ? (await cache.match('/index.html')) || null : null;
  return (await cache.match(url.pathname)) || null;
}

/** The framework's worker's own answer for a request that met no network. */
function isMadeUpOfflineAnswer(answer) {
  return !!answer && answer.type === 'default' && answer.status === 504;
}

// The framework's worker answers every request through `respondWith`: its offline "504" (or a failure)
// gives way to the stored file when there is one.
const respondWith = FetchEvent.prototype.respondWith;
FetchEvent.prototype.respondWith = function (answer) {
  const request = this.request;
  return respondWith.call(
    this,
    Promise.resolve(answer).then(
      async (response) => (isMadeUpOfflineAnswer(response) && (await offlineStartFile(request))) || response,
      async (error) => {
        const stored = await offlineStartFile(request);
        if (stored) return stored;
        throw error;
      },
    ),
  );
};

importScripts('./ngsw-worker.js');
