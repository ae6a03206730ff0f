import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UrlLauncher } from '../abstractions/DeviceServices';
import type { DirectionsService } from '../abstractions/DirectionsService';
import type { MedicalDirectory } from '../domain/medical_directory/MedicalDirectory';
import { AppIcon, MaterialIcon } from './AppIcon';
import { BadgeTextWidget } from './BadgeTextWidget';
import { CustomFlatButtonWithIcon } from './CustomFlatButtonWithIcon';
import { inter, primarySwatch, textStyles, themeColors } from './theme';
import { keyHandlerProps } from './webAccessibility';
import { callAddress } from '../utils/PhoneAddresses';

/** The six values a provider's map opens with. */
export interface MedicalDirectoryPoint {
  pointName: string;
  pointAddress: string;
  pointLat: number;
  pointLong: number;
  pointPhone: string;
  pointSanitizedPhone: string;
}

export type OnMedicalDirectoryMap = (point: MedicalDirectoryPoint) => void;

interface Props {
  medicalDirectory: MedicalDirectory;
  isFavorite: boolean;
  /** Asked to add (true) or remove (false); completes with whether the change happened. */
  onFavorite: (value: boolean) => Promise<boolean>;
  onMap: OnMedicalDirectoryMap;
}

/** A coordinate text as a number; anything that does not read as one is 0. */
export function coordinate(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  const value = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** What a provider card or map opens outside the app: the dialler and the maps app. */
interface ProviderServices {
  readonly urlLauncher: UrlLauncher;
  readonly directions: DirectionsService;
}

const ProviderServicesContext = createContext<ProviderServices | null>(null);

/** Gives the provider cards and maps of a page the services that page resolved. */
export function ProviderServicesProvider({
  urlLauncher,
  directions,
  children,
}: ProviderServices & { children: ReactNode }) {
  const services = useMemo(() => ({ urlLauncher, directions }), [urlLauncher, directions]);
  return (
    <ProviderServicesContext.Provider value={services}>{children}</ProviderServicesContext.Provider>
  );
}

export function useProviderServices(): ProviderServices {
  const services = useContext(ProviderServicesContext);
  if (!services) throw new Error('Provider cards need a ProviderServicesProvider');
  return services;
}

/** "Cómo llegar": the phone's maps app at the provider's place, or its address when it has none. */
export function openDirections(
  directions: DirectionsService,
  point: MedicalDirectoryPoint,
  hasPlace: boolean,
): void {
  void directions.open({
    name: point.pointName,
    address: point.pointAddress,
    ...(hasPlace ? { latitude: point.pointLat, longitude: point.pointLong } : {}),
  });
}

/** The point a provider's "Mapa" opens. */
export function pointOf(provider: MedicalDirectory): MedicalDirectoryPoint {
  const { info } = provider;
  return {
    pointName: provider.name,
    pointAddress: `${info.address ?? ''} ${info.state ?? ''} ${info.city ?? ''}`,
    pointLat: coordinate(info.latitud),
    pointLong: coordinate(info.longitud),
    pointPhone: info.phone,
    pointSanitizedPhone: provider.sanitizedPhoneNumber,
  };
}

// Made once: every card of a long list shows the same three icons.
const providerActions = {
  map: {
    label: 'Mapa',
    icon: <AppIcon glyph="map-marker-outline" size={16} color={themeColors.primary} />,
  },
  call: { label: 'Llamar', icon: <AppIcon glyph="phone" size={16} color={themeColors.primary} /> },
  directions: {
    label: 'Cómo llegar',
    icon: <MaterialIcon name="arrow-right" size={16} color={themeColors.primary} />,
  },
} as const;

/** "Mapa" or "Llamar" of a provider card: an outlined pill of one width. */
export function ProviderActionButton({
  action,
  onPress,
}: {
  action: keyof typeof providerActions;
  onPress: () => void;
}) {
  const entry = providerActions[action];
  return (
    <View style={action === 'directions' ? styles.wideAction : styles.action}>
      <CustomFlatButtonWithIcon
        label={entry.label}
        onPress={onPress}
        color={themeColors.primary}
        icon={entry.icon}
        outlined
        pill
        compact
      />
    </View>
  );
}

/** The provider card of every directory list: call, map and the favourite heart. */
export function MedicalDirectoryWidget({ medicalDirectory, isFavorite, onFavorite, onMap }: Props) {
  // Set once: a later rebuild with another flag leaves the heart as the member left it.
  const [favorite, setFavorite] = useState(isFavorite);
  const { urlLauncher, directions } = useProviderServices();
  const { info, name } = medicalDirectory;

  // Each tap flips the heart at once, even while an earlier change is still running.
  const toggle = async () => {
    const requested = !favorite;
    setFavorite(requested);
    let done = false;
    try {
      done = await onFavorite(requested);
    } catch {
      done = false;
    }
    if (!done) setFavorite(!requested);
  };

  const hasAddress = info.address !== undefined && info.address !== '';
  const hasPlace = info.latitud !== undefined && info.longitud !== undefined;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.left}>
          {info.specialty !== undefined ? <BadgeTextWidget text={info.specialty} /> : null}
          <Text style={styles.name}>{name}</Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={`Favorito: ${name}`}
          accessibilityState={{ checked: favorite }}
          aria-checked={favorite}
          onPress={() => void toggle()}
          // A switch also flips with the space bar.
          {...keyHandlerProps((key) => key === ' ' && (void toggle(), true))}
          style={[
            styles.heart,
            { backgroundColor: favorite ? primarySwatch[100] : themeColors.greyTranslucent },
          ]}
          testID="favorite-heart"
        >
          <MaterialIcon
            name="heart"
            size={18}
            color={favorite ? themeColors.primary : themeColors.grey}
          />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          {hasAddress ? <Text style={styles.detail}>{info.address}</Text> : null}
          <Text style={styles.detail}>{`${info.state ?? ''} ${info.city ?? ''}`}</Text>
        </View>
        {hasPlace ? (
          <ProviderActionButton action="map" onPress={() => onMap(pointOf(medicalDirectory))} />
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.detail}>{info.phone}</Text>
        </View>
        <ProviderActionButton
          action="call"
          onPress={() => void urlLauncher.open(callAddress(medicalDirectory.sanitizedPhoneNumber))}
        />
      </View>
      {hasPlace || hasAddress ? (
        <View style={styles.trailing}>
          <ProviderActionButton
            action="directions"
            onPress={() => openDirections(directions, pointOf(medicalDirectory), hasPlace)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 10,
    backgroundColor: themeColors.white,
    padding: 16,
    gap: 8,
    elevation: 2,
    shadowColor: themeColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  left: { flex: 1 },
  name: { ...textStyles.labelSmall, ...inter('700') },
  detail: { ...textStyles.labelSmall, fontSize: 13, color: themeColors.darkGrey },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { width: 110 },
  wideAction: { minWidth: 140 },
  trailing: { flexDirection: 'row', justifyContent: 'flex-end' },
});
