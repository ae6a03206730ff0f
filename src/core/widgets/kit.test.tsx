/*
 * Renders the buttons and form fields through renderWithProviders and checks what a user and
 * assistive technology get from them: texts, names, presses, alerts. The field tests put their
 * fields inside a FormScope whose handle comes from useFormHandle, so one validate() call on the
 * handle reaches the fields in the scope and makes their error messages appear. Text lives in
 * controllers created by the host component, which therefore has to be a real component for the
 * hooks to run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CustomFlatButton } from './CustomFlatButton';
import { CustomFlatButtonWithIcon } from './CustomFlatButtonWithIcon';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { autoCompleteFor, CustomTextField } from './CustomTextField';
import { FormScope, useFormHandle, type FormHandle } from './FormScope';
import { PasswordField } from './PasswordField';
import { useTextController } from './TextController';

describe('CustomFlatButton', () => {
  // The label is gone as text but stays as the button's accessible name, which is how the button
  // is still found by role. Loading alone does not block presses; a caller that wants that must do
  // it itself.
  it('shows only the spinner while loading and still runs its action', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomFlatButton label="Ingresar" onPress={onPress} loading />);
    expect(screen.queryByText('Ingresar')).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomFlatButtonWithIcon', () => {
  it('ignores taps and is drawn at half opacity when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomFlatButtonWithIcon label="Descargar" onPress={onPress} color="#006D30" disabled />,
    );
    const button = screen.getByRole('button', { name: 'Descargar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The style prop may be nested arrays, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });
});

describe('CustomOutlinedButton tag', () => {
  // showTag is passed in all three cases, so it is not enough by itself: the tag needs both its
  // text and its colour.
  it.each([
    ['text and colour', { tagText: 'Q-300', tagColor: '#3B5BA9' }, true],
    ['no colour', { tagText: 'Q-300' }, false],
    ['no text', { tagColor: '#3B5BA9' }, false],
  ])('with %s shows the tag: %s', (_case, tag, shown) => {
    renderWithProviders(
      <CustomOutlinedButton
        title="Mi plan"
        leadingIcon="clipboard-text-outline"
        onPress={() => {}}
        showTag
        {...tag}
      />,
    );
    expect(screen.queryByText('Q-300') !== null).toBe(shown);
  });
});

describe('PasswordField', () => {
  // Harness assigns its handle here on each render, so a test can validate from outside the
  // component. Render before calling validate().
  let form: FormHandle;
  function Harness({ initial }: { initial: string }) {
    form = useFormHandle();
    const controller = useTextController(initial);
    return (
      <FormScope handle={form}>
        <PasswordField label="Contraseña" controller={controller} />
        <Text>{controller.text}</Text>
      </FormScope>
    );
  }

  it('starts hidden and the eye button toggles the text', () => {
    renderWithProviders(<Harness initial="secreto" />);
    const input = screen.getByLabelText('Contraseña');
    expect(input.props.secureTextEntry).toBe(true);
    // The eye button's label names what the next press does, so it changes with the state and each
    // press looks it up under the other name.
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  // Validation updates what the fields show, so it runs inside act to have the messages rendered
  // before the assertions. act does not hand back the callback's value, hence the outer variable.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };

  it('rejects only an empty value by default', () => {
    renderWithProviders(<Harness initial="" />);
    expect(validate()).toBe(false);
    expect(screen.getByText('Por favor, ingrese su contraseña')).toBeTruthy();
    // One character is enough: without a validator of its own the field has no length rule. After
    // the second validation the earlier message must be gone too.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'x');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Por favor, ingrese su contraseña')).toBeNull();
  });
});

describe('form fields', () => {
  function Form({ onSubmit }: { onSubmit: () => void }) {
    const form = useFormHandle();
    const email = useTextController();
    const password = useTextController();
    // FormScope gets this as onSubmit, so Enter in a field takes the same path as a button calling
    // submit would: validate first, and go on only when every field passes.
    const submit = () => {
      if (form.validate()) onSubmit();
    };
    return (
      <FormScope handle={form} onSubmit={submit}>
        <CustomTextField
          controller={email}
          label="Email"
          autoComplete="email"
          validator={(value) => (value ? null : 'Ingrese su email')}
        />
        <PasswordField label="Contraseña" controller={password} />
      </FormScope>
    );
  }

  it('submits the form with Enter in any field, as its button does, and announces errors', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Form onSubmit={onSubmit} />);
    // submitEditing is the event Enter raises in a text input. Both fields are empty, so both
    // messages are expected, in field order: validation does not stop at the first failure.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Ingrese su email',
      'Por favor, ingrese su contraseña',
    ]);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@correo.com');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'x');
    // Submitted from the other field this time. The single call counted below covers both
    // attempts, so it also proves that the invalid one never got through.
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  // The same token can be spelled differently by platform: bday stays bday on the web but becomes
  // birthdate-full on Android. The platform is an argument, so no case has to mock Platform.
  it.each([
    ['password', 'web', 'current-password'],
    ['new-password', 'web', 'new-password'],
    ['bday', 'web', 'bday'],
    ['bday', 'android', 'birthdate-full'],
    ['tel', 'ios', 'tel'],
  ] as const)('spells autocomplete %s on %s as %s', (token, os, spelled) => {
    expect(autoCompleteFor(token, os)).toBe(spelled);
  });
});
