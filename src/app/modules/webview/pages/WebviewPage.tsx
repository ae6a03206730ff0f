import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/app/navigation/routes';
import { WebviewComponent } from '@/webview/presentation/WebviewComponent';

export function WebviewPage({ navigation, route }: ScreenProps<'webview'>) {
  const { title, url } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <WebviewComponent title={title} url={url} />;
}
