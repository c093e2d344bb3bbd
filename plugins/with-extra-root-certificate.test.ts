/*
 * Checks the bundled certificate and the plugin's exported functions on real files: the PEM is
 * parsed as X.509, and the resources are written to temporary folders and read back as parsed XML,
 * so layout and spacing don't matter. The manifest step runs on a plain object, so no prebuild is
 * needed. Temporary folders are listed as they are made and removed together after the last test.
 */
import { XML } from 'expo/config-plugins';
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plugin from './with-extra-root-certificate';
import { defined } from '../src/core/testing/defined';

const projectRoot = path.resolve(__dirname, '..');
const bundledPem = path.join(projectRoot, 'assets', 'ca', 'isrgrootx1.pem');

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

const made: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'root-cert-plugin-'));
  made.push(dir);
  return dir;
}
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('the bundled root certificate', () => {
  test('is ISRG Root X1, a certificate authority that is still valid', () => {
    const certificate = new X509Certificate(fs.readFileSync(bundledPem));
    expect(certificate.subject).toContain('CN=ISRG Root X1');
    // Equal subject and issuer mark a self-issued certificate, so an intermediate put here by
    // mistake fails.
    expect(certificate.subject).toBe(certificate.issuer);
    expect(certificate.ca).toBe(true);
    // Depends on the clock: this starts to fail once the certificate expires, with no change to
    // the code.
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.now());
  });
});

describe('with-extra-root-certificate', () => {
  async function writtenConfigs() {
    const android = tempDir();
    plugin.writeAndroidResources(projectRoot, android);
    const res = (sourceSet: string) => path.join(android, 'app', 'src', sourceSet, 'res');
    const read = async (sourceSet: string) =>
      (
        (await XML.parseXMLAsync(
          fs.readFileSync(path.join(res(sourceSet), 'xml', 'network_security_config.xml'), 'utf8'),
        )) as { 'network-security-config': XmlNode }
      )['network-security-config'];
    return { res, main: await read('main'), debug: await read('debug') };
  }

  /** Every element of the tree under `node`, with its name, depth first. */
  function elements(node: XmlNode, name = 'network-security-config'): [string, XmlNode][] {
    // The parser keeps attributes under `$` and text under `_`; the other keys are child names,
    // each holding an array. A child with neither attributes nor children is a bare string and is
    // dropped below. A trust-anchors node with two certificates gives one trust-anchors pair, then
    // two certificates pairs.
    const children = Object.entries(node).filter(([key]) => key !== '$' && key !== '_');
    return [
      [name, node],
      ...children.flatMap(([key, value]) =>
        (value as XmlNode[]).flatMap((child) => (typeof child === 'object' ? elements(child, key) : [])),
      ),
    ];
  }

  // Both trust the system roots and the bundled one, and neither the roots a user installed.
  function expectTrustOfTheApp(config: XmlNode) {
    const base = defined((config['base-config'] as XmlNode[])[0], 'a base-config');
    expect(base.$).toEqual({ cleartextTrafficPermitted: 'false' });
    const anchors = defined((base['trust-anchors'] as XmlNode[])[0], 'trust-anchors').certificates as XmlNode[];
    expect(anchors.map((c) => c.$?.src)).toEqual(['system', '@raw/isrgrootx1']);
    // Searches the whole tree, so a user store trusted inside a domain-config would be caught as
    // well.
    const trusted = elements(config).filter(([name]) => name === 'certificates');
    expect(trusted.map(([, c]) => c.$?.src)).not.toContain('user');
  }

  test('puts the certificate in res/raw and a release config that trusts it beside the system roots, with no plain HTTP', async () => {
    const { res, main } = await writtenConfigs();

    expect(fs.readFileSync(path.join(res('main'), 'raw', 'isrgrootx1.pem'))).toEqual(fs.readFileSync(bundledPem));
    expectTrustOfTheApp(main);
    const all = elements(main);
    // Gathers the attribute wherever it is set: a single 'false' shows that no nested element
    // overrides the base.
    expect(all.filter(([, e]) => e.$?.cleartextTrafficPermitted !== undefined).map(([, e]) => e.$)).toEqual([
      { cleartextTrafficPermitted: 'false' },
    ]);
    expect(all.filter(([name]) => name === 'domain-config' || name === 'domain')).toEqual([]);
  });

  test("allows plain HTTP only in the debug build, to a back end on this machine or the emulator's host", async () => {
    const { debug } = await writtenConfigs();

    expectTrustOfTheApp(debug);
    const local = debug['domain-config'] as XmlNode[];
    expect(local).toHaveLength(1);
    const [only] = local;
    expect(only?.$).toEqual({ cleartextTrafficPermitted: 'true' });
    // The includeSubdomains attribute makes each domain an object, so its host name is found under
    // `_`.
    expect((only?.domain as XmlNode[]).map((d) => [d._, d.$?.includeSubdomains])).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
    ]);
    // Without anchors of its own, a domain-config inherits those of base-config, so the local
    // hosts keep the same roots.
    expect(only?.['trust-anchors']).toBeUndefined();
    const permitting = elements(debug).filter(([, e]) => e.$?.cleartextTrafficPermitted === 'true');
    expect(permitting.map(([name]) => name)).toEqual(['domain-config']);
  });

  test('stops the prebuild when the certificate is missing', () => {
    // The first empty folder serves as the project root; it holds no certificate, so the call
    // throws before it writes anything.
    expect(() => plugin.writeAndroidResources(tempDir(), tempDir())).toThrow('assets/ca/isrgrootx1.pem is missing');
  });

  test('points the application at the network security config and keeps its other attributes', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }],
      },
    };
    const result = plugin.setNetworkSecurityConfig(manifest);
    // Compares the whole attribute set, so a lost or altered attribute fails as surely as a
    // missing new one.
    expect(result.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});
