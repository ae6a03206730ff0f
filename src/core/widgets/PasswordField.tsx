/*
 * Wraps CustomTextField as a password input: the text lives in the caller's TextController, while
 * the only state kept here is whether it is readable.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import { AppIcon } from './AppIcon';
import { CustomTextField } from './CustomTextField';
import type { Validator } from './FormScope';
import type { TextController } from './TextController';
import { themeColors } from './theme';

/**
 * Null means valid. Only the empty string is refused; a single space passes, as nothing is
 * trimmed.
 */
export const defaultPasswordValidator: Validator = (value) =>
  value.length === 0 ? 'Por favor, ingrese su contraseña' : null;

interface Props {
  label: string;
  controller: TextController;
  /**
   * Replaces the default validator and is not added to it, so it has to refuse an empty value
   * itself where one is required.
   */
  validator?: Validator;
  testID?: string;
  /** "new-password" where a password is chosen, so managers offer to make one. */
  autoComplete?: 'current-password' | 'new-password';
}

export function PasswordField({
  label,
  controller,
  validator,
  testID,
  autoComplete = 'current-password',
}: Props) {
  // Starts hidden on each mount. The eye button flips it, and its icon and spoken label name what
  // the next press will do.
  const [shown, setShown] = useState(false);
  return (
    <CustomTextField
      controller={controller}
      label={label}
      hideText={!shown}
      autoComplete={autoComplete}
      validator={validator ?? defaultPasswordValidator}
      testID={testID}
      right={
        <TextInput.Icon
          accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          onPress={() => setShown((s) => !s)}
          icon={({ size }) => (
            <AppIcon
              glyph={shown ? 'eye-off-outline' : 'eye-outline'}
              size={size}
              color={themeColors.hint}
            />
          )}
        />
      }
    />
  );
}
