/*
 * Lays out the home tab and connects its parts to one hook. The hook supplies the state and the
 * handlers for payments, dialogs, banner and messages; the page itself only decides where things
 * go and passes them down. Header presses and service tiles use the router or the language switch
 * directly, without passing through the hook. The scrolling content holds the tiles and cards,
 * while the banner, the payment sheet and the dialogs sit beside it, so they do not scroll with
 * it. Those overlays stay in the tree and are shown or hidden by the values they receive.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GrainSackIcon } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { appTheme, Box, TextV } from '@/components/theme';
import { strings } from '@/core/strings';

import { toggleAppLanguage } from '../languageChange';
import { MoneyIcon } from '../pictures';
import { useRouter } from '../routerContext';
import type { ScreenProps } from '../scenes';
import { HomeCard } from './HomeCard';
import { HomeHeader } from './HomeHeader';
import { PromotionBanner } from './PromotionBanner';
import { QuickPaySheet } from './QuickPaySheet';
import { ServiceTiles } from './ServiceTiles';
import { ForceUpdateDialog, QuickLoginOffer, SessionTimeoutDialog } from './StartupDialogs';
import { useMainPage } from './useMainPage';

/**
 * The theme's raw colours are needed for the plain View styles below; Box and Screen take colour
 * names instead.
 */
const { colors } = appTheme;

/** The home tab: services, the quick zakat payment, zakat al-fitr and the promotion banner. */
export default function MainPage(_props: ScreenProps) {
  // Used here for the drawer, the notifications scene and the tiles. The zakat al-fitr card and
  // the dialogs call handlers from the hook instead.
  const router = useRouter();
  // A null message means the message sheet is closed; the empty text passed in that case is only
  // there because the sheet expects a string. The zakat al-fitr card is left out entirely, not
  // just hidden, while fitrCardShown is false, so a test finds no element for it.
  const home = useMainPage();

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
      <HomeHeader
        onMenu={router.toggleDrawer}
        onLanguage={() => void toggleAppLanguage()}
        onBell={() => router.openScene('notificationsPage')}
      />

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <TextV variant="h3">{strings.OurService}</TextV>
        <ServiceTiles router={router} />
        <HomeCard
          picture={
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
          }
          title={strings.payZakat}
          description={strings.PayZakatDescription}
          marginTop="xl"
          onPress={home.quickPay.show}
          testID="MainPage.payZakat"
        />
        {home.fitrCardShown ? (
          <HomeCard
            picture={
              <View style={styles.fitrSquare}>
                <GrainSackIcon />
              </View>
            }
            title={strings.zakatFitr}
            description={strings.zakatFitrDesc}
            marginTop="xs"
            onPress={home.openFitr}
            testID="MainPage.zakatFitr"
          />
        ) : null}
        <View style={styles.footSpace} />
      </ScrollView>

      <PromotionBanner {...home.banner} />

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

/**
 * The zakat al-fitr square is 56 points wide and high, like the Box behind the payment card's
 * picture, so the texts of the two cards line up. The foot space adds 120 points after the last
 * card, which lets that card scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  fitrSquare: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.FitrTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footSpace: { height: 120 },
});
