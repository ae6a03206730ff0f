/*
 * Runs the affiliate lookup from the use case down to a scripted HTTP reply, and checks that each
 * kind of reply ends in either a member or an error text, never in a rejected promise.
 */
import { registerFakes, type Fakes, FakeBaseUrl, type FakeReply } from '@test/fakes';
import { GetAffiliateInput } from '../domain/affiliate/GetAffiliateInput';
import { GetAffiliateUseCase } from '../domain/affiliate/GetAffiliateUseCase';

const address = `${FakeBaseUrl.affiliates}consultaAfiliadoTitular`;
/**
 * The statusActual value matters: the table below has a member without it, and that reply ends as
 * an error.
 */
const member = { nombre: 'PEREZ, ANA', numeroDocumento: '30111222', statusActual: 'ACTIVO' };

describe('affiliate lookup', () => {
  let fakes: Fakes;
  // New fakes for each case keep the request list empty at the start, so requests[0] is the lookup
  // under test.
  beforeEach(() => {
    fakes = registerFakes();
  });

  const lookUp = () =>
    fakes.injector.resolve(GetAffiliateUseCase).execute(new GetAffiliateInput(30111222));

  it('asks for the document as decimal digits and reads the member', async () => {
    fakes.http.onGet(address, { status: 200, data: member });
    const output = await lookUp();
    expect(fakes.http.requests[0]!.query).toEqual({ docu: '30111222' });
    expect(output.hasErrors).toBe(false);
    expect(output.affiliate?.nombre).toBe('PEREZ, ANA');
  });

  // The status 500 row carries a valid member to show that the status is judged before the body.
  // Status 550 gives the general text rather than "550" because the HTTP client hands back only
  // replies below 550 and throws for the rest.
  it.each<[string, FakeReply, string]>([
    ['status 500', { status: 500, data: member }, '500'],
    ['status 404', { status: 404 }, '404'],
    [
      'the server error text',
      { status: 200, data: { error: 'No existe el afiliado' } },
      'No existe el afiliado',
    ],
    ['an empty error text', { status: 200, data: { error: '' } }, 'Unknown error'],
    ['an error that is not a text', { status: 200, data: { error: 3 } }, 'Unknown error'],
    ['a body that is not an object', { status: 200, data: '<html>' }, 'Unknown error'],
    ['a list body', { status: 200, data: [member] }, 'Unknown error'],
    ['a member without status', { status: 200, data: { nombre: 'X' } }, 'Unknown error'],
    ['no connection', { networkError: 'Network request failed' }, 'Unknown error'],
    ['status 550', { status: 550 }, 'Unknown error'],
  ])('turns %s into an error', async (_, reply, error) => {
    fakes.http.onGet(address, reply);
    const output = await lookUp();
    expect(output.hasErrors).toBe(true);
    expect(output.error).toBe(error);
    expect(output.affiliate).toBeUndefined();
  });
});
