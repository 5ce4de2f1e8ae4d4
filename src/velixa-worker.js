// The offline service worker of the web build: the framework's standard worker, which serves the app's
// own files. Requests to other origins (the API gateway, the sign-in server, the content host and the
// web site) never pass through it: the browser sends them itself, so a request that reaches no server
// fails exactly as it does without a worker, instead of coming back as a "504" made up by the worker.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
