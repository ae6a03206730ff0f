/** The update dialog's texts (they replace the checker's defaults in every language). */
export const AppUpgradeMessages = {
  title: '¡Contamos con una nueva versión de la app!',
  body: '',
  prompt: 'Haz click en actualizar y descubre las nuevas funcionalidades',
  releaseNotes: 'Notas de la versión',
  ignoreButton: 'Ignorar',
  laterButton: 'En otro momento',
  updateButton: 'Actualizar ahora',
} as const;
