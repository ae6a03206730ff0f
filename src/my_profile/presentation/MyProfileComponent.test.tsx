/*
 * Drives the profile screen from its widgets down to the requests it sends: the real cubit, update
 * use case and remote repository run over fake HTTP and storage. Each test scripts replies by URL,
 * renders, acts as the member would, and then checks the queries sent, the texts shown or the
 * member left in storage. The fakes are made anew before each test, so replies and recorded
 * requests do not carry over. A reply has to be scripted before the step that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { FakeBaseUrl, registerFakes, type FakeReply, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { UpdateUserRemoteRepository } from '../data/UpdateUserRemoteRepository';
import { UpdateUserUseCaseImpl } from '../domain/UpdateUserUseCaseImpl';
import { MyProfileComponent } from './MyProfileComponent';
import { MyProfileCubit } from './MyProfileCubit';

const lookupUrl = `${FakeBaseUrl.affiliates}consultaAfiliadoTitular`;
const updateUrl = `${FakeBaseUrl.affiliates}ModificarTelMailTitular`;

let fakes: Fakes;

/** The holder as the affiliate service sends it, with the given mobile phone. */
function holderReply(celular: string) {
  // The fixture is reshaped into the service's form: familyMembers travels as grupoFamiliar and
  // the id as a string. The "!" relies on the fixture's member having an affiliate.
  const { familyMembers, ...holder } = storedUser().affiliate!;
  return {
    status: 200,
    data: { ...holder, id_afiliado: '100201', celular, grupoFamiliar: familyMembers },
  };
}

async function renderProfile(
  options: { celular?: string; documentNumber?: string; lookup?: FakeReply } = {},
) {
  // Scripted before rendering, because the component starts its load as soon as it mounts. The
  // default phone carries a dialling code, so a test names only what it varies.
  fakes.http.onGet(lookupUrl, options.lookup ?? holderReply(options.celular ?? '+54 351 555-0142'));
  const cubit = new MyProfileCubit(
    fakes.injector.resolve(GetAffiliateUseCase),
    new UpdateUserUseCaseImpl(
      fakes.storage.sibling(),
      new UpdateUserRemoteRepository(fakes.baseUrl, fakes.http.fork()),
    ),
  );
  const callbacks = { navigateToChangePassword: jest.fn(), navigateToUnsubscribeInfo: jest.fn() };
  renderWithProviders(
    <MyProfileComponent
      documentNumber={options.documentNumber ?? '30111222'}
      cubit={cubit}
      {...callbacks}
    />,
  );
  // The empty async act lets the load settle and its state render, so callers find either the form
  // or the failure message.
  await act(async () => {});
  return callbacks;
}

const phoneField = () => screen.getByLabelText('Teléfono');
const emailField = () => screen.getByLabelText('Email');

async function save() {
  // Awaiting act lets the whole chain started by the press, from validation to the stored member,
  // settle before anything is checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  });
}

beforeEach(() => {
  fakes = registerFakes();
  // Gives the use case a stored member to rewrite; without one a successful save would leave
  // storage alone.
  fakes.storage.seed({ userData: storedUser() });
});

describe('MyProfileComponent', () => {
  it('shows the holder, the stored phone without its dialling code and the e-mail', async () => {
    const callbacks = await renderProfile();
    // The document number arrives as text, is parsed by the cubit and goes out as the "docu"
    // query.
    expect(fakes.http.requestsTo(lookupUrl)[0]?.query).toEqual({ docu: '30111222' });
    expect(screen.getByText('ANA PEREZ')).toBeTruthy();
    expect(screen.getByText('DNI 30111222')).toBeTruthy();
    expect(screen.getByText('PLAN Q-200')).toBeTruthy();
    expect(screen.getByText('Activo')).toBeTruthy();
    // Only "+54 " is taken off for display; the blank and the hyphen stay until the save strips
    // them.
    expect(phoneField().props.value).toBe('351 555-0142');
    expect(emailField().props.value).toBe('ana@quorva.test');

    fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dejar de ser socio' }));
    expect(callbacks.navigateToChangePassword).toHaveBeenCalled();
    expect(callbacks.navigateToUnsubscribeInfo).toHaveBeenCalled();
  });

  // Each row gives the stored phone, the text typed over it (undefined leaves the field alone) and
  // the number expected in the request. In the last row nothing is stored, so the code is "+54",
  // and " 351 555-01 99 " shrinks to "3515550199", giving "+543515550199".
  it.each([
    ['keeps the stored dialling code', '+54 351 555-0142', undefined, '+543515550142'],
    ['starts at +54 without one', '3515550199', undefined, '+543515550199'],
    ['keeps another country', '+1 202 555 0100', undefined, '+12025550100'],
    ['drops blanks and hyphens typed', '', ' 351 555-01 99 ', '+543515550199'],
  ])('sends the phone: %s', async (_case, celular, typed, sent) => {
    fakes.http.onGet(updateUrl, { status: 200, data: { error: null } });
    await renderProfile({ celular });
    if (typed !== undefined) fireEvent.changeText(phoneField(), typed);
    await save();
    expect(fakes.http.requestsTo(updateUrl).map((r) => r.query)).toEqual([
      { afil_id: '100201', ntel: sent, mail: 'ana@quorva.test' },
    ]);
  });

  // "+1684" and "633 1234" must join as "+16846331234". A code found by prefix would be "+1" and
  // lose the "684".
  it('keeps a five-character dialling code chosen in the country list whole', async () => {
    fakes.http.onGet(updateUrl, { status: 200, data: {} });
    await renderProfile();
    // The country button is named after the current code, here the "+54" of the default stored
    // phone.
    fireEvent.press(screen.getByRole('button', { name: 'País +54' }));
    fireEvent.press(screen.getByRole('button', { name: 'American Samoa +1684' }));
    fireEvent.changeText(phoneField(), '633 1234');
    await save();
    expect(fakes.http.requestsTo(updateUrl)[0]?.query?.ntel).toBe('+16846331234');
  });

  it('saves with Enter in the e-mail field', async () => {
    fakes.http.onGet(updateUrl, { status: 200, data: {} });
    await renderProfile();
    await act(async () => {
      // This event is what the keyboard's Enter raises; it reaches the same save as the button
      // through the form's onSubmit.
      fireEvent(emailField(), 'submitEditing');
    });
    expect(fakes.http.requestsTo(updateUrl)).toHaveLength(1);
  });

  it('saves the new values, tells the member and stores them only after the service took them', async () => {
    fakes.http.onGet(updateUrl, { status: 200, data: {} });
    await renderProfile();
    fireEvent.changeText(emailField(), '  nueva@correo.test ');
    await save();

    expect(fakes.http.requestsTo(updateUrl)[0]?.query?.mail).toBe('nueva@correo.test');
    expect(screen.getByText('Cambios guardados con exito.')).toBeTruthy();
    const stored = fakes.storage.peek('userData') as ReturnType<typeof storedUser>;
    // The phone was never edited, yet it is stored in the form that was sent: "+54 351 555-0142"
    // has become "+543515550142".
    expect(stored.affiliate).toMatchObject({
      celular: '+543515550142',
      email: 'nueva@correo.test',
    });
    // Only the nested affiliate record is rewritten; the user's own e-mail keeps its earlier
    // value.
    expect(stored.email).toBe('ana@quorva.test');
  });

  // The first row matters most: the HTTP status is 200, so the "error" in the body alone makes the
  // save a failure.
  it.each<[string, FakeReply]>([
    ['a reply with "error"', { status: 200, data: { error: 'No se pudo' } }],
    ['a refusal', { status: 400, data: { error: 'mail' } }],
    ['no answer at all', { networkError: 'offline' }],
  ])(
    'after %s shows the message, keeps the record and brings "Guardar" back',
    async (_c, reply) => {
      fakes.http.onGet(updateUrl, reply);
      await renderProfile();
      fireEvent.changeText(phoneField(), '351 000-1111');
      await save();

      expect(screen.getByText('Ocurrió un error al guardar los cambios')).toBeTruthy();
      // The stored member is rewritten only after a successful output, so it must still equal the
      // seed.
      expect(fakes.storage.peek('userData')).toEqual(storedUser());
      // The typed text survives the failure, so the member can press "Guardar" again without
      // retyping.
      expect(phoneField().props.value).toBe('351 000-1111');
      expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
    },
  );

  it('validates the e-mail after each change of the phone and on "Guardar"', async () => {
    await renderProfile();
    fireEvent.changeText(emailField(), '');
    // Editing the e-mail does not validate by itself, so no message is due yet.
    expect(screen.queryByText('Por favor, ingrese un email')).toBeNull();
    // A phone change validates the whole form, which brings up the message of the e-mail field
    // too.
    fireEvent.changeText(phoneField(), '351');
    expect(screen.getByText('Por favor, ingrese un email')).toBeTruthy();

    fireEvent.changeText(emailField(), 'a@b.co basura');
    await save();
    expect(screen.getByText('Por favor, ingrese un email válido')).toBeTruthy();
    // A failed validation ends the save before the cubit is called, so no request leaves.
    expect(fakes.http.requestsTo(updateUrl)).toHaveLength(0);
  });

  it('after a failed load shows the message and offers another try', async () => {
    await renderProfile({ documentNumber: 'abc', lookup: { status: 500, data: '' } });
    // Text that is not a number is looked up as 0 rather than stopping the load.
    expect(fakes.http.requestsTo(lookupUrl)[0]?.query).toEqual({ docu: '0' });
    expect(screen.getByText('Ocurrió un error al guardar los cambios')).toBeTruthy();
    // Without a loaded record there is no form, hence no save button, only the retry.
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();

    // Replaces the failing reply, so the retry's second lookup succeeds and the form appears.
    fakes.http.onGet(lookupUrl, holderReply('+54 351 555-0142'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(
      within(screen.getByRole('button', { name: 'Guardar' })).getByText('Guardar'),
    ).toBeTruthy();
  });
});
