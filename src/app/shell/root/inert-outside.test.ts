/*
 * Builds a small page in the test document, makes everything outside one layer inert, adds an
 * element afterwards and then undoes it. The levels walked are `#app` and the body.
 */
import { inertOutside } from './inert-outside';

describe('inertOutside', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('makes every sibling on the way up to the body inert, also those added later, and undoes only its own', async () => {
    document.body.innerHTML = `
      <div id="app"><main id="page"><input id="field" /></main><div id="layer"><button id="call"></button></div></div>
      <div id="toast"></div><div id="already" inert></div>`;
    const byId = (id: string) => document.getElementById(id)!;

    const undo = inertOutside(byId('layer'));
    const added = document.createElement('ion-modal');
    byId('app').appendChild(added);
    // Mutation observers report in a microtask queued by the append, so one awaited promise lets
    // the added element be handled before the checks.
    await Promise.resolve();

    expect([byId('page'), byId('toast'), byId('already'), added].map((node) => node.hasAttribute('inert'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // `inert` covers a whole subtree, so the layer's ancestor `#app` must stay free of it for the
    // button to remain usable.
    expect([byId('layer'), byId('app'), byId('call')].map((node) => node.hasAttribute('inert'))).toEqual([
      false,
      false,
      false,
    ]);

    undo();
    expect([byId('page'), byId('toast'), added].map((node) => node.hasAttribute('inert'))).toEqual([
      false,
      false,
      false,
    ]);
    expect(byId('already').hasAttribute('inert')).toBe(true);
  });
});
