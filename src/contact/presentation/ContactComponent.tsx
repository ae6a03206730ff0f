/*
 * Builds the contact screen: LoadedListScreen receives the cubit and the state classes to tell
 * apart, and for a loaded state the company comes first, then a heading and one card per branch.
 * The child widgets only report taps with a text from the data; the handlers here turn it into an
 * address where needed and pass it to the launcher.
 */
import { StyleSheet } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { callAddress, whatsappChatAddress } from '@/core/utils/PhoneAddresses';
import { LoadedListScreen } from '@/core/widgets/LoadedListScreen';
import { poppins, themeColors } from '@/core/widgets/theme';
import { BranchWidget } from './BranchWidget';
import type { ContactCubit } from './ContactCubit';
import { ContactFailed, Loaded, Loading } from './ContactState';
import { OrganizationWidget } from './OrganizationWidget';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  cubit: ContactCubit;
  urlLauncher: UrlLauncher;
}

export function ContactComponent({ cubit, urlLauncher }: Props) {
  const call = (phoneNumber: string) => void urlLauncher.open(callAddress(phoneNumber));
  // The number arrives with the spaces it is shown with, and the address helper removes them.
  const chat = (whatsapp: string) => void urlLauncher.open(whatsappChatAddress(whatsapp));
  // The launcher opens web addresses only; anything else in the file is ignored.
  const openLink = (url: string) => void urlLauncher.open(url);

  // Branch has no id, so the cards are keyed by index. That suits a list that is replaced as a
  // whole and cards that keep no state of their own.
  return (
    <LoadedListScreen
      cubit={cubit}
      states={{ loading: Loading, loaded: Loaded, failed: ContactFailed }}
      errorMessage="Ocurrió un error al cargar los teléfonos"
    >
      {(state) => (
        <>
          <OrganizationWidget
            organization={state.organization}
            onCall={call}
            onWhatsapp={chat}
            onOpenLink={openLink}
          />
          <Heading level={2} style={styles.heading}>
            Sucursales
          </Heading>
          {state.branches.map((branch, index) => (
            <BranchWidget key={index} branch={branch} onCall={call} />
          ))}
        </>
      )}
    </LoadedListScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...poppins('700'),
    fontSize: 18,
    color: themeColors.secondaryHeader,
    marginTop: 8,
    marginBottom: 12,
  },
});
