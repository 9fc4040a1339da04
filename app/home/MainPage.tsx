import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { IconButton } from '@/components/IconButton';
import {
  ArabicIcon,
  BellIcon,
  BookIcon,
  BranchingArrowsIcon,
  BuildingIcon,
  CalculatorIcon,
  CircleArrowIcon,
  CircleArrowOutlineIcon,
  GrainSackIcon,
  LanguageIcon,
  MenuIcon,
} from '@/components/icons';
import { Screen } from '@/components/Screen';
import { appTheme, Box, type ColorName, TextV } from '@/components/theme';
import { byLanguage } from '@/core/language';
import { type StringKey, strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { toggleAppLanguage } from '../languageChange';
import { LeaderboardPlaceholder, MoneyIcon } from '../pictures';
import { type OpenableSceneKey, openScene, toggleDrawer } from '../router';
import type { ScreenProps } from '../scenes';
import { QuickPaySheet } from './QuickPaySheet';
import { ForceUpdateDialog, QuickLoginOffer, SessionTimeoutDialog } from './StartupDialogs';
import { useMainPage } from './useMainPage';

const { colors } = appTheme;

interface Tile {
  id: string;
  title: StringKey;
  Picture: ComponentType<SvgProps>;
  opens: OpenableSceneKey;
}

const tiles: readonly Tile[] = [
  { id: '1', title: 'ZakatCalculator', Picture: CalculatorIcon, opens: 'calculatorPage' },
  { id: '2', title: 'CompaniesServices', Picture: BuildingIcon, opens: 'companyServicesPage' },
  { id: '4', title: 'Fatawy', Picture: BookIcon, opens: 'fatawaZakatPage' },
  { id: '3', title: 'ZakatOutputs', Picture: BranchingArrowsIcon, opens: 'masarefZakatPage' },
];

/** A tile id opens its scene; any other id does nothing. */
export function navigate(id: string): void {
  const tile = tiles.find((t) => t.id === id);
  if (tile) openScene(tile.opens);
}

/** The home tab: services, the quick zakat payment, zakat al-fitr and the promotion banner. */
export default function MainPage(_props: ScreenProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const rtl = layoutDirection.isRTL();

  const home = useMainPage();

  const tileWidth = (width - 56) / 2;

  return (
    <Screen
      testID="MainPage"
      background="White"
      messageSheet={{
        visible: home.message !== null,
        message: home.message ?? '',
        onClose: home.closeMessage,
        testID: 'MainPage.messageSheet',
      }}
      busy={home.busy}
    >
      <StatusBar style="dark" />
      <View style={[styles.header, { marginTop: top }]}>
        <IconButton
          label="menu"
          onPress={toggleDrawer}
          style={styles.headerButton}
          testID="MainPage.menu"
        >
          <MenuIcon color={colors.Gray_950} />
        </IconButton>
        <View style={styles.headerTitle} />
        {/* Named in the other language, by the name that language has for itself. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rtl ? 'English' : 'العربية'}
          onPress={() => void toggleAppLanguage()}
          style={styles.headerButton}
          testID="MainPage.language"
        >
          {rtl ? <LanguageIcon color={colors.Gray_950} /> : <ArabicIcon color={colors.Gray_950} />}
        </Pressable>
        <IconButton
          label="notifications"
          onPress={() => openScene('notificationsPage')}
          style={styles.headerButton}
          testID="MainPage.bell"
        >
          <BellIcon />
        </IconButton>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <TextV variant="h3">{strings.OurService}</TextV>
        <View style={styles.tiles}>
          {tiles.map(({ id, title, Picture }, index) => {
            const first = index === 0;
            return (
              <Pressable
                key={id}
                accessibilityRole="button"
                onPress={() => navigate(id)}
                style={{ width: tileWidth }}
                testID={`MainPage.tile.${id}`}
              >
                <Box
                  height={160}
                  borderRadius="xm"
                  padding="m"
                  justifyContent="space-between"
                  backgroundColor={first ? 'WhiteTextBand' : 'Secondary_50'}
                  style={styles.tile}
                >
                  <View style={styles.tilePicture}>
                    <Picture />
                  </View>
                  <View style={styles.tileFoot}>
                    <TextV
                      variant="h6"
                      color={(first ? 'White' : 'Gray_950') as ColorName}
                      style={styles.tileTitle}
                    >
                      {strings[title]}
                    </TextV>
                    {/* The arrow points left, onwards in Arabic; turned round in English. */}
                    <CircleArrowIcon flipsInLTR />
                  </View>
                </Box>
              </Pressable>
            );
          })}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={home.quickPay.show}
          testID="MainPage.payZakat"
        >
          <Box
            marginTop="xl"
            borderWidth={1}
            borderColor="Gray_50"
            borderRadius="xm"
            padding="m"
            flexDirection="row"
            alignItems="center"
          >
            <Box
              width={56}
              height={56}
              borderRadius="m"
              backgroundColor="Primary_50"
              alignItems="center"
              justifyContent="center"
            >
              <MoneyIcon width={32} height={32} />
            </Box>
            <View style={styles.cardTexts}>
              <TextV variant="h6">{strings.payZakat}</TextV>
              <TextV variant="small">{strings.PayZakatDescription}</TextV>
            </View>
            <CircleArrowOutlineIcon flipsInLTR />
          </Box>
        </Pressable>

        {home.fitrCardShown ? (
          <Pressable accessibilityRole="button" onPress={home.openFitr} testID="MainPage.zakatFitr">
            <Box
              marginTop="xs"
              borderWidth={1}
              borderColor="Gray_50"
              borderRadius="xm"
              padding="m"
              flexDirection="row"
              alignItems="center"
            >
              <View style={styles.fitrSquare}>
                <GrainSackIcon />
              </View>
              <View style={styles.cardTexts}>
                <TextV variant="h6">{strings.zakatFitr}</TextV>
                <TextV variant="small">{strings.zakatFitrDesc}</TextV>
              </View>
              <CircleArrowOutlineIcon flipsInLTR />
            </Box>
          </Pressable>
        ) : null}
        <View style={styles.footSpace} />
      </ScrollView>

      {home.banner.image ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={byLanguage('إعلان أمانور', 'Amanor promotion')}
          onPress={home.banner.open}
          style={styles.banner}
          testID="MainPage.banner"
        >
          {home.banner.loaded ? null : <LeaderboardPlaceholder style={StyleSheet.absoluteFill} />}
          <Image
            source={{ uri: home.banner.image }}
            style={styles.bannerImage}
            onLoad={home.banner.markLoaded}
          />
        </Pressable>
      ) : null}

      <QuickPaySheet
        visible={home.quickPay.open}
        heldAmount={home.quickPay.heldAmount}
        avoidKeyboard={home.quickPay.avoidKeyboard}
        onChangeAmount={home.quickPay.type}
        onPayNow={home.quickPay.payNow}
        onAddToBasket={home.quickPay.addToBasket}
        onClose={home.quickPay.close}
      />
      <ForceUpdateDialog visible={home.forceUpdateOpen} onUpdate={home.openStore} />
      <QuickLoginOffer
        button={home.quickLoginOffer.button}
        onActivate={home.quickLoginOffer.activate}
        onCancel={home.quickLoginOffer.decline}
        onDismiss={home.quickLoginOffer.dismiss}
      />
      <SessionTimeoutDialog
        visible={home.sessionTimeout.open}
        onDismiss={home.sessionTimeout.dismiss}
        onDone={home.sessionTimeout.login}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    paddingHorizontal: 8,
  },
  headerButton: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
    marginTop: 16,
  },
  tile: { borderRadius: 20 },
  tilePicture: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileFoot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tileTitle: { flex: 1, marginEnd: 8 },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  fitrSquare: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.FitrTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footSpace: { height: 120 },
  banner: { alignSelf: 'center', width: 320, height: 50, margin: 15 },
  bannerImage: { width: 320, height: 50 },
});
