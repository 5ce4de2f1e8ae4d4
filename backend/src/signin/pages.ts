/**
 * Pages of the sign-in server. Self-contained: inline styles and scripts, system fonts, nothing
 * loaded from outside the server. Element ids follow the sign-in server's usual theme
 * (#username, #password, #kc-login, #input-error), which the end-to-end helpers use.
 */

export type Lang = 'es' | 'en' | 'ca';

/**
 * Plain text, not HTML: the page functions escape it where they insert it, so an entity written
 * here would show up literally. A key has to exist in all three languages, since t() indexes them
 * with one key type. The 8 in tooShort repeats the limit that the password handler in
 * interactions.ts checks, so the two change together.
 */
const TEXTS = {
  es: {
    title: 'Inicia sesión en tu cuenta',
    username: 'Usuario o correo electrónico',
    password: 'Contraseña',
    signIn: 'Iniciar sesión',
    invalid: 'Usuario o contraseña no válidos.',
    updateTitle: 'Cambia tu contraseña',
    newPassword: 'Nueva contraseña',
    confirmPassword: 'Confirma la contraseña',
    submit: 'Guardar',
    cancel: 'Cancelar',
    mismatch: 'Las contraseñas no coinciden.',
    tooShort: 'La contraseña debe tener al menos 8 caracteres.',
    signingOut: 'Cerrando sesión…',
    signOut: 'Cerrar sesión',
    signedOut: 'Has cerrado la sesión.',
    errorTitle: 'Algo ha fallado',
    linkInvalid: 'Este enlace ya no es válido.',
  },
  en: {
    title: 'Sign in to your account',
    username: 'Username or email',
    password: 'Password',
    signIn: 'Sign In',
    invalid: 'Invalid username or password.',
    updateTitle: 'Update password',
    newPassword: 'New password',
    confirmPassword: 'Confirm password',
    submit: 'Submit',
    cancel: 'Cancel',
    mismatch: "Passwords don't match.",
    tooShort: 'The password must have at least 8 characters.',
    signingOut: 'Signing out…',
    signOut: 'Sign out',
    signedOut: 'You are signed out.',
    errorTitle: 'Something went wrong',
    linkInvalid: 'This link is no longer valid.',
  },
  ca: {
    title: 'Inicia la sessió al teu compte',
    username: 'Usuari o correu electrònic',
    password: 'Contrasenya',
    signIn: 'Inicia la sessió',
    invalid: 'Usuari o contrasenya no vàlids.',
    updateTitle: 'Canvia la contrasenya',
    newPassword: 'Contrasenya nova',
    confirmPassword: 'Confirma la contrasenya',
    submit: 'Desa',
    cancel: 'Cancel·la',
    mismatch: 'Les contrasenyes no coincideixen.',
    tooShort: 'La contrasenya ha de tenir com a mínim 8 caràcters.',
    signingOut: 'Tancant la sessió…',
    signOut: 'Tanca la sessió',
    signedOut: 'Has tancat la sessió.',
    errorTitle: 'Alguna cosa ha fallat',
    linkInvalid: 'Aquest enllaç ja no és vàlid.',
  },
} as const;

/**
 * Taken from the English texts: a key added only to another language cannot be passed to t(), and
 * one missing from another language fails the type check there.
 */
export type TextKey = keyof (typeof TEXTS)['en'];

/**
 * Picks the first supported language from a ui_locales list, in the order of the user's
 * preference. Only the first two letters of a tag count, in any case: "fr-FR ca-ES en" skips fr
 * and gives ca, although en is supported too. Undefined, an empty list and a list without a match
 * all end in Spanish.
 */
export function pickLang(uiLocales: string | undefined): Lang {
  // ui_locales is separated by spaces; commas are accepted as well. Splitting an empty text yields
  // one empty tag, which matches nothing.
  for (const tag of (uiLocales ?? '').split(/[\s,]+/)) {
    const lang = tag.slice(0, 2).toLowerCase();
    if (lang === 'es' || lang === 'en' || lang === 'ca') return lang;
  }
  return 'es';
}

/**
 * The result is unescaped: it needs esc() before it goes into markup, except as the title of
 * layout() or messagePage(), which escape it themselves.
 */
export function t(lang: Lang, key: TextKey): string {
  return TEXTS[lang][key];
}

/**
 * Makes a value fit for element text and for quoted attributes; it does not suit script or style
 * content, where entities are not decoded. Null and undefined become an empty text, while 0 and
 * false are kept as "0" and "false".
 */
export function esc(value: unknown): string {
  // The ampersand goes first. Replaced later, it would hit the entities just made and turn "<"
  // into "&amp;lt;", which the browser shows as "&lt;".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Shared by all pages built with layout(). The selectors depend on the markup below:
 * input[aria-invalid=true] matches the attribute that the forms set after an error, and flex:1
 * gives the two buttons of the password form equal widths. signinPageHeaders allows the style
 * block by a hash of the finished HTML, so edits here need no change to the policy.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#fdf3f5;color:#1f1f1f}
main{max-width:26rem;margin:3rem auto;padding:2rem;background:#fff;border-radius:12px;box-shadow:0 2px 8px rgba(0,0,0,.12)}
.brand{font-weight:700;color:#6a1b3d;letter-spacing:.04em;margin:0 0 1rem}
h1{font-size:1.4rem;margin:0 0 1.5rem}
label{display:block;font-weight:600;margin:1rem 0 .35rem}
input[type=text],input[type=password],input[type=email]{width:100%;padding:.7rem;font-size:1rem;border:1px solid #8a8a8a;border-radius:6px}
input:focus,button:focus{outline:3px solid #c8102e;outline-offset:1px}
input[aria-invalid=true]{border-color:#b00020}
.error{color:#b00020;margin:1rem 0 0}
.actions{display:flex;gap:.75rem;margin-top:1.5rem}
button{flex:1;padding:.75rem;font-size:1rem;font-weight:600;border-radius:6px;border:1px solid #6a1b3d;cursor:pointer}
button.primary{background:#6a1b3d;color:#fff}
button.secondary{background:#fff;color:#6a1b3d}
`;

/**
 * Wraps a body in the common page frame. Only the title is escaped here; body and script go in as
 * they are, so callers must escape each value they put into them. A title that is already escaped
 * would be escaped twice: "A &amp; B" would show as "A &amp; B" instead of "A & B".
 */
export function layout(lang: Lang, title: string, body: string, opts: { script?: string } = {}): string {
  // The script comes after main, so the elements of the body exist when it runs; logoutPage relies
  // on this to find its form.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${esc(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<p class="brand" aria-hidden="true">VELIXA</p>
${body}
</main>
${opts.script ? `<script>${opts.script}</script>` : ''}
</body>
</html>`;
}

/**
 * Serves both the first display, where username is the login_hint if there is one, and the answer
 * to a failed attempt, where it is what was typed. The password is not filled in again. The names
 * username and password are what the POST handler reads. As novalidate turns off the browser's own
 * checks, empty fields do reach the server and fail there like any wrong login.
 */
export function loginPage(lang: Lang, action: string, opts: { username?: string; error?: boolean }): string {
  // One flag drives three places that belong together: both inputs point to input-error through
  // aria-describedby, and the paragraph with that id exists only when the flag is set.
  const err = opts.error;
  return layout(
    lang,
    t(lang, 'title'),
    `<h1 id="kc-page-title">${esc(t(lang, 'title'))}</h1>
<form id="kc-form-login" method="post" action="${esc(action)}" novalidate>
  <label for="username">${esc(t(lang, 'username'))}</label>
  <input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${esc(opts.username)}"${err ? ' aria-invalid="true" aria-describedby="input-error"' : ''} autofocus>
  <label for="password">${esc(t(lang, 'password'))}</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required${err ? ' aria-invalid="true" aria-describedby="input-error"' : ''}>
  ${err ? `<p id="input-error" class="error" role="alert">${esc(t(lang, 'invalid'))}</p>` : ''}
  <div class="actions"><button id="kc-login" name="login" type="submit" class="primary">${esc(t(lang, 'signIn'))}</button></div>
</form>`,
  );
}

/**
 * The field names password-new, password-confirm and cancel-aia are the contract with the POST
 * handler in interactions.ts. The inputs come back empty after an error, since opts carries no
 * values.
 */
export function updatePasswordPage(lang: Lang, action: string, opts: { error?: 'mismatch' | 'tooShort' }): string {
  const err = opts.error;
  // Starts with a space because it is appended directly to the preceding attribute. The error code
  // itself is the key of its message in TEXTS, so a new code needs a text of the same name in each
  // language.
  const invalid = err ? ' aria-invalid="true" aria-describedby="input-error"' : '';
  return layout(
    lang,
    t(lang, 'updateTitle'),
    `<h1 id="kc-page-title">${esc(t(lang, 'updateTitle'))}</h1>
<form id="kc-passwd-update-form" method="post" action="${esc(action)}" novalidate>
  <label for="password-new">${esc(t(lang, 'newPassword'))}</label>
  <input id="password-new" name="password-new" type="password" autocomplete="new-password" required${invalid} autofocus>
  <label for="password-confirm">${esc(t(lang, 'confirmPassword'))}</label>
  <input id="password-confirm" name="password-confirm" type="password" autocomplete="new-password" required${invalid}>
  ${err ? `<p id="input-error" class="error" role="alert">${esc(t(lang, err))}</p>` : ''}
  <div class="actions">
    <button id="kc-cancel" name="cancel-aia" value="true" type="submit" class="secondary" formnovalidate>${esc(t(lang, 'cancel'))}</button>
    <button id="kc-submit" name="submit" type="submit" class="primary">${esc(t(lang, 'submit'))}</button>
  </div>
</form>`,
  );
}

/**
 * Escapes all its texts, which matters for renderError: an error description can repeat parts of
 * the request. A status code does two things: it is printed in small type below the message, and
 * it turns the role from status into alert, which screen readers announce at once. The signed-out
 * page passes none and so stays a quiet notice.
 */
export function messagePage(lang: Lang, title: string, message: string, status?: string): string {
  return layout(
    lang,
    title,
    `<h1 id="kc-page-title">${esc(title)}</h1>
<p id="kc-error-message" role="${status ? 'alert' : 'status'}">${esc(message)}</p>${status ? `\n<p><small>${esc(status)}</small></p>` : ''}`,
  );
}

/** The sign-out confirmation of oidc-provider, submitted at once (the adapter sends id_token_hint). */
export function logoutPage(lang: Lang, form: string): string {
  // The form is the provider's markup and goes in unescaped. The hidden field carries the consent
  // to sign out, because a form submitted by script sends no button's value. With a text pattern,
  // replace() changes only the first closing tag.
  const autoForm = form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>');
  // The button lies outside the form and is tied to it by the form attribute, so it still signs
  // out if the script does not run. Script and button both depend on the id op.logoutForm of the
  // provider's form. getElementById takes the dot literally, whereas a CSS selector would read it
  // as the start of a class name.
  return layout(
    lang,
    t(lang, 'signOut'),
    `<h1 id="kc-page-title">${esc(t(lang, 'signingOut'))}</h1>
${autoForm}
<div class="actions"><button id="kc-logout" type="submit" form="op.logoutForm" class="primary">${esc(t(lang, 'signOut'))}</button></div>`,
    { script: `document.getElementById('op.logoutForm').submit();` },
  );
}

/** Third-party cookie check, step 1: sets a test cookie and goes on to step 2. */
export const THIRD_PARTY_STEP1 = `<!doctype html>
<html><head><meta charset="utf-8"><title>3p cookies check</title></head><body><script>
document.cookie = "KEYCLOAK_3P_COOKIE_SAMESITE=supported; Max-Age=60; SameSite=None; Secure";
document.cookie = "KEYCLOAK_3P_COOKIE=supported; Max-Age=60; SameSite=Lax";
window.location.replace("step2.html");
</script></body></html>`;

/** Step 2: tells the parent (the adapter) whether the test cookie came back. */
export const THIRD_PARTY_STEP2 = `<!doctype html>
<html><head><meta charset="utf-8"><title>3p cookies check</title></head><body><script>
(function () {
  var supported = document.cookie.indexOf("KEYCLOAK_3P_COOKIE") !== -1;
  document.cookie = "KEYCLOAK_3P_COOKIE_SAMESITE=; Max-Age=0; SameSite=None; Secure";
  document.cookie = "KEYCLOAK_3P_COOKIE=; Max-Age=0";
  // The message carries no data beyond the verdict, as the sign-in server's own page does.
  window.parent.postMessage(supported ? "supported" : "unsupported", "*");
})();
</script></body></html>`;

/** The session-state cookie that the session check page reads (readable by scripts of the sign-in host). */
export const SESSION_STATE_COOKIE = 'KEYCLOAK_SESSION';

/**
 * Session check iframe of the adapter: answers "unchanged", "changed" or "error" to a message
 * "<clientId> <sessionId>" from an origin allowed for the client, and only to that origin. As on the
 * sign-in server, the answer compares the session-state cookie of this host inside the browser, with
 * no request: a network that is gone is no sign-out. Whether the client and origin are allowed is
 * asked once (".../init"); while that question reaches no server it is asked again, and the messages
 * wait for its answer.
 */
export const LOGIN_STATUS_IFRAME = `<!doctype html>
<html><head><meta charset="utf-8"><title>login status</title></head><body><script>
(function () {
  var base = location.pathname;
  var RETRY_MS = 5000;
  var checks = {};
  function sessionState() {
    var prefix = "${SESSION_STATE_COOKIE}=";
    var parts = document.cookie.split("; ");
    for (var i = 0; i < parts.length; i++) {
      if (parts[i].indexOf(prefix) === 0) return decodeURIComponent(parts[i].slice(prefix.length));
    }
    return "";
  }
  function allowed(clientId, origin) {
    var key = clientId + " " + origin;
    var check = checks[key];
    if (!check) {
      check = checks[key] = { state: "asking", waiting: [] };
      var ask = function () {
        var url = base + "/init?client_id=" + encodeURIComponent(clientId) + "&origin=" + encodeURIComponent(origin);
        fetch(url, { credentials: "include", cache: "no-store" }).then(function (res) {
          if (res.status !== 204 && res.status !== 403) throw new Error("status " + res.status);
          check.state = res.status === 204 ? "allowed" : "refused";
          var waiting = check.waiting.splice(0);
          for (var i = 0; i < waiting.length; i++) waiting[i]();
        }).catch(function () {
          setTimeout(ask, RETRY_MS);
        });
      };
      ask();
    }
    return check;
  }
  window.addEventListener("message", function (event) {
    if (typeof event.data !== "string" || !event.source) return;
    var parts = event.data.split(" ");
    if (parts.length !== 2 || !parts[0]) return;
    var clientId = parts[0], sessionId = parts[1];
    var origin = event.origin, source = event.source;
    var check = allowed(clientId, origin);
    var answer = function () {
      if (check.state !== "allowed") source.postMessage("error", origin);
      else source.postMessage(sessionId && sessionState() === sessionId ? "unchanged" : "changed", origin);
    };
    if (check.state === "asking") check.waiting.push(answer);
    else answer();
  });
})();
</script></body></html>`;
