// Only the RSA parts of node-forge: the whole library would be the largest thing in the bundle.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import { config } from '@/config';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// One 2048-bit PKCS #1 v1.5 block holds 256 − 11 bytes.
const RSA_MAX_BYTES = 245;

let rsaKey: ReturnType<typeof forge.pki.publicKeyFromAsn1> | undefined;

function rsaPublicKey(): ReturnType<typeof forge.pki.publicKeyFromAsn1> {
  if (rsaKey === undefined) {
    const [block] = forge.pem.decode(config.rsaPublicKeyPem);
    if (block === undefined) throw new Error('RSA public key is not PEM');
    rsaKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
  }
  return rsaKey;
}

export function encryptRsaParameter(map: Record<string, JsonValue>): string {
  const bytes = forge.util.encodeUtf8(JSON.stringify(map));
  if (bytes.length > RSA_MAX_BYTES) {
    throw new RangeError(`RSA parameter of ${bytes.length} bytes exceeds ${RSA_MAX_BYTES}`);
  }
  return forge.util.encode64(rsaPublicKey().encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
