// Read by zone.js as it loads (it comes before zone.js among the polyfills). The app, the toolkit and
// the sign-in adapter listen through addEventListener, which zone.js patches anyway; none of the
// app's code sets an on-event property. Without this, zone.js rewrites every on-event property of
// every element, document, window and request prototype at each start, which holds up the start by
// tens of milliseconds before the app's first line runs.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;

export {};
