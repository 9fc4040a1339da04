/*
 * Animates a bottom panel that shows the donation total and a pay button suited to the chosen
 * method. The parent owns the payment state and passes it in; the panel keeps just three animated
 * values, for its height, its opacity and the button's entry. The amount decides whether the panel
 * is open, and the method and period decide how tall it is. PayButton picks a button form by type
 * and wallet, and a press in any form ends in the parent's buttonAction.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amountWithCama, appTheme, DonateButton, TextV } from '@/components';
import { animatesNatively } from '@/components/motion';
import { strings } from '@/core/strings';
import { AnimationPlayer, preloadAnimationPlayer } from '@/platform/animationPlayer';
import type { WalletKind } from '@/platform/paymentSheet';

import loadingAnimation from './assets/loading.json';
import { AppleLogo } from './assets/paymentPictures';
import successAnimation from './assets/success.json';
import { GooglePayButton } from './GooglePayButton';
import type { MethodType } from './paymentRules';

const { colors } = appTheme;

export interface DonnationDetailsModalProps {
  /**
   * Zero or less closes the panel, though it stays mounted.
   */
  amount: number;
  /**
   * Undefined counts as not periodic, since the panel compares it with true.
   */
  haveRecurent: boolean | undefined;
  /** True while no method type is selected: no button. */
  withoutButtonAction: boolean;
  /**
   * Null also hides the button, so a button needs both a type here and withoutButtonAction set to
   * false.
   */
  paymentMethodType: MethodType | null;
  /** Google Pay's progress: idle, in progress, done. */
  GooglePayLoading: 0 | 1 | 2;
  /**
   * Read by the general button alone; the Google form follows GooglePayLoading, and the type 2 and
   * Apple forms show no progress.
   */
  requestInProgress: boolean;
  /** The wallet of this device, for the type 4 button. */
  wallet: WalletKind;
  /**
   * Called without the method type, so the parent must already know which method is selected.
   */
  buttonAction: () => void;
}

/** The panel's heights: without and with a method selected, without and with a periodic row. */
export function panelHeight(withoutButtonAction: boolean, periodic: boolean): number {
  // Choosing a method raises a periodic panel from 174 to 236, but a one-time panel just from 150
  // to 154. The content is clipped to this height, so a taller button or larger margin needs these
  // numbers raised too.
  if (periodic) return withoutButtonAction ? 174 : 236;
  return withoutButtonAction ? 150 : 154;
}

/**
 * Shared by the pay buttons drawn here and by the progress box. Google's own button is 44 high, so
 * its slot grows by 4 when the progress box takes its place.
 */
const BUTTON_HEIGHT = 48;

/**
 * One box serves both stages of a Google payment. The done flag switches colours, text, animation
 * and test ids together, so the two stages cannot mix.
 */
function ProgressBox({ done }: { done: boolean }) {
  return (
    <View
      style={[styles.progressBox, { backgroundColor: done ? colors.Success : colors.Black }]}
      testID={done ? 'DonnationDetailsModal.done' : 'DonnationDetailsModal.progress'}
    >
      <TextV variant="bodyMeduim" color={done ? 'Black' : 'White'}>
        {done ? strings.donationDone : strings.Donationprogress}
      </TextV>
      <AnimationPlayer
        source={done ? successAnimation : loadingAnimation}
        size={48}
        testID={
          done ? 'DonnationDetailsModal.successAnimation' : 'DonnationDetailsModal.loadingAnimation'
        }
      />
    </View>
  );
}

/**
 * Chooses the button by elimination, and the order matters: the Google case must come before the
 * general type 4 case, which would otherwise draw the Apple button for it. Types not matched
 * earlier, such as 0, reach the last form.
 */
function PayButton({
  type,
  wallet,
  GooglePayLoading,
  requestInProgress,
  onPress,
}: {
  type: MethodType;
  wallet: WalletKind;
  GooglePayLoading: 0 | 1 | 2;
  requestInProgress: boolean;
  onPress: () => void;
}) {
  // The same id is used for every form, so a test finds the pay button whichever method is
  // selected.
  const id = 'DonnationDetailsModal.button';
  if (type === 4 && wallet === 'googlePay') {
    // 0 falls through to Google's button, 1 gives the black box with the loading animation, and 2
    // gives the success box. The outer Pressable carries the spoken label and reports busy for 1
    // alone.
    if (GooglePayLoading !== 0) {
      return (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={
            GooglePayLoading === 2 ? strings.donationDone : strings.Donationprogress
          }
          accessibilityState={{ busy: GooglePayLoading === 1 }}
          testID={id}
        >
          <ProgressBox done={GooglePayLoading === 2} />
        </Pressable>
      );
    }
    return <GooglePayButton onPress={onPress} testID={id} />;
  }
  // Reached for type 4 with a wallet other than googlePay. The logo is a picture, so the label
  // spells out the wallet's name for screen readers.
  if (type === 4) {
    return (
      <Pressable
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.Black }]}
        accessibilityRole="button"
        accessibilityLabel={`${strings.PayWith} ${strings.applePay}`}
        testID={id}
      >
        <TextV variant="title_3_Meduim" color="White">
          {strings.PayWith}
        </TextV>
        <AppleLogo />
      </Pressable>
    );
  }
  if (type === 2) {
    return (
      <DonateButton
        onPress={onPress}
        dimension={{ height: BUTTON_HEIGHT }}
        text={{
          title: strings.DonateNow,
          textVariant: 'title_3_Meduim',
          textStyle: styles.largeLabel,
        }}
        style={styles.fullWidth}
        testID={id}
      />
    );
  }
  // The text and the spoken label switch together with requestInProgress. The animation is
  // positioned absolutely at the end of the button, so its arrival does not push the text off
  // centre.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.Primary }]}
      accessibilityRole="button"
      accessibilityLabel={requestInProgress ? strings.Donationprogress : strings.DonateNow}
      accessibilityState={{ busy: requestInProgress }}
      testID={id}
    >
      <TextV variant="title_3_Meduim" color="White" style={styles.largeLabel}>
        {requestInProgress ? strings.Donationprogress : strings.DonateNow}
      </TextV>
      {requestInProgress ? (
        <View style={styles.buttonEnd}>
          <AnimationPlayer
            source={loadingAnimation}
            size={48}
            testID="DonnationDetailsModal.loadingAnimation"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The panel at the bottom of the payment screen: the total and, once a method is chosen, the
 * button that pays by it, showing the payment's progress.
 */
export function DonnationDetailsModal({
  amount,
  haveRecurent,
  withoutButtonAction,
  paymentMethodType,
  GooglePayLoading,
  requestInProgress,
  wallet,
  buttonAction,
}: DonnationDetailsModalProps) {
  const { width } = useWindowDimensions();
  // Gates both the opening animation and touches: a closed panel lets presses through to the
  // content beneath it.
  const shown = amount > 0;
  const target = panelHeight(withoutButtonAction, haveRecurent === true);
  // The lazy initialiser makes each animated value once and keeps the same object across renders;
  // a new one per render would restart the effects. Starting from 0, the panel rises from the
  // bottom edge when it first opens.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [button] = useState(() => new Animated.Value(0));

  // The progress animation draws the moment a payment starts: its player is fetched while the
  // donor chooses, not in the payment's own time.
  useEffect(() => preloadAnimationPlayer(), []);

  // Runs again when the panel opens or closes and when its target height changes, so an open panel
  // springs from its present height to the new one. Height cannot use the native driver, and
  // opacity sits on the same view, so both run from JavaScript.
  useEffect(() => {
    if (!shown) {
      Animated.parallel([
        Animated.timing(height, { toValue: 0, duration: 250, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]).start();
      // Leaves before the opening animation, which would otherwise take over the same two values
      // and reopen the panel.
      return;
    }
    Animated.parallel([
      Animated.spring(height, { toValue: target, useNativeDriver: false, bounciness: 4 }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [shown, target, height, opacity]);

  // Fades the button in as it moves up 16: at 0.5 it is half opaque and 8 below its place. When
  // the method is cleared the button is unmounted at once, and this run takes the value back to 0
  // for the next entry. Switching directly between methods does not replay it, because the type is
  // not a dependency.
  useEffect(() => {
    Animated.timing(button, {
      toValue: withoutButtonAction ? 0 : 1,
      duration: 220,
      useNativeDriver: animatesNatively,
    }).start();
  }, [withoutButtonAction, button]);

  // The content is 48 narrower than the window and centred, which leaves 24 on either side. The
  // button has its own animated view, so it can use a different driver from the panel.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.panel, { width, height, opacity }]}
      testID="DonnationDetailsModal"
    >
      <View style={[styles.content, { width: width - 48 }]}>
        <View style={styles.totalRow}>
          <TextV variant="title_3_Meduim">{strings.totalDonation}</TextV>
          <TextV variant="title_2_Meduim" color="AccentText" testID="DonnationDetailsModal.total">
            {String(amountWithCama(amount))}
            <TextV variant="bodyLight" color="AccentText">{` ${strings.QAR}`}</TextV>
          </TextV>
        </View>
        {!withoutButtonAction && paymentMethodType !== null ? (
          <Animated.View
            style={[
              styles.buttonSlot,
              {
                opacity: button,
                transform: [
                  { translateY: button.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
                ],
              },
            ]}
          >
            <PayButton
              type={paymentMethodType}
              wallet={wallet}
              GooglePayLoading={GooglePayLoading}
              requestInProgress={requestInProgress}
              onPress={buttonAction}
            />
          </Animated.View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The panel is anchored by start rather than left, so it follows the layout direction. Hidden
 * overflow keeps the total and button from spilling out while the height is still growing.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    overflow: 'hidden',
    backgroundColor: colors.White,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    alignItems: 'center',
    shadowColor: colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
    zIndex: 10,
  },
  content: { paddingTop: 24 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttonSlot: { marginTop: 16 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonEnd: { position: 'absolute', end: 8, top: 0, bottom: 0, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  // Large and bold, so that white on the primary colour reads well enough.
  largeLabel: { fontSize: 19, fontWeight: '700' },
  progressBox: {
    height: BUTTON_HEIGHT,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
