import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { loadAppFonts } from '@/core/integrations/Fonts';
import { Application } from './application/Application';
import { IoCManager } from './IoCManager';

/** Loads fonts and the box, registers every feature, then shows the app. */
async function startUp(): Promise<void> {
  await loadAppFonts();
  IoCManager.registerDependencies();
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startUp().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <Application /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function main(): void {
  registerRootComponent(Root);
}
