import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { TermsFooter } from '@/account/auth/TermsFooter';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { Button } from '@/ui/Button';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';

export type AuthFrameProps = {
  title: string;
  /** The title's own style in place of the login title style. */
  titleStyle?: TextStyle;
  description?: ReactNode;
  /** The fields, top to bottom. */
  children: ReactNode;
  buttonText: string;
  onSubmit: () => void;
  loading: boolean;
  disabled?: boolean;
  /** The centred line of secondary links under the button. */
  secondary?: ReactNode;
  /** Off while a stroke is drawn on a signature pad. */
  scrollEnabled?: boolean;
};

const local = StyleSheet.create({
  titleBlock: { alignItems: 'center', justifyContent: 'center', flexDirection: 'column', paddingVertical: 10 },
  description: { marginHorizontal: 14 },
  fields: { flexDirection: 'column', gap: 16 },
  secondary: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

/** The frame every sign-in page shares: cover, title, fields, main button, links and the footer. */
export function AuthFrame({
  title,
  titleStyle,
  description,
  children,
  buttonText,
  onSubmit,
  loading,
  disabled,
  secondary,
  scrollEnabled = true,
}: AuthFrameProps) {
  const look = useAuthLook();
  const background = look.bodyBackground ? { backgroundColor: look.bodyBackground } : null;
  return (
    <Main scrollEnabled={scrollEnabled}>
      <CoverWithLogo />
      <View style={look.box}>
        <View style={[local.titleBlock, background]}>
          {titleStyle ? <Text style={titleStyle}>{title}</Text> : <Text cfg="login" title>{title}</Text>}
          {description ? (
            <>
              <WhiteSpace size={8} />
              <View style={local.description}>{description}</View>
            </>
          ) : null}
        </View>
        <View style={[styles.gridContainer, background]}>
          <View style={local.fields}>{children}</View>
          <Button style={look.config?.button} large loading={loading} disabled={disabled} onPress={onSubmit}>
            {buttonText}
          </Button>
          {secondary ? <View style={local.secondary}>{secondary}</View> : null}
          <TermsFooter />
        </View>
      </View>
    </Main>
  );
}
