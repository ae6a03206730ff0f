import type { ImageSourcePropType } from 'react-native';

/**
 * The logos under "assets/icon/organizations/" by file name. The bundler needs every picture
 * named in the code, so a file name from the phone lists is looked up here; an unknown name has
 * no logo.
 */
const logos: Readonly<Record<string, ImageSourcePropType>> = {
  'quorva.png': require('../../../assets/icon/organizations/quorva.png'),
  'emergencias_medicas.png': require('../../../assets/icon/organizations/emergencias_medicas.png'),
  'bomberos.png': require('../../../assets/icon/organizations/bomberos.png'),
  'policia.png': require('../../../assets/icon/organizations/policia.png'),
  'defensa_civil.png': require('../../../assets/icon/organizations/defensa_civil.png'),
  'toxicologia.png': require('../../../assets/icon/organizations/toxicologia.png'),
  'linea_144.png': require('../../../assets/icon/organizations/linea_144.png'),
};

export function organizationLogo(fileName: string): ImageSourcePropType | undefined {
  return Object.hasOwn(logos, fileName) ? logos[fileName] : undefined;
}
