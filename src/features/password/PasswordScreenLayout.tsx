/*
 * Frames a form with a blurred picture under a gradient, an animated header and a card that slides
 * up with the form inside. The header's entrance also acts as a trigger: when it ends, it switches
 * on the two floating glyphs. The available text room selects between normal and narrow paddings,
 * and the colours come from the current look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PASSWORD_SCREEN_BACKGROUND_URL } from '@/api';
import BackControl from '@/components/BackControl';
import { HeaderBar } from '@/components/header/HeaderBar';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import Screen from '@/components/Screen';
import { TEXT_ROOM } from '@/constants/layout';
import { SHADES } from '@/constants/palette';
import { lookStyles, useLook } from '@/hooks/useLook';
import { useTextRoom } from '@/hooks/useTextRoom';

import { AccountText } from '@/member/AccountText';
import { Entrance } from '@/member/Entrance';
import { Glyph, type GlyphName } from './Glyph';

/**
 * One shared object, so the image's `source` prop keeps its identity between renders.
 */
const BACKGROUND = { uri: PASSWORD_SCREEN_BACKGROUND_URL };

type PasswordScreenLayoutProps = {
  logo: GlyphName;
  title: string;
  subtitle: string;
  /** Two glyphs that float over the background once the header has entered. */
  decorations: readonly [GlyphName, GlyphName];
  /**
   * Run by the header's back control; where it leads is the screen's decision.
   */
  onBack: () => void;
  /** The form card's content. */
  children: ReactNode;
};

/** The shared frame of the account-recovery and password screens. */
export function PasswordScreenLayout({
  logo,
  title,
  subtitle,
  decorations,
  onBack,
  children,
}: PasswordScreenLayoutProps) {
  // Turns true once and is never reset, so the decorations stay for as long as the layout is
  // mounted.
  const [showDecorations, setShowDecorations] = useState(false);
  // The state setter is stable, so the empty dependency list is correct, and a repeated call would
  // only set true again.
  const handleAnimationEnd = useCallback(() => setShowDecorations(true), []);
  const { account } = useLook();
  const styles = useStyles();
  // Strictly less than: room equal to the threshold keeps the normal paddings. Narrow cuts the
  // content's side padding from 20 to 10 and the card's from 22 to 12, which gives each line of
  // the form 20 more units per side, 40 in all.
  const narrow = useTextRoom() < TEXT_ROOM.roomyCard;

  // In the backdrop the gradient comes after the image because later siblings draw on top. In the
  // style arrays the narrow style comes last so that it overrides, and a false entry is ignored.
  // The inner header entrances start at 300, 500 and 700 ms, while the header itself is still
  // fading in over 1000 ms; the card starts at 900, just before that ends.
  return (
    <Screen
      statusBar="light"
      background={account.screen}
      backdrop={
        <>
          <Image
            source={BACKGROUND}
            blurRadius={4}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
          <LinearGradient
            colors={account.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </>
      }
      keyboard
      scroll
      contentContainerStyle={[styles.content, narrow && styles.narrowContent]}
      scrollIndicator={false}
    >
      <Entrance
        animation="fadeInDown"
        duration={1000}
        onAnimationEnd={handleAnimationEnd}
        style={styles.header}
      >
        <HeaderBar
          style={styles.bar}
          left={<BackControl onPress={onBack} color={account.white} large style={styles.back} />}
        />
        <Entrance animation="bounceIn" duration={1500} delay={300} style={styles.logo}>
          <Glyph glyph={logo} size={44} color={account.white} />
        </Entrance>
        <Entrance animation="fadeIn" duration={1200} delay={500}>
          <HeaderTitle title={title} heading="header" bold titleStyle={styles.title} />
        </Entrance>
        <Entrance animation="fadeIn" duration={1200} delay={700}>
          <AccountText style={styles.subtitle}>{subtitle}</AccountText>
        </Entrance>
        {showDecorations ? <Decorations glyphs={decorations} /> : null}
      </Entrance>
      <Entrance
        animation="slideInUp"
        duration={1000}
        delay={900}
        style={[styles.card, narrow && styles.narrowCard]}
      >
        {children}
      </Entrance>
    </Screen>
  );
}

/**
 * The first glyph sits at the top right, the second at the left. The layer covers the whole header
 * and is drawn last, so without `pointerEvents="none"` it would take the touches meant for the
 * back control. The bounces last 3000 and 2500 ms, so the two glyphs do not keep moving in step.
 */
function Decorations({ glyphs }: { glyphs: readonly [GlyphName, GlyphName] }) {
  const { account } = useLook();
  const styles = useStyles();
  return (
    <View testID="decorations" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Entrance
        animation="bounce"
        duration={3000}
        iterationCount="infinite"
        style={styles.decorationTop}
      >
        <Glyph glyph={glyphs[0]} size={64} color={account.decoration} />
      </Entrance>
      <Entrance
        animation="bounce"
        duration={2500}
        delay={500}
        iterationCount="infinite"
        style={styles.decorationSide}
      >
        <Glyph glyph={glyphs[1]} size={52} color={account.decoration} />
      </Entrance>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen when the form is short and still grow past it to
 * scroll. The circles rely on a radius of half the side, 22 for 44 and 44 for 88, so change both
 * together. `narrowContent` replaces only the horizontal padding; the 32 at the bottom stays.
 */
const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
    narrowContent: { paddingHorizontal: 10 },
    header: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
    // The column centres the logo and the title; the bar holding the back control spans it.
    bar: { alignSelf: 'stretch' },
    back: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: account.backWash,
    },
    logo: {
      width: 88,
      height: 88,
      borderRadius: 44,
      marginTop: 4,
      marginBottom: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: account.logoWash,
      borderWidth: 2,
      borderColor: account.logoRing,
    },
    title: { fontSize: 28, lineHeight: 36, color: account.white, textAlign: 'center' },
    subtitle: {
      fontSize: 15,
      lineHeight: 22,
      color: account.headerText,
      textAlign: 'center',
      marginTop: 8,
      paddingHorizontal: 12,
    },
    card: {
      backgroundColor: account.card,
      borderRadius: 24,
      padding: 22,
      shadowColor: SHADES.shadow,
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.2,
      shadowRadius: 20,
      elevation: 8,
    },
    narrowCard: { padding: 12 },
    // Both beside the logo, in the header, so that they scroll with it and no title or subtitle,
    // however long, reaches them; their bounce lifts them 30 px, still clear of the back control.
    decorationTop: { position: 'absolute', top: 72, right: 4 },
    decorationSide: { position: 'absolute', top: 84, left: -2 },
  }),
);
