/*
 * Guards the icon glyph list against unnoticed changes to names, order, code points and sources.
 * The expected names are written out a second time here, so that a renamed, missing, added or
 * moved glyph shows up as a difference. Order matters because quorIconCodePoint works from a
 * glyph's index: moving a name would give it another character of the font.
 */
import { QUOR_ICON_GLYPHS, quorIconCodePoint } from './quor-icon-glyphs';

// Every glyph the kit promises, in code point order. Pages and stored texts use these names as they
// stand, odd spellings included.
const PROMISED = `adult alert apartment arrow-circle arrow-down arrow-left arrow-right arrow-up assistant att-customer
baby base bike book calendar camera car chat check child clock close co2 coffee coin config-agents config-offices
delete delete-line departure departure-1 discount-card dislike doc down download eco edit electric email
entertainment excel exit-circle eye eye-crossed facturacion flexible games green guide-dog hamburger home hotel
infinity info info-circle invoice language left less-circle like location location-point lock-close lock-open
log-off lugagge-extra lugagge-ski lugagge-suitcase membership-Card meal microphone more movie movie-2 music mute
noise notificaions-crossed notifications pause pay payment payment-method pdf people pet pin plane play plus
plus-circle pointer-arrow pointer-hand qr repeat reply reply-all rewind right search seat settings share shuffle
star star-filled stroller sustainability tbd text ticket train train-side transfer up user voucher vtc wallet
warning wheelchair wifi work delete-1 research upload write-1 train-velixa reload img-not-found user-header
pag-first pag-last pag-next pag-previous api group mail office organization administrator agent sales-channel
train-ticket celery crustacean dairy egg fish gluten lupin mollusc mustard peanut sesame nut soya sulphite
bistro-menu menu-2 chat-help phone suitcase web bank-account personal-assistant datechange hourchange trainseat
traintime increasingbarchart tallperson fares qrmobile missedtrain abierta-text marend-text marend-logo
marendcafe-text marendcafe-logo marendcafe marend onlyyou tovel-text tovel-logo tovel solvane-text solvane-logo
solvane flexible-text bistro-text velixa-train-forward instagram velixa-blog linkedin twitter youtube
easy-conection incentives personalization mirel-logo facebook cancel renfe cambios velixa-train-head
velixa-train-carriage velixa-train-tail reservation verano-joven velixa mirel-logo-v1 marend-companies-logo
reload-clock allianz-logo1 wheelchair-v3 no-lugagge-suitcase retrasos mirel-logo-v2 import-ticket senior
wheelchair-v2 star-half vertical-dots pacifier question padlock velixa-pontel`.split(/\s+/);

const COLOURS = ['inherit', 'primary', 'secondary', 'aubergine', 'white', 'success', 'dark-success', 'coral', 'grey'];
const SIZES = ['xs', 'xsm', 'sm', 'md', 'xmd', 'lg', 'lgm', 'xlgm', 'xlg', 'xxlg', 'xxxlg'];
/**
 * A single layer of a glyph's source. The anchors make the whole layer count: "monogram-circle:AB"
 * passes, "monogram-circle:ABC" does not, because at most two capitals are allowed.
 */
const SOURCE = /^(lucide:[a-z0-9-]+|word:[A-Z ]+|monogram-(circle|square):[A-Z]{1,2}|drawn:[a-z0-9-]+)$/;

describe('icon font glyph list', () => {
  const names = QUOR_ICON_GLYPHS.map((g) => g.name);

  it('holds every promised glyph, once, in the promised order', () => {
    // Checks the expected list itself, since a name lost from both lists would otherwise go
    // unnoticed.
    expect(PROMISED).toHaveLength(229);
    expect(names).toEqual(PROMISED);
    // Equality with PROMISED would not reveal a name that stands twice in both lists, so
    // uniqueness is checked separately.
    expect(new Set(names).size).toBe(names.length);
  });

  // Index 0 is 0xe900 and index 217 is 0xe900 + 217 = 0xe9d9. The next one, 218, jumps to 0xeaa8,
  // and the last, 228, is 0xeaa8 + 10 = 0xeab2, so the rows hold both sides of the jump.
  it.each([
    ['adult', 0xe900],
    ['no-lugagge-suitcase', 0xe9d9],
    ['retrasos', 0xeaa8],
    ['velixa-pontel', 0xeab2],
  ])('puts %s at its code point', (name, codePoint) => {
    expect(quorIconCodePoint(names.indexOf(name))).toBe(codePoint);
  });

  it('gives every glyph a well-formed source', () => {
    // Layers are joined by " + " and each must match. An empty source splits into one empty layer
    // and is reported as bad.
    const bad = QUOR_ICON_GLYPHS.filter((g) => !g.source.split(' + ').every((layer) => SOURCE.test(layer)));
    expect(bad).toEqual([]);
  });

  // Glyph names, colours and sizes all become classes of the form "quor-icon--" plus the value, so
  // a glyph named "white" would also take on the styles of that colour.
  it('has no glyph whose class would collide with a colour or size modifier', () => {
    expect(names.filter((n) => COLOURS.includes(n) || SIZES.includes(n))).toEqual([]);
  });
});
