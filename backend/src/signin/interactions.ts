/*
 * Settles the step at which oidc-provider has paused an authorization request. A GET looks up the
 * pending interaction and either renders the form for its prompt or finishes a consent at once.
 * The forms post to addresses with the same uid, where the interaction is looked up again and its
 * prompt checked before anything is done. A finished step goes to provider.interactionFinished,
 * which stores the result and sends the browser back to the authorization request; the provider
 * then decides whether another prompt is due.
 */
import type { Interaction } from 'oidc-provider';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import type { UserStore } from '../store/users.ts';
import { loginPage, messagePage, pickLang, t, updatePasswordPage, type Lang } from './pages.ts';
import type { SigninProvider } from './provider.ts';

/**
 * The pages the sign-in server shows during an authorization request: the login form, the
 * password-change form (kc_action=UPDATE_PASSWORD) and an automatic consent (first-party app).
 */
export function mountInteractions(router: Router, signin: SigninProvider, users: UserStore, settings: Settings): void {
  const { provider, realmPath } = signin;
  // Must match the address that interactions.url builds in provider.ts, or the provider's
  // redirects find no route.
  const base = `${realmPath}/login-actions/:uid`;
  const { clientId, resourceIndicator } = settings.signin;

  const details = async (ctx: Ctx): Promise<Interaction | undefined> => {
    try {
      const interaction = await provider.interactionDetails(ctx.req, ctx.res);
      // The provider finds the interaction by its cookie, not by the address. Without this
      // comparison, a form left open from an older request could act on a newer one.
      if (interaction.uid !== ctx.params['uid']) return undefined;
      return interaction;
    } catch {
      return undefined;
    }
  };

  const expired = (ctx: Ctx) => {
    // No interaction is at hand here, so the language comes from the query. The form addresses
    // carry none, so an expired POST is answered in the default language.
    const lang = pickLang(ctx.query.get('ui_locales') ?? undefined);
    ctx.sendHtml(
      400,
      messagePage(
        lang,
        t(lang, 'errorTitle'),
        'The sign-in request has expired. Please start again.',
        'interaction_expired',
      ),
    );
  };

  /** A text parameter of the authorization request (anything else counts as absent). */
  const param = (interaction: Interaction, name: string): string | undefined => {
    const value = interaction.params[name];
    return typeof value === 'string' ? value : undefined;
  };

  const langOf = (interaction: Interaction): Lang => pickLang(param(interaction, 'ui_locales'));

  /** The grant for every scope asked (first-party client: no consent screen). */
  const grantFor = async (interaction: Interaction, accountId: string): Promise<string> => {
    let grant = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
    // A grant belongs to one account: if the browser signs in as somebody else, the earlier grant
    // is left alone and a new one made.
    if (!grant || grant.accountId !== accountId) grant = new provider.Grant({ accountId, clientId });
    const scope = param(interaction, 'scope') ?? 'openid';
    grant.addOIDCScope(scope);
    // The provider tracks scopes for its own claims and scopes for a resource server separately.
    // Both need granting, or the consent prompt would still find scopes missing.
    grant.addResourceScope(resourceIndicator, scope);
    const claims = param(interaction, 'claims');
    if (claims) {
      try {
        const parsed = JSON.parse(claims) as Record<string, Record<string, unknown> | undefined>;
        // Only the names count: {"id_token":{"email":null},"userinfo":{"name":null}} grants email
        // and name.
        grant.addOIDCClaims([...Object.keys(parsed['id_token'] ?? {}), ...Object.keys(parsed['userinfo'] ?? {})]);
      } catch {
        // oidc-provider has rejected malformed claims already
      }
    }
    return grant.save();
  };

  router.get(base, async (ctx) => {
    const interaction = await details(ctx);
    if (!interaction) return expired(ctx);
    const lang = langOf(interaction);
    switch (interaction.prompt.name) {
      case 'login':
        return ctx.sendHtml(
          200,
          loginPage(lang, `${realmPath}/login-actions/${interaction.uid}/login`, {
            username: param(interaction, 'login_hint'),
          }),
        );
      case 'update_password':
        return ctx.sendHtml(
          200,
          updatePasswordPage(lang, `${realmPath}/login-actions/${interaction.uid}/password`, {}),
        );
      case 'consent': {
        const accountId = interaction.session?.accountId;
        if (!accountId) return expired(ctx);
        const grantId = await grantFor(interaction, accountId);
        ctx.state['detached'] = true;
        // Merging keeps the results of earlier steps. Without it a finished update_password would
        // vanish from the result, and its check in the policy would ask for the form again.
        return provider.interactionFinished(
          ctx.req,
          ctx.res,
          { consent: { grantId } },
          { mergeWithLastSubmission: true },
        );
      }
      default:
        return ctx.sendHtml(
          400,
          messagePage(lang, t(lang, 'errorTitle'), `Unsupported step ${interaction.prompt.name}`),
        );
    }
  });

  router.post(`${base}/login`, async (ctx) => {
    const interaction = await details(ctx);
    if (!interaction || interaction.prompt.name !== 'login') return expired(ctx);
    const lang = langOf(interaction);
    const form = ctx.form();
    const login = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    const user = users.findByLogin(login);
    // An unknown user and a wrong password get the same answer, so the page does not tell which
    // logins exist.
    if (!user || !users.checkPassword(user, password)) {
      return ctx.sendHtml(
        200,
        loginPage(lang, `${realmPath}/login-actions/${interaction.uid}/login`, { username: login, error: true }),
      );
    }
    // Granted together with the login, so that the consent check finds the asked scopes covered.
    const grantId = await grantFor(interaction, user.id);
    ctx.state['detached'] = true;
    await provider.interactionFinished(
      ctx.req,
      ctx.res,
      { login: { accountId: user.id, amr: ['pwd'] }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  });

  router.post(`${base}/password`, async (ctx) => {
    const interaction = await details(ctx);
    if (!interaction || interaction.prompt.name !== 'update_password') return expired(ctx);
    const lang = langOf(interaction);
    // The account comes from the session or, when the login was a step of this same request, from
    // the result submitted then.
    const accountId =
      interaction.session?.accountId ??
      (interaction.lastSubmission?.['login'] as { accountId?: string } | undefined)?.accountId;
    const user = accountId ? users.findById(accountId) : undefined;
    if (!user) return expired(ctx);
    const form = ctx.form();
    const action = `${realmPath}/login-actions/${interaction.uid}/password`;
    // Tested before the passwords, so cancelling works with empty fields. The cancelled status
    // also counts as a result, which keeps the prompt from coming back, and ends up in
    // kc_action_status.
    if (form.get('cancel-aia') === 'true') {
      ctx.state['detached'] = true;
      return provider.interactionFinished(
        ctx.req,
        ctx.res,
        { update_password: { status: 'cancelled' } },
        { mergeWithLastSubmission: true },
      );
    }
    const next = form.get('password-new') ?? '';
    // Seven characters are refused and eight go on to the comparison. An entry that is both too
    // short and different from its confirmation reports tooShort.
    if (next.length < 8) return ctx.sendHtml(200, updatePasswordPage(lang, action, { error: 'tooShort' }));
    if (next !== (form.get('password-confirm') ?? ''))
      return ctx.sendHtml(200, updatePasswordPage(lang, action, { error: 'mismatch' }));
    users.setPassword(user, next);
    ctx.state['detached'] = true;
    return provider.interactionFinished(
      ctx.req,
      ctx.res,
      { update_password: { status: 'success' } },
      { mergeWithLastSubmission: true },
    );
  });
}
