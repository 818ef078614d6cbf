import { ImageBackground, StyleSheet } from 'react-native';

import { CrewHeader } from '@/crew/nav/CrewHeader';
import { pictures } from '@/crew/pictures';

/** The crew header above every crew tab (not the wallet's header). */
export function Header() {
  return (
    <ImageBackground source={pictures.headerBG} resizeMode="cover" style={local.bg} testID="crew-header">
      <CrewHeader />
    </ImageBackground>
  );
}

const local = StyleSheet.create({
  bg: { width: '100%', height: 110, overflow: 'hidden', paddingTop: 50, paddingBottom: 15, paddingHorizontal: 15 },
});
