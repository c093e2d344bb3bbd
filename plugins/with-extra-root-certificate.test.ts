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
    expect(certificate.subject).toBe(certificate.issuer);
    expect(certificate.ca).toBe(true);
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.now());
  });
});

describe('with-extra-root-certificate', () => {
  test('puts the certificate in res/raw and a network security config that trusts it beside the system roots', async () => {
    const android = tempDir();
    plugin.writeAndroidResources(projectRoot, android);
    const res = path.join(android, 'app', 'src', 'main', 'res');

    expect(fs.readFileSync(path.join(res, 'raw', 'isrgrootx1.pem'))).toEqual(fs.readFileSync(bundledPem));

    const xml = (await XML.parseXMLAsync(
      fs.readFileSync(path.join(res, 'xml', 'network_security_config.xml'), 'utf8'),
    )) as {
      'network-security-config': { 'base-config': XmlNode[]; 'domain-config': XmlNode[] };
    };
    const config = xml['network-security-config'];
    const base = defined(config['base-config'][0], 'a base-config');
    expect(base.$).toEqual({ cleartextTrafficPermitted: 'false' });
    const anchors = defined((base['trust-anchors'] as XmlNode[])[0], 'trust-anchors').certificates as XmlNode[];
    expect(anchors.map((c) => c.$?.src)).toEqual(['system', '@raw/isrgrootx1']);

    // Plain HTTP only to a back end on this machine or the emulator's host.
    expect(config['domain-config']).toHaveLength(1);
    const local = defined(config['domain-config'][0], 'a domain-config');
    expect(local.$).toEqual({ cleartextTrafficPermitted: 'true' });
    const domains = local.domain as XmlNode[];
    expect(domains.map((d) => [d._, d.$?.includeSubdomains])).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
    ]);
    expect(local['trust-anchors']).toBeUndefined();
  });

  test('stops the prebuild when the certificate is missing', () => {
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
    expect(result.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});
