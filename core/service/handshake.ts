import type { HeaderList } from './engine';

export interface HandshakeDependencies {
  buildSignedHeaders: () => Promise<HeaderList>;
  /** Whether app information from a handshake is stored. */
  hasAppInfo: () => Promise<boolean>;
  /** The app-information handshake; it stores what it receives, or stores nothing. */
  handshake: () => Promise<void>;
}

/**
 * Signed headers that recover from a failed first handshake: when no app information is stored
 * (the start-up handshake failed, the service was down), a signed call runs the handshake first,
 * once for that call, and then signs. Calls that meet an unfinished handshake wait for it rather
 * than start another. When the handshake brings nothing, signing fails as before and the call is
 * not sent.
 */
export function signedHeadersAfterHandshake(
  deps: HandshakeDependencies,
): () => Promise<HeaderList> {
  let running: Promise<void> | null = null;
  const handshakeOnce = () => {
    running ??= deps.handshake().finally(() => {
      running = null;
    });
    return running;
  };
  return async () => {
    if (!(await deps.hasAppInfo())) {
      try {
        await handshakeOnce();
      } catch {
        // The signing below reports the missing app information.
      }
    }
    return deps.buildSignedHeaders();
  };
}
