/*
 * Lists the kinds of directory search and reports the one tapped. The rows come from a table built
 * once when the module loads; the component turns each entry into an item widget and passes its
 * type to onFinder, leaving it to the caller to open the finder.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import {
  AppIcon,
  MaterialIcon,
  type AppGlyph,
  type MaterialIconName,
} from '@/core/widgets/AppIcon';
import { themeColors } from '@/core/widgets/theme';
import { ItemMenuWidget } from './ItemMenuWidget';

/**
 * The icons come from two components with different sets of names; this helper and the next give
 * both the same size and colour.
 */
const glyph = (code: AppGlyph) => <AppIcon glyph={code} size={18} color={themeColors.primary} />;
const material = (name: MaterialIconName) => (
  <MaterialIcon name={name} size={18} color={themeColors.primary} />
);

/**
 * The order here is the order on screen. A label has to be unique, because it is also the React
 * key, and has to equal the title of its type, which the menu's test checks.
 */
const entries: readonly { label: string; icon: ReactNode; type: MedicalDirectoryFinderType }[] = [
  {
    label: 'Instituciones',
    icon: material('office-building-outline'),
    type: MedicalDirectoryFinderType.institution,
  },
  { label: 'Profesionales', icon: glyph('doctor'), type: MedicalDirectoryFinderType.professionals },
  { label: 'Urgencias', icon: material('truck-outline'), type: MedicalDirectoryFinderType.urgency },
  {
    label: 'Farmacias',
    icon: material('hospital-building'),
    type: MedicalDirectoryFinderType.pharmacy,
  },
  { label: 'Ópticas', icon: glyph('eye-outline'), type: MedicalDirectoryFinderType.optical },
  {
    label: 'Odontología',
    icon: glyph('tooth-outline'),
    type: MedicalDirectoryFinderType.odontology,
  },
];

interface Props {
  onFinder: (type: MedicalDirectoryFinderType) => void;
}

/** The six kinds of search; each opens its finder. */
export function MedicalDirectoryMenuComponent({ onFinder }: Props) {
  return (
    <ScrollView>
      {entries.map((entry) => (
        <ItemMenuWidget
          key={entry.label}
          label={entry.label}
          icon={entry.icon}
          onTap={() => onFinder(entry.type)}
        />
      ))}
    </ScrollView>
  );
}
