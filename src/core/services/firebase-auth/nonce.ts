import * as ExpoCrypto from 'expo-crypto';

const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else ExpoCrypto.getRandomValues(bytes);
  return bytes;
}

/** 32 characters, each drawn uniformly from a 64-character alphabet by a secure random source. */
export function generateNonce(): string {
  // 256 is a multiple of 64, so the low six bits of a byte are uniform.
  return Array.from(randomBytes(32), (b) => NONCE_ALPHABET[b & 63]).join('');
}

/** The SHA-256 of the text's UTF-8 bytes, in lower-case hex. */
export function sha256ofString(input: string): Promise<string> {
  return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, input, {
    encoding: ExpoCrypto.CryptoEncoding.HEX,
  });
}
