/*
 * Shows the installed version, asked from the given service after the first render and again only
 * if another service instance is passed.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { AppInfoService } from '../abstractions/DeviceServices';
import { textStyles, themeColors } from './theme';

/** "v" and the installed version; just "v" until the service answers. */
export function AppVersionWidget({ appInfoService }: { appInfoService: AppInfoService }) {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    // A failed request is swallowed, so the text simply keeps what it showed.
    appInfoService.getAppVersion().then(
      (answer) => shown && setVersion(answer),
      () => undefined,
    );
    // After unmounting or a change of service, a late answer is ignored.
    return () => {
      shown = false;
    };
  }, [appInfoService]);
  return <Text style={[textStyles.labelSmall, { color: themeColors.hint }]}>v{version}</Text>;
}
