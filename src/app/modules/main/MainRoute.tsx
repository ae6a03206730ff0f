import { HomePage } from '@/app/modules/home/pages/HomePage';
import { InvoicesPage } from '@/app/modules/invoices/pages/InvoicesPage';
import { MedicalDirectoryMenuPage } from '@/app/modules/medical_directory/pages/MedicalDirectoryMenuPage';
import type { ScreenProps } from '@/app/navigation/routes';
import { MainPage } from './pages/MainPage';

/** Route "home": the main page with its four tab pages. */
export function MainRoute(_props: ScreenProps<'home'>) {
  // The directory menu, invoices and more-options tabs join as their pages arrive.
  return (
    <MainPage
      tabs={[
        <HomePage key="home" />,
        <MedicalDirectoryMenuPage key="directory" />,
        <InvoicesPage key="invoices" />,
        null,
      ]}
    />
  );
}
