// The offline service worker of the web build: the framework's standard worker, which serves the app's
// own files. Two kinds of request never pass through it, so that they behave exactly as without a
// worker:
// - requests to other origins (the API gateway, the sign-in server, the content host, the web site):
//   the browser sends them itself, so one that reaches no server fails as it does without a worker,
//   instead of coming back as a "504" made up by the worker;
// - the sign-in server's return to the app: a worker that has just taken over holds navigations until
//   it has stored the app's files, which must not keep the sign-in answer waiting.
const SIGN_IN_RETURNS = ['/login/callback', '/login/end-session'];

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const signInReturn =
    event.request.mode === 'navigate' && SIGN_IN_RETURNS.some((path) => url.pathname.startsWith(path));
  if (url.origin !== self.location.origin || signInReturn) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
