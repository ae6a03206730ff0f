/*
 * Connects the phone list cubit to the shared list screen and the presses to the URL launcher. The
 * screen receives the state classes to tell the phases apart, and the rows are built from the
 * organisations of the loaded state.
 */
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { callAddress, whatsappChatAddress } from '@/core/utils/PhoneAddresses';
import { LoadedListScreen } from '@/core/widgets/LoadedListScreen';
import type { UsefulPhonesCubit } from './UsefulPhonesCubit';
import { UsefulPhonesFailed, Loaded, Loading } from './UsefulPhonesState';
import { UsefulPhonesWidget } from './UsefulPhonesWidget';

interface Props {
  cubit: UsefulPhonesCubit;
  urlLauncher: UrlLauncher;
}

export function UsefulPhonesComponent({ cubit, urlLauncher }: Props) {
  // Both handlers discard the launcher's result with void, so the screen does not wait for it or
  // react to it.
  const call = (phoneNumber: string) => void urlLauncher.open(callAddress(phoneNumber));
  const chat = (whatsapp: string) => void urlLauncher.open(whatsappChatAddress(whatsapp));

  // The index serves as key because an Organization carries no id; the mapper checks the id and
  // drops it.
  return (
    <LoadedListScreen
      cubit={cubit}
      states={{ loading: Loading, loaded: Loaded, failed: UsefulPhonesFailed }}
      errorMessage="Ocurrió un error al cargar los teléfonos"
    >
      {(state) =>
        state.organizations.map((organization, index) => (
          <UsefulPhonesWidget
            key={index}
            organization={organization}
            onCall={call}
            onWhatsapp={chat}
          />
        ))
      }
    </LoadedListScreen>
  );
}
