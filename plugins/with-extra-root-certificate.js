// Prebuild step: bundles assets/ca/isrgrootx1.pem as an Android raw resource and
// makes the app trust it next to the system roots for every HTTPS connection,
// through a network security config. Cleartext stays allowed only for the hosts
// a local back end answers on (the emulator's host alias included).
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const CERTIFICATE_ASSET = path.join('assets', 'ca', 'isrgrootx1.pem');
const RAW_RESOURCE = 'isrgrootx1';
const CONFIG_RESOURCE = 'network_security_config';
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

function networkSecurityConfigXml() {
  const domains = CLEARTEXT_HOSTS.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join(
    '\n',
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
            <certificates src="@raw/${RAW_RESOURCE}" />
        </trust-anchors>
    </base-config>
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
</network-security-config>
`;
}

/** Copies the certificate to res/raw and writes res/xml/network_security_config.xml. */
function writeAndroidResources(projectRoot, platformProjectRoot) {
  const source = path.join(projectRoot, CERTIFICATE_ASSET);
  if (!fs.existsSync(source)) {
    throw new Error(`with-extra-root-certificate: ${CERTIFICATE_ASSET} is missing`);
  }
  const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
  fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
  fs.copyFileSync(source, path.join(res, 'raw', `${RAW_RESOURCE}.pem`));
  fs.writeFileSync(path.join(res, 'xml', `${CONFIG_RESOURCE}.xml`), networkSecurityConfigXml());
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
