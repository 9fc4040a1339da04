import type { LanguageCode } from '@/core/language';

/** What the start of the router does about the stored language. */
export type BootstrapStep =
  /** Keep the language and direction the app loaded with. */
  | 'keep'
  /** "ar" is stored while the layout is left-to-right: switch to Arabic and restart. */
  | 'switchToArabic'
  /** Nothing stored: store "ar", then switch to Arabic and restart. */
  | 'storeArabicAndSwitch';

/** The bootstrap never forces the left-to-right layout: "en" and unknown values keep the load's. */
export function bootstrapStep(stored: string | null, isRTL: boolean): BootstrapStep {
  if (stored === 'ar' && !isRTL) return 'switchToArabic';
  if (stored === null || stored === '') return 'storeArabicAndSwitch';
  return 'keep';
}

export interface BootstrapDependencies {
  readAppLanguage(): Promise<string | null>;
  storeAppLanguage(code: LanguageCode): Promise<void>;
  isRTL(): boolean;
  forceRTL(rtl: boolean): void;
  setLanguage(code: LanguageCode): void;
  restartApp(): void;
  logError(line: string, error: unknown): void;
}

/** Runs once when the router first mounts. */
export async function runLanguageBootstrap(deps: BootstrapDependencies): Promise<void> {
  try {
    const step = bootstrapStep(await deps.readAppLanguage(), deps.isRTL());
    if (step === 'keep') return;
    if (step === 'storeArabicAndSwitch') await deps.storeAppLanguage('ar');
    deps.forceRTL(true);
    deps.setLanguage('ar');
    deps.restartApp();
  } catch (error) {
    deps.logError('Error loading language:', error);
  }
}
