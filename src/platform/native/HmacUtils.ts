/**
 * Digests of texts (UTF-8), as lower-case hexadecimal. Pure JS, so the same code runs on the phone,
 * in Node and in the browser.
 */
import { hmac } from '@noble/hashes/hmac';
import { sha1 as sha1Hash } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export const HmacUtils = {
  async hmacSHA256(message: string, key: string): Promise<string> {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
  },
  async hmacSHA1(message: string, key: string): Promise<string> {
    return bytesToHex(hmac(sha1Hash, utf8ToBytes(key), utf8ToBytes(message)));
  },
  async sha1(text: string): Promise<string> {
    return bytesToHex(sha1Hash(utf8ToBytes(text)));
  },
};
