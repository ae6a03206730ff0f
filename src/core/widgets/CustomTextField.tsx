import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useFormContext, type Validator } from './FormScope';
import { useControllerText, type TextController } from './TextController';
import { textStyles, themeColors } from './theme';

/** Rewrites the typed text; gets the new and the previous value (like an input formatter). */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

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
  /** What a browser or password manager may fill in (the card fields have their own tokens). */
  autoComplete?:
    'email' | 'password' | 'off' | 'name' | 'tel' | 'cc-number' | 'cc-exp' | 'cc-csc' | 'cc-name';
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
  testID,
}: CustomTextFieldProps) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const [validated, setValidated] = useState(false);
  const form = useFormContext();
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
        autoComplete={autoComplete}
        error={!!error}
        outlineColor="#9E9E9E"
        activeOutlineColor={error ? themeColors.error : themeColors.primary}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
        right={right}
        testID={testID}
        accessibilityLabel={label}
      />
      {error ? (
        <HelperText type="error" visible style={textStyles.inputError}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  input: { fontSize: 15, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16 },
});
