/*
 * Shows a URL under the title given in the route params, and intercepts the app's back while the
 * framed page has history of its own.
 */
import { useEffect, useLayoutEffect } from 'react';
import { pathFor } from '@/app/navigation/addresses';
import type { ScreenProps } from '@/app/navigation/routes';
import {
  backOutOfFramedPage,
  framedPageHasHistory,
  historyLength,
} from '@/core/integrations/FramedPageHistory';
import { WebviewComponent } from '@/webview/presentation/WebviewComponent';

export function WebviewPage({ navigation, route }: ScreenProps<'webview'>) {
  const { title, url } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The app's back steps over the framed page's own history first (on the web).
  useEffect(() => {
    // Measured as the page opens, so that later growth of the history can be told from entries
    // that were already there.
    const mark = historyLength();
    const path = pathFor({ name: 'webview', params: route.params });
    // Dispatching the held action again fires `beforeRemove` again; this flag lets that second
    // pass through instead of stopping it.
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving || event.data.action.type !== 'GO_BACK') return;
      if (!framedPageHasHistory(mark, path)) return;
      leaving = true;
      event.preventDefault();
      void backOutOfFramedPage().then((followed) => {
        // Runs only when the framed page did not take the step back; the original action then
        // removes the screen.
        if (!followed) navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, route.params]);

  return <WebviewComponent title={title} url={url} />;
}
