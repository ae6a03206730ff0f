/*
 * Checks the version text before and after the service answers, using a fake whose promise stays
 * open until the test settles it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppInfoService } from '../abstractions/DeviceServices';
import { AppVersionWidget } from './AppVersionWidget';

class SlowAppInfo extends AppInfoService {
  calls = 0;
  answer: (version: string) => void = () => {};
  getAppVersion() {
    this.calls += 1;
    // Keeping `resolve` in `answer` lets the test choose the moment the version arrives.
    return new Promise<string>((resolve) => (this.answer = resolve));
  }
}

it('reads "v" alone until the version is known, asking once', async () => {
  const appInfo = new SlowAppInfo();
  const view = render(<AppVersionWidget appInfoService={appInfo} />);
  expect(screen.getByText('v')).toBeTruthy();

  await act(async () => appInfo.answer('3.4.0'));
  // The same service instance is passed again, so the effect's dependency is unchanged and no
  // second request goes out.
  view.rerender(<AppVersionWidget appInfoService={appInfo} />);

  expect(screen.getByText('v3.4.0')).toBeTruthy();
  expect(appInfo.calls).toBe(1);
});
