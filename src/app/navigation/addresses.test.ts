/*
 * Pins down the mapping between screens and web addresses in both directions. `pathFor` turns a
 * target into a path, `stackForPath` turns a path into the screens it opens, and `stackUnder` puts
 * those on a home or sign-in root. The cases cover addresses that carry a whole screen, ones that
 * leave data out, and ones that match nothing. The last tests cover tab titles and the entry
 * through the onboarding route.
 */
import { documentTitleFor, pathFor, stackForPath, stackUnder, type Target } from './addresses';
import { linking, normalisePath } from './linking';

describe('addresses', () => {
  // Screens an address can carry whole: reading their address back gives them again, on top.
  it.each<Target>([
    { name: 'home' },
    { name: 'home', params: { tab: 'facturas' } },
    { name: 'home', params: { tab: 'cartilla' } },
    { name: 'sign-up' },
    { name: 'health-plans' },
    { name: 'health-plan-detail', params: { planId: 'Q-300' } },
    { name: 'health-plan-detail', params: { planId: 'Q 300/ñ', wantToAffiliateDisabled: true } },
    {
      name: 'health-plan-item-detail',
      params: { planId: 'Q-300', itemId: 7, title: 'Óptica & más' },
    },
    { name: 'credentials-component' },
    { name: 'notifications' },
    { name: 'change-password' },
    { name: 'medical-directory-finder', params: { type: 'pharmacy' } },
    {
      name: 'medical-directory-list',
      params: {
        type: 'professionals',
        localityId: 12,
        specialityId: undefined,
        healthPlanId: 3,
        name: 'Pérez',
      },
    },
    { name: 'medical-directory-favorites' },
    { name: 'invoicePayment-component' },
  ])('%j reads back from its address', (target) => {
    // A full round trip: the home target with tab 'facturas' becomes '/facturas', which must give
    // that target again. The plan id 'Q 300/ñ' shows that a space, a slash and an accent survive
    // encoding.
    const stack = stackForPath(pathFor(target));
    // Only the top of the stack is compared, as screens may lie beneath it. `toEqual` ignores
    // undefined properties, so the list's undefined `specialityId` may be missing after reading
    // back.
    expect(stack?.at(-1)).toEqual(target);
  });

  it('gives the readable paths members see', () => {
    expect(pathFor({ name: 'home', params: { tab: 'facturas' } })).toBe('/facturas');
    expect(pathFor({ name: 'medical-directory-finder', params: { type: 'pharmacy' } })).toBe(
      '/cartilla/farmacias',
    );
    // The onboarding takes the address of the screen it leads to, so the address already shows
    // '/planes' during the start-up.
    expect(pathFor({ name: 'onboarding', params: { next: '/planes' } })).toBe('/planes');
    // The tab is set on the home root itself; no second home is stacked on it.
    expect(stackUnder('home', '/facturas')).toEqual([
      { name: 'home', params: { tab: 'facturas' } },
    ]);
  });

  // Records, selections and personal data never go into an address.
  it.each<[Target, string]>([
    [{ name: 'my-profile', params: { documentNumber: '30111222' } }, '/mi-perfil'],
    [{ name: 'password-recovery', params: { text: 'ana@example.com' } }, '/recuperar-contrasena'],
    [{ name: 'webview', params: { title: 'Beneficios', url: 'https://x.test/?a=1' } }, '/pagina'],
    [
      {
        name: 'invoiceForm-component',
        params: {
          selectedInvoices: [
            {
              Comprobante: 'A-0001-00000042',
              Id_Factura: '42',
              fechaComp: '01/11/2026',
              fecha_vencimiento: '10/11/2026',
              importe: '1.500,50',
              url: 'https://quorva.test/factura/42.pdf',
            },
          ],
        },
      },
      '/facturas/pago/tarjeta',
    ],
    [
      {
        name: 'medical-directory-item-map',
        params: {
          pointName: 'Clínica',
          pointAddress: 'Calle 1',
          pointLat: -31.4,
          pointLong: -64.2,
          pointPhone: '351',
          pointSanitizedPhone: '351',
        },
      },
      '/cartilla/ubicacion',
    ],
  ])('%j shows only %s', (target, path) => {
    // An exact comparison, so a query string holding any of the params would fail too.
    expect(pathFor(target)).toBe(path);
  });

  // Each path gives the nearest screens that can be rebuilt: '/mi-perfil' lacks its document
  // number and falls back to home, while 'siete' is no item number, so the stack ends at the
  // plan's detail. An address with nothing to fall back on gives an empty list.
  it.each<[string, string[]]>([
    ['/mi-perfil', ['home']],
    ['/recuperar-contrasena/enviado', ['sign-in', 'password-recovery']],
    ['/facturas/pago/estado', ['home', 'invoicePayment-component']],
    ['/cartilla/ubicacion', ['home']],
    ['/pagina?url=https://elsewhere.test', []],
    ['/cartilla/desconocida', []],
    ['/planes/Q-300/siete', ['health-plans', 'health-plan-detail']],
  ])('%s, whose screen an address cannot rebuild, opens %j', (path, names) => {
    // The fallback to an empty array lets a path with no stack be compared like the others.
    expect((stackForPath(path) ?? []).map((target) => target.name)).toEqual(names);
  });

  // The root decides what may open: '/registro' adds the sign-up above sign-in but nothing above
  // home, and '/facturas' stays at sign-in until there is a home. The same plan has the list
  // beneath it under sign-in, but lies directly on home when its address says `afiliarse=no`. A
  // missing or unknown path leaves the root alone.
  it.each<[string | undefined, 'home' | 'sign-in', string[]]>([
    [undefined, 'home', ['home']],
    ['/facturas', 'home', ['home']],
    ['/facturas', 'sign-in', ['sign-in']],
    ['/registro', 'sign-in', ['sign-in', 'sign-up']],
    ['/registro', 'home', ['home']],
    ['/planes/Q-300', 'sign-in', ['sign-in', 'health-plans', 'health-plan-detail']],
    ['/planes/Q-300?afiliarse=no', 'home', ['home', 'health-plan-detail']],
    ['/cartilla/farmacias', 'home', ['home', 'medical-directory-finder']],
    ['/no-existe', 'home', ['home']],
    ['/pagina', 'sign-in', ['sign-in']],
  ])('opened at %s, the %s root shows %j', (path, root, names) => {
    // Names only, so these cases say nothing about the params each screen receives.
    expect(stackUnder(root, path).map((target) => target.name)).toEqual(names);
  });

  // Three sources of a title: the home tab, the webview's own title param, and the app's name
  // alone for the onboarding.
  it('titles every screen for the browser tab', () => {
    expect(documentTitleFor({ name: 'home', params: { tab: 'facturas' } })).toBe(
      'Mis Facturas · QUORVA',
    );
    expect(documentTitleFor({ name: 'webview', params: { title: 'Beneficios', url: '' } })).toBe(
      'Beneficios · QUORVA',
    );
    expect(documentTitleFor({ name: 'onboarding' })).toBe('QUORVA');
  });

  it('sends every address from outside through the start-up', () => {
    // The path arrives without a leading slash and with a trailing one; `next` must hold the
    // normalised '/facturas'. The optional call gives undefined if the function is absent, which
    // also fails the comparison.
    expect(linking.getStateFromPath?.('facturas/', {} as never)).toEqual({
      routes: [{ name: 'onboarding', params: { next: '/facturas' } }],
    });
    // The doubled slash at the start becomes one and the slash before the query goes, while the
    // query itself is kept.
    expect(normalisePath('//cartilla/farmacias/?x=1')).toBe('/cartilla/farmacias?x=1');
  });
});
