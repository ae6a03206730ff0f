/*
 * Exercises a password change from the two fields down to the HTTP request, with the real cubit,
 * use case, repository and validators over fake storage, base URL and HTTP client. The tests set
 * up the stored member and the reply first, then render, fill in the fields and check the
 * messages, the requests sent and, where it matters, whether the screen was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBaseUrl, registerFakes, type FakeReply, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { ChangePasswordRemoteRepository } from '../data/ChangePasswordRemoteRepository';
import { ChangePasswordUseCaseImpl } from '../domain/ChangePasswordUseCaseImpl';
import { ChangePasswordComponent } from './ChangePasswordComponent';
import { ChangePasswordCubit } from './ChangePasswordCubit';

const url = `${FakeBaseUrl.company}/api-editar-afiliado`;
let fakes: Fakes;

/**
 * Builds the cubit by hand, without the container, and returns the close mock so that a test can
 * tell whether the screen was left.
 */
function renderForm() {
  const cubit = new ChangePasswordCubit(
    new ChangePasswordUseCaseImpl(
      fakes.storage.sibling(),
      new ChangePasswordRemoteRepository(fakes.baseUrl, fakes.http.fork()),
    ),
  );
  const close = jest.fn();
  renderWithProviders(<ChangePasswordComponent cubit={cubit} close={close} />);
  return close;
}

/**
 * The repeated text defaults to the password, so a test passes a second argument only when the two
 * must differ.
 */
async function change(password: string, repeated = password) {
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Repetir nueva contraseña'), repeated);
  // The press starts an async update; awaiting act lets its states and the snack bar render before
  // the checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
  });
}

beforeEach(() => {
  fakes = registerFakes();
});

describe('ChangePasswordComponent', () => {
  it('sends the new password with the stored data, closes and leaves the record as it was', async () => {
    fakes.storage.seed({ userData: storedUser() });
    // Kept to compare with the entry after the change, since the use case must only read this
    // record.
    const before = fakes.storage.entries.get('userData');
    // The body is arbitrary text: status 200 alone makes the change a success.
    fakes.http.onPost(url, { status: 200, data: 'not read' });
    const close = renderForm();
    await change('nueva123');

    // Comparing the whole list also proves that exactly one request went out.
    expect(fakes.http.requestsTo(url).map((request) => request.body)).toEqual([
      {
        first_name: 'Ana',
        last_name: 'Pérez',
        dni: '30111222',
        birthdate: '1983-04-02',
        id_user: 7,
        password: 'nueva123',
      },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Contraseña actualizada.')).toBeTruthy();
    expect(fakes.storage.entries.get('userData')).toBe(before);
  });

  const failed = 'Ocurrió un error al cambiar la contraseña.';
  const unknown =
    'No sabemos si tu contraseña cambió: la respuesta no llegó. Probá ingresar con la nueva; si no funciona, seguí usando la anterior.';

  // The 403 and the 500 leave the repository as different error texts and still end in the same
  // message; only the lost answer keeps one of its own.
  it.each<[string, FakeReply | undefined, string]>([
    ['a refusal', { status: 403, data: { error: 'Los datos no corresponden' } }, failed],
    ['a failure of the service', { status: 500, data: 'Error' }, failed],
    // The change may have been made: the member is told how to find out.
    ['no answer at all', { networkError: 'offline' }, unknown],
    ['no stored user', undefined, failed],
  ])('after %s shows the snack bar and keeps the form', async (_case, reply, message) => {
    // The row without a reply also leaves storage empty. That is what makes the user missing, and
    // the use case then stops before the request, hence the 0 expected below.
    if (reply) {
      fakes.storage.seed({ userData: storedUser() });
      fakes.http.onPost(url, reply);
    }
    const close = renderForm();
    await change('nueva123');

    expect(screen.getByText(message)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(fakes.http.requestsTo(url)).toHaveLength(reply ? 1 : 0);
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('nueva123');
    expect(screen.getByRole('button', { name: 'Cambiar' })).toBeTruthy();
  });

  it('ends in the snack bar when the stored record cannot be read', async () => {
    // The record is there but holds only a first name. Whether reading it throws or yields no
    // user, the member must see the failure message and not an endless spinner.
    fakes.storage.seed({ userData: { first_name: 'Ana' } });
    renderForm();
    await change('nueva123');
    expect(screen.getByText('Ocurrió un error al cambiar la contraseña.')).toBeTruthy();
  });

  it("sends nothing while a field fails, and shows the first field's rule before the match", async () => {
    fakes.storage.seed({ userData: storedUser() });
    renderForm();
    // Both fields fail at once: five characters are one short of the minimum, and an empty
    // repetition is asked for before it is compared.
    await change('12345', '');
    expect(screen.getByText('La contraseña debe tener al menos 6 caracteres')).toBeTruthy();
    expect(screen.getByText('Ingrese la nueva contraseña')).toBeTruthy();
    // Six characters satisfy the length rule, so only the comparison is left to fail.
    await change('123456', '123457');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('sends the change with Enter in a field, once while it is on its way', async () => {
    fakes.storage.seed({ userData: storedUser() });
    // A promise that never settles holds the cubit in Loading, so the second Enter meets a change
    // still under way.
    fakes.http.onPost(url, () => new Promise(() => undefined));
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'nueva123');
    fireEvent.changeText(screen.getByLabelText('Repetir nueva contraseña'), 'nueva123');
    await act(async () => {
      fireEvent(screen.getByLabelText('Repetir nueva contraseña'), 'submitEditing');
    });
    // The button is gone by now, yet the fields can still submit; the form's check for Loading
    // drops this one.
    await act(async () => {
      fireEvent(screen.getByLabelText('Nueva contraseña'), 'submitEditing');
    });
    expect(fakes.http.requestsTo(url)).toHaveLength(1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  });
});
