/*
 * Draws a consent row whose tick state belongs to the parent: pressing the box hands the opposite
 * value to `setCheckbox`, and the new tick appears once the parent renders again with it. The
 * links beside and below the box leave the tick alone and open a terms page in the in-app web
 * scene through the router. An empty or absent link text leaves that link out, and the two links
 * are decided independently.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type Router, useRouter } from '@/app/routerContext';
import { TextV } from '@/components';
import { languageCode } from '@/core/language';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';

import { CheckBoxRec, CheckOnLight } from './assets/paymentPictures';
import { termsAddress } from './paymentAddresses';

/**
 * `checkbox` and `setCheckbox` form a controlled pair, so a parent that ignores the callback
 * leaves the box as it was.
 */
export interface TermsAndConditionsProps {
  checkbox: boolean;
  setCheckbox: (checked: boolean) => void;
  /** The sentence before the link. */
  text1: string;
  /** The link to the donation terms; no link without it. */
  text2?: string;
  /** A second line linking to the general terms. */
  text3?: string;
}

/**
 * Both links share the scene and title; `terms` alone picks the address. The language is read at
 * the press, not at render.
 */
function openTerms(router: Router, terms: 'donation' | 'general') {
  router.openScene('WebViewInApp', {
    title: strings.termAndCondition,
    url: termsAddress(settings.charityWebAddress, languageCode(), terms),
  });
}

/** The terms row: a tick box, "I agree to the", and the link to the charity's donation terms. */
export function TermsAndConditions({
  checkbox,
  setCheckbox,
  text1,
  text2,
  text3,
}: TermsAndConditionsProps) {
  const router = useRouter();
  // The box's spoken label joins both texts, since the link is a separate pressable outside it.
  return (
    <View style={styles.block} testID="TermsAndConditions">
      <View style={styles.row}>
        <Pressable
          onPress={() => setCheckbox(!checkbox)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: checkbox }}
          aria-checked={checkbox}
          accessibilityLabel={text2 ? `${text1} ${text2}` : text1}
          hitSlop={8}
          testID="TermsAndConditions.box"
        >
          {checkbox ? <CheckOnLight /> : <CheckBoxRec />}
        </Pressable>
        <TextV variant="bodyRegular" color="Black">
          {text1}
        </TextV>
        {text2 ? (
          <Pressable
            onPress={() => openTerms(router, 'donation')}
            accessibilityRole="link"
            testID="TermsAndConditions.link"
          >
            <TextV variant="bodyMeduim" color="Black" textDecorationLine="underline">
              {text2}
            </TextV>
          </Pressable>
        ) : null}
      </View>
      {text3 ? (
        <Pressable
          onPress={() => openTerms(router, 'general')}
          accessibilityRole="link"
          testID="TermsAndConditions.general"
        >
          <TextV variant="bodyMeduim" color="Black" textDecorationLine="underline">
            {text3}
          </TextV>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexWrap` lets a long link text drop below the box instead of overflowing the row.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
