/*
 * Shows the legal links, the consent text and the app version in the colours of the business's
 * configuration. Texts and links come from the store's `app`, with built-in defaults for the EULA
 * link and the consent text. Link presses go through `open`, which builds the handler while
 * drawing and opens the link only on the press.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { defaultConsentText, defaultEulaURL, versionLine } from '@/account/auth/consentText';
import { appVersion, uid } from '@/core/config';
import { openSafeLink } from '@/core/openURL';
import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { Markdown } from '@/ui/Markdown';
import { Text } from '@/ui/Text';
import { getColorSet } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

const local = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 9, textAlign: 'center' },
});

/**
 * Opens a footer link with the system; a link the business did not set opens
 * nothing, and one of another scheme than web, phone, mail or text is refused.
 */
const open = (url: unknown) => () => void openSafeLink(url, { external: true });

/** The consent and version footer under every sign-in page. */
export function TermsFooter() {
  const app = useMainCtx((s) => s.app);
  const navigation = useNavigation();
  const config = useConfig();
  // The login page's own small text wins, then the general small text, with black as the fallback.
  // The link style below follows the same order, ending at the shared link style.
  const text = getColorSet(config?.login?.text?.small ?? config?.text?.small, '#000') as TextStyle;
  const link = getColorSet(config?.login?.text?.link ?? config?.link, styles.link) as TextStyle;
  // A style colour need not be a string in React Native, so anything else becomes black. The
  // version button needs the colour by itself because `local.version` sets only size and
  // alignment.
  const color = typeof text.color === 'string' ? text.color : '#000';

  // The defaults use `||`, so an empty string falls back just like an unset value. The "Terms"
  // link brings its own ", and " and disappears together with it. A tap on the version line does
  // nothing; a long press opens the `Debug` route with the `uid`.
  return (
    <View style={local.column}>
      <Text style={text} center>
        {'By signing up or logging in, you agree to our '}
        <Text style={link} onPress={open(app?.eulaURL || defaultEulaURL)}>
          EULA
        </Text>
        {', '}
        {app?.termsURL ? (
          <>
            <Text style={link} onPress={open(app.termsURL)}>
              Terms
            </Text>
            {', and '}
          </>
        ) : null}
        <Text style={link} onPress={open(app?.privacyURL)}>
          privacy policy
        </Text>
        .
      </Text>
      <Markdown body={app?.consentText || defaultConsentText} style={{ body: text, link }} />
      <WhiteSpace size="xl" />
      <WhiteSpace size="xl" />
      <Button
        plain
        textStyle={[local.version, { color }]}
        onPress={() => undefined}
        onLongPress={() => navigation.navigate('Debug', { uid })}
      >
        {versionLine(appVersion())}
      </Button>
      <WhiteSpace size="md" />
      <WhiteSpace size="md" />
    </View>
  );
}
