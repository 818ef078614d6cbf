import { plenwiseParagraph } from '@/account/consent/termsTexts';
import { openURL } from '@/core/openURL';
import { Text } from '@/ui/Text';

/** One paragraph with the privacy and terms links inline; they open in the in-app browser tab. */
export function TermsBody1653() {
  return (
    <Text size="sm">
      {plenwiseParagraph.map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={i} size="sm" link onPress={() => void openURL(part.url)}>
            {part.link}
          </Text>
        ),
      )}
    </Text>
  );
}
