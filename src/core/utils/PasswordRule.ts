/** The shortest password the services take; every form that sets a password checks it first. */
export const PasswordRule = {
  minimumLength: 6,
  /** The message for a password that is too short, or null. */
  validate: (text: string): string | null =>
    text.length < PasswordRule.minimumLength
      ? 'La contraseña debe tener al menos 6 caracteres'
      : null,
};
