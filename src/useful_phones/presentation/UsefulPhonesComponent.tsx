import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { LoadedListScreen } from '@/core/widgets/LoadedListScreen';
import type { UsefulPhonesCubit } from './UsefulPhonesCubit';
import { Error as LoadError, Loaded, Loading } from './UsefulPhonesState';
import { UsefulPhonesWidget } from './UsefulPhonesWidget';

interface Props {
  cubit: UsefulPhonesCubit;
  urlLauncher: UrlLauncher;
}

export function UsefulPhonesComponent({ cubit, urlLauncher }: Props) {
  const call = (phoneNumber: string) => void urlLauncher.open(`tel://${phoneNumber}`);
  const chat = (whatsapp: string) =>
    void urlLauncher.open(`${settings.whatsappChatLinkPrefix}${whatsapp.replace(/\s/g, '')}`);

  return (
    <LoadedListScreen
      cubit={cubit}
      loadingState={Loading}
      loadedState={Loaded}
      errorState={LoadError}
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
