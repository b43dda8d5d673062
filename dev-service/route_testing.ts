// Unit tests of the stand-in's routes: a fresh session and a way to call its handlers.
import forge from 'node-forge';
import { devPrivateKeyPem } from './dev_key.ts';
import { allRoutes } from './routes/index.ts';
import { stateFor } from './state.ts';
import type { DevReply, DevRequest } from './types.ts';

let session = 0;

export interface EnvelopeBody {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

/** A fresh stand-in session and a way to call its routes by "METHOD /path". */
export function service(name = 'route-test') {
  const state = stateFor(`${name}-${++session}`);
  const call = async (key: string, query: Record<string, string>, token?: string) => {
    const [method, path] = key.split(' ');
    const req: DevRequest = { method, path, query, headers: token ? { token } : {}, body: undefined, state };
    const reply: DevReply = await allRoutes[key](req);
    return reply.body as EnvelopeBody;
  };
  return { state, call };
}

/** The app's "rsaEncryption" envelope, under the public half of the stand-in's key. */
export function sealed(map: Record<string, string>): { rsaEncryption: string } {
  const privateKey = forge.pki.privateKeyFromPem(devPrivateKeyPem);
  const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  const bytes = publicKey.encrypt(forge.util.encodeUtf8(JSON.stringify(map)), 'RSAES-PKCS1-V1_5');
  return { rsaEncryption: forge.util.encode64(bytes) };
}
