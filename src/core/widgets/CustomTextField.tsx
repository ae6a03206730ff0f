import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useFormContext, type Validator } from './FormScope';
import { useControllerText, type TextController } from './TextController';
import { webProps } from './webAccessibility';
import { fieldColors, textStyles, themeColors } from './theme';

/** Rewrites the typed text; gets the new and the previous value (like an input formatter). */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/**
 * What the browser or the phone may fill in: HTML autocomplete tokens. "password" is kept for
 * older callers and means the current password.
 */
export type AutoCompleteToken =
  | 'off'
  | 'name'
  | 'given-name'
  | 'family-name'
  | 'email'
  | 'username'
  | 'current-password'
  | 'new-password'
  | 'password'
  | 'tel'
  | 'tel-national'
  | 'bday'
  | 'street-address'
  | 'postal-code'
  | 'one-time-code'
  | 'cc-name'
  | 'cc-number'
  | 'cc-exp'
  | 'cc-csc';

type NativeAutoComplete = NonNullable<TextInputProps['autoComplete']>;

/** The token as each platform spells it. */
export function autoCompleteFor(token: AutoCompleteToken, os = Platform.OS): NativeAutoComplete {
  if (token === 'password') return 'current-password';
  if (os === 'web') return token as NativeAutoComplete;
  const native: Partial<Record<AutoCompleteToken, NativeAutoComplete>> = {
    bday: 'birthdate-full',
    'tel-national': 'tel-national',
    'cc-name': 'name',
  };
  return native[token] ?? (token as NativeAutoComplete);
}

export interface CustomTextFieldProps {
  controller: TextController;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  hideText?: boolean;
  validator?: Validator;
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  /** Replaces the trailing adornment of the outlined decoration. */
  right?: ReactNode;
  placeholder?: string;
  editable?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoComplete?: AutoCompleteToken;
  /** Enter in the field; without it, Enter submits the surrounding form. */
  onSubmitEditing?: () => void;
  testID?: string;
}

export function CustomTextField({
  controller,
  label,
  keyboardType = 'default',
  hideText = false,
  validator,
  maxLength,
  inputFormatters = [],
  right,
  placeholder,
  editable = true,
  autoCapitalize = 'none',
  autoComplete,
  onSubmitEditing,
  testID,
}: CustomTextFieldProps) {
  const errorId = useId();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const [validated, setValidated] = useState(false);
  const form = useFormContext();
  // A field whose rule refuses the empty text is a required one.
  const required = validator?.('') != null;
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        setValidated(true);
        return !message;
      },
    });
  }, [form]);

  const onChangeText = (typed: string) => {
    let next = inputFormatters.reduce((value, format) => format(value, controller.text), typed);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    controller.setText(next);
    // After a submit, errors follow the text as it changes.
    if (validated) setError(validator?.(next) ?? null);
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        value={text}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={hideText}
        maxLength={maxLength}
        placeholder={placeholder}
        editable={editable}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete && autoCompleteFor(autoComplete)}
        onSubmitEditing={onSubmitEditing ?? (() => form?.submit())}
        returnKeyType={form ? 'go' : undefined}
        // The web keeps the focus in the field, so an alert about the answer can give it back.
        submitBehavior={form ? (Platform.OS === 'web' ? 'submit' : 'blurAndSubmit') : undefined}
        error={!!error}
        outlineColor={fieldColors.outline}
        theme={readableError}
        activeOutlineColor={error ? themeColors.error : themeColors.primary}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
        right={right}
        testID={testID}
        accessibilityLabel={label}
        {...webProps({
          // react-native-web still reads the older prop.
          blurOnSubmit: form ? false : undefined,
          'aria-required': required || undefined,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
        })}
      />
      {error ? (
        <HelperText
          type="error"
          visible
          style={textStyles.inputError}
          nativeID={errorId}
          accessibilityLiveRegion="polite"
          role="alert"
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The label of a field in error is text: the darker red, as for the message under it. */
const readableError = { colors: { error: themeColors.errorText } };

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  input: { fontSize: 15, backgroundColor: fieldColors.background },
  content: { paddingHorizontal: 16 },
});
