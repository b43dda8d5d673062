// node-forge's lib/ files carry no typings. The RSA envelope loads only pem, asn1, rsa and util onto
// the shared forge object (about a third of the whole library), so only those members are typed.
declare module 'node-forge/lib/forge' {
  import type { asn1, pem, pki, util } from 'node-forge';

  interface ForgeRsaCore {
    pem: { decode: typeof pem.decode };
    asn1: { fromDer: typeof asn1.fromDer };
    pki: { publicKeyFromAsn1: typeof pki.publicKeyFromAsn1 };
    util: { encodeUtf8: typeof util.encodeUtf8; encode64: typeof util.encode64 };
  }

  const forge: ForgeRsaCore;
  export default forge;
}

declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/util';
