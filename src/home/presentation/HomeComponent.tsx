/*
 * Lays out the home page as one scrolling column: greeting and bell, credentials, two shortcuts,
 * last invoice, favourite directory entries, the plan button, menu buttons and banners. On mount
 * it asks homeCubit to load the member, and the header follows that cubit's states.
 * credentialsCubit feeds both the credentials list and the plan button, so the two work from one
 * source. Navigation leaves through the callbacks in props, while phone calls, invoice documents
 * and plan files go through one shared helper to urlLauncher.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import type { ServiceBus } from '@/core/abstractions/ServiceBus';
import type { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { settings } from '@/core/settings';
import { CubitBuilder } from '@/core/state/CubitViews';
import { HealthPlanUtils } from '@/core/utils/HealthPlanUtils';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButtonWithIcon } from '@/core/widgets/CustomFlatButtonWithIcon';
import { CustomOutlinedButton } from '@/core/widgets/CustomOutlinedButton';
import { CustomPillBadge } from '@/core/widgets/CustomPillBadge';
import type { OnMedicalDirectoryMap } from '@/core/widgets/MedicalDirectoryWidget';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { BannerEntity } from '../domain/BannerEntity';
import type { CredentialsCubit } from './CredentialsCubit';
import { CredentialsList } from './CredentialsList';
import { Loaded as CredentialsLoaded, type CredentialsState } from './CredentialsState';
import type { FavMedicalDirectoryCubit } from './FavMedicalDirectoryCubit';
import { FavMedicalDirectoryList } from './FavMedicalDirectoryList';
import type { HomeCubit } from './HomeCubit';
import { HomeLoaded, type HomeState } from './HomeState';
import { HomeBanners } from './HomeBanners';
import { LastInvoiceComponent } from './LastInvoiceComponent';
import type { NotificationsCubit } from './NotificationsCubit';
import { NotificationsIconWidget } from './NotificationsIconWidget';
import { callAddress } from '@/core/utils/PhoneAddresses';
import { Heading } from '@/core/widgets/Heading';

/**
 * Ways out of the home page, supplied by the owner so that nothing here depends on a router.
 * onWebPage and onMyPregnancy are also dependencies of the memoized banners, so a stable identity
 * between renders pays off for them.
 */
export interface HomeCallbacks {
  /**
   * Receives the plan of the first credential, the same text the plan button shows as its tag.
   */
  onPlanDetail: (planId: string) => void;
  onMedicalDirectoryMenu: () => void;
  /** The web address of a plan's file, when it has one. */
  getPlanFileUrl: (planId: string) => Promise<string | undefined>;
  onMyPregnancy: () => void;
  onForms: () => void;
  onCredentials: () => void;
  onNotifications: () => void;
  onInvoices: () => void;
  onMedicalDirectoryFavorites: () => void;
  onAffiliateToken: (documentNumber: string) => void;
  onMedicalDirectoryItemMap: OnMedicalDirectoryMap;
  /** The in-app web page under a title. */
  onWebPage: (title: string, url: string) => void;
}

/**
 * The owner creates the cubits and services and should hand over the same instances on each
 * render: a new homeCubit would make the effect below load the member again.
 */
interface Props extends HomeCallbacks {
  homeCubit: HomeCubit;
  favMedicalDirectoryCubit: FavMedicalDirectoryCubit;
  credentialsCubit: CredentialsCubit;
  notificationsCubit: NotificationsCubit;
  serviceBus: ServiceBus;
  urlLauncher: UrlLauncher;
  pictures: CredentialPictureService;
}

export function HomeComponent(props: Props) {
  // Taken out of props so the hooks can depend on the single values; props itself is a new object
  // whenever the owner renders.
  const { homeCubit, credentialsCubit, urlLauncher, onWebPage, onMyPregnancy } = props;

  // The promise is dropped because the outcome comes back as a state of the cubit. Mounting again
  // with the same cubit emits HomeLoading first, so an earlier greeting is cleared until storage
  // answers.
  useEffect(() => {
    void homeCubit.loadHome();
  }, [homeCubit]);

  // HomeBanners gets the same array until one of the two callbacks changes identity; an inline
  // arrow from the owner would rebuild the three banners each time it renders. settings is a
  // module import, neither prop nor state, so it is not listed as a dependency.
  const banners = useMemo(
    () => [
      new BannerEntity(
        'Beneficios',
        settings.benefitsBannerImageUrl,
        'fitHeight',
        'card-account-details-outline',
        () => onWebPage('Beneficios', settings.benefitsPageUrl),
      ),
      new BannerEntity(
        'Asistencia al viajero',
        settings.travelAssistanceBannerImageUrl,
        'fitHeightRight',
        'doctor',
        () => onWebPage('Asistencia al viajero', settings.travelAssistancePageUrl),
      ),
      new BannerEntity(
        'Mi embarazo',
        settings.pregnancyBannerImageUrl,
        'fitWidth',
        'human-pregnant',
        onMyPregnancy,
      ),
    ],
    [onWebPage, onMyPregnancy],
  );

  // Drops the launcher's result, which lets one helper serve as the invoice section's document
  // callback and also open phone addresses and plan files.
  const open = (url: string) => void urlLauncher.open(url);

  // The row keeps its height while the member loads, so the page below does not move.
  const header = (state: HomeState) => (
    <View style={styles.header}>
      {state instanceof HomeLoaded ? (
        <>
          <Heading level={1} style={styles.greeting}>
            Hola, {state.user.firstName}
          </Heading>
          <NotificationsIconWidget
            cubit={props.notificationsCubit}
            serviceBus={props.serviceBus}
            onPress={props.onNotifications}
          />
        </>
      ) : null}
    </View>
  );

  // Builds the plan button from the credentials state. Only the first credential counts: with
  // plans "A" and "B" in that order the tag reads "A", and both the press and the download use
  // "A".
  const myPlan = (state: CredentialsState) => {
    // The optional chaining covers a loaded but empty list, which gives undefined just like a
    // state that is not loaded.
    const plan = state instanceof CredentialsLoaded ? state.credentials[0]?.plan : undefined;
    // Without a plan the button still holds its place on the page, but has no tag or download icon
    // and its press does nothing.
    if (plan === undefined) {
      return (
        <CustomOutlinedButton
          title="Mi Plan"
          leadingIcon="clipboard-text-outline"
          onPress={() => {}}
        />
      );
    }
    return (
      <CustomOutlinedButton
        title="Mi Plan"
        leadingIcon="clipboard-text-outline"
        onPress={() => props.onPlanDetail(plan)}
        showTag
        tagText={plan}
        tagColor={HealthPlanUtils.colorFromPlanId(plan)}
        trailingIcon={<AppIcon glyph="download" size={24} color={themeColors.primary} />}
        trailingIconLabel="Descargar plan"
        onTrailingPress={() => {
          // The file's address is asked for at the press, not while rendering, so showing the page
          // costs no lookup.
          void props.getPlanFileUrl(plan).then((url) => {
            // No address, or an empty one, ends the press without opening anything.
            if (url) open(url);
          });
        }}
      />
    );
  };

  // One element serves both menu buttons; React elements are immutable, so it can appear in two
  // places.
  const forward = <MaterialIcon name="arrow-right" size={16} color={themeColors.primary} />;

  // The header and the plan button are redrawn here through CubitBuilder; the credentials, invoice
  // and favourites sections instead get their cubit or the service bus as props.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CubitBuilder cubit={homeCubit} builder={header} />
      <CustomPillBadge
        icon="account-circle-outline"
        label=" Activo"
        backgroundColor={themeColors.primary}
        labelColor={themeColors.white}
      />
      <View style={styles.gap20}>
        <CredentialsList
          cubit={credentialsCubit}
          pictures={props.pictures}
          onOpenCredentials={props.onCredentials}
          onGenerateToken={props.onAffiliateToken}
        />
      </View>
      <View style={[styles.gap10, styles.shortcuts]}>
        <View style={styles.shortcut}>
          <CustomFlatButtonWithIcon
            label="Médico Virtual"
            outlined
            color={themeColors.virtualDoctor}
            icon={<MaterialIcon name="plus" size={16} color={themeColors.virtualDoctor} />}
            onPress={() => onWebPage('Médico Virtual', settings.virtualDoctorUrl)}
          />
        </View>
        <View style={styles.shortcut}>
          <CustomFlatButtonWithIcon
            label="Urgencias EMI"
            // The highlight orange is too light under white text; its text shade fills instead.
            color={themeColors.highlightText}
            icon={<AppIcon glyph="phone" size={20} color={themeColors.white} />}
            onPress={() => open(callAddress(settings.emergencyPhoneNumber))}
          />
        </View>
      </View>
      <View style={styles.gap20}>
        <LastInvoiceComponent
          serviceBus={props.serviceBus}
          onShowInvoices={props.onInvoices}
          onOpenDocument={open}
        />
      </View>
      <View style={styles.gap8}>
        <FavMedicalDirectoryList
          cubit={props.favMedicalDirectoryCubit}
          serviceBus={props.serviceBus}
          onShowFavorites={props.onMedicalDirectoryFavorites}
          onShowMap={props.onMedicalDirectoryItemMap}
          onCall={(phone) => open(callAddress(phone))}
        />
      </View>
      <View style={styles.gap8}>
        <CubitBuilder cubit={credentialsCubit} builder={myPlan} />
      </View>
      <View style={styles.gap10}>
        <CustomOutlinedButton
          title="Cartilla Médica"
          leadingIcon="stethoscope"
          trailingIcon={forward}
          onPress={props.onMedicalDirectoryMenu}
        />
      </View>
      <View style={styles.gap10}>
        <CustomOutlinedButton
          title="Formularios"
          leadingIcon="clipboard-text-outline"
          trailingIcon={forward}
          onPress={props.onForms}
        />
      </View>
      <View style={styles.gap20}>
        <HomeBanners banners={banners} />
      </View>
    </ScrollView>
  );
}

/**
 * The two shortcuts share their row equally: on a screen 360 wide, 32 of side padding and the gap
 * of 16 leave 312, so each gets 156.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
  // Room at the foot for the floating WhatsApp button.
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 20 + 72 },
  // As tall as the bell button (its icon and padding).
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  greeting: { ...textStyles.headlineLarge, ...poppins('600'), flex: 1 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
  shortcuts: { flexDirection: 'row', gap: 16 },
  shortcut: { flex: 1 },
});
