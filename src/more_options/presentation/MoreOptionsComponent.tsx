/*
 * Draws the options menu and turns the cubit's states into items, messages and navigation.
 * Mounting starts the load; a Loaded state puts the member's items on top, while the other states
 * leave just the items that need no member. A confirmed sign-out goes to the cubit, and it is the
 * LoggedOut state coming back, not the tap, that opens the sign-in screen. Screens are opened
 * through callbacks in the props, so the component knows no routes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppInfoService } from '@/core/abstractions/DeviceServices';
import type { ServiceBus } from '@/core/abstractions/ServiceBus';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { settings } from '@/core/settings';
import { CubitConsumer } from '@/core/state/CubitViews';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { AppVersionWidget } from '@/core/widgets/AppVersionWidget';
import { CustomTextButton } from '@/core/widgets/CustomTextButton';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import { ItemMenuWidget } from './ItemMenuWidget';
import { ItemPaymentWidget } from './ItemPaymentWidget';
import { isActiveAffiliate, type MoreOptionsCubit } from './MoreOptionsCubit';
import { MoreOptionsFailed, Loaded, LoggedOut, type MoreOptionsState } from './MoreOptionsState';

export interface MoreOptionsComponentProps {
  /**
   * Has to stay the same instance between renders: the load effect depends on it, and a new cubit
   * would load again.
   */
  cubit: MoreOptionsCubit;
  appInfoService: AppInfoService;
  serviceBus: ServiceBus;
  /**
   * This callback and navigateToCoverage get values of the stored affiliate, so they are called
   * only for an active member.
   */
  navigateToMyProfile: (documentNumber: string) => void;
  navigateToCoverage: (planId: string) => void;
  navigateToMyPregnancy: () => void;
  navigateToHealthPlans: () => void;
  navigateToContact: () => void;
  navigateToUsefulPhones: () => void;
  navigateToInvoices: () => void;
  navigateToSignIn: () => void;
  navigateToCredentials: () => void;
  navigateToWebview: (title: string, url: string) => void;
}

/**
 * Some rows give ItemMenuWidget an icon name and others a ready element; this builds the element,
 * with the same size and colour for each.
 */
const menuIcon = (name: 'heart-outline' | 'chat-outline' | 'phone') => (
  <MaterialIcon name={name} size={22} color={themeColors.primary} />
);

export function MoreOptionsComponent(props: MoreOptionsComponentProps) {
  const { cubit, appInfoService, serviceBus } = props;
  const overlays = useOverlays();

  useEffect(() => {
    // The promise can be dropped because load catches a failed read itself and reports it as
    // MoreOptionsFailed.
    void cubit.load();
  }, [cubit]);

  // Messages and navigation belong here and not in the builder, where drawing again could repeat
  // them. Loading and Loaded need no action, so they fall through.
  const listener = (state: MoreOptionsState) => {
    if (state instanceof MoreOptionsFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar la información del usuario', {
        backgroundColor: themeColors.error,
      });
    } else if (state instanceof LoggedOut) {
      // Runs whatever sessionEnded says: a service that does not answer must not hold the member
      // on this screen.
      props.navigateToSignIn();
      // Honest about a sign-out the service did not confirm; the next sign-in replaces it.
      if (!state.sessionEnded) {
        overlays.showSnackBar(
          'No pudimos cerrar la sesión en el servidor: se cerrará cuando vuelvas a ingresar.',
          { backgroundColor: themeColors.error },
        );
      }
    }
  };

  // "Cancelar" has no handler, so it changes nothing in the cubit. "Aceptar" only starts the
  // sign-out; its outcome arrives in the listener as a state.
  const confirmSignOut = () =>
    overlays.showAlert({
      title: '¿Deseas cerrar sesión?',
      content: null,
      actions: [{ label: 'Cancelar' }, { label: 'Aceptar', onPress: () => void cubit.signOut() }],
    });

  // The member's items depend on Loaded alone, so they disappear once signOut emits Loading. The
  // footer is outside that condition, so a device whose user cannot be read can still sign out.
  const builder = (state: MoreOptionsState) => (
    <ScrollView contentContainerStyle={styles.content}>
      {state instanceof Loaded ? <MemberItems affiliate={state.affiliate} {...props} /> : null}
      <ItemPaymentWidget serviceBus={serviceBus} onPress={props.navigateToInvoices} />
      <ItemMenuWidget
        title="Beneficios"
        icon="gift-outline"
        onPress={() => props.navigateToWebview('Beneficios', settings.benefitsPageUrl)}
      />
      <ItemMenuWidget
        title="Asistencia al viajero"
        icon="doctor"
        onPress={() =>
          props.navigateToWebview('Asistencia al viajero', settings.travelAssistancePageUrl)
        }
      />
      <ItemMenuWidget
        title="Mi embarazo"
        icon={menuIcon('heart-outline')}
        onPress={props.navigateToMyPregnancy}
      />
      <ItemMenuWidget
        title="Planes de Salud"
        icon="file-document-outline"
        onPress={props.navigateToHealthPlans}
      />
      <ItemMenuWidget
        title="Contacto"
        icon={menuIcon('chat-outline')}
        onPress={props.navigateToContact}
      />
      <ItemMenuWidget
        title="Teléfonos útiles"
        icon={menuIcon('phone')}
        onPress={props.navigateToUsefulPhones}
      />
      <View style={styles.footer}>
        <CustomTextButton
          label="Cerrar sesión"
          icon={<MaterialIcon name="logout" size={20} color={themeColors.primary} />}
          onPress={confirmSignOut}
        />
        <AppVersionWidget appInfoService={appInfoService} />
      </View>
    </ScrollView>
  );

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

/** The first four items, shown only once the stored member is known. */
function MemberItems({
  affiliate,
  navigateToMyProfile,
  navigateToCoverage,
  navigateToCredentials,
  navigateToInvoices,
}: MoreOptionsComponentProps & { affiliate: AffiliateEntity | undefined }) {
  // A missing affiliate gives false. The checks below still test affiliate too, because a plain
  // boolean does not tell TypeScript that it is defined. With "BAJA DEFINITIVA" the profile row
  // loses its onPress and the coverage row is left out, but the credential and invoice rows stay.
  const active = isActiveAffiliate(affiliate);
  return (
    <>
      <ItemMenuWidget
        title="Mi perfil"
        icon="account-circle-outline"
        badge={
          active
            ? {
                text: 'Afiliado Activo',
                textColor: themeColors.white,
                backgroundColor: themeColors.primary,
              }
            : {
                text: 'Afiliado Inactivo',
                textColor: themeColors.error,
                backgroundColor: themeColors.errorTint,
              }
        }
        onPress={
          active && affiliate ? () => navigateToMyProfile(affiliate.numeroDocumento) : undefined
        }
      />
      <ItemMenuWidget
        title="Credencial"
        icon="card-account-details-outline"
        onPress={navigateToCredentials}
      />
      {active && affiliate ? (
        <ItemMenuWidget
          title="Mi cobertura"
          icon="shield-check-outline"
          onPress={() => navigateToCoverage(affiliate.plan)}
        />
      ) : null}
      <ItemMenuWidget
        title="Factura electrónica"
        icon="receipt-text-outline"
        onPress={navigateToInvoices}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
});
