import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { WebFrame } from '@/ui/web/WebFrame';
import type { RootStackParamList } from '@/core/nav/routes';
import { Text } from '@/ui/Text';

export type BrowserScreenProps = Pick<NativeStackScreenProps<RootStackParamList, 'Browser'>, 'route'>;

/** The root route "Browser": one web page inside the app, under the modal header. */
export function BrowserScreen({ route }: BrowserScreenProps) {
  const url = route.params?.url;
  const noCache = route.params?.noCache;

  useEffect(() => {
    // Addresses may carry the contact key, so only the event is logged.
    console.log('url');
  }, [url]);

  if (!url) return <Text>No URL</Text>;
  return <WebFrame source={url} noCache={noCache} />;
}
