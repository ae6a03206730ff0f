import { useMemo } from 'react';
import { HomePage } from '@/app/modules/home/pages/HomePage';
import { InvoicesPage } from '@/app/modules/invoices/pages/InvoicesPage';
import { MedicalDirectoryMenuPage } from '@/app/modules/medical_directory/pages/MedicalDirectoryMenuPage';
import { MoreOptionsPage } from '@/app/modules/more_options/pages/MoreOptionsPage';
import { mainTabs } from '@/app/navigation/addresses';
import type { ScreenProps } from '@/app/navigation/routes';
import { MainPage } from './pages/MainPage';

/** Route "home": the main page with its four tab pages. */
export function MainRoute({ navigation, route }: ScreenProps<'home'>) {
  // The selected tab lives in the route, so the address names it ("/facturas").
  const selectedIndex = Math.max(0, mainTabs.indexOf(route.params?.tab ?? 'inicio'));
  const selectTab = (index: number) => navigation.setParams({ tab: mainTabs[index] ?? 'inicio' });
  // The same elements on every switch, so a switch redraws the bar and not the four pages.
  const tabs = useMemo(
    () =>
      [
        <HomePage key="home" />,
        <MedicalDirectoryMenuPage key="directory" />,
        <InvoicesPage key="invoices" />,
        <MoreOptionsPage key="more" />,
      ] as const,
    [],
  );
  return <MainPage selectedIndex={selectedIndex} onTabSelected={selectTab} tabs={tabs} />;
}
