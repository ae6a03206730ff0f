/*
 * Checks three promises of `MainPage`: tabs stay mounted across switches, a selection held by the
 * route is reported and not changed locally, and listening tabs hear an event that the invoices
 * tab publishes as soon as it is built. Small probe tabs replace the real pages: one records its
 * creation and counts taps, one publishes on the service bus and one listens. The record of
 * creations is shared by the tests and emptied before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { AppStoreService } from '@/core/abstractions/AppStoreService';
import { DevicePreferences } from '@/core/abstractions/DevicePreferences';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { ServiceBusImpl } from '@/core/integrations/ServiceBusImpl';
import { registerFakes } from '@test/fakes';
import { FakeAppStoreService } from '@test/fakes/FakeAppStoreService';
import { FakeDevicePreferences } from '@test/fakes/FakeDevicePreferences';
import { renderWithProviders } from '@test/renderWithProviders';
import { MainPage } from './MainPage';

/**
 * Tab names in the order in which their state was first created; a tab that is unmounted and built
 * again appears twice.
 */
const mounts: string[] = [];

/** A tab page that counts taps, so a kept-alive tab shows its old count. */
function CountingTab({ name }: { name: string }) {
  // The lazy initializer runs when the component mounts and not on later renders, so a push marks
  // a new instance and not a redraw.
  const [count, setCount] = useState(() => {
    mounts.push(name);
    return 0;
  });
  return (
    <Text onPress={() => setCount(count + 1)}>
      {name} {count}
    </Text>
  );
}

beforeEach(() => {
  // Emptied in place, since `CountingTab` pushes to this same array.
  mounts.length = 0;
  const fakes = registerFakes();
  // `MainPage` resolves both services while rendering, to hand them to the upgrade alert, so they
  // have to be registered before the first render.
  fakes.injector.registerFactory(AppStoreService, () => new FakeAppStoreService());
  fakes.injector.registerFactory(DevicePreferences, () => new FakeDevicePreferences());
});

it('builds every tab at once, shows the selected one and keeps the others as they were', async () => {
  renderWithProviders(
    <MainPage
      tabs={[
        <CountingTab key="home" name="inicio" />,
        <CountingTab key="directory" name="cartilla" />,
        <CountingTab key="invoices" name="facturas" />,
        <CountingTab key="more" name="más" />,
      ]}
    />,
  );
  // Lets the page's effect and its transition finish; the three unselected tabs are built in that
  // later batch.
  await act(async () => {});

  // Home is first because it is selected at the start and built alone; the others follow in tab
  // order.
  expect(mounts).toEqual(['inicio', 'cartilla', 'facturas', 'más']);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  // Raises home's count to 1, which would be back at 0 if leaving the tab unmounted it.
  fireEvent.press(screen.getByText('inicio 0'));

  fireEvent.press(screen.getByRole('tab', { name: 'Facturas' }));
  expect(screen.getByRole('tab', { name: 'Facturas' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  expect(screen.getByText('facturas 0')).toBeVisible();
  // The plain query skips elements hidden from accessibility. Finding nothing here, and a match
  // once hidden elements are included, shows that home is out of sight but still mounted with its
  // count.
  expect(screen.queryByText('inicio 1')).toBeNull();
  expect(screen.getByText('inicio 1', { includeHiddenElements: true })).not.toBeVisible();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.getByText('inicio 1')).toBeVisible();
  // Still four after two switches, so no tab was built a second time.
  expect(mounts).toHaveLength(4);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    'Cartilla',
    'Facturas',
    'Más',
  ]);
});

it('shows the tab its route names and reports a tap instead of switching by itself', async () => {
  const selected: number[] = [];
  renderWithProviders(
    <MainPage
      selectedIndex={2}
      onTabSelected={(index) => selected.push(index)}
      tabs={[
        <CountingTab key="home" name="inicio" />,
        <CountingTab key="directory" name="cartilla" />,
        <CountingTab key="invoices" name="facturas" />,
        <CountingTab key="more" name="más" />,
      ]}
    />,
  );
  // Page opened on tab 2, the invoices tab, so all four tabs are built at once; this only lets the
  // remaining effects settle.
  await act(async () => {});

  expect(screen.getByRole('tab', { name: 'Facturas' })).toBeSelected();
  expect(screen.getByText('facturas 0')).toBeVisible();
  fireEvent.press(screen.getByRole('tab', { name: 'Cartilla' }));
  // The tap reports index 1, but the `selectedIndex` prop stays 2, so "Facturas" must remain
  // selected until the owner passes another value.
  expect(selected).toEqual([1]);
  expect(screen.getByRole('tab', { name: 'Facturas' })).toBeSelected();
});

describe('tabs listening to the invoices tab', () => {
  const loaded = ServiceBusEvent.invoicesLoadedEvent;

  /** A load that comes back at once: published as soon as the tab is built. */
  function PublishingTab({ bus }: { bus: ServiceBusImpl }) {
    // A passive effect runs after the layout effects of the same commit, so listeners built
    // together with this tab are subscribed before 3 is published.
    useEffect(() => bus.publish(3, loaded), [bus]);
    return <Text>facturas</Text>;
  }

  function ListeningTab({ bus, name }: { bus: ServiceBusImpl; name: string }) {
    // "none" stays on screen if the event is missed, so a lost delivery shows up as a failed text
    // match.
    const [count, setCount] = useState<unknown>('none');
    // Subscribed when built, before any effect of the same build.
    useLayoutEffect(() => {
      const subscriber = { onEventPublished: (payload: unknown) => setCount(payload) };
      bus.subscribe(loaded, subscriber);
      // The cleanup passes the same object that was subscribed, which is why it is kept in a
      // variable.
      return () => bus.unsubscribe(loaded, subscriber);
    }, [bus]);
    return (
      <Text>
        {name} {String(count)}
      </Text>
    );
  }

  // The opening tab changes the build order, so each one is tried. On 2 all the tabs are built at
  // once; on 0, 1 or 3 that tab is built first and the rest follow in one batch. In both orders
  // the listeners at 0 and 3 must be subscribed before the invoices tab publishes.
  it.each([
    ['home', 0],
    ['the directory', 1],
    ['the invoices', 2],
    ['more options', 3],
  ])('hear its load when the page opens on %s', async (_tab, selectedIndex) => {
    // A new bus for each case, so no subscriber of an earlier case is on it.
    const bus = new ServiceBusImpl();
    renderWithProviders(
      <MainPage
        selectedIndex={selectedIndex}
        tabs={[
          <ListeningTab key="home" bus={bus} name="inicio" />,
          <CountingTab key="directory" name="cartilla" />,
          <PublishingTab key="invoices" bus={bus} />,
          <ListeningTab key="more" bus={bus} name="más" />,
        ]}
      />,
    );
    await act(async () => {});

    // Hidden elements are included because at most one of the two listeners is in the selected
    // tab; when the page opens on 1 or 2, both are hidden.
    expect(screen.getByText('inicio 3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('más 3', { includeHiddenElements: true })).toBeTruthy();
  });
});
