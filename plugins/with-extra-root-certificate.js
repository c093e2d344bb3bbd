// Prebuild step: bundles assets/ca/isrgrootx1.pem as an Android raw resource and
// makes the app trust it next to the system roots for every HTTPS connection,
// through a network security config. Release builds allow no plain HTTP at all:
// on a phone, 10.0.2.2 or localhost may be any host of the network it is on.
// The debug build's own copy of the config (Android merges src/debug/res over
// src/main/res, the same file name winning) also allows it to the hosts a local
// back end answers on, the emulator's host alias included.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const CERTIFICATE_ASSET = path.join('assets', 'ca', 'isrgrootx1.pem');
const RAW_RESOURCE = 'isrgrootx1';
const CONFIG_RESOURCE = 'network_security_config';
const DEBUG_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** The config trusting the system roots and the bundled one; plain HTTP only to `cleartextHosts`. */
function networkSecurityConfigXml(cleartextHosts = []) {
  const domains = cleartextHosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`);
  const local =
    domains.length === 0
      ? ''
      : `    <domain-config cleartextTrafficPermitted="true">
${domains.join('\n')}
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
            <certificates src="@raw/${RAW_RESOURCE}" />
        </trust-anchors>
    </base-config>
${local}</network-security-config>
`;
}

/**
 * Copies the certificate to main's res/raw and writes res/xml/network_security_config.xml
 * twice: main's, with no plain HTTP, and debug's, with the local hosts.
 */
function writeAndroidResources(projectRoot, platformProjectRoot) {
  const source = path.join(projectRoot, CERTIFICATE_ASSET);
  if (!fs.existsSync(source)) {
    throw new Error(`with-extra-root-certificate: ${CERTIFICATE_ASSET} is missing`);
  }
  const res = (sourceSet) => path.join(platformProjectRoot, 'app', 'src', sourceSet, 'res');
  fs.mkdirSync(path.join(res('main'), 'raw'), { recursive: true });
  fs.copyFileSync(source, path.join(res('main'), 'raw', `${RAW_RESOURCE}.pem`));
  for (const [sourceSet, hosts] of [
    ['main', []],
    ['debug', DEBUG_CLEARTEXT_HOSTS],
  ]) {
    fs.mkdirSync(path.join(res(sourceSet), 'xml'), { recursive: true });
    fs.writeFileSync(path.join(res(sourceSet), 'xml', `${CONFIG_RESOURCE}.xml`), networkSecurityConfigXml(hosts));
  }
}

/** Points the manifest's application at the network security config. */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
  return manifest;
}

function withExtraRootCertificate(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      writeAndroidResources(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setNetworkSecurityConfig(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withExtraRootCertificate;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.writeAndroidResources = writeAndroidResources;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
