import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { useToastOutlet } from './toast/layers';
import { typefaces } from './typefaces';

/**
 * The one-line toast: a short strip at the top of the screen with one or two lines of text,
 * coloured by its type, that hides itself after four seconds or on a tap. Any screen shows it
 * with `showOneLineToast` (from '@/components/OneLineToast'); the root component mounts its one
 * host above the navigator, and it is drawn above the top open modal, if any.
 */
export type OneLineToastType = 'success' | 'error' | 'info';

export interface OneLineToast {
  type: OneLineToastType;
  text1: string;
  text2?: string;
}

export const ONE_LINE_TOAST_MS = 4000;

const accents: Record<OneLineToastType, string> = {
  success: colors.Success,
  error: colors.Error,
  info: colors.Secondary_500,
};

let present: ((toast: OneLineToast | null) => void) | null = null;

/** Shows a toast in place of the one on screen; does nothing while no host is mounted. */
export function showOneLineToast(toast: OneLineToast): void {
  present?.(toast);
}

export function OneLineToastHost() {
  const [toast, setToast] = useState<OneLineToast | null>(null);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    present = setToast;
    return () => {
      if (present === setToast) present = null;
    };
  }, []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), ONE_LINE_TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return useToastOutlet(
    'oneLine',
    toast ? (
      <View pointerEvents="box-none" style={[styles.layer, { top: top + 8 }]}>
        <Pressable
          accessibilityRole="alert"
          onPress={() => setToast(null)}
          style={[styles.strip, { borderStartColor: accents[toast.type] }]}
          testID={`oneLineToast-${toast.type}`}
        >
          <Text style={styles.text1} numberOfLines={1}>
            {toast.text1}
          </Text>
          {toast.text2 ? (
            <Text style={styles.text2} numberOfLines={2}>
              {toast.text2}
            </Text>
          ) : null}
        </Pressable>
      </View>
    ) : null,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  strip: {
    width: '90%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderStartWidth: 5,
    backgroundColor: colors.White,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  text1: { fontFamily: typefaces.bold, fontSize: 14, color: colors.Gray_950 },
  text2: { fontFamily: typefaces.regular, fontSize: 12, color: colors.Gray_700 },
});
