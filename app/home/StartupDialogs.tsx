/*
 * Draws three dialogs over the home page: a forced update, an offer of biometric login and a
 * notice that the session has ended. None of them keeps state; the page shows or hides each
 * through a prop and learns of presses through callbacks, so a dialog stays up until the page
 * changes that prop. They share a transparent modal, a request-close handler that does nothing,
 * cards placed by a share of the window's height, and a sideways shift for right-to-left layouts.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';

import { FaceIcon, FingerIcon } from '@/components/icons';
import { Modal } from '@/components/Modal';
import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

const { colors } = appTheme;

/**
 * Each dialog passes this as `onRequestClose`, which React Native calls for the Android back
 * button. As it does nothing, Back leaves the dialog standing, and the donor has to use what the
 * dialog itself offers.
 */
const ignore = () => undefined;

/** The cards stand 46 points from the left edge while the layout is right-to-left. */
function shifted() {
  // In a right-to-left layout the end edge is the left one.
  return layoutDirection.isRTL() ? styles.rtlShift : null;
}

/**
 * There is no callback for closing, because the dialog has no control that closes it; only the
 * page can take it down, by setting `visible` to false.
 */
export interface ForceUpdateDialogProps {
  visible: boolean;
  onUpdate: () => void;
}

/** Covers the screen and cannot be closed; its button opens the store page and leaves it open. */
export function ForceUpdateDialog({ visible, onUpdate }: ForceUpdateDialogProps) {
  // The card's size and place follow the window, also after a rotation: at 400 by 800 it is 400 *
  // 7 / 8 = 350 wide and starts 800 * 0.35 = 280 from the top.
  const { width, height } = useWindowDimensions();
  // The backdrop is a plain view with no press handler, unlike those of the other two dialogs, so
  // a tap beside the card has no effect. Adding a pressable there would give the donor a way round
  // the update.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={byLanguage('تحديث التطبيق', 'New Version Available')}
    >
      <View style={[styles.backdrop, styles.dark]} testID="forceUpdateDialog">
        <View
          style={[styles.card, { width: (width * 7) / 8, top: height * 0.35 }, shifted()]}
          testID="forceUpdateDialog.card"
        >
          <Text style={styles.boldTitle}>
            {byLanguage('تحديث التطبيق', 'New Version Available')}
          </Text>
          <Text style={styles.regularText}>
            {byLanguage(
              'من فضلك , قم بتحديث التطبيق إلى أخر تحديث للإستفادة من المميزات الجديدة',
              'Please install the last Update of the app to see the new features',
            )}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onUpdate}
            style={styles.cardButton}
            testID="forceUpdateDialog.update"
          >
            <Text style={styles.cardButtonText}>{byLanguage('تحديث الآن', 'Update Now')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One prop says both whether the offer is open and which button it has, so an open offer without a
 * kind of biometry cannot be expressed.
 */
export interface QuickLoginOfferProps {
  /** The button the device's biometry calls for; null while the offer is closed. */
  button: 'face' | 'fingerprint' | null;
  /**
   * Only reports the press; linking the account and closing the offer are left to the page.
   */
  onActivate: () => void;
  /**
   * Kept apart from `onDismiss`, so the page can tell a pressed Cancel from a tap beside the card.
   */
  onCancel: () => void;
  /** A tap on the backdrop: closes the offer and stores nothing. */
  onDismiss: () => void;
}

/** The offer to link this account to the device's biometrics for a quick login. */
export function QuickLoginOffer({ button, onActivate, onCancel, onDismiss }: QuickLoginOfferProps) {
  // Only the top depends on the window here, 800 * 0.17 = 136 on a height of 800. The width comes
  // from the style: 328 points, but at most 92 percent of the parent, so a 340-point window gives
  // 312.8.
  const { height } = useWindowDimensions();
  // False for null too, so a closed offer is handed the fingerprint markup; `visible` is what
  // keeps it off the screen. A third kind of biometry would also fall into the fingerprint branch
  // unless the choices below are extended.
  const face = button === 'face';
  // The pressable backdrop fills the screen and comes before the card, so the card lies above it
  // and receives its own touches. In the reverse order the backdrop would cover the buttons, and
  // each press on them would dismiss the offer.
  return (
    <Modal
      visible={button !== null}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={byLanguage('تفعيل الدخول السريع', 'Enable quick login')}
    >
      <View style={[styles.backdrop, styles.dark]} testID="quickLoginOffer">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          testID="quickLoginOffer.backdrop"
        />
        <View
          style={[styles.offerCard, { top: height * 0.17 }, shifted()]}
          testID="quickLoginOffer.card"
        >
          <Text style={styles.offerTitle}>
            {byLanguage('تفعيل الدخول السريع', 'Enable quick login')}
          </Text>
          <Text style={styles.offerText}>
            {byLanguage(
              'تقدم أمانور خدمة الدخول السريع للمتبرع وذلك لتسهيل عملية الدخول',
              'Amanor provides quick access to the donor to easier entry',
            )}
          </Text>
          <Text style={styles.offerNote}>
            {byLanguage(
              'سيؤدي ربط هذا الحساب باستخدام البيانات البيومترية إلى إزالة رابط الحساب السابق',
              'Linking this account with biometric will remove the previous account link',
            )}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onActivate}
            style={styles.offerButton}
            testID={face ? 'quickLoginOffer.face' : 'quickLoginOffer.fingerprint'}
          >
            {face ? (
              <FaceIcon color={colors.Gray_950} width={28} height={28} />
            ) : (
              <FingerIcon color={colors.Gray_950} width={28} height={28} />
            )}
            <Text style={styles.offerButtonText}>
              {face
                ? byLanguage('تفعيل الدخول بالوجه', 'Activate using face Id')
                : byLanguage('تفعيل بصمة الإصبع', 'Activate using fingerprint')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.cancel}
            testID="quickLoginOffer.cancel"
          >
            <Text style={styles.cancelText}>{byLanguage('إلغاء', 'Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both callbacks mean that the dialog should go away, but only `onDone` leads on to the login, so
 * they can't be merged.
 */
export interface SessionTimeoutDialogProps {
  visible: boolean;
  /** The button: closes the dialog and opens the plain login. */
  onDone: () => void;
  /** A tap on the backdrop closes it and does nothing else. */
  onDismiss: () => void;
}

/** Tells the donor the session has lapsed; the page stays visible around it. */
export function SessionTimeoutDialog({ visible, onDone, onDismiss }: SessionTimeoutDialogProps) {
  // The flings below are raced: the first direction to be recognised cancels the others, so one
  // swipe calls `onDismiss` once. `runOnJS(true)` makes the callback run on the JavaScript thread,
  // which an ordinary function prop needs. The gestures are built anew in each render and so hold
  // the current `onDismiss`.
  const { width, height } = useWindowDimensions();
  // A swipe in any direction closes it, as a tap on the backdrop does.
  const swipe = Gesture.Race(
    ...[Directions.UP, Directions.DOWN, Directions.LEFT, Directions.RIGHT].map((direction) =>
      Gesture.Fling().direction(direction).runOnJS(true).onEnd(onDismiss),
    ),
  );
  // The modal has a gesture root of its own because on Android its content lives in a separate
  // native window, outside the root of the page; without it the swipes would not be recognised.
  // The root needs `flex: 1`, or the backdrop inside would have no height to fill. The `dark`
  // style is left out here, and the card gets a shadow instead to stand out from the page.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={byLanguage('إنتهاء صلاحية الدخول', 'Session Timeout')}
    >
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={swipe}>
          <View style={styles.backdrop} testID="sessionTimeoutDialog">
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={strings.close}
              testID="sessionTimeoutDialog.backdrop"
            />
            <View
              style={[
                styles.card,
                styles.raised,
                { width: (width * 7) / 8, top: height * 0.35 },
                shifted(),
              ]}
              testID="sessionTimeoutDialog.card"
            >
              <Text style={styles.boldTitle}>
                {byLanguage('إنتهاء صلاحية الدخول', 'Session Timeout')}
              </Text>
              <Text style={styles.regularText}>
                {byLanguage(
                  'تم تسجيل خروجك بشكل تلقائي يرجى اعادة تسجيل الدخول',
                  'Session Timeout, Please Login Again',
                )}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={onDone}
                style={styles.cardButton}
                testID="sessionTimeoutDialog.done"
              >
                <Text style={styles.cardButtonText}>{byLanguage('حسناً', 'Done')}</Text>
              </Pressable>
            </View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `card` sets no width, so each dialog using it has to add one, while `offerCard` brings its own.
 * The cards are positioned absolutely and are centred across the screen by the backdrop's
 * `alignItems`; once `rtlShift` sets `end`, that offset decides the horizontal place instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center' },
  rtlShift: { end: 46 },
  dark: { backgroundColor: colors.BackdropDialog },
  card: {
    position: 'absolute',
    height: 210,
    borderRadius: 8,
    backgroundColor: colors.White,
    padding: 20,
    justifyContent: 'space-between',
  },
  raised: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  boldTitle: { fontFamily: typefaces.bold, fontSize: 18, color: colors.Gray_950 },
  regularText: {
    fontFamily: typefaces.regular,
    fontSize: 14,
    color: colors.Gray_800,
  },
  cardButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  cardButtonText: { fontFamily: typefaces.bold, fontSize: 16, color: colors.AccentText },
  offerCard: {
    position: 'absolute',
    width: 328,
    height: 321,
    maxWidth: '92%',
    borderRadius: 12,
    backgroundColor: colors.White,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  offerTitle: {
    fontFamily: typefaces.light,
    fontSize: 20,
    color: colors.Gray_950,
    textAlign: 'center',
  },
  offerText: {
    fontFamily: typefaces.light,
    fontSize: 14,
    color: colors.Gray_800,
    textAlign: 'center',
  },
  offerNote: {
    fontFamily: typefaces.light,
    fontSize: 12,
    color: colors.Gray_600,
    textAlign: 'center',
  },
  offerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.BorderGrey_1,
  },
  offerButtonText: {
    marginStart: 10,
    fontFamily: typefaces.light,
    fontSize: 15,
    color: colors.Gray_950,
    textAlign: 'center',
  },
  cancel: { paddingVertical: 6, paddingHorizontal: 20 },
  cancelText: {
    fontFamily: typefaces.light,
    fontSize: 14,
    color: colors.AccentText,
    textAlign: 'center',
  },
});
