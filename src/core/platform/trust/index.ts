import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

const PEM_HEADER = '-----BEGIN CERTIFICATE-----';

/**
 * Android trusts the extra root next to the system roots through the network
 * security config written at prebuild (plugins/with-extra-root-certificate.js),
 * which covers every HTTPS client of the app. What is left for start-up is to
 * make sure the bundled certificate is there and readable, so a build that
 * lost it stops at start instead of failing its first HTTPS request.
 */
export async function trustRootCertificate(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's way to name a bundled asset
  const [asset] = await Asset.loadAsync(require('@assets/ca/isrgrootx1.pem'));
  if (!asset?.localUri) throw new Error('The root certificate assets/ca/isrgrootx1.pem is not bundled.');
  const pem = await new File(asset.localUri).text();
  if (!pem.includes(PEM_HEADER)) throw new Error('assets/ca/isrgrootx1.pem is not a PEM certificate.');
}
